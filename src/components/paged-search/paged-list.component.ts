import { Component, OnInit, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';

import { LoadingOverlay } from '../loading-overlay';
import { ListEmptyComponent } from './list-empty.component';
import { LoadFailedComponent } from './load-failed.component';
import { PagedSearch } from './paged-search';
import { afterNextFrame } from './sliced-rows';

/**
 * A paged list inside the page's `<ion-content>`: the page's rows (projected, drawn from
 * `list.drawnRows`), then the failure line with "try again" under the page's overlay, the empty
 * notice when `emptyKey` is given, and the infinite scroll asking `list` for its next page.
 */
@Component({
  selector: 'paged-list',
  template: `
    <ng-content></ng-content>
    @if (list().failed) {
      <load-failed (retry)="retry()"></load-failed>
    } @else if (emptyKey() && list().empty) {
      <list-empty [messageKey]="emptyKey()!"></list-empty>
    }
    <ion-infinite-scroll [disabled]="!list().canLoadMore" (ionInfinite)="list().next($event)">
      <ion-infinite-scroll-content [attr.loading-spinner]="spinner()"></ion-infinite-scroll-content>
    </ion-infinite-scroll>
  `,
  // The rows stay children of the scroll area as far as layout goes.
  styles: `
    :host {
      display: contents;
    }
  `,
  imports: [IonInfiniteScroll, IonInfiniteScrollContent, LoadFailedComponent, ListEmptyComponent],
})
export class PagedListComponent<Row> implements OnInit {
  readonly list = input.required<PagedSearch<Row>>();
  /** The page's overlay, shown while "try again" loads. */
  readonly overlay = input.required<LoadingOverlay>();
  /** The notice of a list that came to its end without a row; none when absent. */
  readonly emptyKey = input<string>();
  /** The infinite scroll's spinner; Ionic's default when absent. */
  readonly spinner = input<string>();

  private readonly scrollArea = inject(IonContent, { optional: true });

  ngOnInit(): void {
    this.list().measureWith(() => this.fillsView());
  }

  /** "Try again" under a list whose load failed. */
  retry(): void {
    const list = this.list();
    if (!list.failed) {
      return;
    }
    this.overlay().open(false);
    void list.retry();
  }

  /** Whether the rows drawn overflow the scroll area, once the latest page is drawn. */
  private async fillsView(): Promise<boolean> {
    await new Promise<void>((drawn) => afterNextFrame(drawn));
    if (this.list().drawing) {
      // The first slice alone is more than a screen.
      return true;
    }
    const scroller = await this.scrollArea?.getScrollElement();
    return !scroller || scroller.scrollHeight > scroller.clientHeight;
  }
}
