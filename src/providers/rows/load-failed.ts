/**
 * What a list load resolves when the back end could not be asked or answered with an error,
 * so that a list can tell it apart from an answer without rows and offer to try again.
 */
export const LOAD_FAILED: unique symbol = Symbol('load failed');

export type LoadFailed = typeof LOAD_FAILED;
