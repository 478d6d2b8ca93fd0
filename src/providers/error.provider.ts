import { ErrorHandler, Injectable } from '@angular/core';

import { redactPasswords } from '../util/password-redaction';

/** How deep an error's own values are searched for passwords; errors nest only a few levels. */
const MAX_DEPTH = 8;

type Seen = Set<object>;

function holdsPassword(value: unknown, seen: Seen, depth: number): boolean {
  if (typeof value === 'string') {
    return redactPasswords(value) !== value;
  }
  if (typeof value !== 'object' || value === null || seen.has(value) || depth > MAX_DEPTH) {
    return false;
  }
  seen.add(value);
  return Object.getOwnPropertyNames(value).some((name) => {
    const field = Object.getOwnPropertyDescriptor(value, name);
    return field !== undefined && 'value' in field && holdsPassword(field.value, seen, depth + 1);
  });
}

/** A copy of the value with every text redacted, keeping classes, cycles and hidden fields. */
function redactedCopy(value: unknown, copies: Map<object, object>, depth: number): unknown {
  if (typeof value === 'string') {
    return redactPasswords(value);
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
      field.value = redactedCopy(field.value, copies, depth + 1);
    }
    Object.defineProperty(copy, name, { ...field, configurable: true });
  }
  return copy;
}

/** The error itself when it carries no password; otherwise a copy with every password hidden. */
function withoutPasswords(error: unknown): unknown {
  return holdsPassword(error, new Set(), 0) ? redactedCopy(error, new Map(), 0) : error;
}

/** Errors keep name, message and stack out of JSON; they are what the console line is for. */
function errorFields(_key: string, value: unknown): unknown {
  if (value instanceof Error) {
    return { ...value, name: value.name, message: value.message, stack: value.stack };
  }
  return value;
}

/**
 * The app-wide handler of uncaught errors: the framework reports the error first, then it goes to
 * the console as one JSON line. A failed request's address can hold a password, so every password
 * value is hidden before either sees the error.
 */
@Injectable()
export class ErrorProvider extends ErrorHandler {
  /** Reports the error; never raises one of its own. */
  override handleError(error: unknown): void {
    let safe: unknown;
    try {
      safe = withoutPasswords(error);
    } catch {
      safe = new Error('An error was raised that could not be reported safely.');
    }
    try {
      super.handleError(safe);
    } catch {
      // The handler must not fail while reporting a failure.
    }
    try {
      const json = JSON.stringify(safe, errorFields);
      if (json !== undefined) {
        console.error(redactPasswords(json));
      }
    } catch {
      // An error that refers to itself cannot be written as JSON; the framework has reported it.
    }
  }
}
