/*
 * Runs the map page against fakes for its requests, navigation, popover and sharing, and checks
 * what it asks for, keeps and shows. setUp creates the page with given items, mode and timer code;
 * a test then calls the page's methods and lets time pass or replies arrive. Replies are often
 * held back with deferred, so that a test decides their order against other events. Tests that go
 * on to draw a real map first give the map area a size and then wait for initMap or for the
 * markers.
 */
import { NgZone } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular';
import { FormsModule } from '@angular/forms';
import { vi } from 'vitest';

import { APP_SETTINGS } from '../../providers/app-settings';
import { FleetNavigator } from '../../navigation/fleet-navigator';
import { ImgBase64Pipe } from '../../pipes/img-base64.pipe';
import { TEST_SETTINGS } from '../../providers/track-data.testing';
import { LOAD_FAILED } from '../../providers/rows/load-failed';
import { fixtureTable } from '../../util/create-icon.fixture';
import {
  FleetFakes,
  deferred,
  settle,
  setUpFleetPage,
  storedStatus,
  scopeVehicles,
} from '../../testing/fleet-fakes';
import { LocationSharing } from './location-sharing';
import { MapPageContext } from './map-page-context';
import { RefreshFailedNotice } from './refresh-failed-notice';
import type { MapItem, MapItemType } from './map-item';
import { MapviewPage } from './mapview.page';

/**
 * Inline image data serves as the tile of all three map kinds, so drawing a map fetches no tiles
 * over the network.
 */
const TILE = 'data:image/gif;base64,R0lGODlhAQABAAAAACw=';
const TILES = { road: TILE, satellite: TILE, hybrid: TILE };

/**
 * Coordinates are strings, as the page takes them, so a test can pass '' or 'x' for an unusable
 * one. The ID runs through the texts: vehicle('2') is named "Truck 2" and stands at "Street 2",
 * which the search and row tests rely on.
 */
const vehicle = (ID: string, Latitude = '4.6', Longitude = '-74.1'): MapItem => ({
  ID,
  Name: `Truck ${ID}`,
  Latitude,
  Longitude,
  LastTime: '2027-01-01T07:30:00-05:00',
  Location: `Street ${ID}`,
  ObjectType: '1',
  Ignition: '1',
  Speed: '10',
  Heading: 'N',
  unreported: '0',
});

interface Setup {
  page: MapviewPage;
  fixture: ComponentFixture<MapviewPage>;
  fakes: FleetFakes;
  navigator: { openDetail: ReturnType<typeof vi.fn>; openDetailById: ReturnType<typeof vi.fn> };
  /**
   * The very object the fake popover answers with. A test sets its data before opening the
   * popover, and undefined stands for closing it without a choice.
   */
  popoverResult: { data?: unknown };
  goShare: ReturnType<typeof vi.fn>;
}

/**
 * The timer code decides the refresh period: the tests below expect 30 s for the default '1', 60 s
 * for '2', and no refresh of its own for '0', '' and '4'.
 */
function setUp(items: MapItem[] | undefined, itemType: MapItemType = 'VEHICLE', timerRefresh = '1'): Setup {
  const navigator = { openDetail: vi.fn(async () => true), openDetailById: vi.fn(async () => true) };
  const popoverResult: { data?: unknown } = {};
  const goShare = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      { provide: LocationSharing, useValue: { goShare } },
      {
        provide: APP_SETTINGS,
        useValue: { ...TEST_SETTINGS, mapImageHost: 'http://maps.test', mapTiles: TILES, mapApiKey: 'k' },
      },
      { provide: FleetNavigator, useValue: navigator },
      {
        provide: PopoverController,
        useValue: {
          create: vi.fn(async () => ({
            present: async () => undefined,
            onDidDismiss: async () => popoverResult,
          })),
        },
      },
    ],
  });
  const fakes = setUpFleetPage(
    MapviewPage,
    [FormsModule, ImgBase64Pipe],
    [MapPageContext, RefreshFailedNotice],
  );
  // These three selections must come back in the scope of the vehicle list request, which the
  // first timer test compares with 103, 206 and 310.
  fakes.globalvars.stored = storedStatus({
    SelectedCompanyID: 103,
    SelectedSubFleeID: 206,
    SelectedGroupID: 310,
  });
  // Filled in before the component is created, so the page finds these values from its constructor
  // on.
  Object.assign(fakes.loggedIn, { timerRefresh, SpeedUnits: 'Km', iconsSvgJSON: fixtureTable() });
  const fixture = TestBed.createComponent(MapviewPage);
  // Inputs are set before the first detectChanges, so they are already there when the page's init
  // hook runs.
  fixture.componentRef.setInput('items', items);
  fixture.componentRef.setInput('itemType', itemType);
  fixture.detectChanges();
  return { page: fixture.componentInstance, fixture, fakes, navigator, popoverResult, goShare };
}

describe('MapviewPage refresh timer', () => {
  // The clock is faked before setUp runs, so that every timer the page arms is one the test can
  // move.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('refreshes several vehicles by list every 30 s from the first drawing until the page is left', async () => {
    const { page, fakes } = setUp([vehicle('1'), vehicle('2'), vehicle('3')]);
    page.ShowElements(0);
    // Stopping 1 ms short and then adding that 1 ms pins the period to exactly 30,000 ms.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(fakes.trackData.loadVehicleRows).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(fakes.trackData.loadVehicleRows).toHaveBeenCalledTimes(1);
    expect(fakes.trackData.loadVehicleRows).toHaveBeenCalledWith('CC-9', scopeVehicles('7', 103, 206, 310));
    await vi.advanceTimersByTimeAsync(30_000);
    expect(fakes.trackData.loadVehicleRows).toHaveBeenCalledTimes(2);

    page.ionViewWillLeave();
    // Ten more periods pass, so a timer that outlived the leaving would show up in the count of 2.
    await vi.advanceTimersByTimeAsync(300_000);
    expect(fakes.trackData.loadVehicleRows).toHaveBeenCalledTimes(2);
    expect(page.weRhere).toBe(false);
    expect(page.tOut.running).toBe(false);
  });

  it.each(['0', '', '4'])('never refreshes by itself with the code %j', async (code) => {
    const { page, fakes } = setUp([vehicle('1')], 'VEHICLE', code);
    page.ShowElements(0);
    // Ten minutes would hold twenty periods of 30 s or ten of 60 s, so even a slow timer would be
    // noticed.
    await vi.advanceTimersByTimeAsync(600_000);
    expect(fakes.trackData.getVehicleData).not.toHaveBeenCalled();
    expect(page.tOut.running).toBe(false);
  });

  // The default code '1' would allow a timer in all three cases, so it is the mode or the lack of
  // items that prevents it.
  it.each([
    ['a trip', [vehicle('1')], 'TRIP'],
    ['absent items', undefined, 'VEHICLE'],
    ['no items', [], 'VEHICLE'],
  ] as const)('arms no timer for %s', (_case, items, mode) => {
    const { page } = setUp(items as MapItem[] | undefined, mode);
    page.ShowElements(0);
    expect(page.tOut.running).toBe(false);
  });

  it('refreshes one vehicle by its own request, the 60 s period running from the start of each refresh', async () => {
    const { page, fakes } = setUp([vehicle('5')], 'VEHICLE', '2');
    // This reply is never given. The second request at 120 s therefore shows that the next period
    // is armed when a refresh starts, and that a hanging request does not stop the timer.
    const reply = deferred<unknown>();
    fakes.trackData.getVehicleData.mockReturnValue(reply.promise);
    page.ShowElements(0);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(fakes.trackData.getVehicleData).toHaveBeenCalledWith('5', 'CC-9');
    expect(page.tOut.running).toBe(true);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(fakes.trackData.getVehicleData).toHaveBeenCalledTimes(2);
  });
});

describe('MapviewPage vehicle refresh', () => {
  it('replaces the vehicles of the reply and keeps the others', async () => {
    const items = [vehicle('1'), vehicle('2')];
    const { page, fakes } = setUp(items);
    const moved = vehicle('2', '5.0', '-75.0');
    // The reply lacks vehicle 1 and brings an unknown 99. Vehicle 1 must stay as it was, vehicle 2
    // must be replaced, and 99 must not be added, because the page keeps to the vehicles it was
    // opened with.
    fakes.trackData.loadVehicleRows.mockResolvedValue([moved, vehicle('99')]);
    await page.RefreshVehicles();
    expect(page.items).toEqual([items[0], moved]);
  });

  it('drops an older reply that arrives after a newer one', async () => {
    const { page, fakes } = setUp([vehicle('1'), vehicle('2')]);
    const older = deferred<unknown>();
    const newer = deferred<unknown>();
    // The mocks are used up in call order: the first refresh waits on older, the second on newer.
    fakes.trackData.loadVehicleRows.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const first = page.RefreshVehicles();
    const second = page.RefreshVehicles();
    await settle();
    // The newer request answers first with latitude 2. When the older one then brings 1, it must
    // be dropped, or the vehicle would jump back to an outdated place.
    newer.resolve([vehicle('1', '2', '2')]);
    await second;
    older.resolve([vehicle('1', '1', '1')]);
    await first;
    expect(page.items![0]['Latitude']).toBe('2');
  });

  it('ignores a reply that arrives after the page was destroyed', async () => {
    const items = [vehicle('1')];
    const { page, fakes } = setUp(items);
    const reply = deferred<unknown>();
    fakes.trackData.getVehicleData.mockReturnValue(reply.promise);
    const refresh = page.RefreshVehicles();
    await settle();
    page.ngOnDestroy();
    reply.resolve([vehicle('1', '9', '9')]);
    await refresh;
    // Compares identity, not content: a destroyed page must not even swap its array for an equal
    // one.
    expect(page.items).toBe(items);
  });

  it('still takes a reply that arrives after the page was left', async () => {
    const { page, fakes } = setUp([vehicle('1')]);
    const reply = deferred<unknown>();
    fakes.trackData.getVehicleData.mockReturnValue(reply.promise);
    const refresh = page.RefreshVehicles();
    await settle();
    // Leaving is not destroying: the page can be shown again from under another one, so a reply
    // that comes meanwhile is still worth keeping.
    page.ionViewWillLeave();
    const fresh = vehicle('1', '9', '9');
    reply.resolve([fresh]);
    await refresh;
    expect(page.items).toEqual([fresh]);
  });

  // The kind sets the number of items and with it the request used: two vehicles are refreshed by
  // list, one by its own request. Both mocks get the same reply, and only the one called matters.
  it.each([
    ['the failure value', 'list', 0],
    ['an empty list', 'list', []],
    ['no vehicle', 'one', [undefined]],
    ['the failure result', 'one', [[{ Result: -1 }]]],
    ['a vehicle without a position', 'one', [vehicle('1', '', '')]],
  ])('changes nothing for %s', async (_case, kind, reply) => {
    const items = kind === 'list' ? [vehicle('1'), vehicle('2')] : [vehicle('1')];
    // A copy, because comparing the array with itself would hide a change made in place.
    const before = [...items];
    const { page, fakes } = setUp(items);
    fakes.trackData.loadVehicleRows.mockResolvedValue(reply);
    fakes.trackData.getVehicleData.mockResolvedValue(reply);
    await page.RefreshVehicles();
    expect(page.items).toEqual(before);
  });

  it('only logs a rejected request', async () => {
    const { page, fakes } = setUp([vehicle('1')]);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    fakes.trackData.getVehicleData.mockRejectedValue(new Error('offline'));
    // The promise must resolve even so, since a caller that does not wait for it would otherwise
    // leave an unhandled rejection.
    await expect(page.RefreshVehicles()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalled();
  });
});

describe('MapviewPage controls', () => {
  it('sends a vehicle request at every segment tap, also on the selected button', async () => {
    const { page, fakes } = setUp([vehicle('1'), vehicle('2')]);
    page.changePanel('pnl_data');
    // The panel is already selected here. A request tied to a change of the selected value would
    // be sent once; two requests show that each tap counts.
    page.changePanel('pnl_data');
    await settle();
    expect(fakes.trackData.loadVehicleRows).toHaveBeenCalledTimes(2);
    expect(page).toMatchObject({ dtRange: 'data', mypanel: 'pnl_data', showmap: false });
  });

  it('switches panels without a request in the other modes, and a row tap brings the map back', async () => {
    const { page, fakes } = setUp([{ ...vehicle('1'), title: 'Stop' }], 'STOP');
    page.changePanel('pnl_data');
    page.itemMapSelected(page.items![0]);
    // Gives an unwanted request time to go out before the check that there was none.
    await settle();
    expect(fakes.trackData.getVehicleData).not.toHaveBeenCalled();
    expect(page).toMatchObject({ dtRange: 'map', mypanel: 'pnl_map', showmap: true });
  });

  it('refreshes from the popover and flips the labels, leaving the timer alone', async () => {
    // Code '0' keeps the timer out of it, so the one request counted can only come from the
    // popover.
    const { page, fakes, popoverResult } = setUp([vehicle('1')], 'VEHICLE', '0');
    popoverResult.data = { opt: 'update' };
    await page.presentPopover(new Event('click'));
    await settle();
    expect(fakes.trackData.getVehicleData).toHaveBeenCalledTimes(1);
    expect(page.tOut.running).toBe(false);

    // The same answer works as a switch: the first "show" turns the names on, the second turns
    // them off. textPopover is the opposite of showNames each time.
    popoverResult.data = { opt: 'show' };
    await page.presentPopover(new Event('click'));
    expect(page).toMatchObject({ showNames: true, textPopover: false });
    await page.presentPopover(new Event('click'));
    expect(page).toMatchObject({ showNames: false, textPopover: true });

    // Closing the popover without a choice must leave the labels alone and send nothing, so the
    // request count stays at 1.
    popoverResult.data = undefined;
    await page.presentPopover(new Event('click'));
    expect(page).toMatchObject({ showNames: false, textPopover: true });
    expect(fakes.trackData.getVehicleData).toHaveBeenCalledTimes(1);
  });

  it('opens the detail of a vehicle on the map from the page’s items and status', async () => {
    const items = [{ ...vehicle('1'), title: 'Truck 1' }];
    const { page, navigator } = setUp(items);
    page.CurrentStatus = storedStatus();
    // Only the title is passed in, so the page has to find the matching item itself and hand on
    // that same object.
    await page.testFuncion('Truck 1', 1);
    expect(navigator.openDetail).toHaveBeenCalledWith(items[0], 'CC-9');
  });

  // The button needs both conditions: vehicle mode and exactly one item. Each false row breaks one
  // of them.
  it.each([
    ['one vehicle', [vehicle('1')], 'VEHICLE', true],
    ['two vehicles', [vehicle('1'), vehicle('2')], 'VEHICLE', false],
    ['a stop', [vehicle('1')], 'STOP', false],
    ['no items', undefined, 'VEHICLE', false],
  ] as const)('shows the share button for %s: %s', (_case, items, mode, shown) => {
    const { page } = setUp(items as MapItem[] | undefined, mode);
    expect((page as unknown as { showsShare: boolean }).showsShare).toBe(shown);
  });

  it('shares the one vehicle on the map', async () => {
    const { page, goShare } = setUp([vehicle('1')]);
    const row = { title: 'Truck 1', ID: '1', Name: 'Truck 1', Location: 'Street 1' };
    // The list row is set by hand, as nothing has been drawn here to fill the panel. goShare must
    // pass on this row and not the item the page was given.
    page.panel.listItems = [row];
    await page.goShare();
    expect(goShare).toHaveBeenCalledWith(row);
  });
});

describe('MapviewPage on its map', () => {
  // The page's map area needs a size for Leaflet's views.
  function onScreen(page: MapviewPage): void {
    const area = (page as unknown as { mapArea: { nativeElement: HTMLElement } }).mapArea.nativeElement;
    // Has to happen before the map is made, which is why the tests call onScreen ahead of initMap
    // or ionViewWillEnter.
    Object.defineProperty(area, 'clientWidth', { value: 390 });
    Object.defineProperty(area, 'clientHeight', { value: 700 });
  }

  afterEach(() => vi.useRealTimers());

  it('is live again when shown after a page above it: one refresh a period later', async () => {
    const { page, fakes } = setUp([vehicle('1'), vehicle('2')]);
    onScreen(page);
    await page.initMap();
    vi.useFakeTimers();
    page.ionViewWillLeave();
    page.ionViewDidLeave();
    // Four periods go by while the page is away, and none may send a request.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(fakes.trackData.loadVehicleRows).not.toHaveBeenCalled();

    // Entering starts the map by itself and initMap asks for it again. Two markers and one request
    // per period show that this double start neither draws twice nor arms a second timer.
    page.ionViewWillEnter();
    await page.initMap();
    expect(page.visits.scene!.markers).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(29_999);
    expect(fakes.trackData.loadVehicleRows).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(fakes.trackData.loadVehicleRows).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(fakes.trackData.loadVehicleRows).toHaveBeenCalledTimes(2);
    page.ngOnDestroy();
  });

  it('makes and draws its map as it comes in, before its slide ends, and fits it to its area once in', async () => {
    const { page } = setUp([vehicle('1'), vehicle('2')]);
    onScreen(page);
    page.ionViewWillEnter();
    // ionViewWillEnter gives nothing to wait on here, so the test polls until both markers are
    // drawn.
    await vi.waitFor(() => expect(page.visits.scene?.markers).toHaveLength(2));
    // The spy is set between drawing and ionViewDidEnter, so earlier fits are not counted and the
    // single call belongs to the end of the slide.
    const fit = vi.spyOn(page.visits.scene!.map, 'invalidateSize');
    page.ionViewDidEnter();
    expect(fit).toHaveBeenCalledTimes(1);
    page.ngOnDestroy();
  });

  it('draws a timer’s refresh checking the map page alone, not every page under it', async () => {
    const { page, fixture, fakes } = setUp([vehicle('1'), vehicle('2')]);
    onScreen(page);
    vi.useFakeTimers();
    await page.initMap();
    // Set directly because changePanel would send a vehicle request of its own and spoil the count
    // of one below.
    page.showmap = false;
    fixture.detectChanges();
    // What the first drawing set going has come to rest.
    await fixture.whenStable();
    // The zone's word that all of the app's views are to be checked.
    let appWide = 0;
    TestBed.inject(NgZone).onMicrotaskEmpty.subscribe(() => appWide++);
    fakes.trackData.loadVehicleRows.mockResolvedValue([
      { ...vehicle('1'), Location: 'Dock 9' },
      vehicle('2'),
    ]);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(fakes.trackData.loadVehicleRows).toHaveBeenCalledTimes(1);
    // The rows are read without another detectChanges, which would update them whatever the page
    // did. "Dock 9" can only be there because the page checked its own view, while appWide at 0
    // shows that the zone called for no check of the whole app.
    const places = [...fixture.nativeElement.querySelectorAll('.row-location')] as HTMLElement[];
    expect(places.map((place) => place.textContent?.trim())).toEqual(['Dock 9', 'Street 2']);
    expect(appWide).toBe(0);
    page.ngOnDestroy();
  });

  it('filters every redraw by the text in the search bar, and tells a search that matches nothing', async () => {
    const { page, fakes } = setUp([vehicle('1'), vehicle('2'), vehicle('3')]);
    onScreen(page);
    await page.initMap();
    // Typed in lower case on purpose: the search has to match "Truck 2" regardless of case.
    page.search('truck 2');
    expect(page.panel.listReplaceItems.map((row) => row.title)).toEqual(['Truck 2']);
    fakes.trackData.loadVehicleRows.mockResolvedValue([vehicle('1'), vehicle('2', '4.7'), vehicle('3')]);
    await page.RefreshVehicles();
    // The full list keeps all three rows, while the filtered one is rebuilt from the fresh data:
    // still only Truck 2, now at latitude 4.7. A filter kept from before the refresh would show
    // 4.6.
    expect(page.panel.listItems).toHaveLength(3);
    expect(page.panel.listReplaceItems.map((row) => [row.title, row['Latitude']])).toEqual([
      ['Truck 2', '4.7'],
    ]);
    page.ngOnDestroy();
  });

  // A position is unknown only if no item has a usable one: a single good vehicle among bad ones
  // is enough to clear the note. The stop has a valid longitude but latitude 'n', so one bad
  // coordinate already spoils a position.
  it.each([
    ['one vehicle without a position', [vehicle('1', '', 'x')], 'VEHICLE', true],
    ['a stop without a position', [vehicle('1', 'n', '-74')], 'STOP', true],
    ['a trip whose points all are bad', [vehicle('1', '', ''), vehicle('2', 'x', '')], 'TRIP', true],
    ['one bad vehicle among good ones', [vehicle('1', '', ''), vehicle('2')], 'VEHICLE', false],
    ['one placed vehicle', [vehicle('1')], 'VEHICLE', false],
  ] as const)('notes an unknown position for %s: %s', async (_case, items, mode, noted) => {
    // The spread turns the read-only table row into an array of its own, and code '0' keeps
    // refreshes away while the map is drawn.
    const { page } = setUp([...items], mode, '0');
    onScreen(page);
    await page.initMap();
    expect(page.positionUnknown).toBe(noted);
    page.ngOnDestroy();
  });
});

describe('MapviewPage refresh failures', () => {
  // Each request has its own way of failing: 0 for the list, a nested Result of -1 for the single
  // vehicle. Both must lead to the same message.
  it.each([
    ['a failed list', [vehicle('1'), vehicle('2')], 0],
    ['a failure result', [vehicle('1')], [[{ Result: -1 }]]],
  ])(
    'tells the user of %s after a segment tap or the popover, and only then',
    async (_case, items, reply) => {
      const { page, fakes, popoverResult } = setUp(items);
      fakes.trackData.loadVehicleRows.mockResolvedValue(reply);
      fakes.trackData.getVehicleData.mockResolvedValue(reply);
      page.changePanel('pnl_data');
      // changePanel is not awaited, so the refresh it starts needs this pause to fail and raise
      // its message.
      await settle();
      expect(fakes.toasts.map((t) => t.options.message)).toEqual(['PAGE_MAP.STR_REFRESH_FAILED']);
      popoverResult.data = { opt: 'update' };
      await page.presentPopover(new Event('click'));
      await settle();
      // One message from the tap and one from the popover: repeated failures are told each time
      // the user asks.
      expect(fakes.toasts).toHaveLength(2);
    },
  );

  it('keeps the timer’s own failed refreshes silent', async () => {
    vi.useFakeTimers();
    const { page, fakes } = setUp([vehicle('1'), vehicle('2')]);
    fakes.trackData.loadVehicleRows.mockResolvedValue(LOAD_FAILED);
    page.ShowElements(0);
    await vi.advanceTimersByTimeAsync(30_000);
    // Confirms that a refresh did run and fail, without which the empty list of messages would
    // prove nothing.
    expect(fakes.trackData.loadVehicleRows).toHaveBeenCalledTimes(1);
    expect(fakes.toasts).toHaveLength(0);
    vi.useRealTimers();
  });

  it('says nothing when a tapped refresh succeeds', async () => {
    const { page, fakes } = setUp([vehicle('1')]);
    // The moved vehicle comes as a plain list of one, a reply the page accepts, so the tap must
    // end without a message.
    fakes.trackData.getVehicleData.mockResolvedValue([vehicle('1', '4.7')]);
    page.changePanel('pnl_data');
    await settle();
    expect(fakes.toasts).toHaveLength(0);
  });
});
