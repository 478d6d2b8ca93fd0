/*
 * Renders the rows over a real `PagedSearch` whose load returns one fixed row, then checks what
 * the row shows and what its taps emit. `render` sets the inputs, subscribes to the three outputs,
 * starts the list and hands back the root element with the log those subscriptions fill. The table
 * runs the same test once for each value of `nameAsHeading`.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { LoadingOverlay } from '../loading-overlay';
import { PagedSearch } from '../paged-search/paged-search';
import { settle } from '../../testing/fleet-fakes';
import { NodeRow } from './fleet-node-browsing';
import { NodeListView } from './fleet-node-list-view';
import { FleetNodeRowsComponent } from './fleet-node-rows.component';

type Row = NodeRow & { NoOfGroups: string };

const ROW: Row = { ID: '4', Name: 'Depot', NoOfVehicles: '3', FirstVehicleID: '9', NoOfGroups: '2' };

describe('FleetNodeRowsComponent', () => {
  async function render(nameAsHeading: boolean) {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const list = new PagedSearch<Row>({
      load: async () => [ROW],
      pageSize: 10,
      pages: 'append',
      undoShows: 'at-once',
    });
    const view: NodeListView<Row> = {
      titleKey: 'STR_LIST_SUBFLEETS',
      pictureFolder: 'images',
      picture: 'subFlota.svg',
      nameAsHeading,
      counts: [{ key: 'GROUPS', field: 'NoOfGroups' }],
    };
    const fixture = TestBed.createComponent(FleetNodeRowsComponent<Row>);
    fixture.componentRef.setInput('view', view);
    fixture.componentRef.setInput('list', list);
    // The cast hides that only `open` exists here, so a call to the overlay's `close` from the
    // rendered components would throw.
    fixture.componentRef.setInput('overlay', { open: vi.fn() } as unknown as LoadingOverlay);
    fixture.componentRef.setInput('labelFolder', 'acme');
    const taps: [string, Row][] = [];
    const rows = fixture.componentInstance;
    rows.picture.subscribe((row) => taps.push(['picture', row]));
    rows.name.subscribe((row) => taps.push(['name', row]));
    rows.open.subscribe((row) => taps.push(['open', row]));
    fixture.detectChanges();
    // The load is asynchronous, so the first `detectChanges` cannot draw the row; it needs the
    // second one, after the load has settled.
    await list.start();
    await settle();
    fixture.detectChanges();
    return { root: fixture.nativeElement as HTMLElement, taps };
  }

  it.each([
    ['a heading', true, 'H2'],
    ['a button', false, 'BUTTON'],
  ])(
    'shows a row with its picture, its name as %s and its counts, and tells each tap with the row',
    async (_n, heading, tag) => {
      const { root, taps } = await render(heading);
      const picture = root.querySelector<HTMLImageElement>('.node-picture')!;
      // The path is built from the view and the label folder: `images`, then `acme`, then
      // `subFlota.svg`.
      expect(picture.getAttribute('src')).toBe('assets/images/acme/subFlota.svg');
      const name = root.querySelector<HTMLElement>('.node-name')!;
      expect([name.tagName, name.textContent?.trim()]).toEqual([tag, 'Depot']);
      // The row also carries `NoOfVehicles: '3'`, but the view lists only `NoOfGroups`, so only
      // that count appears. No texts are loaded, so the key `GROUPS` is its own label.
      expect(root.querySelector('.node-text p')?.textContent?.replace(/\s+/g, ' ').trim()).toBe('GROUPS: 2');
      picture.click();
      name.click();
      root.querySelector<HTMLElement>('.drill-down')!.click();
      // Comparing the whole log also proves that a tap fires no second output, for example by
      // bubbling.
      expect(taps).toEqual([
        ['picture', ROW],
        ['name', ROW],
        ['open', ROW],
      ]);
    },
  );
});
