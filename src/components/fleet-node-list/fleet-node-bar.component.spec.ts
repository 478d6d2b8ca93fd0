/*
 * Drives the title bar through its rendered DOM, with a real `PagedSearch` behind it and only the
 * row loader mocked. Clicks and hand-made Ionic events go in; the list's state, the loader's calls
 * and the component's outputs are what the tests read.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';

import { PagedSearch } from '../paged-search/paged-search';
import { FleetNodeBarComponent } from './fleet-node-bar.component';

describe('FleetNodeBarComponent', () => {
  function render() {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    // `set` replaces the whole import list, so the Ionic tags stay plain elements, which the
    // schema lets the template use. Events can then be dispatched on them directly.
    TestBed.overrideComponent(FleetNodeBarComponent, {
      set: { imports: [TranslatePipe], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    const load = vi.fn(async () => []);
    const list = new PagedSearch<unknown>({ load, pageSize: 10, pages: 'append', undoShows: 'at-once' });
    const fixture = TestBed.createComponent(FleetNodeBarComponent);
    fixture.componentRef.setInput('titleKey', 'STR_LIST_GROUPS');
    fixture.componentRef.setInput('list', list);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const click = (selector: string) => {
      root.querySelector<HTMLElement>(selector)!.click();
      fixture.detectChanges();
    };
    return { fixture, list, load, root, click };
  }

  it('opens the search bar from the magnifier and searches the typed text, an empty one as ""', async () => {
    const { list, load, root, click } = render();
    click('.search-button');
    expect(list.barOpen).toBe(true);
    const bar = root.querySelector('ion-searchbar')!;
    bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'north' } }));
    // A cleared search bar can report null; the component's `?? ''` turns it into an empty search,
    // where `String(null)` alone would search for "null".
    bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: null } }));
    // Opening the bar requested nothing: both calls come from typing, each from page 1.
    expect(load.mock.calls).toEqual([
      [1, 'north'],
      [1, ''],
    ]);
    bar.dispatchEvent(new CustomEvent('ionCancel'));
    expect(list.barOpen).toBe(false);
  });

  it('tells the page of the car button and of "show all"', () => {
    const { fixture, click } = render();
    const vehicles = vi.fn();
    const showAll = vi.fn();
    fixture.componentInstance.vehicles.subscribe(vehicles);
    fixture.componentInstance.showAll.subscribe(showAll);
    click('.car-button');
    click('.show-all-bar ion-button');
    expect([vehicles.mock.calls.length, showAll.mock.calls.length]).toEqual([1, 1]);
  });
});
