import { Directive, OnDestroy } from '@angular/core';

import { LoadingOverlay } from '../loading-overlay';
import { PagedSearch } from './paged-search';
import { SlicedRows } from './sliced-rows';

/**
 * What every page over a `PagedSearch` shares: the list's state under the page's own field
 * names, its rows put into the page a slice per frame (`drawnRows.of(list.rows)`, and
 * `drawnRows.pending` keeps the infinite scroll off), "try again" with the loading overlay, the
 * bar closing on leave, and no reply applied once the page is gone.
 */
@Directive()
export abstract class PagedListPage<Row> implements OnDestroy {
  protected abstract readonly list: PagedSearch<Row>;
  protected abstract readonly loading: LoadingOverlay;
  /** The rows in the page: a reply far longer than a page goes in across frames. */
  protected readonly drawnRows = new SlicedRows<Row>();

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

  /** "Try again" under a list whose load failed. */
  retryLoad(): void {
    if (!this.list.failed) {
      return;
    }
    this.loading.open(false);
    void this.list.retry();
  }
}
