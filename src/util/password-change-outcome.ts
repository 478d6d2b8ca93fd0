import { ResultApi, isResult } from './result-api';

/** What a password-change reply came to: a change, a refusal by the back end, or no answer to read. */
export type PasswordChangeOutcome = 'changed' | 'refused' | 'failed';

/**
 * Reads the reply of a password change. Only `Resul` "OK" is a change; another `Resul` is the
 * back end's refusal (the old password is wrong). The failure result, a reply without a record
 * or without `Resul` say nothing about the password, so the user is told to try again.
 */
export function passwordChangeOutcome(reply: unknown): PasswordChangeOutcome {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
    return 'failed';
  }
  const result = (reply as { Resul?: unknown }).Resul;
  if (isResult(result, ResultApi.OK)) {
    return 'changed';
  }
  return typeof result === 'string' && result !== '' ? 'refused' : 'failed';
}
