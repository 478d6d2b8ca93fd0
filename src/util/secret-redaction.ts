import { keyedValueRedaction } from './keyed-value-redaction';
import { PASSWORD_KEY, redactPasswords } from './password-redaction';

/**
 * The keys of the session credential: `conncode` of the requests and `ConnectionCode` of the
 * signed-in user, whatever their value; `code` of the user record only with a text value, so
 * that numeric error codes stay readable.
 */
const CONNECTION_CODE_KEY = String.raw`(?:conncode|ConnectionCode)(?![A-Za-z0-9_])`;
const USER_CODE_KEY = String.raw`code(?![A-Za-z0-9_])`;

const redactConnectionCodes = keyedValueRedaction(CONNECTION_CODE_KEY);
const redactUserCodes = keyedValueRedaction(USER_CODE_KEY, true);

const PASSWORD_NAME = new RegExp(`^${PASSWORD_KEY}$`, 'i');
const CONNECTION_CODE_NAME = /^(?:conncode|ConnectionCode)$/i;

/** How deep a value is searched; records and errors nest only a few levels. */
const MAX_DEPTH = 8;

const HIDDEN = '***';

/**
 * Every key above holds one of these, in any case: a text or a field name without them holds no
 * secret, and a reply of thousands of rows is cleared with one quick test per text.
 */
const SECRET_KEY_PART = /code|passw/i;

/** The text with every password and connection-code value replaced by "***". */
export function redactSecrets(text: string): string {
  return SECRET_KEY_PART.test(text) ? redactUserCodes(redactConnectionCodes(redactPasswords(text))) : text;
}

/**
 * A value fit for the console: the value itself when it holds no secret, otherwise a copy of the
 * same class (cycles and hidden fields kept) with every text redacted and the values of password
 * and connection-code fields hidden. The value itself is never changed.
 */
export function withoutSecrets<T>(value: T): T {
  return holdsSecret(value, new Set(), 0) ? (redactedCopy(value, new Map(), 0) as T) : value;
}

function isSecretField(name: string, value: unknown): boolean {
  if (
    typeof value === 'object' ||
    value === undefined ||
    value === null ||
    value === HIDDEN ||
    !SECRET_KEY_PART.test(name)
  ) {
    return false;
  }
  return (
    PASSWORD_NAME.test(name) ||
    CONNECTION_CODE_NAME.test(name) ||
    (name.toLowerCase() === 'code' && typeof value === 'string')
  );
}

function holdsSecret(value: unknown, seen: Set<object>, depth: number): boolean {
  if (typeof value === 'string') {
    return redactSecrets(value) !== value;
  }
  if (typeof value !== 'object' || value === null || seen.has(value) || depth > MAX_DEPTH) {
    return false;
  }
  seen.add(value);
  return Object.getOwnPropertyNames(value).some((name) => {
    const field = Object.getOwnPropertyDescriptor(value, name);
    return (
      field !== undefined &&
      'value' in field &&
      (isSecretField(name, field.value) || holdsSecret(field.value, seen, depth + 1))
    );
  });
}

function redactedCopy(value: unknown, copies: Map<object, object>, depth: number): unknown {
  if (typeof value === 'string') {
    return redactSecrets(value);
  }
  if (typeof value !== 'object' || value === null || depth > MAX_DEPTH) {
    return value;
  }
  const known = copies.get(value);
  if (known) {
    return known;
  }
  const copy: object = Array.isArray(value) ? [] : Object.create(Object.getPrototypeOf(value));
  copies.set(value, copy);
  for (const name of Object.getOwnPropertyNames(value)) {
    const field = Object.getOwnPropertyDescriptor(value, name);
    if (!field || (Array.isArray(value) && name === 'length')) {
      continue;
    }
    if ('value' in field) {
      field.value = isSecretField(name, field.value) ? HIDDEN : redactedCopy(field.value, copies, depth + 1);
    }
    Object.defineProperty(copy, name, { ...field, configurable: true });
  }
  return copy;
}
