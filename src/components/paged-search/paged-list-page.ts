import { Directive, OnDestroy, ViewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { LoadingOverlay } from '../loading-overlay';
import { PagedSearch } from './paged-search';
import { SlicedRows, afterNextFrame } from './sliced-rows';

/**
 * What every page over a `PagedSearch` shares: the list's state under the page's own field
 * names, its rows put into the page a slice per frame (`drawnRows.of(list.rows)`, and
 * `drawnRows.pending` keeps the infinite scroll off), "try again" with the loading overlay, the
 * bar closing on leave, no reply applied once the page is gone, and whether the rows fill the
 * page (`fillsView` for the list's options).
 */
@Directive()
export abstract class PagedListPage<Row> implements OnDestroy {
  protected abstract readonly list: PagedSearch<Row>;
  protected abstract readonly loading: LoadingOverlay;
  /** The rows in the page: a reply far longer than a page goes in across frames. */
  protected readonly drawnRows = new SlicedRows<Row>();
  @ViewChild(IonContent) private scrollArea?: IonContent;

  /** The page last requested. */
  get pageIndex(): number {
    return this.list.pageIndex;
  }

  get searchTerm(): string {
    return this.list.searchTerm;
  }

  /** The search bar is open. */
  get toggled(): boolean {
    return this.list.barOpen;
  }

  get ShowUndo(): boolean {
    return this.list.showUndo;
  }

  ngOnDestroy(): void {
    this.list.dispose();
    this.drawnRows.dispose();
  }

  ionViewWillLeave(): void {
    this.list.leave();
  }

  /** Whether the rows drawn overflow the page's scroll area, once the latest page is drawn. */
  protected async fillsView(): Promise<boolean> {
    await new Promise<void>((drawn) => afterNextFrame(drawn));
    if (this.drawnRows.pending) {
      // The first slice alone is more than a screen.
      return true;
    }
    const scroller = await this.scrollArea?.getScrollElement();
    return !scroller || scroller.scrollHeight > scroller.clientHeight;
  }

  /** "Try again" under a list whose load failed. */
  retryLoad(): void {
    if (!this.list.failed) {
      return;
    }
    this.loading.open(false);
    void this.list.retry();
  }
}
