/**
 * The error of a failed direct request. Its message names the method and the cause but never
 * the request address, which may hold a password.
 */
export class DirectRequestError extends Error {
  constructor(
    readonly method: string,
    /** The HTTP status, or 0 when no reply came. */
    readonly status: number,
    cause: string,
  ) {
    super(`${method || 'Direct'} request failed: ${cause}`);
    this.name = 'DirectRequestError';
  }
}
