/*
 * Drives VehiclelistPage in a TestBed where data, status, navigation, modals and overlays are
 * fakes, and checks the requests sent, the rows shown and the screens opened. A request for
 * vehicle rows is logged in `requests` and normally waits in `replies` until a test settles it
 * with answer(), so the tests decide the order in which replies land. Most tests call open(),
 * which creates the page and answers its first load, then act, flush the pending promise turns and
 * read the page, the DOM or the mocks. Changes to `stored` or the inputs must come before that
 * call to count for the first load.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { InfiniteScrollCustomEvent, IonNav, LoadingController, ModalController } from '@ionic/angular';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';

import { FtDateTimePipe } from '../../pipes/ft-date-time.pipe';
import { ImgBase64Pipe } from '../../pipes/img-base64.pipe';
import { PagedListComponent } from '../../components/paged-search/paged-list.component';
import { LongPressDirective } from '../../platform/long-press.directive';
import { LoggedIn } from '../../providers/logged-in';
import { CurrentStatus } from '../../providers/current-status';
import { CurrentLabel } from '../../providers/current-label';
import { Globalvars } from '../../providers/globalvars';
import { FakeCurrentLabel } from '../../testing/current-label-fake';
import { User } from '../../providers/rows/account.rows';
import { Vehicle } from '../../providers/rows/fleet.rows';
import { LOAD_FAILED, LoadFailed } from '../../providers/rows/load-failed';
import { TrackData } from '../../providers/track-data';
import { VehicleListQuery } from '../../providers/requests/fleet.requests';
import { TranslateProvider } from '../../providers/translate.provider';
import { FleetNavigator } from '../../navigation/fleet-navigator';
import { ScreenNav } from '../../navigation/screen-nav';
import { FakeNav, FakeToast, LOADED_SCREENS, attachNav, fakeToasts } from '../../testing/fleet-fakes';
import { createVehicleIcon } from '../../util/create-icon';
import { fixtureTable } from '../../util/create-icon.fixture';
import { DetailPage } from '../detail/detail.page';
import { MapviewPage } from '../mapview/mapview.page';
import { ModalMaxVehiclesComponent } from '../../components/modal-max-vehicles/modal-max-vehicles.component';
import { VehiclelistPage } from './vehiclelist.page';
import { ServerTextPipe } from '../../pipes/server-text.pipe';

/** A promise whose settling the test controls. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  // The executor runs at once, so `resolve` is set before the function returns; the `!` on its
  // declaration tells the compiler so.
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const flush = async () => {
  // Enough turns for a hop: the active page, the screen's code, the overlay and the push.
  for (let i = 0; i < 60; i++) {
    // This runs promise turns only. Timers and animation frames do not advance here, so tests that
    // depend on them wait with setTimeout.
    await Promise.resolve();
  }
};

/**
 * The user's own subfleet 8 and group 0 differ from the selected 9 and 27 in statusOf(), so a
 * request shows which of the two scopes it was built from.
 */
const user = { UserID: '41', CompanyID: '3', SubFleetID: '8', GroupID: '0', ConnectionCode: 'CC-1' } as User;

/**
 * A status with a scope selected and no report pending. The given fields are spread last and win;
 * the picker tests use this to set IsReport.
 */
function statusOf(fields: Partial<CurrentStatus> = {}): CurrentStatus {
  return {
    User: user,
    SelectedCompanyID: '3',
    SelectedSubFleeID: '9',
    SelectedGroupID: '27',
    SelectedVehicleID: 0,
    NoOfGroups: 1,
    IsReport: false,
    SelectedVehicleName: '',
    SMSCommands: false,
    ...fields,
  };
}

/**
 * A quiet row by default: VehicleBattery '-1' counts as no reading and '0' as not unreported, so a
 * test switches on just what it looks at. CmdIDS carries the id, which lets a command request be
 * traced back to its row.
 */
function vehicle(id: number, fields: Partial<Vehicle> = {}): Vehicle {
  return {
    ID: String(id),
    Name: `Unit ${id}`,
    LastTime: '2026-12-31T10:15:00-06:00',
    Location: `Street ${id}`,
    Heading: 'N',
    Ignition: '1',
    ObjectType: '1',
    ValidGPS: '1',
    IsPanic: '0',
    IconID: '',
    batterylevel: '80',
    VehicleBattery: '-1',
    unreported: '0',
    CmdIDS: `c${id}`,
    ...fields,
  } as Vehicle;
}

/**
 * Both ends are included, so page(101, 150) gives 50 rows. The count goes on the first row only,
 * where totalCountOf() looks for it; without a count the total is unknown.
 */
const page = (from: number, to: number, count?: number) => {
  const rows = Array.from({ length: to - from + 1 }, (_, i) => vehicle(from + i));
  if (count !== undefined) {
    rows[0].count = count;
  }
  return rows;
};

describe('VehiclelistPage', () => {
  let fixture: ComponentFixture<VehiclelistPage>;
  let list: VehiclelistPage;
  // Requests still waiting, oldest first. answer() takes out the entry it settles, so an index
  // counts only those that are left.
  let replies: ReturnType<typeof deferred<Vehicle[] | LoadFailed>>[];
  /** Every request of vehicle rows, pages and show all, as the values of its query in order. */
  let requests: unknown[][];
  let stored: CurrentStatus;
  // Modals created so far. Calling close() settles the promise behind onDidDismiss(), as a user
  // dismissing the modal would.
  let modals: {
    props: Record<string, unknown>;
    options: Record<string, unknown>;
    close: (value?: unknown) => void;
  }[];
  // Overlays presented less those dismissed; 0 means that nothing covers the page.
  let overlaysUp: number;
  let label: FakeCurrentLabel;

  const trackData = {
    loadVehicleRows: vi.fn(),
    getResume: vi.fn(),
    getComandsVehicleData: vi.fn(),
  };
  // getStatus() gives a new copy on each read. What the page writes to its status therefore never
  // reaches `stored`, and a change of `stored` is seen only when the page reads again.
  const globalvars = {
    privateLabel_default: 'Default',
    getStatus: vi.fn(async () => structuredClone(stored)),
    setStatus: vi.fn(),
  };
  // MaxUnits is the limit that the counts 500 and 501 of the show-all tests sit on and just above.
  const loggedIn = { iconsSvgJSON: fixtureTable(), MaxUnits: 500 };
  let nav: FakeNav;
  let toasts: FakeToast[];
  // The texts name their key and value, so an expected message shows which key was looked up and
  // with what number.
  const translate = {
    Traductor: (key: string) => `text of ${key}`,
    TraductorValor: (key: string, value: unknown) => `text of ${key} with ${value}`,
  };

  /** Answers the oldest request of the vehicle list still waiting. */
  async function answer(reply: Vehicle[] | LoadFailed, index = 0): Promise<void> {
    // The page's code after the reply runs in promise turns, so flush() must come before
    // detectChanges(), or the DOM would be drawn from the old state.
    replies.splice(index, 1)[0].resolve(reply);
    await flush();
    fixture.detectChanges();
  }

  /** The arguments of the n-th vehicle-list request (0 the first). */
  const request = (n: number) => requests[n];
  const lastRequest = () => requests.at(-1)!;
  const shownIds = () => list.vehicles.map((row) => row.ID);
  const infinite = () => {
    const complete = vi.fn(async () => undefined);
    return { event: { target: { complete } } as unknown as InfiniteScrollCustomEvent, complete };
  };

  async function create(inputs: Partial<Pick<VehiclelistPage, 'cmddoor' | 'cmdengine' | 'getComands'>> = {}) {
    fixture = TestBed.createComponent(VehiclelistPage);
    list = fixture.componentInstance;
    // The inputs are set before the first detectChanges(), which runs the page's init hooks, so
    // they are in place when the first request is built.
    Object.assign(list, inputs);
    fixture.detectChanges();
    // The status is read asynchronously; the flush lets that finish and the first request go out,
    // still unanswered.
    await flush();
    fixture.detectChanges();
  }

  /** Creates the page and answers its first load. */
  async function open(first: Vehicle[] | LoadFailed = page(1, 100, 150), inputs = {}) {
    await create(inputs);
    await answer(first);
  }

  beforeEach(() => {
    vi.clearAllMocks();
    nav = new FakeNav();
    const toastFake = fakeToasts();
    toasts = toastFake.toasts;
    replies = [];
    requests = [];
    modals = [];
    overlaysUp = 0;
    stored = statusOf();
    const waitForAnswer = () => {
      const reply = deferred<Vehicle[] | LoadFailed>();
      replies.push(reply);
      return reply.promise;
    };
    // Flattens a query into an array of fixed places, which the tests cut with slice(): 0 to 3 are
    // the user and the scope, 4 the page index, 5 the search text, 6 the connection code, 7 and 8
    // the command filters, 9 the page size. So slice(4, 6) is page and text, slice(7, 9) the door
    // and engine filters.
    const asked = (conncode: unknown, q: Partial<VehicleListQuery>) => {
      requests.push([
        q.userId,
        q.companyId,
        q.subfleetId,
        q.groupId,
        q.pageIndex,
        q.searchText,
        conncode,
        q.cmdDoor,
        q.cmdEngine,
        q.pageSize,
      ]);
      return waitForAnswer();
    };
    trackData.loadVehicleRows.mockImplementation(asked);
    const modalCtrl = {
      create: vi.fn(async (options: Record<string, unknown>) => {
        // Stays pending until the test calls close(), so code that waits for the dismissal is held
        // there.
        const closed = deferred<{ data?: unknown }>();
        modals.push({
          props: options['componentProps'] as Record<string, unknown>,
          options,
          close: (data?: unknown) => closed.resolve({ data }),
        });
        return { present: vi.fn(async () => undefined), onDidDismiss: () => closed.promise };
      }),
    };
    // present() and dismiss() move the counter. remove() leaves it alone, because LoadingOverlay
    // calls it only on an overlay that was never presented.
    const loadingCtrl = {
      create: vi.fn(async () => ({
        present: vi.fn(async () => void overlaysUp++),
        dismiss: vi.fn(async () => void overlaysUp--),
        remove: vi.fn(),
      })),
    };
    label = new FakeCurrentLabel();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: CurrentLabel, useValue: label },
        { provide: LoggedIn, useValue: loggedIn },
        { provide: TranslateProvider, useValue: translate },
        { provide: IonNav, useValue: nav },
        LOADED_SCREENS,
        toastFake.provider,
        { provide: ModalController, useValue: modalCtrl },
        { provide: LoadingController, useValue: loadingCtrl },
      ],
    });
    // `set` replaces the component's whole lists. The fakes of TrackData and Globalvars go in at
    // component level, where they win over providers of the test module. The schema lets tags with
    // a dash that no import declares pass as plain elements.
    TestBed.overrideComponent(VehiclelistPage, {
      set: {
        imports: [
          TranslatePipe,
          ServerTextPipe,
          ImgBase64Pipe,
          FtDateTimePipe,
          LongPressDirective,
          PagedListComponent,
        ],
        schemas: [CUSTOM_ELEMENTS_SCHEMA],
        providers: [
          { provide: TrackData, useValue: trackData },
          { provide: Globalvars, useValue: globalvars },
          FleetNavigator,
        ],
      },
    });
    attachNav(nav);
  });

  describe('loading', () => {
    it('reads the status when its view has loaded and asks for page 1 of the scope', async () => {
      await create();
      // The scope is the selected 3, 9 and 27, not the user's own 8 and 0. Both filters are
      // undefined because no command page opened the list.
      expect(request(0)).toEqual(['41', '3', '9', '27', 1, '', 'CC-1', undefined, undefined, 100]);
      expect(overlaysUp).toBe(1);
      await answer(page(1, 100, 150));
      expect(shownIds()).toEqual(page(1, 100).map((v) => v.ID));
      expect(overlaysUp).toBe(0);
    });

    it('shows copies of the rows with their markers and battery levels as numbers', async () => {
      const reply = [
        vehicle(1, { batterylevel: ' 37%', Heading: 'NE', IsPanic: '1' }),
        vehicle(2, { batterylevel: 'x' }),
      ];
      // wholeNumber() skips the leading blank and stops at the percent sign, so ' 37%' becomes 37;
      // 'x' does not begin with digits and becomes null.
      await open(reply);
      expect(list.vehicles[0]).toMatchObject({ ID: '1', batterylevel: 37 });
      expect(list.vehicles[0].imagenIcon).toBe(createVehicleIcon(reply[0], loggedIn.iconsSvgJSON));
      expect(list.vehicles[1].batterylevel).toBeNull();
      expect(reply[0].batterylevel).toBe(' 37%');
    });

    const failureLines = () => fixture.nativeElement.querySelectorAll('load-failed').length;
    // Opens the bar, types and closes it again. Typing and closing each send a request, so the
    // same reply is given twice; the helper ends with the bar closed, ready for the next call.
    const search = async (text: string, reply: Vehicle[]) => {
      list.toggleSearch();
      const done = list.triggerInput(new CustomEvent('ionInput', { detail: { value: text } }));
      await answer(reply);
      await done;
      list.toggleSearch();
      await answer(reply);
    };

    it('shows the no-units block when the first reply has no rows, and hides it after rows for good', async () => {
      await open([]);
      expect(list.vehicles).toEqual([]);
      expect(list.showMesagge).toBe(true);
      expect(list.showSmsNoData).toBe(true);
      expect(failureLines()).toBe(0);
      await search('a', page(1, 10));
      expect(list.showMesagge).toBe(false);
      await search('zzz', []);
      expect(list.showMesagge).toBe(false);
    });

    it('shows a failed first load as the failure line, not as an empty fleet, and tries again', async () => {
      await open(LOAD_FAILED);
      expect(list.showMesagge).toBe(false);
      expect(failureLines()).toBe(1);
      expect(overlaysUp).toBe(0);
      fixture.nativeElement.querySelector('load-failed ion-button').click();
      await flush();
      expect(overlaysUp).toBe(1);
      expect(lastRequest().slice(4, 6)).toEqual([1, '']);
      // This request is answered, only without rows, so the no-units block takes the place of the
      // failure line.
      await answer([]);
      expect(failureLines()).toBe(0);
      expect(list.showMesagge).toBe(true);
      expect(overlaysUp).toBe(0);
    });

    it('keeps the no-compatible-device block of a command picker for the rest of its life', async () => {
      stored = statusOf({ IsReport: true });
      await open([], { cmddoor: 1, cmdengine: 0, getComands: vi.fn() });
      expect(list.showMesagge).toBe(true);
      expect(list.showSmsNoData).toBe(false);
      // Not awaited here, because the reply it asks for is given only below.
      void list.reloadList();
      await flush();
      await answer(page(1, 5));
      expect(list.showSmsNoData).toBe(false);
    });

    it('sends the command filters as received with every request of rows', async () => {
      // Door filter 0 is a value to send, not an absent filter; code that tested it for truth
      // would drop it.
      await open(page(1, 100, 150), { cmddoor: 0, cmdengine: 1, getComands: vi.fn() });
      // Bracket access reaches a member that TypeScript would refuse with a dot. This request and
      // the show-all one stay unanswered, as only their filters are read.
      void list['list'].next(infinite().event);
      void list.ShowAllVehicles();
      await flush();
      expect(request(0).slice(7, 9)).toEqual([0, 1]);
      expect(request(1).slice(7, 9)).toEqual([0, 1]);
      expect(request(2).slice(7, 9)).toEqual([0, 1]);
    });

    it('takes down the overlay and shows the failure line when the request fails outright', async () => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      // The promise rejects, unlike a LOAD_FAILED reply, which resolves. Nothing is queued in
      // `replies`, so the test calls create() and flushes instead of using open().
      trackData.loadVehicleRows.mockRejectedValueOnce(new Error('offline'));
      await create();
      await flush();
      fixture.detectChanges();
      expect(overlaysUp).toBe(0);
      expect(list.showMesagge).toBe(false);
      expect(fixture.nativeElement.querySelector('load-failed')).not.toBeNull();
    });

    it('drops a page reply that comes after the page is destroyed', async () => {
      await create();
      fixture.destroy();
      await answer(page(1, 5));
      // The component object outlives its view, so rows written after the destroy would still be
      // visible here.
      expect(list.vehicles).toEqual([]);
      expect(list.showMesagge).toBe(false);
      expect(overlaysUp).toBe(0);
    });

    it('draws its pictures from the app label folder, the default one until it is resolved', async () => {
      await open([vehicle(1, { batterylevel: '37' })]);
      const root: HTMLElement = fixture.nativeElement;
      const picture = root.querySelector('.device-battery .battery-picture')!;
      const band = () =>
        root.querySelector<HTMLElement>('.vehicle-rows')!.style.getPropertyValue('--battery-50');
      // Level 37 lies between 25 and 50 and so takes the class battery-50. The class names only
      // the band; the picture comes from the custom property set on the rows' container, so a new
      // label changes that one value.
      expect(picture.classList).toContain('battery-50');
      expect(band()).toBe('url("assets/icon/Default/battery-50.svg")');
      label.resolve('Acme');
      fixture.detectChanges();
      expect(band()).toBe('url("assets/icon/Acme/battery-50.svg")');
    });
  });

  describe('rows on screen', () => {
    it('shows names as text, never as markup', async () => {
      await open([vehicle(1, { Name: '<img src=x onerror=alert(1)>' })]);
      const name = fixture.nativeElement.querySelector('.vehicle-name');
      // Parsed as markup, the name would leave an img element and no text; equal text shows that
      // it was written as text.
      expect(name.textContent).toBe('<img src=x onerror=alert(1)>');
      expect(name.querySelector('img')).toBeNull();
    });

    it('shows the battery level, the unit battery and the contact message of an unreported unit', async () => {
      await open([vehicle(1, { batterylevel: '37', VehicleBattery: '12.6', unreported: '1' })]);
      const row: HTMLElement = fixture.nativeElement.querySelector('.vehicle');
      expect(row.querySelector('.device-battery')!.textContent!.trim()).toBe('37%');
      expect(row.querySelector('.unit-battery')!.textContent!.trim()).toBe('12.6v');
      // No translations are loaded, so the key itself appears as the text.
      expect(row.querySelector('.vehicle-time')!.textContent!.trim()).toBe('CONTACTAVL');
    });

    it('keeps each row on screen with its vehicle when a reload brings the rows in another order', async () => {
      await open([vehicle(1), vehicle(2), vehicle(3)]);
      const rowOf = (name: string) =>
        [...fixture.nativeElement.querySelectorAll('.vehicle')].find((row: HTMLElement) =>
          row.textContent?.includes(name),
        );
      const second = rowOf('Unit 2');
      list.gotoTop();
      await answer([vehicle(2), vehicle(3), vehicle(1)]);
      // toBe compares the element itself: the row of Unit 2 must be the same DOM node in its new
      // place, not a new one with the same text.
      expect(rowOf('Unit 2')).toBe(second);
    });

    it('shows its first screen of rows first, then puts every later page in at once, without waiting for a frame', async () => {
      // Stands in for the browser's frame queue. Callbacks are only collected, and run when the
      // test takes them out, so the state between two frames can be read.
      const frames: (() => void)[] = [];
      vi.stubGlobal('requestAnimationFrame', (work: () => void) => frames.push(work));
      const drawn = () => fixture.nativeElement.querySelectorAll('.vehicle').length;
      try {
        await open(page(1, 100, 150));
        expect(drawn()).toBeLessThan(100);
        // A callback may ask for another frame, so the loop goes on until the queue is empty. The
        // timer turn lets work started by the frame finish before the page is drawn.
        while (frames.length > 0) {
          frames.shift()!();
          await new Promise((done) => setTimeout(done));
          fixture.detectChanges();
        }
        expect(drawn()).toBe(100);
        list.gotoTop();
        await answer(page(1, 100, 150));
        expect(drawn()).toBe(100);
        // An empty queue shows that the reload put in all 100 rows without asking for a frame.
        expect(frames).toEqual([]);
      } finally {
        // The stub is global, so it is undone even when an expectation fails; otherwise later
        // tests would have their frames collected and never run.
        vi.unstubAllGlobals();
      }
    });

    it('puts a reply far larger than a page into the screen a slice per frame, every row in order', async () => {
      const frames: (() => void)[] = [];
      vi.stubGlobal('requestAnimationFrame', (work: () => void) => frames.push(work));
      try {
        // 450 rows in one reply, against a page size of 100. The count is 450 too, so the list is
        // complete after this single reply.
        const reply = page(1, 450, 450);
        await open(reply);
        const drawnIds = () =>
          [...fixture.nativeElement.querySelectorAll('.vehicle .vehicle-name')].map(
            (n: Element) => n.textContent,
          );
        const scroll = () => fixture.nativeElement.querySelector('ion-infinite-scroll');
        expect(drawnIds().length).toBeLessThan(reply.length);
        // No next page is asked for from the end of rows that are still going in.
        expect(scroll().disabled).toBe(true);
        while (frames.length > 0) {
          frames.shift()!();
          await new Promise((done) => setTimeout(done));
          fixture.detectChanges();
        }
        // Compared as whole lists, so a slice that is lost, doubled or out of place fails the
        // test.
        expect(drawnIds()).toEqual(reply.map((v) => v.Name));
        expect(requests).toHaveLength(1);
      } finally {
        vi.unstubAllGlobals();
      }
    });

    it.each([['-1'], ['n/a']])('shows no device battery for the level %j', async (batterylevel) => {
      // '-1' is read as -1 and 'n/a' as null; batteryBand() gives null for both, so there is no
      // picture to show.
      await open([vehicle(1, { batterylevel })]);
      expect(fixture.nativeElement.querySelector('.device-battery')).toBeNull();
      expect(fixture.nativeElement.querySelector('.vehicle').textContent).not.toContain('%');
    });
  });

  describe('paging', () => {
    it('replaces the rows with the next page, and stops the spinner', async () => {
      await open();
      const { event, complete } = infinite();
      const done = list['list'].next(event);
      // Read without a flush: next() sends its request before it first waits.
      expect(lastRequest().slice(4, 6)).toEqual([2, '']);
      await answer(page(101, 150));
      await done;
      // Page 2 takes the place of page 1, so 50 rows are shown, not 150.
      expect(shownIds()).toEqual(page(101, 150).map((v) => v.ID));
      expect(complete).toHaveBeenCalledTimes(1);
    });

    // Two ways to reach the end. An empty page leaves the 100 rows of page 1 on screen; a page of
    // 50 brings the rows received to 100 + 50 = 150, the count, and shows its own 50.
    it.each([
      ['a page without rows', [], 100],
      ['the page that reaches the count', page(101, 150, 150), 50],
    ])('after %s, keeps the rows and asks for no further page', async (_name, last, shown) => {
      await open();
      const done = list['list'].next(infinite().event);
      await answer(last);
      await done;
      expect(shownIds()).toHaveLength(shown);
      const { event, complete } = infinite();
      await list['list'].next(event);
      // The two requests are the first load and page 2. The last next() sends none, yet must still
      // complete its event, or the spinner would keep turning.
      expect(requests).toHaveLength(2);
      expect(complete).toHaveBeenCalledOnce();
    });
  });

  describe('search', () => {
    // Has the shape of Ionic's ionInput event, with the text in detail.value.
    const type = (value: string) => list.triggerInput(new CustomEvent('ionInput', { detail: { value } }));

    it('loads page 1 with the text and then shows the undo button', async () => {
      await open();
      // Moves the list on to page 2 first, so that the search has a page index to set back to 1.
      void list['list'].next(infinite().event);
      await answer(page(101, 150));
      list.toggleSearch();
      const done = type('50% "a" #1 & +');
      // The old rows go as soon as the text is typed, before the reply; the undo button waits for
      // the reply.
      expect(list.vehicles).toEqual([]);
      expect(lastRequest().slice(4, 6)).toEqual([1, '50% "a" #1 & +']);
      expect(list['list'].showUndo).toBe(false);
      await answer(page(1, 100, 150));
      await done;
      expect(list['list'].showUndo).toBe(true);
      // The search reply counts 150 and brought 100, so a second page remains, and it must be
      // asked for with the same text.
      void list['list'].next(infinite().event);
      expect(lastRequest().slice(4, 6)).toEqual([2, '50% "a" #1 & +']);
    });

    it('treats an empty text as a search of the whole scope', async () => {
      await open();
      list.toggleSearch();
      const done = type('');
      expect(lastRequest().slice(4, 6)).toEqual([1, '']);
      await answer(page(1, 3));
      await done;
      expect(list['list'].showUndo).toBe(true);
    });

    it('closing the bar reloads page 1 without text and keeps the undo button', async () => {
      await open();
      list.toggleSearch();
      const done = type('truck');
      await answer(page(1, 2));
      await done;
      list.toggleSearch();
      // Checked before the reply to the reload lands: the rows are already empty, while the undo
      // button from the search stays.
      expect(list['list']).toMatchObject({
        barOpen: false,
        searchTerm: '',
        pageIndex: 1,
        rows: [],
        showUndo: true,
      });
      expect(lastRequest().slice(4, 6)).toEqual([1, '']);
    });

    it('ignores the text the cancelled bar clears after it has closed', async () => {
      await open();
      list.toggleSearch();
      list.toggleSearch();
      // Counted after both toggles, so a request sent by closing the bar is not taken for one sent
      // by the late event.
      const calls = requests.length;
      await type('');
      expect(requests).toHaveLength(calls);
      expect(list['list'].showUndo).toBe(false);
    });

    it('closes the bar when left and keeps the results and the undo button', async () => {
      await open();
      list.toggleSearch();
      const done = type('truck');
      await answer(page(1, 100));
      await done;
      list.ionViewWillLeave();
      expect(list['list']).toMatchObject({ barOpen: false, searchTerm: '', showUndo: true });
      expect(shownIds()).toHaveLength(100);
      // Leaving cleared the text but not the page index, so scrolling on asks for page 2 of the
      // whole scope.
      void list['list'].next(infinite().event);
      expect(lastRequest().slice(4, 6)).toEqual([2, '']);
    });

    it('drops a reply to an earlier text that arrives after the reply to a later one', async () => {
      await open();
      list.toggleSearch();
      void type('tr');
      void type('truck');
      // Index 1 is the request for 'truck'. Once it is taken out, the older one for 'tr' is left
      // at index 0 and lands last; its three rows must not replace the single row 7.
      await answer([vehicle(7)], 1);
      await answer([vehicle(1), vehicle(2), vehicle(3)], 0);
      expect(shownIds()).toEqual(['7']);
      expect(list['list'].showUndo).toBe(true);
    });

    it('drops a late page reply once go to top has reloaded the list', async () => {
      await open();
      void list['list'].next(infinite().event);
      list.gotoTop();
      // The request for page 2 still waits at index 0, so the reload made by gotoTop() is at index
      // 1 and is answered first.
      await answer(page(1, 40), 1);
      await answer(page(101, 150), 0);
      expect(shownIds()).toEqual(page(1, 40).map((v) => v.ID));
      expect(overlaysUp).toBe(0);
    });
  });

  describe('go to top and undo', () => {
    it("stores the user's own company, subfleet and group as the scope and loads it", async () => {
      // A vehicle is selected beforehand, so that its reset to 0 can be seen in the stored status.
      stored = statusOf({ SelectedVehicleID: '5' });
      await open();
      void list['list'].next(infinite().event);
      await answer(page(101, 150));
      list.gotoTop();
      expect(list.vehicles).toEqual([]);
      const status = globalvars.setStatus.mock.calls[0][0] as CurrentStatus;
      expect(status).toMatchObject({
        SelectedCompanyID: '3',
        SelectedSubFleeID: '8',
        SelectedGroupID: '0',
        SelectedVehicleID: 0,
      });
      // The subfleet and group are now the user's 8 and 0 in place of the selected 9 and 27, and
      // the list starts again at page 1.
      expect(lastRequest().slice(0, 6)).toEqual(['41', '3', '8', '0', 1, '']);
      await answer(page(1, 10));
      expect(overlaysUp).toBe(0);
    });

    it('undo reads the stored status again, closes the search and loads page 1', async () => {
      await open();
      list.toggleSearch();
      void list.triggerInput(new CustomEvent('ionInput', { detail: { value: 'x' } }));
      await answer(page(1, 2));
      // The page holds its own copy from the first read, so group 99 can reach a request only if
      // undo reads the status again.
      stored = statusOf({ SelectedGroupID: '99', IsReport: true });
      const done = list.reloadList();
      // The search state is reset at once. The request follows only after the status has been
      // read, hence the flush before it is checked.
      expect(list['list']).toMatchObject({ showUndo: false, barOpen: false, searchTerm: '' });
      await flush();
      expect(globalvars.getStatus).toHaveBeenCalledTimes(2);
      expect(lastRequest().slice(3, 6)).toEqual(['99', 1, '']);
      await answer(page(1, 2));
      await done;
      expect(list.isPicker).toBe(true);
      expect(overlaysUp).toBe(0);
    });
  });

  describe('selection', () => {
    const row = (i: number) => list.vehicles[i];

    it('a tap with an empty selection opens the map with that row alone', async () => {
      await open();
      list.itemMapSelected(row(4), 'tap');
      await flush();
      expect(nav.push).toHaveBeenCalledWith(MapviewPage, { items: [row(4)], itemType: 'VEHICLE' });
      expect(list.selectedVehicles).toEqual([]);
    });

    it('opens one map for a double tap', async () => {
      await open();
      // Holds the push open, so the second tap and showVehicles() come while the first map is
      // still being opened. Once it resolves, a tap on another row must work again.
      const opened = deferred<boolean>();
      nav.push.mockReturnValueOnce(opened.promise);
      list.itemMapSelected(row(4), 'tap');
      list.itemMapSelected(row(4), 'tap');
      list.showVehicles();
      await flush();
      expect(nav.push).toHaveBeenCalledTimes(1);
      opened.resolve(true);
      await flush();
      list.itemMapSelected(row(5), 'tap');
      await flush();
      expect(nav.push).toHaveBeenCalledTimes(2);
    });

    it('a long press starts the selection, and taps then toggle rows', async () => {
      await open();
      list.itemMapSelected(row(0), 'press');
      list.itemMapSelected(row(1), 'tap');
      list.itemMapSelected(row(0), 'tap');
      // The press adds row 0, the first tap adds row 1 and the second tap takes row 0 out again.
      // None of this may open the map, because the selection was not empty when the taps came.
      expect(list.selectedVehicles).toEqual([row(1)]);
      expect(nav.push).not.toHaveBeenCalled();
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelectorAll('.vehicle.selected img.check')).toHaveLength(1);
    });

    it('a press held for three signals leaves the row in the opposite state', async () => {
      await open();
      for (let i = 0; i < 3; i++) {
        list.itemMapSelected(row(2), 'press');
      }
      // Taken as toggles, three signals add, remove and add the row, so it ends at place 0 of the
      // selection; -1 would mean that it is not selected.
      expect(list.isAddedVehicle(row(2).ID)).toBe(0);
    });

    it('an eleventh row opens the limit message once, and again after it is dismissed', async () => {
      await open();
      for (let i = 0; i < 10; i++) {
        list.itemMapSelected(row(i), 'press');
      }
      list.itemMapSelected(row(10), 'press');
      await flush();
      // The message is still open, so two more refused rows, by press and by tap, must not open a
      // second one.
      list.itemMapSelected(row(10), 'press');
      list.itemMapSelected(row(11), 'tap');
      await flush();
      expect(modals).toHaveLength(1);
      expect(modals[0].options).toMatchObject({
        component: ModalMaxVehiclesComponent,
        showBackdrop: true,
        backdropDismiss: true,
      });
      expect(modals[0].props).toEqual({ message: 'text of MAX_SELECTED_VEHICLES' });
      expect(list.selectedVehicles).toHaveLength(10);
      modals[0].close();
      await flush();
      list.itemMapSelected(row(10), 'press');
      await flush();
      expect(modals).toHaveLength(2);
    });

    it('shows the selected count, opens the map with the selection and keeps it, and unchecks', async () => {
      await open();
      list.itemMapSelected(row(0), 'press');
      list.itemMapSelected(row(3), 'press');
      fixture.detectChanges();
      // SELECTED is the untranslated key, 2 the number of rows chosen and 10 the limit.
      expect(fixture.nativeElement.querySelector('.selection-count').textContent.trim()).toBe(
        'SELECTED 2/10',
      );
      list.showVehicles();
      await flush();
      expect(nav.push).toHaveBeenCalledWith(MapviewPage, { items: [row(0), row(3)], itemType: 'VEHICLE' });
      // Opening the map leaves the selection as it was; only unCheck() empties it.
      expect(list.selectedVehicles).toHaveLength(2);
      list.unCheck();
      expect(list.selectedVehicles).toEqual([]);
    });
  });

  describe('show all', () => {
    // A total equal to the limit means that nothing was left out. A missing total cannot show
    // that, so it is handled like one above the limit and the message comes first.
    it.each([
      ['equals', 500, false],
      ['is one above', 501, true],
      ['is missing from', undefined, true],
    ])(
      'when count %s the unit limit, the map opens (after the unit-limit modal: %j)',
      async (_how, count, limited) => {
        await open();
        void list.ShowAllVehicles();
        await flush();
        // The last value, page size 0, sets this request apart from a page of the list, which asks
        // for 100.
        expect(lastRequest()).toEqual(['41', '3', '9', '27', 1, '', 'CC-1', undefined, undefined, 0]);
        // There are 500 rows in every case; only the count on the first row changes, so the
        // message depends on that count and not on the number of rows.
        const rows = page(1, 500, count);
        await answer(rows);
        expect(overlaysUp).toBe(0);
        if (limited) {
          // The map waits for the message: nothing is pushed until the modal is closed below.
          expect(nav.push).not.toHaveBeenCalled();
          expect(modals[0].props).toEqual({ message: 'text of ALERT_MAX_UNITS with 500' });
          expect(modals[0].options).toMatchObject({ showBackdrop: true, backdropDismiss: true });
          modals[0].close();
          await flush();
        }
        expect(nav.push).toHaveBeenCalledWith(MapviewPage, { items: rows, itemType: 'VEHICLE' });
      },
    );

    it.each<[string, Vehicle[] | LoadFailed]>([
      ['a failed load', LOAD_FAILED],
      ['a reply without rows', []],
    ])('opens nothing for %s', async (_case, reply) => {
      await open();
      void list.ShowAllVehicles();
      await flush();
      await answer(reply);
      expect(nav.push).not.toHaveBeenCalled();
      expect(modals).toEqual([]);
      expect(overlaysUp).toBe(0);
    });

    it('works alike in picker mode', async () => {
      stored = statusOf({ IsReport: true });
      await open();
      void list.ShowAllVehicles();
      await flush();
      await answer(page(1, 3, 3));
      expect(nav.push).toHaveBeenCalledWith(MapviewPage, expect.objectContaining({ itemType: 'VEHICLE' }));
      // Show all is no pick, so even in picker mode no vehicle is stored for the calling page.
      expect(globalvars.setStatus).not.toHaveBeenCalled();
    });
  });

  describe('detail', () => {
    it("opens the detail with the row as shown and today's summary", async () => {
      await open();
      const resume = { NoOFTrips: '2' };
      trackData.getResume.mockResolvedValue(resume);
      await list.itemSelected(list.vehicles[1]);
      expect(trackData.getResume).toHaveBeenCalledWith('2', 'vehicle', 'today', 'CC-1');
      expect(nav.push).toHaveBeenCalledWith(DetailPage, { vehicle: list.vehicles[1], dataResume: resume });
      // The marker is a getter that toVehicleRow() defines on the row; the detail must still find
      // it on the vehicle it is handed.
      expect((nav.push.mock.calls[0] as unknown[])[1]).toHaveProperty('vehicle.imagenIcon');
    });

    // Three shapes of a summary that did not come. All must end the same way, with one toast and
    // no detail.
    it.each([
      ['the failure result', [{ Result: -1 }]],
      ['null', null],
      ['no value', undefined],
    ])('with %s as summary it opens no detail and shows the failure notice', async (_name, resume) => {
      await open();
      trackData.getResume.mockResolvedValue(resume);
      await list.itemSelected(list.vehicles[0]);
      expect(nav.push).not.toHaveBeenCalled();
      expect(toasts).toHaveLength(1);
    });

    it('opens no detail when the summary comes after the page is destroyed', async () => {
      await open();
      const resume = deferred<unknown>();
      trackData.getResume.mockReturnValue(resume.promise);
      const opening = list.itemSelected(list.vehicles[0]);
      // Lets the summary request go out first, so the page leaves while the reply is awaited and
      // not before it was asked for.
      await flush();
      // A page is destroyed when it leaves the stack: a back, or a new root.
      nav.leave();
      fixture.destroy();
      // A usable summary, so that only the page's leaving can keep the detail from opening.
      resume.resolve({ NoOFTrips: '0' });
      await opening;
      expect(nav.push).not.toHaveBeenCalled();
    });

    it('opens one detail for a double tap on "Info"', async () => {
      await open();
      const resume = deferred<unknown>();
      trackData.getResume.mockReturnValue(resume.promise);
      void list.itemSelected(list.vehicles[0]);
      void list.itemSelected(list.vehicles[0]);
      // Both taps came before this reply, so the second found the first still waiting and must
      // have asked for nothing.
      resume.resolve({ NoOFTrips: '0' });
      await flush();
      expect(trackData.getResume).toHaveBeenCalledTimes(1);
      expect(nav.push).toHaveBeenCalledTimes(1);
    });
  });

  describe('picker', () => {
    beforeEach(() => {
      // Runs after the outer beforeEach, which has just set `stored` to the default, and before
      // the page is created, so the list opens as a picker.
      stored = statusOf({ IsReport: true });
    });

    // In a picker all three gestures mean the same: a press starts no selection and "Info" opens
    // no detail.
    it.each([
      ['a tap', (l: VehiclelistPage) => l.itemMapSelected(l.vehicles[2], 'tap')],
      ['a long-press signal', (l: VehiclelistPage) => l.itemMapSelected(l.vehicles[2], 'press')],
      ['"Info"', (l: VehiclelistPage) => void l.itemSelected(l.vehicles[2])],
    ])('%s stores the pick and pops, without a callback', async (_how, choose) => {
      await open();
      choose(list);
      await flush();
      expect(globalvars.setStatus).toHaveBeenCalledWith(
        expect.objectContaining({ IsReport: true, SelectedVehicleID: '3', SelectedVehicleName: 'Unit 3' }),
      );
      expect(nav.pop).toHaveBeenCalledTimes(1);
      expect(nav.push).not.toHaveBeenCalled();
      expect(trackData.getResume).not.toHaveBeenCalled();
      expect(list.selectedVehicles).toEqual([]);
    });

    it('asks for the command list, pops, then hands the reply to the callback', async () => {
      const order: string[] = [];
      const getComands = vi.fn(() => order.push('callback'));
      // Pop and callback write to one list, which shows their order and not only that both
      // happened.
      nav.pop.mockImplementation(async () => {
        order.push('pop');
        return true;
      });
      const commands = [{ ID: 4, CommandCode: 'LOCK', StatusID: 1 }];
      const reply = deferred<unknown>();
      trackData.getComandsVehicleData.mockReturnValue(reply.promise);
      await open(page(1, 5), { cmddoor: 1, cmdengine: 0, getComands });
      list.itemMapSelected(list.vehicles[1], 'tap');
      await flush();
      expect(trackData.getComandsVehicleData).toHaveBeenCalledWith('2', 'CC-1', 'c2');
      // The command list is still awaited, and VehiclePicker pops only after it has come.
      expect(nav.pop).not.toHaveBeenCalled();
      reply.resolve(commands);
      await flush();
      // The pop comes first, so the list has left the stack by the time the caller receives the
      // commands.
      expect(order).toEqual(['pop', 'callback']);
      expect(getComands).toHaveBeenCalledWith(commands, expect.any(Function));
    });

    it('hands the caller a way to ask for the same command list again', async () => {
      const getComands = vi.fn();
      trackData.getComandsVehicleData.mockResolvedValue([{ Result: -1 }]);
      await open(page(1, 5), { cmddoor: 1, cmdengine: 0, getComands });
      list.itemMapSelected(list.vehicles[1], 'tap');
      await flush();
      const commands = [{ ID: 4, CommandCode: 'LOCK', StatusID: 1 }];
      trackData.getComandsVehicleData.mockResolvedValue(commands);
      // The second argument of the callback repeats the request. The mock was given a new reply
      // above, so this call brings the commands that the first one did not.
      const again = getComands.mock.calls[0][1] as () => Promise<unknown>;
      expect(await again()).toEqual(commands);
      // The repeated request uses the same row ID, connection code and command ids; the caller
      // does not have to pass them again.
      expect(trackData.getComandsVehicleData.mock.calls).toEqual([
        ['2', 'CC-1', 'c2'],
        ['2', 'CC-1', 'c2'],
      ]);
    });

    it.each([
      ['a back', () => nav.leave()],
      ['a sign-out', () => TestBed.inject(ScreenNav).endHops()],
    ])('a command list that lands after %s pops nothing and hands nothing over', async (_case, change) => {
      const getComands = vi.fn();
      const reply = deferred<unknown>();
      trackData.getComandsVehicleData.mockReturnValue(reply.promise);
      await open(page(1, 5), { cmddoor: 1, cmdengine: 0, getComands });
      list.itemMapSelected(list.vehicles[1], 'tap');
      await flush();
      // The change happens while the command request waits. VehiclePicker asks whether its hop is
      // still current after the reply, and stops before the pop when it is not.
      change();
      reply.resolve([{ ID: 4, CommandCode: 'LOCK', StatusID: 1 }]);
      await flush();
      expect(nav.pop).not.toHaveBeenCalled();
      expect(getComands).not.toHaveBeenCalled();
    });

    it('hands the failure result to the callback as it came', async () => {
      const getComands = vi.fn();
      trackData.getComandsVehicleData.mockResolvedValue([{ Result: -1 }]);
      await open(page(1, 5), { cmddoor: 0, cmdengine: 1, getComands });
      list.itemMapSelected(list.vehicles[0], 'tap');
      await flush();
      // VehiclePicker does not look into the reply, so the caller has to tell a failure result
      // from a command list itself.
      expect(getComands).toHaveBeenCalledWith([{ Result: -1 }], expect.any(Function));
    });

    it('acts once when the row is chosen again before the first pick has returned', async () => {
      const getComands = vi.fn();
      const reply = deferred<unknown>();
      trackData.getComandsVehicleData.mockReturnValue(reply.promise);
      await open(page(1, 5), { getComands });
      list.itemMapSelected(list.vehicles[0], 'tap');
      // Three more choices by press, tap and "Info", one of them on another row, all before the
      // command list has come; the first pick alone may store, ask, pop and call back.
      list.itemMapSelected(list.vehicles[0], 'press');
      list.itemMapSelected(list.vehicles[1], 'tap');
      void list.itemSelected(list.vehicles[0]);
      reply.resolve({ ID: 1, CommandCode: 'BLOCK', StatusID: 1 });
      await flush();
      expect(trackData.getComandsVehicleData).toHaveBeenCalledTimes(1);
      expect(globalvars.setStatus).toHaveBeenCalledTimes(1);
      expect(nav.pop).toHaveBeenCalledTimes(1);
      expect(getComands).toHaveBeenCalledTimes(1);
    });

    it('pops once for a double tap without a callback', async () => {
      await open();
      // Without a callback there is no command list to wait for, so the pop follows quickly; a
      // second pop would also take the calling page off the stack.
      list.itemMapSelected(list.vehicles[0], 'tap');
      list.itemMapSelected(list.vehicles[0], 'tap');
      await flush();
      expect(nav.pop).toHaveBeenCalledTimes(1);
    });
  });
});
