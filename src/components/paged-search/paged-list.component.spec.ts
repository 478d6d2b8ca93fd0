/*
 * Renders the paged list inside a small host page and drives it with replies released by hand,
 * checking what reaches the DOM. The host gets a real `PagedSearch` over a mock loader, so an
 * answered load runs through the list's state, then change detection, then the template. A load
 * parks its resolver in `replies` until a test releases it. The host has no `ion-content`, so the
 * component counts the view as filled and no page follows unasked.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { LOAD_FAILED } from '../../providers/rows/load-failed';
import { settle } from '../../testing/fleet-fakes';
import { LoadingOverlay } from '../loading-overlay';
import { PageReply, PagedSearch } from './paged-search';
import { PagedListComponent } from './paged-list.component';

@Component({
  template: `<paged-list [list]="list" [overlay]="overlay" [emptyKey]="emptyKey">
    @for (row of list.drawnRows; track row) {
      <p class="row">{{ row }}</p>
    }
  </paged-list>`,
  imports: [PagedListComponent],
})
class HostPage {
  list!: PagedSearch<number>;
  overlay!: LoadingOverlay;
  emptyKey?: string;
}

describe('PagedListComponent', () => {
  let replies: ((reply: PageReply<number>) => void)[];
  let load: ReturnType<typeof vi.fn<(page: number, text: string) => Promise<PageReply<number>>>>;
  let overlay: { open: ReturnType<typeof vi.fn>; close: ReturnType<typeof vi.fn> };

  async function open(emptyKey?: string) {
    replies = [];
    load = vi.fn(() => new Promise<PageReply<number>>((resolve) => replies.push(resolve)));
    overlay = { open: vi.fn(), close: vi.fn() };
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { STR_LOAD_FAILED: 'Could not load', STR_NONE: 'Nothing here' });
    translate.use('en');
    const fixture = TestBed.createComponent(HostPage);
    const host = fixture.componentInstance;
    host.list = new PagedSearch<number>({ load, pageSize: 2, pages: 'append', undoShows: 'at-once' });
    host.overlay = overlay as unknown as LoadingOverlay;
    host.emptyKey = emptyKey;
    // The host's fields must be set by now: the component's inputs are required, and its
    // `ngOnInit` already calls the list.
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const answer = async (reply: PageReply<number>) => {
      // Releases the newest load; an older one still waiting stays unanswered. Settling comes
      // before change detection so that the template reads the applied reply.
      replies.at(-1)!(reply);
      await settle();
      fixture.detectChanges();
    };
    const scroll = () => root.querySelector('ion-infinite-scroll') as HTMLElement & { disabled: boolean };
    return { fixture, list: host.list, root, answer, scroll };
  }

  it('shows the rows and lets the scroll ask for the next page once page 1 came, completing its event', async () => {
    const { list, root, answer, scroll } = await open();
    void list.start();
    await answer([1, 2]);
    expect([...root.querySelectorAll('.row')].map((row) => row.textContent)).toEqual(['1', '2']);
    expect(scroll().disabled).toBe(false);
    const complete = vi.fn();
    // The list calls `complete` on the event's target, so the mock has to sit on the element that
    // dispatches.
    Object.assign(scroll(), { complete });
    scroll().dispatchEvent(new CustomEvent('ionInfinite'));
    // With no load in flight, `next` reaches the loader synchronously, so nothing is awaited
    // first.
    expect(load).toHaveBeenLastCalledWith(2, '');
    // One row against a page size of 2 is a short page, which ends the list and disables the
    // scroll.
    await answer([3]);
    expect(complete).toHaveBeenCalledOnce();
    expect(root.querySelectorAll('.row')).toHaveLength(3);
    expect(scroll().disabled).toBe(true);
  });

  it('keeps the scroll off while a restart waits for its page 1', async () => {
    const { fixture, list, answer, scroll } = await open();
    void list.start();
    await answer([1, 2]);
    void list.start();
    fixture.detectChanges();
    expect(scroll().disabled).toBe(true);
    await answer([1, 2]);
    expect(scroll().disabled).toBe(false);
  });

  it('"try again" under a failed load opens the overlay without a backdrop and asks that page again', async () => {
    const { list, root, answer } = await open('STR_NONE');
    void list.start();
    await answer(LOAD_FAILED);
    expect(root.querySelector('load-failed')?.textContent).toContain('Could not load');
    // A failed load does not end the list, so the empty notice stays away although a key is given
    // and no row shows.
    expect(root.querySelector('list-empty')).toBeNull();
    root.querySelector<HTMLElement>('load-failed ion-button')!.click();
    expect(overlay.open).toHaveBeenCalledExactlyOnceWith(false);
    expect(load).toHaveBeenCalledTimes(2);
    await answer([5]);
    expect(root.querySelector('load-failed')).toBeNull();
    expect(root.querySelector('.row')?.textContent).toBe('5');
  });

  it.each([
    ['with its key', 'STR_NONE', 'Nothing here'],
    ['with no notice when it has no key', undefined, undefined],
  ])('ends a list without rows %s', async (_name, emptyKey, notice) => {
    const { list, root, answer } = await open(emptyKey);
    void list.start();
    await answer([]);
    // Without a key no element is found, and `?.` yields the `undefined` that the table expects.
    expect(root.querySelector('list-empty')?.textContent).toBe(notice);
  });
});
