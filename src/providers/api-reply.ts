/** What every envelope operation resolves on failure: one record whose `Result` is -1. */
export type FailureResult = [{ Result: -1 }];

/** Whether a resolved value is the failure result (its first record's `Result` is -1 by value). */
export function isFailureResult(value: unknown): value is FailureResult {
  if (!Array.isArray(value) || value.length === 0) {
    return false;
  }
  const first: unknown = value[0];
  return typeof first === 'object' && first !== null && Number((first as { Result?: unknown }).Result) === -1;
}
