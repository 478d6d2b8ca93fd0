/** Rows put into the page in one frame: a full page of the lists at most. */
export const ROWS_PER_FRAME = 100;

/**
 * A list's rows as the page draws them: a slice more every frame, all of them in order in the
 * end, so that a reply far larger than a page does not hold the screen in one long task. Rows
 * already drawn stay when the list only grows (a next page appended); any other change starts
 * again from the first slice.
 */
export class SlicedRows<Row> {
  private source: readonly Row[] = [];
  private drawn: readonly Row[] = [];
  private frame: unknown;
  private disposed = false;

  constructor(
    private readonly perFrame = ROWS_PER_FRAME,
    private readonly nextFrame: (work: () => void) => unknown = (work) => requestAnimationFrame(work),
  ) {}

  /** The rows of `rows` to draw now; the same array until the next slice goes in. */
  of(rows: readonly Row[]): readonly Row[] {
    if (rows !== this.source) {
      const kept = startsWith(rows, this.drawn) ? this.drawn.length : 0;
      this.source = rows;
      this.drawn = rows.slice(0, kept + this.perFrame);
      this.schedule();
    }
    return this.drawn;
  }

  /** Rows of the list are still to be put in. */
  get pending(): boolean {
    return this.drawn.length < this.source.length;
  }

  /** The page is gone: no further slice. */
  dispose(): void {
    this.disposed = true;
  }

  private schedule(): void {
    if (this.frame !== undefined || !this.pending || this.disposed) {
      return;
    }
    this.frame = this.nextFrame(() => {
      this.frame = undefined;
      if (this.disposed) {
        return;
      }
      this.drawn = this.source.slice(0, this.drawn.length + this.perFrame);
      this.schedule();
    });
  }
}

function startsWith<Row>(rows: readonly Row[], prefix: readonly Row[]): boolean {
  return prefix.length <= rows.length && prefix.every((row, i) => rows[i] === row);
}
