/** The rows whose title holds the text, ignoring case; an empty text keeps them all. A missing title counts as empty. */
export function searchRows<T extends { title?: unknown }>(
  rows: readonly T[],
  term: string | null | undefined,
): T[] {
  const needle = (term ?? '').toLowerCase();
  if (needle === '') {
    return [...rows];
  }
  return rows.filter((row) =>
    String(row.title ?? '')
      .toLowerCase()
      .includes(needle),
  );
}
