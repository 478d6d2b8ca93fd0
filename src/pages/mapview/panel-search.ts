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

/** The data panel's rows: all those of the last drawing, and those the search text keeps. */
export class PanelRows<T extends { title?: unknown }> {
  listItems: T[] = [];
  listReplaceItems: T[] = [];
  /** The search bar's text. */
  searchTerm = '';

  /** A drawing's rows, filtered by the text already in the bar. */
  set(rows: T[]): void {
    this.listItems = rows;
    this.listReplaceItems = searchRows(rows, this.searchTerm);
  }

  /** Filters by a new text; every later drawing filters by it too. */
  search(term: string | null | undefined): void {
    this.searchTerm = term ?? '';
    this.listReplaceItems = searchRows(this.listItems, this.searchTerm);
  }
}
