/** Reply codes of the back end. */
export const ResultApi = {
  OK: 'OK',
  NOK: 'NOK',
  INVALID: 'INVALID',
  /** The code of the envelope's failure result, whose `Result` arrives as the number -1. */
  NORETURN: '-1',
} as const;

export type ResultApi = (typeof ResultApi)[keyof typeof ResultApi];

/**
 * Compares a reply's code with one of `ResultApi` by value, across text and number, so the
 * failure result's -1 matches `NORETURN`. Anything that is neither text nor number matches nothing.
 */
export function isResult(value: unknown, code: ResultApi): boolean {
  if (typeof value === 'number') {
    return String(value) === code;
  }
  return typeof value === 'string' && value === code;
}
