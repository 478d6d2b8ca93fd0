/** Rows put into the page in the first frame: more than a phone screen holds. */
export const FIRST_SLICE = 12;
/** Rows put into the page in each later slice. */
export const ROWS_PER_FRAME = 50;

/** Runs `work` at the start of the frame after the next: each slice is drawn before the next goes in. */
export function afterNextFrame(work: () => void): void {
  requestAnimationFrame(() => requestAnimationFrame(work));
}

/**
 * Runs `work` once the rows just put in are drawn. Rows that a frame's own callback put in are
 * drawn in that frame, so the next frame is soon enough; rows from any other task wait for the
 * coming frame, and `work` for the one after it.
 */
function afterDrawn(work: () => void, fromFrame: boolean): void {
  if (fromFrame) {
    requestAnimationFrame(work);
  } else {
    afterNextFrame(work);
  }
}

/**
 * A list's rows as the page draws them: the first screens at once, then a slice more once the
 * last one is drawn, all of them in order in the end, so that neither a page nor a reply far larger than a
 * page holds the screen in one long task. Rows already drawn stay when the list only grows (a
 * next page appended); any other change starts again from the first slice.
 */
export class SlicedRows<Row> {
  private source: readonly Row[] = [];
  private drawn: readonly Row[] = [];
  private frame: unknown;
  private disposed = false;
  private drewRows = false;

  constructor(
    private readonly firstSlice = FIRST_SLICE,
    private readonly perFrame = ROWS_PER_FRAME,
    private readonly nextFrame: (work: () => void, fromFrame: boolean) => unknown = afterDrawn,
    /** The slice of the list's very first drawing, when its row views are made cold. */
    private readonly coldSlice = firstSlice,
  ) {}

  /** The rows of `rows` to draw now; the same array until the next slice goes in. */
  of(rows: readonly Row[]): readonly Row[] {
    if (rows !== this.source) {
      const kept = startsWith(rows, this.drawn) ? this.drawn.length : 0;
      this.source = rows;
      const first = this.drewRows ? this.firstSlice : this.coldSlice;
      this.drawn = rows.slice(0, kept > 0 ? kept + this.perFrame : first);
      this.drewRows ||= this.drawn.length > 0;
      this.schedule(false);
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

  private schedule(fromFrame: boolean): void {
    if (this.frame !== undefined || !this.pending || this.disposed) {
      return;
    }
    this.frame = this.nextFrame(() => {
      this.frame = undefined;
      if (this.disposed) {
        return;
      }
      this.drawn = this.source.slice(0, this.drawn.length + this.perFrame);
      this.schedule(true);
    }, fromFrame);
  }
}

function startsWith<Row>(rows: readonly Row[], prefix: readonly Row[]): boolean {
  return prefix.length <= rows.length && prefix.every((row, i) => rows[i] === row);
}
