import { keyedValueRedaction } from './keyed-value-redaction';

/** A key that names a password: UsrPassw, passwordnew, passwordold, password, usrpassw and the like. */
export const PASSWORD_KEY = String.raw`[A-Za-z0-9_]*passw[A-Za-z0-9_]*`;

const redactPasswordValues = keyedValueRedaction(PASSWORD_KEY);

/** The text with the value of every password key replaced by "***", so it can go to the console. */
export function redactPasswords(text: string): string {
  return redactPasswordValues(text);
}
