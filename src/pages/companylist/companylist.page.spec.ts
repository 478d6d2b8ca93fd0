import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { LoadingController } from '@ionic/angular';

import { Company } from '../../providers/rows/fleet.rows';
import { LOAD_FAILED } from '../../providers/rows/load-failed';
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
import { CompanydetailPage } from '../companydetail/companydetail.page';
import { DetailPage } from '../detail/detail.page';
import { GrouplistPage } from '../grouplist/grouplist.page';
import { MapviewPage } from '../mapview/mapview.page';
import { SubfleetlistPage } from '../subfleetlist/subfleetlist.page';
import { VehiclelistPage } from '../vehiclelist/vehiclelist.page';
import { CompanylistPage } from './companylist.page';

function company(overrides: Partial<Company> = {}): Company {
  return {
    ID: '31',
    Name: 'North Haulage',
    NoOfVehicles: '20',
    NoOfSubFleets: '3',
    NoOfGroups: '5',
    FirstVehicleID: '901',
    FirstSubFleetID: '44',
    ...overrides,
  };
}

function companies(count: number, from = 1): Company[] {
  return Array.from({ length: count }, (_, i) =>
    company({ ID: String(from + i), Name: `Company ${from + i}` }),
  );
}

/** The rows query of a page of the signed-in user's companies. */
const asked = (pageIndex: number, searchText = '') => ({
  level: 'company',
  userId: '7',
  conncode: 'CC-9',
  pageIndex,
  searchText,
});

const scrolled = () => ({ target: { complete: vi.fn() } }) as unknown as Event;

describe('CompanylistPage', () => {
  let fakes: FleetFakes;
  let page: CompanylistPage;
  let root: HTMLElement;
  let fixture: ComponentFixture<CompanylistPage>;
  const bar = () =>
    fixture.debugElement.query(By.directive(FleetNodeBarComponent))
      .componentInstance as FleetNodeBarComponent;

  async function open(): Promise<void> {
    fixture = TestBed.createComponent(CompanylistPage);
    page = fixture.componentInstance;
    root = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
    await fixture.whenStable();
    await settle();
    fixture.detectChanges();
  }

  beforeEach(() => {
    fakes = setUpFleetPage(CompanylistPage, NODE_LIST_PARTS, NODE_LIST_PROVIDERS);
    fakes.globalvars.stored = storedStatus({
      SelectedCompanyID: '5',
      SelectedSubFleeID: '6',
      SelectedGroupID: '7',
      SelectedVehicleID: '8',
      IsReport: true,
    });
    fakes.trackData.loadNodeRows.mockResolvedValue([company({ NoOfVehicles: '12' })]);
  });

  describe('when its view has loaded', () => {
    it('stores the status with every selection cleared and browsing mode, then asks for page 1', async () => {
      await open();
      expect(fakes.globalvars.lastStored).toMatchObject({
        SelectedCompanyID: 0,
        SelectedSubFleeID: 0,
        SelectedGroupID: 0,
        SelectedVehicleID: 0,
        IsReport: false,
      });
      expect(fakes.trackData.loadNodeRows).toHaveBeenCalledExactlyOnceWith(asked(1));
      expect(fakes.globalvars.setStatus.mock.invocationCallOrder[0]).toBeLessThan(
        fakes.trackData.loadNodeRows.mock.invocationCallOrder[0],
      );
    });

    it('shows each company with its three count lines', async () => {
      await open();
      const text = root.textContent ?? '';
      expect(text).toContain('North Haulage');
      expect(text).toContain('Number of Vehicles: 12');
      expect(text).toContain('Number of Subfleets: 3');
      expect(text).toContain('Number of Groups: 5');
    });

    it('opens its overlay without a backdrop and closes it when the list has arrived', async () => {
      await open();
      expect(fakes.loadings).toHaveLength(1);
      expect(TestBed.inject(LoadingController).create).toHaveBeenCalledWith({
        showBackdrop: false,
        animated: false,
      });
      expect(fakes.loadings[0].dismiss).toHaveBeenCalled();
    });

    it.each([
      ['a failed load, with the failure line', LOAD_FAILED, 1],
      ['an empty list, with no line', [], 0],
    ])('shows no rows and closes the overlay after %s', async (_name, reply, lines) => {
      fakes.trackData.loadNodeRows.mockResolvedValue(reply);
      await open();
      expect(page.companies).toEqual([]);
      expect(fakes.loadings[0].dismiss).toHaveBeenCalled();
      expect(root.querySelectorAll('load-failed')).toHaveLength(lines);
    });

    it('"try again" asks for the failed page again, with the overlay, and shows its rows', async () => {
      fakes.trackData.loadNodeRows.mockResolvedValueOnce(LOAD_FAILED);
      await open();
      expect(root.querySelector('load-failed')?.textContent).toContain('STR_LOAD_FAILED');
      root.querySelector<HTMLElement>('load-failed ion-button')?.click();
      await settle();
      fixture.detectChanges();
      expect(fakes.trackData.loadNodeRows).toHaveBeenLastCalledWith(asked(1));
      expect(fakes.trackData.loadNodeRows).toHaveBeenCalledTimes(2);
      expect(fakes.loadings).toHaveLength(2);
      expect(fakes.loadings[1].dismiss).toHaveBeenCalled();
      expect(root.querySelector('load-failed')).toBeNull();
      expect(page.companies.map((c) => c.Name)).toEqual(['North Haulage']);
    });

    it('keeps each row on screen with its company when a search brings it at another place', async () => {
      fakes.trackData.loadNodeRows.mockResolvedValueOnce(companies(3));
      await open();
      const rowOf = (name: string) =>
        [...root.querySelectorAll('.node-row')].find((row) => row.textContent?.includes(name));
      const third = rowOf('Company 3');
      fakes.trackData.loadNodeRows.mockResolvedValueOnce(companies(1, 3));
      bar().toggleSearch();
      bar().typed(new CustomEvent('ionInput', { detail: { value: '3' } }));
      await settle();
      fixture.detectChanges();
      expect(rowOf('Company 3')).toBe(third);
    });

    it('takes its pictures from the app label folder', async () => {
      await open();
      TestBed.tick();
      expect(root.querySelector('img')?.getAttribute('src')).toBe('assets/images/Acme/hierarchy.svg');
    });
  });

  describe('paging', () => {
    const pagesAsked = () =>
      fakes.trackData.loadNodeRows.mock.calls.map(([query]) => (query as { pageIndex: number }).pageIndex);

    it('appends the next page and stops the spinner; after a short page it asks for no more', async () => {
      fakes.trackData.loadNodeRows.mockResolvedValueOnce(companies(10));
      await open();
      const scroll = scrolled();
      fakes.trackData.loadNodeRows.mockResolvedValueOnce(companies(3, 11));
      await page['list'].next(scroll);
      expect(page.companies.map((c) => c.ID)).toEqual(companies(13).map((c) => c.ID));
      await page['list'].next(scroll);
      expect(pagesAsked()).toEqual([1, 2]);
      expect((scroll.target as unknown as { complete: () => void }).complete).toHaveBeenCalledTimes(2);
    });

    it('a scroll while a page loads asks for the next one only when that one has come', async () => {
      fakes.trackData.loadNodeRows.mockResolvedValueOnce(companies(10));
      await open();
      const second = deferred<Company[]>();
      fakes.trackData.loadNodeRows
        .mockReturnValueOnce(second.promise)
        .mockResolvedValueOnce(companies(10, 21));
      const loads = [page['list'].next(scrolled()), page['list'].next(scrolled())];
      await settle();
      expect(pagesAsked()).toEqual([1, 2]);
      second.resolve(companies(10, 11));
      await Promise.all(loads);
      expect(page.companies.map((c) => c.ID)).toEqual(companies(30).map((c) => c.ID));
    });

    it('an empty search result asks for no second page', async () => {
      fakes.trackData.loadNodeRows.mockResolvedValueOnce(companies(10));
      await open();
      bar().toggleSearch();
      fakes.trackData.loadNodeRows.mockResolvedValueOnce([]);
      bar().typed(new CustomEvent('ionInput', { detail: { value: 'zzz' } }));
      await page['list'].next(scrolled());
      expect(pagesAsked()).toEqual([1, 1]);
    });
  });

  describe('search', () => {
    const typed = (value: string) => new CustomEvent('ionInput', { detail: { value } });
    /** Types into the search bar, opening it first. */
    const typeIn = (value: string) => {
      if (!page['list'].barOpen) {
        bar().toggleSearch();
      }
      bar().typed(typed(value));
    };

    it('asks for page 1 with the typed text, clears the rows and shows undo at once', async () => {
      fakes.trackData.loadNodeRows.mockResolvedValueOnce(companies(10));
      await open();
      await page['list'].next(scrolled());
      const reply = deferred<Company[]>();
      fakes.trackData.loadNodeRows.mockReturnValueOnce(reply.promise);
      typeIn('nor');
      expect(page.companies).toEqual([]);
      expect(page['list'].showUndo).toBe(true);
      expect(fakes.trackData.loadNodeRows).toHaveBeenLastCalledWith(asked(1, 'nor'));
      reply.resolve([company({ Name: 'Northline' })]);
      await settle();
      expect(page.companies.map((c) => c.Name)).toEqual(['Northline']);
    });

    it('drops the reply of an earlier search that arrives after a later one', async () => {
      await open();
      const first = deferred<Company[]>();
      const second = deferred<Company[]>();
      fakes.trackData.loadNodeRows.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
      typeIn('n');
      typeIn('no');
      second.resolve([company({ Name: 'Northline' })]);
      await settle();
      first.resolve([company({ Name: 'Nantes Cargo' }), company({ Name: 'Northline' })]);
      await settle();
      expect(page.companies.map((c) => c.Name)).toEqual(['Northline']);
    });

    it('drops a page of the unfiltered list that arrives after a search started, and stops its spinner', async () => {
      fakes.trackData.loadNodeRows.mockResolvedValueOnce(companies(10));
      await open();
      const late = deferred<Company[]>();
      fakes.trackData.loadNodeRows.mockReturnValueOnce(late.promise);
      const scroll = scrolled();
      const load = page['list'].next(scroll);
      fakes.trackData.loadNodeRows.mockResolvedValueOnce([company({ Name: 'Northline' })]);
      typeIn('no');
      await settle();
      late.resolve(companies(10, 11));
      await load;
      expect(page.companies.map((c) => c.Name)).toEqual(['Northline']);
      expect((scroll.target as unknown as { complete: () => void }).complete).toHaveBeenCalledOnce();
    });

    it('closing the bar loads page 1 once without text, and keeps the undo button', async () => {
      await open();
      bar().toggleSearch();
      expect(page['list'].barOpen).toBe(true);
      bar().typed(typed('no'));
      bar().toggleSearch();
      // Ionic's cancel also clears the text, which comes as input after the bar has closed.
      bar().typed(typed(''));
      expect(page['list'].barOpen).toBe(false);
      expect(page['list'].searchTerm).toBe('');
      expect(page['list'].showUndo).toBe(true);
      expect(fakes.trackData.loadNodeRows.mock.calls.slice(1).map(([query]) => query)).toEqual([
        asked(1, 'no'),
        asked(1),
      ]);
    });

    it('leaving closes the open bar and keeps the results; the next scroll has no text', async () => {
      await open();
      root.querySelector<HTMLElement>('.search-button')?.click();
      fixture.detectChanges();
      expect(root.querySelector('ion-searchbar')).not.toBeNull();
      fakes.trackData.loadNodeRows.mockResolvedValueOnce(companies(10));
      bar().typed(typed('no'));
      await settle();
      root.dispatchEvent(new CustomEvent('ionViewWillLeave'));
      fixture.detectChanges();
      expect(root.querySelector('ion-searchbar')).toBeNull();
      expect(root.querySelector('.search-button')).not.toBeNull();
      expect(page['list'].showUndo).toBe(true);
      expect(page.companies).toHaveLength(10);
      await page['list'].next(scrolled());
      expect(fakes.trackData.loadNodeRows).toHaveBeenLastCalledWith(asked(2));
    });

    it('undo shows page 1 of the unfiltered list and stores the view-loaded resets again', async () => {
      await open();
      typeIn('no');
      await page['list'].next({ target: { complete: vi.fn() } } as unknown as Event);
      await page['list'].next({ target: { complete: vi.fn() } } as unknown as Event);
      fakes.globalvars.stored = storedStatus({ SelectedCompanyID: '31', SelectedSubFleeID: '44' });
      const storesBefore = fakes.globalvars.stores.length;
      page.reloadList();
      await settle();
      expect(page['list'].showUndo).toBe(false);
      expect(page['list'].searchTerm).toBe('');
      expect(fakes.trackData.loadNodeRows).toHaveBeenLastCalledWith(asked(1));
      expect(fakes.globalvars.stores).toHaveLength(storesBefore + 1);
      expect(fakes.globalvars.lastStored).toMatchObject({ SelectedCompanyID: 0, SelectedSubFleeID: 0 });
    });
  });

  describe('taps store the page copy first', () => {
    beforeEach(() => {
      fakes.trackData.loadVehicleRows.mockResolvedValue([{ ID: '901', Name: 'Truck 1', count: 1 }]);
      fakes.trackData.getResume.mockResolvedValue({ NoOFTrips: '4' });
    });

    it.each([
      {
        tap: 'arrow, one vehicle (whatever the counts)',
        act: (p: CompanylistPage) => p.itemSelected(company({ NoOfVehicles: '1' })),
        stored: { SelectedCompanyID: '31', SelectedVehicleID: '901', SelectedSubFleeID: 0 },
        opens: DetailPage,
      },
      {
        tap: 'arrow, 3 subfleets',
        act: (p: CompanylistPage) => p.itemSelected(company()),
        stored: { SelectedCompanyID: '31', SelectedSubFleeID: 0 },
        opens: SubfleetlistPage,
        params: { companyId: '31' },
      },
      {
        tap: 'arrow, 1 subfleet and 5 groups',
        act: (p: CompanylistPage) => p.itemSelected(company({ NoOfSubFleets: '1' })),
        stored: { SelectedCompanyID: '31', SelectedSubFleeID: '44' },
        opens: GrouplistPage,
      },
      {
        tap: 'arrow, 1 subfleet and 1 group',
        act: (p: CompanylistPage) => p.itemSelected(company({ NoOfSubFleets: 1, NoOfGroups: 1 })),
        stored: { SelectedCompanyID: '31', SelectedSubFleeID: '44', SelectedGroupID: 0 },
        opens: VehiclelistPage,
      },
      {
        tap: 'picture of a company without vehicles (runs the drill-down)',
        act: (p: CompanylistPage) => p.itemMapSelected(company({ NoOfVehicles: '0' })),
        stored: { SelectedCompanyID: '31', SelectedSubFleeID: 0, SelectedGroupID: 0, SelectedVehicleID: 0 },
        opens: SubfleetlistPage,
        params: { companyId: '31' },
      },
      {
        tap: 'picture of a company with vehicles',
        act: (p: CompanylistPage) => p.itemMapSelected(company()),
        stored: { SelectedCompanyID: '31', SelectedSubFleeID: 0, SelectedGroupID: 0, SelectedVehicleID: 0 },
        opens: MapviewPage,
      },
      {
        tap: 'name',
        act: (p: CompanylistPage) => p.itemDetailSelected(company({ NoOfSubFleets: '1', NoOfGroups: '3' })),
        stored: {
          SelectedCompanyID: '31',
          NoOfGroups: '3',
          User: expect.objectContaining({ NoOfSubFleets: '1' }),
        },
        opens: CompanydetailPage,
      },
      {
        tap: 'car button',
        act: (p: CompanylistPage) => p.searchVehicle(),
        stored: { SelectedCompanyID: 0, SelectedSubFleeID: 0, SelectedGroupID: 0, SelectedVehicleID: 0 },
        opens: VehiclelistPage,
      },
    ])('$tap', async ({ act, stored, opens, params }) => {
      await open();
      act(page);
      await settle();
      expect(fakes.globalvars.lastStored).toMatchObject({ ...stored, IsReport: false });
      expect(fakes.nav.push).toHaveBeenCalledTimes(1);
      expect(fakes.nav.push.mock.calls[0][0]).toBe(opens);
      if (params) {
        expect(fakes.nav.push.mock.calls[0][1]).toEqual(params);
      }
      const lastStore = fakes.globalvars.setStatus.mock.invocationCallOrder.at(-1) ?? Infinity;
      expect(lastStore).toBeLessThan(fakes.nav.push.mock.invocationCallOrder[0]);
    });

    it('the one-vehicle hop asks for the company scope, then today’s summary of its first vehicle', async () => {
      await open();
      page.itemSelected(company({ NoOfVehicles: '1' }));
      await settle();
      expect(fakes.trackData.loadVehicleRows).toHaveBeenCalledWith('CC-9', scopeVehicles('7', '31', 0, 0));
      expect(fakes.trackData.getResume).toHaveBeenCalledWith('901', 'vehicle', 'today', 'CC-9');
      expect(fakes.nav.push).toHaveBeenCalledWith(DetailPage, {
        vehicle: expect.objectContaining({ ID: '901' }),
        dataResume: { NoOFTrips: '4' },
      });
    });

    it.each([
      ['a failed vehicle list', 0, { NoOFTrips: '4' }],
      ['a summary reply without a value', [{ ID: '901' }], undefined],
    ])('the hop opens nothing after %s', async (_name, vehicles, resume) => {
      fakes.trackData.loadVehicleRows.mockResolvedValue(vehicles);
      fakes.trackData.getResume.mockResolvedValue(resume);
      await open();
      page.itemSelected(company({ NoOfVehicles: '1' }));
      await settle();
      expect(fakes.nav.push).not.toHaveBeenCalled();
    });

    it.each([
      ['failed', [{ Result: -1 }]],
      ['without a value', undefined],
      ['without a record', []],
    ])('a summary reply %s opens no summary; the notice tries again', async (_case, reply) => {
      fakes.trackData.getResume.mockResolvedValueOnce(reply);
      await open();
      page.itemDetailSelected(company());
      await settle();
      expect(fakes.trackData.getResume).toHaveBeenCalledWith('31', 'company', 'today', 'CC-9');
      expect(fakes.nav.push).not.toHaveBeenCalled();
      expect(fakes.toasts.map((t) => t.options.message)).toEqual(['STR_LOAD_FAILED']);
      fakes.toasts[0].tapButton();
      await settle();
      expect(fakes.nav.push).toHaveBeenCalledExactlyOnceWith(CompanydetailPage, {
        company: company(),
        dataResume: { NoOFTrips: '4' },
      });
    });

    it('a double tap on a name sends one summary request and opens one summary', async () => {
      const reply = deferred<unknown>();
      fakes.trackData.getResume.mockReturnValueOnce(reply.promise);
      await open();
      page.itemDetailSelected(company());
      await settle();
      page.itemDetailSelected(company({ ID: '32', Name: 'Other' }));
      reply.resolve({ NoOFTrips: '4' });
      await settle();
      expect(fakes.trackData.getResume).toHaveBeenCalledOnce();
      expect(fakes.nav.push).toHaveBeenCalledOnce();
      // The ignored tap stored nothing: the selection is the company that opened.
      expect(fakes.globalvars.lastStored).toMatchObject({ SelectedCompanyID: '31' });
    });

    it.each([
      ['name', (p: CompanylistPage) => p.itemDetailSelected(company()), 'getResume'],
      [
        'arrow of a one-vehicle company',
        (p: CompanylistPage) => p.itemSelected(company({ NoOfVehicles: '1' })),
        'loadVehicleRows',
      ],
    ] as const)('a reply to the %s that lands after a back opens nothing', async (_case, tap, request) => {
      const reply = deferred<unknown>();
      await open();
      fakes.trackData[request].mockReturnValueOnce(reply.promise);
      tap(page);
      await settle();
      fakes.nav.leave();
      reply.resolve(request === 'getResume' ? { NoOFTrips: '4' } : [{ ID: '901', Name: 'Truck 1' }]);
      await settle();
      expect(fakes.nav.push).not.toHaveBeenCalled();
      expect(fakes.toasts).toEqual([]);
    });

    it('a failed vehicle list of the one-vehicle hop shows the notice; an empty one opens nothing', async () => {
      await open();
      fakes.trackData.loadVehicleRows.mockResolvedValueOnce(LOAD_FAILED);
      page.itemSelected(company({ NoOfVehicles: '1' }));
      await settle();
      expect(fakes.toasts).toHaveLength(1);
      fakes.trackData.loadVehicleRows.mockResolvedValueOnce([]);
      fakes.toasts[0].tapButton();
      await settle();
      expect(fakes.trackData.loadVehicleRows).toHaveBeenCalledTimes(2);
      expect(fakes.toasts).toHaveLength(1);
      expect(fakes.nav.push).not.toHaveBeenCalled();
    });
  });

  describe('show all and the unit limit', () => {
    it('covers all the user’s vehicles right after loading, and the stored first subfleet after a drill-down', async () => {
      await open();
      page.ShowAllVehicles();
      await settle();
      expect(fakes.trackData.loadVehicleRows).toHaveBeenLastCalledWith('CC-9', scopeVehicles('7', 0, 0, 0));
      page.itemSelected(company({ NoOfSubFleets: '1', NoOfGroups: '1' }));
      await settle();
      page.ShowAllVehicles();
      await settle();
      expect(fakes.trackData.loadVehicleRows).toHaveBeenLastCalledWith(
        'CC-9',
        scopeVehicles('7', 0, '44', 0),
      );
    });

    it('opens the map with the rows when their count is within MaxUnits', async () => {
      const rows = [{ ID: '1', count: '50' }, { ID: '2' }];
      fakes.trackData.loadVehicleRows.mockResolvedValue(rows);
      await open();
      page.ShowAllVehicles();
      await settle();
      expect(fakes.modals).toHaveLength(0);
      expect(fakes.nav.push).toHaveBeenCalledWith(MapviewPage, { items: rows, itemType: 'VEHICLE' });
      expect(fakes.loadings.at(-1)?.dismiss).toHaveBeenCalled();
    });

    it.each([
      ['over MaxUnits', { ID: '1', count: 51 }],
      ['without a count', { ID: '1' }],
    ])('shows the unit-limit message first when the first row is %s, then the map', async (_name, first) => {
      const rows = [first, { ID: '2' }];
      fakes.trackData.loadVehicleRows.mockResolvedValue(rows);
      await open();
      page.itemMapSelected(company());
      await settle();
      expect(fakes.modals).toHaveLength(1);
      expect(fakes.modals[0].options).toMatchObject({
        componentProps: { message: 'ALERT_MAX_UNITS:50' },
        showBackdrop: true,
        backdropDismiss: true,
      });
      expect(fakes.modals[0].overlay.onDidDismiss).toHaveBeenCalled();
      expect(fakes.nav.push).toHaveBeenCalledWith(MapviewPage, { items: rows, itemType: 'VEHICLE' });
    });

    it.each([
      ['a failed load', LOAD_FAILED],
      ['an empty list', []],
    ])('opens nothing and closes the overlay after %s', async (_name, reply) => {
      fakes.trackData.loadVehicleRows.mockResolvedValue(reply);
      await open();
      page.ShowAllVehicles();
      await settle();
      expect(fakes.nav.push).not.toHaveBeenCalled();
      expect(fakes.loadings.every((l) => l.dismiss.mock.calls.length > 0)).toBe(true);
    });
  });
});
