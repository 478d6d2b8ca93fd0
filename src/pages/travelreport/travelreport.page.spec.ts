/*
 * Runs the trip report page with faked rows, positions and screens. Each test queues its replies,
 * calls `open` to create and enter the page, and then inspects both the report state and the
 * rendered text. Three outcomes are kept apart throughout: `showdata` is false with trips, true
 * for an empty day, and undefined when there is no answer to show. Later tests follow a trip to
 * its route on the map, including failed and late replies.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';

import { FtDateTimePipe } from '../../pipes/ft-date-time.pipe';
import { LOAD_FAILED } from '../../providers/rows/load-failed';
import { Trip } from '../../providers/rows/report.rows';
import { deferred, settle, storedStatus } from '../../testing/fleet-fakes';
import { ReportFakes, setUpReportPage } from '../../testing/report-page-fakes';
import { TravelreportPage } from './travelreport.page';

/**
 * Only the two locations depend on `n`. Two calls with the same number give separate but equal
 * objects, which `toEqual` accepts.
 */
function trip(n: number): Trip {
  return {
    InitialLocation: `From ${n}`,
    FinalLocation: `To ${n}`,
    StartTime: '2024-03-05T08:00:00-05:00',
    EndTime: '2024-03-05T08:35:00-05:00',
    Duration: '35',
    StopTime: '00:04:00',
    IdleTime: '00:02:00',
  };
}

describe('TravelreportPage', () => {
  let fakes: ReportFakes;
  let page: TravelreportPage;
  let root: HTMLElement;
  let render: () => void;

  // The frame is queried anew on each call, and `failed` is read as a property of the element, not
  // from its text.
  const frame = () => root.querySelector('app-day-report-frame') as HTMLElement & { failed: boolean };

  // Null stands for "no day", because passing undefined would bring in the default date. The day
  // is set before the first render, which runs `ngOnInit`. Entering is called by hand, since no
  // Ionic navigation drives the page here; the last render shows the reply.
  async function open(selDate: string | null = '2024-03-05T23:10:00'): Promise<void> {
    const fixture = TestBed.createComponent(TravelreportPage);
    page = fixture.componentInstance;
    page.selDate = selDate ?? undefined;
    root = fixture.nativeElement as HTMLElement;
    render = () => fixture.detectChanges();
    render();
    page.ionViewWillEnter();
    await settle();
    render();
  }

  beforeEach(() => {
    fakes = setUpReportPage(
      TravelreportPage,
      { STR_DURATION: 'Duration', STR_STOP_REPORT: 'Stop', STR_IDLE_TIME: 'Idle Time' },
      [FtDateTimePipe],
    );
    fakes.globalvars.stored = storedStatus({ SelectedVehicleID: '42', SelectedVehicleName: 'Truck 42' });
  });

  it('asks for the stored vehicle on the day of the picker text and shows each trip', async () => {
    fakes.trackData.loadTripRows.mockResolvedValueOnce([trip(1), trip(2)]);
    await open();
    // From '2024-03-05T23:10:00' only the day is sent. The late hour would reveal a conversion
    // that moved the request to 6 March.
    expect(fakes.trackData.loadTripRows).toHaveBeenCalledExactlyOnceWith('42', '2024-03-05', 'CC-9');
    expect([page['report'].vehicleName, page['report'].reportDatewiew, page['report'].showdata]).toEqual([
      'Truck 42',
      '2024-03-05T23:10:00',
      false,
    ]);
    const text = root.textContent?.replace(/\s+/g, ' ') ?? '';
    expect(text).toContain('From 1');
    expect(text).toContain('Duration: 35 mins.');
    expect(text).toContain('Stop: 00:04:00');
    expect(text).toContain('Idle Time: 00:02:00');
  });

  it('shows the empty notice, and no failure line, for a day without trips', async () => {
    // No trips are queued, so the standing reply of the fake counts as an answered but empty day.
    await open();
    expect(page['report'].showdata).toBe(true);
    expect(frame().failed).toBe(false);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['an unanswered request', async () => LOAD_FAILED],
    ['a request that fails as an error', () => Promise.reject(new Error('offline'))],
  ])(
    'shows the failure line, not the empty notice, for %s, and lists the trips on "try again"',
    async (_name, reply) => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      // The first request fails in the way under test and the second one, made by the retry,
      // brings a trip.
      fakes.trackData.loadTripRows.mockImplementationOnce(reply).mockResolvedValueOnce([trip(1)]);
      await open();
      expect([page['report'].showdata, frame().failed]).toEqual([undefined, true]);
      // Two taps in a row may cause only one new request: the total of 2 below is the opening
      // request plus one retry.
      page['report'].retryLoad();
      page['report'].retryLoad();
      await settle();
      render();
      expect(fakes.trackData.loadTripRows).toHaveBeenCalledTimes(2);
      expect([page['report'].showdata, frame().failed]).toEqual([false, false]);
      expect(root.textContent).toContain('From 1');
    },
  );

  it('rebuilds the list on return and drops the reply of the entry before', async () => {
    // The first entry's request stays open while the second entry is answered at once.
    const late = deferred<Trip[]>();
    fakes.trackData.loadTripRows.mockReturnValueOnce(late.promise).mockResolvedValueOnce([trip(1)]);
    await open();
    page.ionViewWillEnter();
    await settle();
    // The older reply comes last and has two rows. If it were accepted, the list would show them
    // in place of the single trip of the current entry.
    late.resolve([trip(1), trip(2)]);
    await settle();
    expect(page.trips).toEqual([trip(1)]);
  });

  it('starts from no rows when entered a second time', async () => {
    fakes.trackData.loadTripRows.mockResolvedValueOnce([trip(1), trip(2)]).mockResolvedValueOnce([trip(3)]);
    await open();
    expect(page.trips).toEqual([trip(1), trip(2)]);
    page.ionViewWillEnter();
    await settle();
    // Only trip 3 remains; rows of the first entry must not be kept in front of it.
    expect(page.trips).toEqual([trip(3)]);
  });

  it('shows and asks nothing when opened without a day', async () => {
    await open(null);
    expect(fakes.trackData.loadTripRows).not.toHaveBeenCalled();
    expect(page['report'].showdata).toBeUndefined();
  });

  // An empty list of positions is still an answer, so the map opens in both cases. Only an
  // unanswered request keeps the user on the report.
  it.each([
    ['positions', [{ Latitude: '1', Longitude: '2' }]],
    ['no positions', []],
  ])('opens the route of a trip on the map with a reply of %s', async (_name, positions) => {
    fakes.trackData.loadTripRows.mockResolvedValueOnce([trip(1)]);
    fakes.trackData.loadPositionRows.mockResolvedValueOnce(positions);
    await open();
    page.showTrip(page.trips[0]);
    await settle();
    expect(fakes.trackData.loadPositionRows).toHaveBeenCalledWith(trip(1), '42', 'CC-9');
    expect(fakes.screens.opened).toEqual([
      { name: 'MapviewPage', params: { items: positions, itemType: 'TRIP' } },
    ]);
  });

  it('stays on the report with the failure line under the trip whose positions went unanswered', async () => {
    fakes.trackData.loadTripRows.mockResolvedValueOnce([trip(1), trip(2)]);
    // The first reply fails the tap, and the second, an empty list, answers the retry.
    fakes.trackData.loadPositionRows.mockResolvedValueOnce(LOAD_FAILED).mockResolvedValueOnce([]);
    await open();
    // The second trip is tapped so that a failure line placed under the first row, or under both,
    // would be noticed.
    page.showTrip(page.trips[1]);
    await settle();
    render();
    expect(fakes.screens.opened).toEqual([]);
    const lines = root.querySelectorAll('load-failed');
    expect(lines).toHaveLength(1);
    expect(lines[0].previousElementSibling?.textContent).toContain('From 2');
    // Plays the "try again" of the failure line. A successful repeat must both remove the line and
    // open the map that the first tap could not.
    (lines[0] as HTMLElement).dispatchEvent(new CustomEvent('retry'));
    await settle();
    render();
    expect(root.querySelector('load-failed')).toBeNull();
    expect(fakes.screens.opened).toEqual([{ name: 'MapviewPage', params: { items: [], itemType: 'TRIP' } }]);
  });

  it('opens one map for a double tap, and none when the page is gone by the reply', async () => {
    fakes.trackData.loadTripRows.mockResolvedValueOnce([trip(1)]);
    const positions = deferred<unknown>();
    // A standing reply instead of a single one: a second request would be answered as well, and
    // the call count would show it.
    fakes.trackData.loadPositionRows.mockReturnValue(positions.promise);
    await open();
    page.showTrip(page.trips[0]);
    page.showTrip(page.trips[0]);
    // The page is left while the request is open, so whether it is still on top has to be checked
    // after the reply, not at the tap.
    fakes.screens.stillOnTop = false;
    positions.resolve([]);
    await settle();
    expect(fakes.trackData.loadPositionRows).toHaveBeenCalledOnce();
    expect(fakes.screens.opened).toEqual([]);
  });

  it('closes from the notice', async () => {
    await open();
    page['report'].returnPage();
    expect(fakes.nav.pop).toHaveBeenCalledOnce();
  });
});
