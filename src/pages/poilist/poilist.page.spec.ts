/*
 * Runs the points-of-interest page with the real paged list component and a faked back end,
 * covering paging, searching, failures and the jump to the map. `open()` creates the page and
 * waits for its first load; replies queued before it answer that load, and those queued after it
 * answer later searches and scrolls in call order. Requests are mostly checked as pairs of page
 * number and search text.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';

import { PagedListComponent } from '../../components/paged-search/paged-list.component';
import { LOAD_FAILED } from '../../providers/rows/load-failed';
import { Poi } from '../../providers/rows/report.rows';
import { deferred, settle } from '../../testing/fleet-fakes';
import { ReportFakes, setUpReportPage } from '../../testing/report-page-fakes';
import { PoilistPage } from './poilist.page';

function poi(n: number, category = 'Gas Station'): Poi {
  return { Name: `Point ${n}`, CategoryName: category, Radius: '80', Latitude: '-0.17', Longitude: '-78.48' };
}

/**
 * Consecutive points: `pois(11, 3)` gives Point 11 to Point 13, the natural follow-up to a first
 * page of ten.
 */
const pois = (from: number, count: number) => Array.from({ length: count }, (_, i) => poi(from + i));
const input = (value: string) => new CustomEvent('ionInput', { detail: { value } });
/**
 * Imitates the infinite-scroll event, whose target offers a `complete()` to call when loading is
 * over.
 */
const scroll = () => ({ target: { complete: vi.fn() } }) as unknown as Event;

describe('PoilistPage', () => {
  let fakes: ReportFakes;
  let page: PoilistPage;
  let root: HTMLElement;
  let render: () => void;

  async function open(): Promise<void> {
    const fixture = TestBed.createComponent(PoilistPage);
    page = fixture.componentInstance;
    root = fixture.nativeElement as HTMLElement;
    render = () => fixture.detectChanges();
    // Drawing creates the view, which starts the first load. The waits let that load finish, and
    // the last render puts its rows into the DOM.
    render();
    await settle();
    await settle();
    render();
  }

  // The loader's arguments are user ID, page, search text and connection code; this keeps the
  // middle two.
  const pageAndText = () => fakes.trackData.loadPoiRows.mock.calls.map((call) => [call[1], call[2]]);

  beforeEach(() => {
    fakes = setUpReportPage(
      PoilistPage,
      {
        PAGE_POINT: { 'STR-TITLE': 'Points of interest' },
        STR_NO_RESULTS: 'No results',
      },
      [PagedListComponent],
    );
  });

  it('loads page 1 once its view exists and shows name and category text of each point', async () => {
    // The second point has no category, so its row must show an empty text.
    fakes.trackData.loadPoiRows.mockResolvedValueOnce([poi(1, 'Hotel/Motel/Inn/Resort'), poi(2, '')]);
    await open();
    expect(fakes.trackData.loadPoiRows).toHaveBeenCalledExactlyOnceWith('7', 1, '', 'CC-9');
    const entries = [...root.querySelectorAll('.poi')].map((entry) => [
      entry.querySelector('.poi-name')?.textContent,
      entry.querySelector('.poi-category')?.textContent,
    ]);
    expect(entries).toEqual([
      ['Point 1', 'Hotel/Motel/Inn/Resort'],
      ['Point 2', ''],
    ]);
    expect(fakes.loadings[0].dismiss).toHaveBeenCalledOnce();
  });

  it('loads nothing more when the page is shown again', async () => {
    await open();
    page.ionViewWillLeave();
    await settle();
    expect(fakes.trackData.loadPoiRows).toHaveBeenCalledOnce();
  });

  it('searches from page 1 and scrolls on within that search', async () => {
    await open();
    page.toggleSearch();
    fakes.trackData.loadPoiRows.mockResolvedValueOnce(pois(1, 10)).mockResolvedValueOnce(pois(11, 3));
    void page.triggerInput(input('ta'));
    await settle();
    // Bracket access reaches the page's non-public `list` without a type error.
    await page['list'].next(scroll());
    expect(pageAndText()).toEqual([
      [1, ''],
      [1, 'ta'],
      [2, 'ta'],
    ]);
    // Ten rows of page 1 plus three of page 2: scrolling appends and does not replace.
    expect(page.pois).toHaveLength(13);
  });

  it('drops the reply to a search text no longer typed', async () => {
    await open();
    page.toggleSearch();
    const first = deferred<Poi[]>();
    // The first search stays unanswered while the second is answered immediately, so the replies
    // arrive in reverse order.
    fakes.trackData.loadPoiRows.mockReturnValueOnce(first.promise).mockResolvedValueOnce([poi(7)]);
    void page.triggerInput(input('t'));
    void page.triggerInput(input('ta'));
    await settle();
    // The late reply brings ten rows for "t"; accepting it would overwrite the one row found for
    // "ta".
    first.resolve(pois(1, 10));
    await settle();
    expect(page.pois.map((p) => p.Name)).toEqual(['Point 7']);
  });

  it('loads once when the bar is cancelled, although the bar reports its cleared text as input', async () => {
    await open();
    page.toggleSearch();
    void page.triggerInput(input('ta'));
    await settle();
    // Forgets the loads from opening and searching, so the check below counts just those caused by
    // cancelling.
    fakes.trackData.loadPoiRows.mockClear();
    page.toggleSearch();
    // The closing bar reports its emptied text as if it were typed; this must not add a second
    // load of page 1.
    void page.triggerInput(input(''));
    await settle();
    expect(pageAndText()).toEqual([[1, '']]);
    expect(page['list'].barOpen).toBe(false);
  });

  it('leaves with the bar closed and the rows kept; the next scroll goes on without search text', async () => {
    await open();
    page.toggleSearch();
    fakes.trackData.loadPoiRows.mockResolvedValueOnce(pois(1, 10));
    void page.triggerInput(input('ta'));
    await settle();
    page.ionViewWillLeave();
    expect([page['list'].barOpen, page['list'].searchTerm, page.pois.length]).toEqual([false, '', 10]);
    // The ten kept rows count as page 1, so scrolling asks for page 2, now with an empty search
    // text.
    await page['list'].next(scroll());
    expect(pageAndText().at(-1)).toEqual([2, '']);
  });

  it('shows the failure line for an unanswered search and tries that search again', async () => {
    await open();
    page.toggleSearch();
    // A failed load arrives as a resolved marker value, not as a rejection.
    fakes.trackData.loadPoiRows.mockResolvedValueOnce(LOAD_FAILED).mockResolvedValueOnce([poi(3)]);
    await page.triggerInput(input('ta'));
    render();
    expect(root.querySelector('load-failed')).not.toBeNull();
    // A failure must not look like a search that found nothing.
    expect(root.querySelector('list-empty')).toBeNull();
    root.querySelector<HTMLElement>('load-failed ion-button')?.click();
    await settle();
    expect(pageAndText().at(-1)).toEqual([1, 'ta']);
    expect(page.pois.map((p) => p.Name)).toEqual(['Point 3']);
  });

  it('says "No results" for a search that matches nothing, and drops it for the next search', async () => {
    // Starting with rows on screen shows that the empty search really removes them.
    fakes.trackData.loadPoiRows.mockResolvedValueOnce(pois(1, 3));
    await open();
    page.toggleSearch();
    fakes.trackData.loadPoiRows.mockResolvedValueOnce([]).mockResolvedValueOnce([poi(3)]);
    await page.triggerInput(input('zzz'));
    render();
    expect(root.querySelector('.poi')).toBeNull();
    expect(root.querySelector('list-empty')?.textContent).toContain('No results');
    // The next search has a match, so the notice must give way to its single row.
    await page.triggerInput(input('Point 3'));
    render();
    expect(root.querySelector('list-empty')).toBeNull();
    expect(root.querySelectorAll('.poi')).toHaveLength(1);
  });

  it('opens the map in POI mode with the tapped point', async () => {
    fakes.trackData.loadPoiRows.mockResolvedValueOnce([poi(1)]);
    await open();
    (root.querySelector('.poi-open') as HTMLElement).click();
    // The map receives a list even for a single point. `objectContaining` checks the added map
    // fields and leaves the point's own fields open.
    expect(fakes.navigator.openMap).toHaveBeenCalledExactlyOnceWith(
      [
        expect.objectContaining({
          title: 'Point 1',
          description: 'Point 1',
          Location: 'Gas Station',
          statustext: '',
        }),
      ],
      'POI',
    );
  });
});
