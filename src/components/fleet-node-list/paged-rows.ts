/** Which load a reply answers: the list's reset generation and the page asked for. */
export interface PageTag {
  readonly generation: number;
  readonly page: number;
}

/**
 * The rows of a paged list, kept in page order.
 *
 * A search, its cancellation and undo start the list again; a reply to a load started before
 * that is dropped, so an earlier search's rows never land among a later one's. Pages of the
 * same search are placed in page order whatever order their replies arrive in.
 */
export class PagedRows<Row> {
  rows: Row[] = [];
  private generation = 0;
  private readonly pages = new Map<number, Row[]>();

  /** Empties the list and makes every load still outstanding stale. */
  reset(): void {
    this.generation += 1;
    this.pages.clear();
    this.rows = [];
  }

  /** Tags a load of `page` about to go out. */
  tag(page: number): PageTag {
    return { generation: this.generation, page };
  }

  /**
   * Adds the rows of a reply; a reply without rows adds nothing.
   * Returns false when the reply is stale and was dropped.
   */
  accept(tag: PageTag, reply: readonly Row[] | null | undefined): boolean {
    if (tag.generation !== this.generation) {
      return false;
    }
    if (Array.isArray(reply) && reply.length > 0) {
      this.pages.set(tag.page, [...reply]);
      this.rows = [...this.pages.entries()].sort(([a], [b]) => a - b).flatMap(([, rows]) => rows);
    }
    return true;
  }
}
