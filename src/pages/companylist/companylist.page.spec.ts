import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular';

import { Company } from '../../providers/rows/fleet.rows';
import { FleetFakes, deferred, settle, setUpFleetPage, storedStatus } from '../../testing/fleet-fakes';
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

describe('CompanylistPage', () => {
  let fakes: FleetFakes;
  let page: CompanylistPage;
  let root: HTMLElement;

  async function open(): Promise<void> {
    const fixture = TestBed.createComponent(CompanylistPage);
    page = fixture.componentInstance;
    root = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
    await fixture.whenStable();
    await settle();
    fixture.detectChanges();
  }

  beforeEach(() => {
    fakes = setUpFleetPage(CompanylistPage);
    fakes.globalvars.stored = storedStatus({
      SelectedCompanyID: '5',
      SelectedSubFleeID: '6',
      SelectedGroupID: '7',
      SelectedVehicleID: '8',
      IsReport: true,
    });
    fakes.trackData.getUserCompanies.mockResolvedValue([company({ NoOfVehicles: '12' })]);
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
      expect(fakes.trackData.getUserCompanies).toHaveBeenCalledExactlyOnceWith('7', 1, '', 'CC-9');
      expect(fakes.globalvars.setStatus.mock.invocationCallOrder[0]).toBeLessThan(
        fakes.trackData.getUserCompanies.mock.invocationCallOrder[0],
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
      expect(TestBed.inject(LoadingController).create).toHaveBeenCalledWith({ showBackdrop: false });
      expect(fakes.loadings[0].dismiss).toHaveBeenCalled();
    });

    it.each([
      ['null (a failure)', null],
      ['an empty list', []],
    ])('shows no rows and closes the overlay when the reply is %s', async (_name, reply) => {
      fakes.trackData.getUserCompanies.mockResolvedValue(reply);
      await open();
      expect(page.companies).toEqual([]);
      expect(fakes.loadings[0].dismiss).toHaveBeenCalled();
    });

    it('uses the private label of the stored settings for the pictures', async () => {
      await open();
      page.ionViewWillEnter();
      await settle();
      TestBed.tick();
      expect(root.querySelector('img')?.getAttribute('src')).toBe('assets/images/Acme/hierarchy.svg');
    });
  });

  describe('paging', () => {
    it('appends the next page, stops the spinner, and keeps the index advanced after an empty page', async () => {
      fakes.trackData.getUserCompanies.mockResolvedValueOnce(companies(10));
      await open();
      const complete = vi.fn();
      fakes.trackData.getUserCompanies.mockResolvedValueOnce(companies(3, 11));
      await page.doInfinite({ target: { complete } } as unknown as Event);
      expect(page.companies.map((c) => c.ID)).toEqual(companies(13).map((c) => c.ID));
      expect(complete).toHaveBeenCalledTimes(1);

      fakes.trackData.getUserCompanies.mockResolvedValueOnce(null);
      await page.doInfinite({ target: { complete } } as unknown as Event);
      fakes.trackData.getUserCompanies.mockResolvedValueOnce([]);
      await page.doInfinite({ target: { complete } } as unknown as Event);
      expect(fakes.trackData.getUserCompanies.mock.calls.map((c) => c[1])).toEqual([1, 2, 3, 4]);
      expect(page.companies).toHaveLength(13);
      expect(complete).toHaveBeenCalledTimes(3);
    });

    it('places pages in page order whatever order their replies arrive in', async () => {
      fakes.trackData.getUserCompanies.mockResolvedValueOnce(companies(10));
      await open();
      const second = deferred<Company[]>();
      const third = deferred<Company[]>();
      fakes.trackData.getUserCompanies.mockReturnValueOnce(second.promise).mockReturnValueOnce(third.promise);
      const scroll = { target: { complete: vi.fn() } } as unknown as Event;
      const loads = [page.doInfinite(scroll), page.doInfinite(scroll)];
      third.resolve(companies(10, 21));
      second.resolve(companies(10, 11));
      await Promise.all(loads);
      expect(page.companies.map((c) => c.ID)).toEqual(companies(30).map((c) => c.ID));
    });
  });

  describe('search', () => {
    const typed = (value: string) => new CustomEvent('ionInput', { detail: { value } });

    it('asks for page 1 with the typed text, clears the rows and shows undo at once', async () => {
      await open();
      const reply = deferred<Company[]>();
      fakes.trackData.getUserCompanies.mockReturnValueOnce(reply.promise);
      page.pageIndex = 3;
      page.triggerInput(typed('nor'));
      expect(page.companies).toEqual([]);
      expect(page.ShowUndo).toBe(true);
      expect(fakes.trackData.getUserCompanies).toHaveBeenLastCalledWith('7', 1, 'nor', 'CC-9');
      reply.resolve([company({ Name: 'Northline' })]);
      await settle();
      expect(page.companies.map((c) => c.Name)).toEqual(['Northline']);
    });

    it('drops the reply of an earlier search that arrives after a later one', async () => {
      await open();
      const first = deferred<Company[]>();
      const second = deferred<Company[]>();
      fakes.trackData.getUserCompanies.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
      page.triggerInput(typed('n'));
      page.triggerInput(typed('no'));
      second.resolve([company({ Name: 'Northline' })]);
      await settle();
      first.resolve([company({ Name: 'Nantes Cargo' }), company({ Name: 'Northline' })]);
      await settle();
      expect(page.companies.map((c) => c.Name)).toEqual(['Northline']);
    });

    it('drops a page of the unfiltered list that arrives after a search started', async () => {
      await open();
      const scrolled = deferred<Company[]>();
      fakes.trackData.getUserCompanies.mockReturnValueOnce(scrolled.promise);
      const load = page.doInfinite({ target: { complete: vi.fn() } } as unknown as Event);
      fakes.trackData.getUserCompanies.mockResolvedValueOnce([company({ Name: 'Northline' })]);
      page.triggerInput(typed('no'));
      await settle();
      scrolled.resolve(companies(10, 11));
      await load;
      expect(page.companies.map((c) => c.Name)).toEqual(['Northline']);
    });

    it('closing the bar loads page 1 without text and keeps the undo button', async () => {
      await open();
      page.toggleSearch();
      expect(page.toggled).toBe(true);
      page.triggerInput(typed('no'));
      page.toggleSearch();
      expect(page.toggled).toBe(false);
      expect(page.searchTerm).toBe('');
      expect(page.ShowUndo).toBe(true);
      expect(fakes.trackData.getUserCompanies).toHaveBeenLastCalledWith('7', 1, '', 'CC-9');
    });

    it('after leaving with results, the bar is closed and the next scroll asks for the next page without text', async () => {
      await open();
      page.triggerInput(typed('no'));
      await settle();
      page.ionViewWillLeave();
      expect(page.toggled).toBe(false);
      expect(page.ShowUndo).toBe(true);
      await page.doInfinite({ target: { complete: vi.fn() } } as unknown as Event);
      expect(fakes.trackData.getUserCompanies).toHaveBeenLastCalledWith('7', 2, '', 'CC-9');
    });

    it('undo shows page 1 of the unfiltered list and stores the view-loaded resets again', async () => {
      await open();
      page.triggerInput(typed('no'));
      await page.doInfinite({ target: { complete: vi.fn() } } as unknown as Event);
      await page.doInfinite({ target: { complete: vi.fn() } } as unknown as Event);
      fakes.globalvars.stored = storedStatus({ SelectedCompanyID: '31', SelectedSubFleeID: '44' });
      const storesBefore = fakes.globalvars.stores.length;
      page.reloadList();
      await settle();
      expect(page.ShowUndo).toBe(false);
      expect(page.searchTerm).toBe('');
      expect(fakes.trackData.getUserCompanies).toHaveBeenLastCalledWith('7', 1, '', 'CC-9');
      expect(fakes.globalvars.stores).toHaveLength(storesBefore + 1);
      expect(fakes.globalvars.lastStored).toMatchObject({ SelectedCompanyID: 0, SelectedSubFleeID: 0 });
    });
  });

  describe('taps store the page copy first', () => {
    beforeEach(() => {
      fakes.trackData.getVehicleList.mockResolvedValue([{ ID: '901', Name: 'Truck 1', count: 1 }]);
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
      expect(fakes.trackData.getVehicleList).toHaveBeenCalledWith('7', '31', 0, 0, 1, '', 'CC-9', 0, 0);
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
      fakes.trackData.getVehicleList.mockResolvedValue(vehicles);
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
        'getVehicleList',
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
      fakes.trackData.getVehicleList.mockResolvedValueOnce(0);
      page.itemSelected(company({ NoOfVehicles: '1' }));
      await settle();
      expect(fakes.toasts).toHaveLength(1);
      fakes.trackData.getVehicleList.mockResolvedValueOnce([]);
      fakes.toasts[0].tapButton();
      await settle();
      expect(fakes.trackData.getVehicleList).toHaveBeenCalledTimes(2);
      expect(fakes.toasts).toHaveLength(1);
      expect(fakes.nav.push).not.toHaveBeenCalled();
    });
  });

  describe('show all and the unit limit', () => {
    it('covers all the user’s vehicles right after loading, and the stored first subfleet after a drill-down', async () => {
      await open();
      page.ShowAllVehicles();
      await settle();
      expect(fakes.trackData.getVehicleList).toHaveBeenLastCalledWith('7', 0, 0, 0, 1, '', 'CC-9', 0, 0);
      page.itemSelected(company({ NoOfSubFleets: '1', NoOfGroups: '1' }));
      await settle();
      page.ShowAllVehicles();
      await settle();
      expect(fakes.trackData.getVehicleList).toHaveBeenLastCalledWith('7', 0, '44', 0, 1, '', 'CC-9', 0, 0);
    });

    it('opens the map with the rows when their count is within MaxUnits', async () => {
      const rows = [{ ID: '1', count: '50' }, { ID: '2' }];
      fakes.trackData.getVehicleList.mockResolvedValue(rows);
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
      fakes.trackData.getVehicleList.mockResolvedValue(rows);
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
      ['the failure (0)', 0],
      ['an empty list', []],
    ])('opens nothing and closes the overlay after %s', async (_name, reply) => {
      fakes.trackData.getVehicleList.mockResolvedValue(reply);
      await open();
      page.ShowAllVehicles();
      await settle();
      expect(fakes.nav.push).not.toHaveBeenCalled();
      expect(fakes.loadings.every((l) => l.dismiss.mock.calls.length > 0)).toBe(true);
    });
  });
});
