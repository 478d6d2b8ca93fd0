import { TestBed } from '@angular/core/testing';

import { Group } from '../../providers/rows/fleet.rows';
import {
  FleetFakes,
  settle,
  NODE_LIST_PARTS,
  NODE_LIST_PROVIDERS,
  setUpFleetPage,
  storedStatus,
  scopeVehicles,
} from '../../testing/fleet-fakes';
import { DetailPage } from '../detail/detail.page';
import { GroupdetailPage } from '../groupdetail/groupdetail.page';
import { MapviewPage } from '../mapview/mapview.page';
import { VehiclelistPage } from '../vehiclelist/vehiclelist.page';
import { GrouplistPage } from './grouplist.page';

function group(overrides: Partial<Group> = {}): Group {
  return { ID: '61', Name: 'Night Shift', NoOfVehicles: '6', FirstVehicleID: '903', ...overrides };
}

describe('GrouplistPage', () => {
  let fakes: FleetFakes;
  let page: GrouplistPage;
  let root: HTMLElement;

  async function open(): Promise<void> {
    const fixture = TestBed.createComponent(GrouplistPage);
    page = fixture.componentInstance;
    root = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
    await fixture.whenStable();
    await settle();
    fixture.detectChanges();
  }

  beforeEach(() => {
    fakes = setUpFleetPage(GrouplistPage, NODE_LIST_PARTS, NODE_LIST_PROVIDERS);
    fakes.globalvars.stored = storedStatus({
      SelectedCompanyID: '31',
      SelectedSubFleeID: '44',
      SelectedGroupID: '7',
      SelectedVehicleID: '8',
      IsReport: true,
    });
    fakes.trackData.loadNodeRows.mockResolvedValue([group()]);
    fakes.trackData.loadVehicleRows.mockResolvedValue([{ ID: '903', Name: 'Bus 3', count: 1 }]);
    fakes.trackData.getResume.mockResolvedValue({ NoOFTrips: '1' });
  });

  it('clears only the vehicle when its view has loaded and asks for the subfleet’s groups', async () => {
    await open();
    expect(fakes.globalvars.lastStored).toMatchObject({
      SelectedCompanyID: '31',
      SelectedSubFleeID: '44',
      SelectedGroupID: '7',
      SelectedVehicleID: 0,
      IsReport: false,
    });
    expect(fakes.trackData.loadNodeRows).toHaveBeenCalledExactlyOnceWith({
      level: 'group',
      subfleetId: '44',
      userId: '7',
      conncode: 'CC-9',
      pageIndex: 1,
      searchText: '',
    });
    expect(root.textContent).toContain('Number of Vehicles: 6');
    expect(root.textContent).not.toContain('Number of Groups');
  });

  it('its pictures come from the icon folder of the label', async () => {
    await open();
    expect(root.querySelector('img')?.getAttribute('src')).toBe('assets/icon/Acme/group.svg');
  });

  it.each([
    {
      tap: 'arrow, one vehicle',
      act: (p: GrouplistPage) => p.itemSelected(group({ NoOfVehicles: 1 })),
      stored: { SelectedGroupID: '61', SelectedVehicleID: '903' },
      opens: DetailPage,
    },
    {
      tap: 'arrow, several vehicles',
      act: (p: GrouplistPage) => p.itemSelected(group()),
      stored: { SelectedGroupID: '61' },
      opens: VehiclelistPage,
    },
    {
      tap: 'name',
      act: (p: GrouplistPage) => p.itemDetailSelected(group()),
      stored: { SelectedGroupID: '61' },
      opens: GroupdetailPage,
    },
  ])('$tap stores the copy, then opens its page', async ({ act, stored, opens }) => {
    await open();
    act(page);
    await settle();
    expect(fakes.globalvars.lastStored).toMatchObject({
      SelectedSubFleeID: '44',
      ...stored,
      IsReport: false,
    });
    expect(fakes.nav.push.mock.calls[0][0]).toBe(opens);
    const lastStore = fakes.globalvars.setStatus.mock.invocationCallOrder.at(-1) ?? Infinity;
    expect(lastStore).toBeLessThan(fakes.nav.push.mock.invocationCallOrder[0]);
  });

  it('the one-vehicle hop asks for the group alone', async () => {
    await open();
    page.itemSelected(group({ NoOfVehicles: '1' }));
    await settle();
    expect(fakes.trackData.loadVehicleRows).toHaveBeenCalledWith('CC-9', scopeVehicles('7', 0, 0, '61'));
  });

  it('the car button opens the whole subfleet, also after a group was opened', async () => {
    await open();
    page.itemSelected(group());
    await settle();
    page.searchVehicle();
    await settle();
    expect(fakes.globalvars.lastStored).toMatchObject({
      SelectedCompanyID: 0,
      SelectedSubFleeID: '44',
      SelectedGroupID: 0,
      SelectedVehicleID: 0,
    });
    expect(fakes.nav.push.mock.calls.at(-1)?.[0]).toBe(VehiclelistPage);
  });

  it('the picture asks for company, subfleet and group and stores nothing; without vehicles nothing happens', async () => {
    await open();
    const stores = fakes.globalvars.stores.length;
    page.itemMapSelected(group({ NoOfVehicles: '0' }));
    expect(fakes.trackData.loadVehicleRows).not.toHaveBeenCalled();
    page.itemMapSelected(group());
    await settle();
    expect(fakes.trackData.loadVehicleRows).toHaveBeenCalledWith(
      'CC-9',
      scopeVehicles('7', '31', '44', '61'),
    );
    expect(fakes.globalvars.stores).toHaveLength(stores);
    expect(fakes.nav.push).toHaveBeenCalledWith(MapviewPage, expect.anything());
  });

  it('show all covers the selected subfleet', async () => {
    await open();
    page.ShowAllVehicles();
    await settle();
    expect(fakes.trackData.loadVehicleRows).toHaveBeenCalledWith('CC-9', scopeVehicles('7', '31', '44', 0));
  });
});
