/**
 * The global connection code of a client-list reply, or undefined when the reply carries none
 * (the client list's failure value is a list without `ConnectionCode`).
 */
export function globalCodeOf(reply: unknown): string | undefined {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
    return undefined;
  }
  const code = (reply as { ConnectionCode?: unknown }).ConnectionCode;
  return code === undefined || code === null ? undefined : String(code);
}
