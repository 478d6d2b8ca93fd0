import { LOAD_FAILED, LoadFailed } from '../../providers/rows/load-failed';
import { FIRST_SLICE, SlicedRows } from './sliced-rows';

/** One page as a list's loader resolves it: its rows, or `LOAD_FAILED`. */
export type PageReply<Row> = readonly Row[] | LoadFailed;

export interface PagedSearchOptions<Row> {
  /**
   * Asks the back end for one page (from 1) with a search text. A rejection counts as a
   * failed load.
   */
  load(pageIndex: number, searchText: string): Promise<PageReply<Row>>;
  /** Rows of a full page: a shorter page is the last one. */
  pageSize: number;
  /**
   * Rows put into the page at once, before the rest go in a slice per frame; `FIRST_SLICE`
   * (a screen and a half) when absent. A list of light rows takes its whole page at once, from
   * its second drawing on: the first shows a screen first.
   */
  firstSlice?: number;
  /** `append`: every page loaded, in page order; `replace`: the latest page that had rows. */
  pages: 'append' | 'replace';
  /** Whether a search shows the undo button when it starts or once its page has come. */
  undoShows: 'at-once' | 'when-loaded';
  /** The number of rows over all pages, when a page tells it; then the list ends there. */
  totalOf?(page: readonly Row[]): number | undefined;
  /**
   * Called for every reply, after it was applied; `current` is false for a reply that was
   * dropped because a later load started the list again, or the list was disposed.
   */
  settled?(reply: PageReply<Row>, current: boolean): void;
  /**
   * Whether the rows shown fill the list's scroll area, asked once a page has landed. When they
   * do not, the infinite scroll could never fire, so in `append` mode the next page is asked for
   * at once.
   */
  fillsView?(): Promise<boolean>;
}

/**
 * The paged, searchable list behind the fleet lists and the vehicle list, meant for every list
 * that the back end sends page by page with a search text (alerts and points of interest too).
 *
 * Its loader comes from the request layer's list loads (`loadNodeRows`, `loadVehicleRows`, or
 * one like them), which resolve `LOAD_FAILED` for a request that went unanswered. A page makes
 * it with `injectPagedSearch` (disposed with the page) and shows it in `<paged-list>`, which
 * draws the failure line, the empty notice and the infinite scroll; the page draws
 * `drawnRows` inside it, binds `barOpen`, `searchTerm` and `showUndo`, and its taps to:
 * - `start()` when the view has loaded, and after its own resets (undo, go to top);
 *   `restart(prepare)` where the page reads what the load needs first;
 * - `toggleSearch()` for the magnifier and the bar's cancel; `input(text)` for the bar's text;
 * - `undo()` before its own restart; `leave()` in `ionViewWillLeave`.
 *
 * Every start of the list (a search, its cancel, undo, `start`) is a new generation: replies
 * to loads of an earlier generation are dropped, so an earlier search never shows among a
 * later one's rows. Pages of one generation are applied in page order. The next page is asked
 * for only once the loads under way have come back, and never after a page without rows, a
 * short page, the total reached or a failed load; the scroll's spinner stops in every case.
 * A page that lands without filling the scroll area is followed by the next one, as if scrolled.
 */
export class PagedSearch<Row> {
  /** The search bar is open. */
  barOpen = false;
  /** The search text; the bar shows it. */
  searchTerm = '';
  /** The undo button shows. */
  showUndo = false;

  private shown: readonly Row[] = [];
  private page = 1;
  private generation = 0;
  private ended = false;
  private failedLoad?: { page: number; text: string };
  private readonly appended = new Map<number, readonly Row[]>();
  private shownPage = 0;
  private inFlight = new Set<Promise<void>>();
  /** The generation whose page 1 is on its way. */
  private firstPageFor?: number;
  /** Restarts still reading what their load needs. */
  private preparing = 0;
  private disposed = false;
  private readonly slices: SlicedRows<Row>;
  private fillsView?: () => Promise<boolean>;

  constructor(private readonly options: PagedSearchOptions<Row>) {
    // The list's first rows are the costliest (their views made for the first time): a screen of
    // them goes first, however large the page's `firstSlice`.
    this.slices = new SlicedRows<Row>(options.firstSlice, undefined, undefined, FIRST_SLICE);
    this.fillsView = options.fillsView;
  }

  /** The rows shown. */
  get rows(): readonly Row[] {
    return this.shown;
  }

  /** The rows in the page: a reply far longer than a page goes in across frames. */
  get drawnRows(): readonly Row[] {
    return this.slices.of(this.shown);
  }

  /** The page last asked for. */
  get pageIndex(): number {
    return this.page;
  }

  /** The last load of this list got no answer: the page shows the failure line and "try again". */
  get failed(): boolean {
    return this.failedLoad !== undefined;
  }

  /**
   * A restart is reading what it needs or waits for its page 1, or drawn rows are still going in:
   * the emptied or half-drawn list would let the infinite scroll fire at once and ask for a page
   * out of turn. Not set by the scroll's own next page, whose event must complete first.
   */
  get loading(): boolean {
    return this.preparing > 0 || this.firstPageFor === this.generation || this.drawing;
  }

  /** Rows shown are still to be put into the page. */
  get drawing(): boolean {
    return this.slices.pending;
  }

  /** Whether the infinite scroll may ask for another page (its `[disabled]`, negated). */
  get canLoadMore(): boolean {
    return this.pagesLeft && !this.loading;
  }

  /** The list has neither ended nor failed, and no restart waits for its page 1. */
  private get pagesLeft(): boolean {
    return !this.ended && !this.failed && this.firstPageFor !== this.generation;
  }

  /** The list has come to its end without a row, and its last load did not fail. */
  get empty(): boolean {
    return this.ended && this.shown.length === 0 && !this.failed;
  }

  /** Starts the list again: clears the rows and loads page 1 without search text. */
  start(): Promise<void> {
    this.reset();
    return this.fetch(1, '');
  }

  /** Like `start`, once `prepare` (reading what the load needs) is done; `loading` meanwhile. */
  async restart(prepare: () => Promise<void>): Promise<void> {
    this.preparing += 1;
    try {
      await prepare();
    } finally {
      this.preparing -= 1;
    }
    await this.start();
  }

  /** How the list measures whether its rows fill the scroll area; the list view sets it. */
  measureWith(fillsView: () => Promise<boolean>): void {
    this.fillsView = fillsView;
  }

  /** Opens the closed bar; closes the open one and starts the list again without text. */
  toggleSearch(): Promise<void> {
    if (!this.barOpen) {
      this.barOpen = true;
      return Promise.resolve();
    }
    this.barOpen = false;
    this.searchTerm = '';
    return this.start();
  }

  /**
   * The bar's text changed: loads page 1 with it (an empty text too). Ignored while the bar is
   * closed, since Ionic clears a cancelled bar's text, and sends that input, after it closed.
   */
  async input(text: string): Promise<void> {
    if (!this.barOpen) {
      return;
    }
    this.searchTerm = text;
    this.reset();
    if (this.options.undoShows === 'at-once') {
      this.showUndo = true;
    }
    const generation = this.generation;
    await this.fetch(1, text);
    if (this.options.undoShows === 'when-loaded' && generation === this.generation) {
      this.showUndo = true;
    }
  }

  /** Undo: hides its button, closes the bar and drops the loads under way; the page then restarts. */
  undo(): void {
    this.showUndo = false;
    this.leave();
    this.invalidate();
  }

  /** The page is left: the bar closes and its text empties; rows, page and undo stay. */
  leave(): void {
    this.barOpen = false;
    this.searchTerm = '';
  }

  /**
   * The infinite scroll reached the end: once the loads under way have come back, asks for the
   * next page with the search text, unless the list has ended or failed. Always stops the
   * scroll's spinner, before the scroll can be disabled, or Ionic never fires it again.
   */
  async next(event?: Event): Promise<void> {
    const generation = this.generation;
    if (this.inFlight.size > 0) {
      await Promise.all(this.inFlight);
    }
    if (generation === this.generation && this.pagesLeft && !this.disposed) {
      this.page += 1;
      await this.fetch(this.page, this.searchTerm);
    }
    void (event?.target as { complete?: () => unknown } | null | undefined)?.complete?.();
  }

  /** Asks again for the page whose load failed, with its text. */
  retry(): Promise<void> {
    const failed = this.failedLoad;
    if (!failed) {
      return Promise.resolve();
    }
    this.failedLoad = undefined;
    return this.fetch(failed.page, failed.text);
  }

  /** The page is gone: every reply from now on is dropped. */
  dispose(): void {
    this.disposed = true;
    this.slices.dispose();
    this.invalidate();
  }

  private reset(): void {
    this.invalidate();
    this.appended.clear();
    this.shownPage = 0;
    this.shown = [];
    this.page = 1;
    this.ended = false;
    this.failedLoad = undefined;
  }

  private invalidate(): void {
    this.generation += 1;
    this.inFlight = new Set();
  }

  private fetch(page: number, text: string): Promise<void> {
    const generation = this.generation;
    const inFlight = this.inFlight;
    if (page === 1) {
      this.firstPageFor = generation;
    }
    const done = this.options
      .load(page, text)
      .catch((error: unknown): LoadFailed => {
        console.log('list load failed', error);
        return LOAD_FAILED;
      })
      .then((reply) => {
        if (this.firstPageFor === generation && page === 1) {
          this.firstPageFor = undefined;
        }
        const current = generation === this.generation && !this.disposed;
        if (current) {
          this.apply(page, text, reply);
        }
        this.options.settled?.(reply, current);
      });
    inFlight.add(done);
    return done.finally(() => {
      inFlight.delete(done);
      void this.fillView(generation);
    });
  }

  /** After a page landed: asks for the next one while the rows leave the scroll area unfilled. */
  private async fillView(generation: number): Promise<void> {
    const fillsView = this.fillsView;
    if (!fillsView || this.options.pages !== 'append' || !this.loadsMore(generation)) {
      return;
    }
    const fills = await fillsView().catch(() => true);
    // A load started meanwhile checks again when it lands.
    if (!fills && this.loadsMore(generation)) {
      await this.next();
    }
  }

  private loadsMore(generation: number): boolean {
    return generation === this.generation && this.pagesLeft && !this.disposed && this.inFlight.size === 0;
  }

  private apply(page: number, text: string, reply: PageReply<Row>): void {
    if (reply === LOAD_FAILED) {
      this.failedLoad = { page, text };
      return;
    }
    if (reply.length === 0) {
      this.ended = true;
      return;
    }
    const { pages, pageSize } = this.options;
    if (pages === 'append') {
      this.appended.set(page, reply);
      this.shown = [...this.appended.entries()].sort(([a], [b]) => a - b).flatMap(([, rows]) => rows);
    } else if (page >= this.shownPage) {
      this.shownPage = page;
      this.shown = reply;
    }
    const shownThrough = pages === 'append' ? this.shown.length : (page - 1) * pageSize + reply.length;
    const total = this.options.totalOf?.(reply);
    this.ended ||= reply.length < pageSize || (total !== undefined && shownThrough >= total);
  }
}
