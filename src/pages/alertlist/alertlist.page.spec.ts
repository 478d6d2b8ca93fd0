/*
 * Drives the alert list page through its Ionic lifecycle hooks, with faked data requests, overlays
 * and navigation. Most cases queue replies on `loadAlertRows`, enter the page, scroll by calling
 * the list's `next`, and then check the rows, the page numbers asked for or the rendered text.
 * Replies held back by a deferred promise cover what happens when entries overlap. The last cases
 * follow a tap to the map or to the detail page.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';

import { PagedListComponent } from '../../components/paged-search/paged-list.component';
import { FtDateTimePipe } from '../../pipes/ft-date-time.pipe';
import { LOAD_FAILED } from '../../providers/rows/load-failed';
import { UserAlert } from '../../providers/rows/report.rows';
import { deferred, settle } from '../../testing/fleet-fakes';
import { ReportFakes, setUpReportPage } from '../../testing/report-page-fakes';
import { AlertlistPage } from './alertlist.page';

/**
 * Builds a row whose texts carry `n`, so a test can tell rows apart: `alert(1)` has the unit
 * 'Truck 1', the address 'Street 1' and the event 'Event 1'. The address and the event must
 * differ, because the map copy puts the event under `Location`.
 */
function alert(n: number): UserAlert {
  return {
    AlertID: String(5000 + n),
    Unit: `Truck ${n}`,
    Name: 'Speeding',
    Alert: `Event ${n}`,
    EventStartTime: '2026-01-15T09:30:00-05:00',
    EventEndTime: '2026-01-15T09:42:00-05:00',
    Location: `Street ${n}`,
    Latitude: '-0.18',
    Longitude: '-78.48',
  };
}

/**
 * Makes `count` consecutive rows starting at `from`: `alerts(11, 3)` gives trucks 11, 12 and 13.
 * Ten rows stand for a full page, fewer for the last one.
 */
const alerts = (from: number, count: number) => Array.from({ length: count }, (_, i) => alert(from + i));

describe('AlertlistPage', () => {
  let fakes: ReportFakes;
  let page: AlertlistPage;
  let root: HTMLElement;
  let render: () => void;

  // Enters the page and waits for the reply. The status is read first and the rows are asked for
  // after it, so the promises are settled twice before the view is rendered.
  async function enter(): Promise<void> {
    page.ionViewWillEnter();
    await settle();
    await settle();
    render();
  }

  beforeEach(() => {
    // The translations are the words that the text checks look for, so 'Event: Event 1' proves
    // that both the label and the value were rendered.
    fakes = setUpReportPage(
      AlertlistPage,
      {
        PAGE_ALERTS: { STR_ALERTS: 'Alerts' },
        STR_EVENT: 'Event',
        STR_FROM: 'From',
        STR_TO: 'To',
        STR_NO_ALERTS: 'No alerts',
      },
      [FtDateTimePipe, PagedListComponent],
    );
    const fixture = TestBed.createComponent(AlertlistPage);
    page = fixture.componentInstance;
    root = fixture.nativeElement as HTMLElement;
    render = () => fixture.detectChanges();
    render();
  });

  it('asks for page 1 of the user alerts with an empty search and shows each row', async () => {
    fakes.trackData.loadAlertRows.mockResolvedValueOnce([alert(1)]);
    await enter();
    // The user ID and the connection code are arguments of the request, so this also proves that
    // the status was read before page 1 was asked for.
    expect(fakes.trackData.loadAlertRows).toHaveBeenCalledExactlyOnceWith('7', 1, 'CC-9');
    const text = root.textContent ?? '';
    for (const part of [
      'Truck 1',
      'Speeding',
      'Event: Event 1',
      'From: 15/01/2026 09:30 AM',
      'To: 15/01/2026 09:42 AM',
    ]) {
      expect(text).toContain(part);
    }
    expect(root.querySelector('img')?.getAttribute('src')).toBe('assets/images/Acme/alert.svg');
  });

  it('appends the next page on scrolling and then releases the scroll area', async () => {
    fakes.trackData.loadAlertRows.mockResolvedValueOnce(alerts(1, 10)).mockResolvedValueOnce(alerts(11, 10));
    await enter();
    const complete = vi.fn();
    // Bracket access reaches the protected `list`. The event is reduced to the one thing checked
    // afterwards, the `complete` callback of the scroll element.
    await page['list'].next({ target: { complete } } as unknown as Event);
    expect(fakes.trackData.loadAlertRows).toHaveBeenLastCalledWith('7', 2, 'CC-9');
    // Rows 1 to 10 must stay in front of rows 11 to 20: the second page is added and does not
    // replace the first.
    expect(page.alerts.map((a) => a.Unit)).toEqual(alerts(1, 20).map((a) => a.Unit));
    expect(complete).toHaveBeenCalledOnce();
  });

  it('shows the failure line for an unanswered page, closes the overlay and releases the scroll area', async () => {
    fakes.trackData.loadAlertRows.mockResolvedValueOnce(alerts(1, 10)).mockResolvedValueOnce(LOAD_FAILED);
    await enter();
    const complete = vi.fn();
    await page['list'].next({ target: { complete } } as unknown as Event);
    render();
    // The failed second page adds nothing and removes nothing, so the ten rows of page 1 stay
    // beside the failure line.
    expect(page.alerts).toHaveLength(10);
    expect(complete).toHaveBeenCalledOnce();
    expect(root.querySelector('load-failed')).not.toBeNull();
    // Two pages were answered, one of them with a failure, yet the single overlay opened on entry
    // is dismissed only once.
    expect(fakes.loadings[0].dismiss).toHaveBeenCalledOnce();
  });

  it('asks for no page after the last, short one', async () => {
    fakes.trackData.loadAlertRows.mockResolvedValueOnce(alerts(1, 10)).mockResolvedValueOnce(alerts(11, 3));
    await enter();
    // The first scroll fetches three rows, fewer than a full page, which marks the end. The second
    // scroll must therefore send no request: two calls in total and 10 + 3 = 13 rows.
    await page['list'].next({ target: null } as unknown as Event);
    await page['list'].next({ target: null } as unknown as Event);
    expect(fakes.trackData.loadAlertRows).toHaveBeenCalledTimes(2);
    expect(page.alerts).toHaveLength(13);
  });

  it.each([
    ['a user without alerts', [], 'list-empty'],
    ['an unanswered first page', LOAD_FAILED, 'load-failed'],
  ] as const)('shows only its own line for %s', async (_name, reply, line) => {
    // Both replies leave the list without rows, so the line shown is the only way for the user to
    // tell an empty list from a failed request.
    fakes.trackData.loadAlertRows.mockResolvedValueOnce(reply);
    await enter();
    expect(page.alerts).toEqual([]);
    const lines = [...root.querySelectorAll('list-empty, load-failed')];
    expect(lines.map((el) => el.localName)).toEqual([line]);
    if (line === 'list-empty') {
      expect(lines[0].textContent).toContain('No alerts');
    }
  });

  it('reloads page 1 on every entry, dropping the reply of the entry before', async () => {
    // The first entry's reply is held back until the second entry has shown its own rows. If the
    // late reply were still accepted, its ten rows would be appended and the list would hold 20.
    const late = deferred<UserAlert[]>();
    fakes.trackData.loadAlertRows.mockReturnValueOnce(late.promise).mockResolvedValueOnce(alerts(1, 10));
    page.ionViewWillEnter();
    await settle();
    page.ionViewWillLeave();
    await enter();
    late.resolve(alerts(1, 10));
    await settle();
    expect(page.alerts).toHaveLength(10);
    // The second argument of each call is the page number.
    expect(fakes.trackData.loadAlertRows.mock.calls.map((call) => call[1])).toEqual([1, 1]);
  });

  it('keeps the infinite scroll off while an entry reloads the emptied list', async () => {
    // While the reply is pending the list is empty, and an active infinite scroll could ask for
    // another page before page 1 has arrived.
    const reply = deferred<UserAlert[]>();
    fakes.trackData.loadAlertRows.mockReturnValueOnce(reply.promise);
    page.ionViewWillEnter();
    await settle();
    render();
    const scroll = root.querySelector('ion-infinite-scroll') as HTMLElement & { disabled: boolean };
    expect(scroll.disabled).toBe(true);
    reply.resolve(alerts(1, 10));
    await settle();
    render();
    expect(scroll.disabled).toBe(false);
  });

  it('dismisses the overlay of the entry before when it opens a new one', async () => {
    // The request never answers, so no reply can close an overlay. The first one can only have
    // been dismissed by the second entry itself.
    fakes.trackData.loadAlertRows.mockReturnValue(new Promise(() => undefined));
    page.ionViewWillEnter();
    await settle();
    page.ionViewWillEnter();
    await settle();
    expect(fakes.loadings).toHaveLength(2);
    expect(fakes.loadings[0].dismiss).toHaveBeenCalledOnce();
    expect(fakes.loadings[1].dismiss).not.toHaveBeenCalled();
  });

  it('starts again from page 1 after leaving at page 3', async () => {
    // Every reply is a full page, so the list goes on asking: pages 1, 2 and 3, then page 1 again
    // after the page is left and entered anew.
    fakes.trackData.loadAlertRows.mockResolvedValue(alerts(1, 10));
    await enter();
    await page['list'].next({ target: null } as unknown as Event);
    await page['list'].next({ target: null } as unknown as Event);
    page.ionViewWillLeave();
    await enter();
    expect(fakes.trackData.loadAlertRows.mock.calls.map((call) => call[1])).toEqual([1, 2, 3, 1]);
  });

  it('opens the map with a copy of the alert, so a second tap keeps the address', async () => {
    fakes.trackData.loadAlertRows.mockResolvedValueOnce([alert(1)]);
    await enter();
    page.itemMapSelected(page.alerts[0]);
    page.itemMapSelected(page.alerts[0]);
    // Index 1 is the second tap. Had the first tap changed the row, the address 'Street 1' would
    // be lost and the status would read 'Event 1'.
    const [items, itemType] = fakes.navigator.openMap.mock.calls[1];
    expect(itemType).toBe('ALERTS');
    expect(items).toEqual([
      expect.objectContaining({ title: 'Truck 1', statustext: 'Street 1', Location: 'Event 1' }),
    ]);
    expect(page.alerts[0].Location).toBe('Street 1');
  });

  it('opens the detail from the arrow with the row as `alert`', async () => {
    fakes.trackData.loadAlertRows.mockResolvedValueOnce([alert(1)]);
    await enter();
    (root.querySelector('.alert-detail') as HTMLElement).click();
    await settle();
    // The whole row is handed over, not just its ID, because the detail page takes its fields from
    // `alert`.
    expect(fakes.screens.opened).toEqual([{ name: 'AlertdetailPage', params: { alert: alert(1) } }]);
  });

  it('does nothing when the unit name is tapped', async () => {
    fakes.trackData.loadAlertRows.mockResolvedValueOnce([alert(1)]);
    await enter();
    // The row has separate tap targets, and the unit name is meant to open neither the detail nor
    // the map.
    (root.querySelector('.alert-unit') as HTMLElement).click();
    await settle();
    expect(fakes.screens.opened).toEqual([]);
    expect(fakes.navigator.openMap).not.toHaveBeenCalled();
  });
});
