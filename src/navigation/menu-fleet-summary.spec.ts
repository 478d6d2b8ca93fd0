/*
 * Runs the menu's summary through the navigator it really uses, with fakes for storage, requests,
 * overlays and the navigation stack. A test puts a user in the stored status, opens the summary,
 * then follows the chain: the list request, the selection stored, the summary request and the page
 * pushed. Where the chain breaks early, the tests check that the later links did not run, and
 * whether the failure notice offers another try.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController, ModalController } from '@ionic/angular';

import { failureResult } from '../providers/api-reply';
import { CurrentStatus, defaultCurrentStatus } from '../providers/current-status';
import { Globalvars } from '../providers/globalvars';
import { LoggedIn } from '../providers/logged-in';
import { LOAD_FAILED } from '../providers/rows/load-failed';
import { TrackData } from '../providers/track-data';
import { TranslateProvider } from '../providers/translate.provider';
import {
  FakeGlobalvars,
  FakeNav,
  FakeOverlay,
  FakeToast,
  LOADED_SCREENS,
  screenNameOf,
  attachNav,
  deferred,
  fakeToasts,
  settle,
  signedInUser,
} from '../testing/fleet-fakes';
import { MenuFleetSummary } from './menu-fleet-summary';

describe('MenuFleetSummary', () => {
  let summary: MenuFleetSummary;
  let globalvars: FakeGlobalvars;
  let nav: FakeNav;
  let toasts: FakeToast[];
  // Shared by the tests: clearing the mocks empties their recorded calls but keeps these default
  // replies. A test that needs another reply sets it for one call only, so a second try gets the
  // default again.
  const trackData = {
    loadNodeRows: vi.fn(async (query: { level: string }): Promise<unknown> =>
      query.level === 'subfleet' ? [{ ID: '61', Name: 'North' }] : [{ ID: '101', Name: 'Andes' }],
    ),
    getResume: vi.fn(async (..._a: unknown[]): Promise<unknown> => ({ NoOFTrips: '4' })),
  };

  /** The screen name of each page pushed, in order. */
  const pushed = () => nav.push.mock.calls.map(([page]) => screenNameOf(page));

  // The given fields are spread last, so a case can replace a default: `{ CompanyID: '0' }` wins
  // over `'5'`.
  const status = (user: Parameters<typeof signedInUser>[0] = {}): CurrentStatus => ({
    ...defaultCurrentStatus(),
    User: signedInUser({ UserID: '42', ConnectionCode: 'C-7', CompanyID: '5', ...user }),
  });

  beforeEach(() => {
    vi.clearAllMocks();
    globalvars = new FakeGlobalvars();
    globalvars.stored = status();
    nav = new FakeNav();
    const toastFake = fakeToasts();
    toasts = toastFake.toasts;
    const overlays = { create: vi.fn(async () => new FakeOverlay()) };
    TestBed.configureTestingModule({
      providers: [
        { provide: Globalvars, useValue: globalvars },
        { provide: TrackData, useValue: trackData },
        { provide: LoggedIn, useValue: { MaxUnits: 50 } },
        { provide: TranslateProvider, useValue: { Traductor: (k: string) => `t:${k}` } },
        { provide: ModalController, useValue: overlays },
        { provide: LoadingController, useValue: overlays },
        LOADED_SCREENS,
        toastFake.provider,
      ],
    });
    // The stack must be attached before a summary opens, since `ScreenNav` rejects a page change
    // without one.
    attachNav(nav);
    summary = TestBed.inject(MenuFleetSummary);
  });

  it("CompanyID 5, SubFleetID 0, three subfleets: the first company with today's summary", async () => {
    await summary.open();
    expect(trackData.loadNodeRows).toHaveBeenCalledWith({
      level: 'company',
      conncode: 'C-7',
      userId: '42',
      pageIndex: 1,
      searchText: '',
    });
    // Only the company's field is replaced by the row's ID; the 0 for the subfleet is carried over
    // from the stored status.
    expect(globalvars.lastStored).toMatchObject({ SelectedCompanyID: '101', SelectedSubFleeID: 0 });
    expect(trackData.getResume).toHaveBeenCalledWith('101', 'company', 'today', 'C-7');
    expect(pushed()).toEqual(['CompanydetailPage']);
    expect(nav.push.mock.calls[0][1]).toEqual({
      company: { ID: '101', Name: 'Andes' },
      dataResume: { NoOFTrips: '4' },
    });
  });

  // Either field is enough to choose the subfleet level: an own subfleet such as 12, or a company
  // with just one.
  it.each([
    ['SubFleetID 12', { SubFleetID: '12' }],
    ['one subfleet', { NoOfSubFleets: '1' }],
  ])('%s: the first subfleet of the company', async (_case, fields) => {
    globalvars.stored = status(fields);
    await summary.open();
    // A subfleet list is asked for within the user's company, so this query carries `companyId` 5,
    // which the company query does not have.
    expect(trackData.loadNodeRows).toHaveBeenCalledWith({
      level: 'subfleet',
      companyId: '5',
      conncode: 'C-7',
      userId: '42',
      pageIndex: 1,
      searchText: '',
    });
    expect(globalvars.lastStored).toMatchObject({ SelectedCompanyID: 0, SelectedSubFleeID: '61' });
    expect(trackData.getResume).toHaveBeenCalledWith('61', 'subfleet', 'today', 'C-7');
    expect(pushed()).toEqual(['SubfleetdetailPage']);
    expect(nav.push.mock.calls[0][1]).toEqual({
      subfleet: { ID: '61', Name: 'North' },
      dataResume: { NoOFTrips: '4' },
    });
  });

  // For these users no kind is chosen, so the hop ends with no target before a list is requested.
  it.each([
    ['a global user', { CompanyID: '0' }],
    ['no subfleets', { NoOfSubFleets: '0' }],
  ])('%s: nothing happens', async (_case, fields) => {
    globalvars.stored = status(fields);
    await summary.open();
    expect(trackData.loadNodeRows).not.toHaveBeenCalled();
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('a list without rows: nothing opens, nothing is said and the status is left alone', async () => {
    trackData.loadNodeRows.mockResolvedValueOnce([]);
    await summary.open();
    // An empty list is a valid answer, not a failure: `firstNode` returns before it stores a
    // selection, and the hop ends without the notice.
    expect(globalvars.setStatus).not.toHaveBeenCalled();
    expect(nav.push).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  it.each([
    ['company', {}],
    ['subfleet', { SubFleetID: '12' }],
  ])(
    'a %s list that failed: nothing opens, the failure notice shows and its button opens the summary',
    async (kind, fields) => {
      globalvars.stored = status(fields);
      // Only the first list request fails, so the try from the button finds the default row.
      trackData.loadNodeRows.mockResolvedValueOnce(LOAD_FAILED);
      await summary.open();
      expect(nav.push).not.toHaveBeenCalled();
      expect(globalvars.setStatus).not.toHaveBeenCalled();
      expect(trackData.getResume).not.toHaveBeenCalled();
      expect(toasts.map((toast) => toast.options)).toEqual([
        expect.objectContaining({
          message: 't:STR_LOAD_FAILED',
          buttons: [expect.objectContaining({ text: 't:STR_TRY_AGAIN' })],
        }),
      ]);
      toasts[0].tapButton();
      // The button's handler does not return the promise of the new try, so the test lets the
      // pending work finish before it looks.
      await settle();
      // The second request shows that the button repeats the search for the node too, not just the
      // opening of the page.
      expect(trackData.loadNodeRows).toHaveBeenCalledTimes(2);
      expect(pushed()).toEqual([kind === 'company' ? 'CompanydetailPage' : 'SubfleetdetailPage']);
    },
  );

  // The three replies that do not count as a record. The list needs its own check, because an
  // array is an object as well.
  it.each([
    ['no summary', null],
    ['a failed summary', failureResult()],
    ['an empty summary', []],
  ])(
    '%s: the selection is stored, no page opens and the failure notice offers to try again',
    async (_case, reply) => {
      trackData.getResume.mockResolvedValueOnce(reply);
      await summary.open();
      // The selection is stored when the node is found, before its summary is requested, so a
      // failed summary does not undo it.
      expect(globalvars.setStatus).toHaveBeenCalledOnce();
      expect(nav.push).not.toHaveBeenCalled();
      expect(toasts.map((toast) => toast.options)).toEqual([
        expect.objectContaining({
          message: 't:STR_LOAD_FAILED',
          buttons: [expect.objectContaining({ text: 't:STR_TRY_AGAIN' })],
        }),
      ]);
      toasts[0].tapButton();
      await settle();
      expect(trackData.getResume).toHaveBeenCalledTimes(2);
      expect(pushed()).toEqual(['CompanydetailPage']);
    },
  );

  it('three quick taps open one summary with one request of each kind', async () => {
    const reply = deferred<unknown>();
    trackData.getResume.mockReturnValueOnce(reply.promise);
    // The three calls start before any reply has come. The first holds the hop, and the other two
    // end without running their work.
    const taps = [summary.open(), summary.open(), summary.open()];
    // Lets the first hop get as far as the held summary request before the reply is given.
    await settle();
    reply.resolve({ NoOFTrips: '4' });
    await Promise.all(taps);
    expect(trackData.loadNodeRows).toHaveBeenCalledOnce();
    expect(trackData.getResume).toHaveBeenCalledOnce();
    expect(nav.push).toHaveBeenCalledOnce();
  });

  it('an unreadable status: nothing happens', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The error is caught inside the hop and becomes a missing target, so `open` resolves and no
    // notice is due.
    globalvars.getStatus.mockRejectedValueOnce(new Error('unreadable'));
    await summary.open();
    expect(trackData.loadNodeRows).not.toHaveBeenCalled();
    expect(nav.push).not.toHaveBeenCalled();
  });

  it.each([
    ['subfleet', 'SubfleetdetailPage'],
    ['company', 'CompanydetailPage'],
  ] as const)(
    'openFirst %s: the first row of the given status, without reading storage',
    async (kind, page) => {
      // With `NoOfSubFleets` at 0, `open` would do nothing. `openFirst` takes the kind from its
      // caller, so it still opens the page.
      await summary.openFirst(kind, status({ NoOfSubFleets: '0' }));
      expect(globalvars.getStatus).not.toHaveBeenCalled();
      expect(trackData.loadNodeRows).toHaveBeenCalledWith(expect.objectContaining({ level: kind }));
      expect(pushed()).toEqual([page]);
    },
  );
});
