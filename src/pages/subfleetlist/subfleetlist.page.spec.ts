/*
 * Drives the subfleet list page against faked data, status and navigation, and checks what it asks
 * for, what it stores and which page it opens. Before each test the fakes get a stored status for
 * company 31 and standing replies, and `open` then creates the page and waits for its first rows.
 * The tests call the page's handlers directly, let pending promises finish with `settle`, and read
 * the recorded calls. Replies queued with a `Once` mock are used before the standing ones, so they
 * must be queued before the action that asks for them.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';

import { Subfleet } from '../../providers/rows/fleet.rows';
import {
  FleetFakes,
  deferred,
  settle,
  NODE_LIST_PARTS,
  NODE_LIST_PROVIDERS,
  setUpFleetPage,
  storedStatus,
  scopeVehicles,
} from '../../testing/fleet-fakes';
import { FleetNodeBarComponent } from '../../components/fleet-node-list/fleet-node-bar.component';
import { DetailPage } from '../detail/detail.page';
import { GrouplistPage } from '../grouplist/grouplist.page';
import { MapviewPage } from '../mapview/mapview.page';
import { SubfleetdetailPage } from '../subfleetdetail/subfleetdetail.page';
import { VehiclelistPage } from '../vehiclelist/vehiclelist.page';
import { SubfleetlistPage } from './subfleetlist.page';

/**
 * The defaults, 9 vehicles and 4 groups, lead the row's arrow to the group list. Overrides are
 * spread last and win, so `{ NoOfVehicles: '1' }` alone turns the row into the one-vehicle case.
 */
function subfleet(overrides: Partial<Subfleet> = {}): Subfleet {
  return {
    ID: '44',
    Name: 'East Depot',
    NoOfVehicles: '9',
    NoOfGroups: '4',
    FirstVehicleID: '902',
    ...overrides,
  };
}

/** The rows query of a page of company 31's subfleets. */
const asked = (pageIndex: number) => ({
  level: 'subfleet',
  companyId: '31',
  userId: '7',
  conncode: 'CC-9',
  pageIndex,
  searchText: '',
});

/**
 * Ten rows with the IDs '1' to '10', for the tests in which a further page must still be asked
 * for.
 */
const fullPage = () => Array.from({ length: 10 }, (_, i) => subfleet({ ID: String(i + 1) }));

describe('SubfleetlistPage', () => {
  let fakes: FleetFakes;
  let page: SubfleetlistPage;
  let root: HTMLElement;
  let fixture: ComponentFixture<SubfleetlistPage>;
  // Looked up on each call, because the fixture exists only after `open` has run.
  const bar = () =>
    fixture.debugElement.query(By.directive(FleetNodeBarComponent))
      .componentInstance as FleetNodeBarComponent;

  // The input is set before the first `detectChanges`, which runs `ngOnInit`. Without an argument
  // it is not set at all, so the page sees `companyId` as undefined. The second `detectChanges`
  // renders the rows that arrived while waiting.
  async function open(companyId?: string): Promise<void> {
    fixture = TestBed.createComponent(SubfleetlistPage);
    page = fixture.componentInstance;
    root = fixture.nativeElement as HTMLElement;
    if (companyId !== undefined) {
      fixture.componentRef.setInput('companyId', companyId);
    }
    fixture.detectChanges();
    await fixture.whenStable();
    await settle();
    fixture.detectChanges();
  }

  beforeEach(() => {
    fakes = setUpFleetPage(SubfleetlistPage, NODE_LIST_PARTS, NODE_LIST_PROVIDERS);
    // Every level starts with a selection and `IsReport` starts true, so a field that the page
    // clears differs visibly from one that it leaves alone.
    fakes.globalvars.stored = storedStatus({
      SelectedCompanyID: '31',
      SelectedSubFleeID: '6',
      SelectedGroupID: '7',
      SelectedVehicleID: '8',
      NoOfGroups: '2',
      IsReport: true,
    });
    fakes.trackData.loadNodeRows.mockResolvedValue([subfleet()]);
    fakes.trackData.loadVehicleRows.mockResolvedValue([{ ID: '902', Name: 'Van 2', count: 1 }]);
    fakes.trackData.getResume.mockResolvedValue({ NoOFTrips: '2' });
  });

  it('clears group and vehicle when its view has loaded, keeps the company, and asks for its subfleets', async () => {
    await open();
    // Subfleet 6 survives because `clearOnLoad` zeroes only the group and the vehicle.
    expect(fakes.globalvars.lastStored).toMatchObject({
      SelectedCompanyID: '31',
      SelectedSubFleeID: '6',
      SelectedGroupID: 0,
      SelectedVehicleID: 0,
      IsReport: false,
    });
    expect(fakes.trackData.loadNodeRows).toHaveBeenCalledExactlyOnceWith(asked(1));
  });

  it('shows the vehicle and group counts but no subfleet count', async () => {
    await open();
    const text = root.textContent ?? '';
    expect(text).toContain('Number of Vehicles: 9');
    expect(text).toContain('Number of Groups: 4');
    expect(text).not.toContain('Number of Subfleets');
  });

  it('pages with the infinite scroll and drops a stale page after a search', async () => {
    fakes.trackData.loadNodeRows.mockResolvedValueOnce(fullPage());
    await open();
    const complete = vi.fn();
    // Left unresolved so that the request for page 2 is still open when the search begins.
    const stale = deferred<Subfleet[]>();
    fakes.trackData.loadNodeRows.mockReturnValueOnce(stale.promise);
    const load = page['list'].next({ target: { complete } } as unknown as Event);
    expect(fakes.trackData.loadNodeRows).toHaveBeenLastCalledWith(asked(2));
    // The request for page 2 has already taken the deferred reply, so this one goes to the search.
    fakes.trackData.loadNodeRows.mockResolvedValueOnce([subfleet({ Name: 'West Yard' })]);
    bar().toggleSearch();
    bar().typed(new CustomEvent('ionInput', { detail: { value: 'we' } }));
    // The old page answers only after the search text was typed. Its row must not join the new
    // list, which is why 'West Yard' stands alone below.
    stale.resolve([subfleet({ Name: 'Late page' })]);
    await load;
    await settle();
    expect(page.subfleets.map((s) => s.Name)).toEqual(['West Yard']);
    // The scroll event is completed even though its rows were dropped; otherwise the infinite
    // scroll would stay in its loading state.
    expect(complete).toHaveBeenCalled();
  });

  it.each([
    {
      tap: 'arrow, one vehicle',
      // A single vehicle skips both lists, and the row's `FirstVehicleID`, 902, becomes the stored
      // vehicle.
      act: (p: SubfleetlistPage) => p.itemSelected(subfleet({ NoOfVehicles: '1' })),
      stored: { SelectedSubFleeID: '44', SelectedVehicleID: '902' },
      opens: DetailPage,
    },
    {
      tap: 'arrow, 4 groups',
      act: (p: SubfleetlistPage) => p.itemSelected(subfleet()),
      stored: { SelectedSubFleeID: '44', NoOfGroups: '4' },
      opens: GrouplistPage,
    },
    {
      tap: 'arrow, 1 group',
      // One group is not worth a list of its own: `nextFleetLevel` does not answer 'groups', so
      // the default branch stores 0 groups and opens the vehicles.
      act: (p: SubfleetlistPage) => p.itemSelected(subfleet({ NoOfGroups: 1 })),
      stored: { SelectedSubFleeID: '44', SelectedGroupID: 0, NoOfGroups: 0 },
      opens: VehiclelistPage,
    },
    {
      tap: 'name',
      act: (p: SubfleetlistPage) => p.itemDetailSelected(subfleet({ NoOfGroups: '3' })),
      stored: { SelectedSubFleeID: '44', NoOfGroups: '3' },
      opens: SubfleetdetailPage,
    },
    {
      tap: 'car button (the whole company)',
      act: (p: SubfleetlistPage) => p.searchVehicle(),
      stored: { SelectedCompanyID: '31', SelectedSubFleeID: 0, SelectedGroupID: 0, SelectedVehicleID: 0 },
      opens: VehiclelistPage,
    },
  ])('$tap stores the copy, then opens its page', async ({ act, stored, opens }) => {
    await open('31');
    act(page);
    await settle();
    expect(fakes.globalvars.lastStored).toMatchObject({
      SelectedCompanyID: '31',
      ...stored,
      IsReport: false,
    });
    expect(fakes.nav.push.mock.calls[0][0]).toBe(opens);
    // The two list pages are pushed with the component alone and take their scope from the stored
    // status. The detail and summary pages also get parameters, which makes two arguments.
    expect(fakes.nav.push.mock.calls[0]).toHaveLength(
      opens === GrouplistPage || opens === VehiclelistPage ? 1 : 2,
    );
    // Call order numbers are shared by all mocks, so the two can be compared. The store must come
    // first, since the opened page reads the status. With no store at all the fallback is Infinity
    // and the check fails.
    const lastStore = fakes.globalvars.setStatus.mock.invocationCallOrder.at(-1) ?? Infinity;
    expect(lastStore).toBeLessThan(fakes.nav.push.mock.invocationCallOrder[0]);
  });

  // The stored status names company 31 in both cases, yet the hop sends only the `companyId`
  // input. Without the input the company stays undefined instead of being filled in from the
  // status.
  it.each([
    ['with companyId', '31', '31'],
    ['without companyId (no companyid key)', undefined, undefined],
  ])('the one-vehicle hop %s', async (_name, companyId, sent) => {
    await open(companyId);
    page.itemSelected(subfleet({ NoOfVehicles: '1' }));
    await settle();
    expect(fakes.trackData.loadVehicleRows).toHaveBeenCalledWith('CC-9', scopeVehicles('7', sent, '44', 0));
    expect(fakes.nav.push).toHaveBeenCalledWith(DetailPage, expect.anything());
  });

  it('the picture of a subfleet with vehicles asks for its scope and stores nothing', async () => {
    await open('31');
    // Counted after opening, because loading the page already stores the cleared status.
    const stores = fakes.globalvars.stores.length;
    page.itemMapSelected(subfleet());
    await settle();
    expect(fakes.trackData.loadVehicleRows).toHaveBeenCalledWith('CC-9', scopeVehicles('7', '31', '44', 0));
    expect(fakes.globalvars.stores).toHaveLength(stores);
    expect(fakes.nav.push).toHaveBeenCalledWith(
      MapviewPage,
      expect.objectContaining({ itemType: 'VEHICLE' }),
    );
  });

  it('the picture of a subfleet without vehicles does nothing', async () => {
    await open('31');
    const stores = fakes.globalvars.stores.length;
    // `Number(0) > 0` is false, so the handler ends before it asks for vehicles or opens the map.
    page.itemMapSelected(subfleet({ NoOfVehicles: 0 }));
    await settle();
    expect(fakes.trackData.loadVehicleRows).not.toHaveBeenCalled();
    expect(fakes.globalvars.stores).toHaveLength(stores);
    expect(fakes.nav.push).not.toHaveBeenCalled();
  });

  it('show all covers the selected company', async () => {
    await open();
    page.ShowAllVehicles();
    await settle();
    // Subfleet and group are sent as 0 although the status still holds subfleet 6: the scope is
    // the whole company.
    expect(fakes.trackData.loadVehicleRows).toHaveBeenCalledWith('CC-9', scopeVehicles('7', '31', 0, 0));
  });

  it('scrolling to page 3, opening a summary and coming back asks for page 4 next', async () => {
    fakes.trackData.loadNodeRows.mockResolvedValue(fullPage());
    await open('31');
    const scroll = { target: { complete: vi.fn() } } as unknown as Event;
    // Opening asked for page 1, so these two scrolls ask for pages 2 and 3. Full pages keep the
    // list going.
    await page['list'].next(scroll);
    await page['list'].next(scroll);
    page.itemDetailSelected(subfleet());
    await settle();
    // Ionic's leave event is sent by hand, as no real navigation runs here.
    root.dispatchEvent(new CustomEvent('ionViewWillLeave'));
    await page['list'].next(scroll);
    // Asking for page 4 shows that the page counter outlived the visit to the summary. A restarted
    // list would have asked for an earlier page, and the single status read below confirms that
    // nothing started again.
    expect(fakes.trackData.loadNodeRows).toHaveBeenLastCalledWith(asked(4));
    expect(fakes.globalvars.getStatus).toHaveBeenCalledTimes(1);
  });
});
