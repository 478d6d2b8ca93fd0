import { TestBed } from '@angular/core/testing';

import { Company, Group, Subfleet } from '../../providers/rows/fleet.rows';
import {
  FleetFakes,
  deferred,
  settle,
  setUpFleetPage,
  signedInUser,
  storedStatus,
} from '../../testing/fleet-fakes';
import { SummaryBlockComponent } from '../../components/summary-block/summary-block.component';
import { GroupdetailPage } from '../groupdetail/groupdetail.page';
import { GrouplistPage } from '../grouplist/grouplist.page';
import { SubfleetdetailPage } from '../subfleetdetail/subfleetdetail.page';
import { SubfleetlistPage } from '../subfleetlist/subfleetlist.page';
import { VehiclelistPage } from '../vehiclelist/vehiclelist.page';
import { CompanydetailPage } from './companydetail.page';

const COMPANY: Company = {
  ID: '31',
  Name: 'North Haulage',
  NoOfVehicles: '20',
  NoOfSubFleets: '9',
  NoOfGroups: '9',
  FirstVehicleID: '901',
  FirstSubFleetID: '44',
};
const SUBFLEET: Subfleet = {
  ID: '44',
  Name: 'East Depot',
  NoOfVehicles: '9',
  NoOfGroups: '4',
  FirstVehicleID: '902',
};
const GROUP: Group = { ID: '61', Name: 'Night Shift', NoOfVehicles: '6', FirstVehicleID: '903' };
const TODAY = {
  NoOFTrips: '1',
  AveSpeed: '30',
  Consumption: '2',
  NoOfSpeeding: '0',
  Distance: '10',
  Idle: '5',
};
const WEEK = { ...TODAY, NoOFTrips: '7' };
const LAST_WEEK = { ...TODAY, NoOFTrips: '9' };

type SummaryPage = CompanydetailPage | SubfleetdetailPage | GroupdetailPage;

let fakes: FleetFakes;

async function open<T extends SummaryPage>(
  page: new () => T,
  param: string,
  node: unknown,
  dataResume: unknown = TODAY,
): Promise<T> {
  const fixture = TestBed.createComponent(page);
  fixture.componentRef.setInput(param, node);
  fixture.componentRef.setInput('dataResume', dataResume);
  fixture.detectChanges();
  fixture.componentInstance.ionViewWillEnter();
  await settle();
  return fixture.componentInstance;
}

function tapRange(page: SummaryPage, range: 'today' | 'thisweek' | 'lastweek'): void {
  page.summary.onRangeChange(range);
}

describe('CompanydetailPage', () => {
  beforeEach(() => {
    fakes = setUpFleetPage(CompanydetailPage, [SummaryBlockComponent]);
  });

  it('shows the opener’s summary on entry and asks for nothing until a range is tapped', async () => {
    const page = await open(CompanydetailPage, 'company', COMPANY);
    expect(fakes.trackData.getResume).not.toHaveBeenCalled();
    expect(page.summary.dataResume).toBe(TODAY);
    fakes.trackData.getResume.mockResolvedValue(WEEK);
    tapRange(page, 'thisweek');
    await settle();
    expect(fakes.trackData.getResume).toHaveBeenCalledWith('31', 'company', 'thisweek', 'CC-9');
    expect(page.summary.dataResume).toEqual(WEEK);
  });

  it('takes the units from the stored user', async () => {
    const page = await open(CompanydetailPage, 'company', COMPANY);
    expect([page.summary.SpeedUnits, page.summary.FuelUnits]).toEqual(['km', 'l']);
  });

  it.each([
    {
      name: 'one subfleet and three groups: both rows open the first subfleet’s groups',
      stored: { subfleets: '1', groups: '3' },
      opens: GrouplistPage,
      selection: { SelectedCompanyID: '31', SelectedSubFleeID: '44' },
    },
    {
      name: 'two subfleets: both rows open the subfleet list',
      stored: { subfleets: '2', groups: '1' },
      opens: SubfleetlistPage,
      selection: { SelectedCompanyID: '31', SelectedSubFleeID: 0 },
    },
    {
      name: 'one subfleet and one group: both rows open the whole company’s vehicles',
      stored: { subfleets: 1, groups: 1 },
      opens: VehiclelistPage,
      selection: { SelectedCompanyID: '31', SelectedSubFleeID: 0, SelectedGroupID: 0, SelectedVehicleID: 0 },
    },
  ])('routes on the stored counts, not the badges — $name', async ({ stored, opens, selection }) => {
    fakes.globalvars.stored = storedStatus({
      User: signedInUser({ NoOfSubFleets: String(stored.subfleets) }),
      NoOfGroups: stored.groups,
      SelectedSubFleeID: '99',
      SelectedGroupID: '98',
      IsReport: true,
    });
    const page = await open(CompanydetailPage, 'company', COMPANY);
    for (const tap of [() => page.goToSubfleets(), () => page.goToGroups()]) {
      fakes.nav.push.mockClear();
      tap();
      await settle();
      expect(fakes.nav.push).toHaveBeenCalledExactlyOnceWith(opens);
      expect(fakes.globalvars.lastStored).toMatchObject({ ...selection, IsReport: false });
    }
  });

  it('the name and the vehicles row open the whole company’s vehicle list, never as a picker', async () => {
    fakes.globalvars.stored = storedStatus({
      SelectedSubFleeID: '44',
      SelectedVehicleID: '5',
      IsReport: true,
    });
    const page = await open(CompanydetailPage, 'company', COMPANY);
    page.goToVehicles();
    await settle();
    expect(fakes.globalvars.lastStored).toMatchObject({
      SelectedCompanyID: '31',
      SelectedSubFleeID: 0,
      SelectedGroupID: 0,
      SelectedVehicleID: 0,
      IsReport: false,
    });
    expect(fakes.nav.push).toHaveBeenCalledWith(VehiclelistPage);
  });

  it('clears the picker flag on entry in memory only', async () => {
    fakes.globalvars.stored = storedStatus({ IsReport: true });
    const page = await open(CompanydetailPage, 'company', COMPANY);
    expect(page.summary.CurrentStatus.IsReport).toBe(false);
    expect(fakes.globalvars.setStatus).not.toHaveBeenCalled();
  });
});

describe('stale summary replies', () => {
  beforeEach(() => {
    fakes = setUpFleetPage(CompanydetailPage, [SummaryBlockComponent]);
  });

  it('a reply for a range that is no longer chosen never replaces the chosen range’s rows', async () => {
    const page = await open(CompanydetailPage, 'company', COMPANY);
    const week = deferred<unknown>();
    const lastWeek = deferred<unknown>();
    fakes.trackData.getResume.mockReturnValueOnce(week.promise).mockReturnValueOnce(lastWeek.promise);
    tapRange(page, 'thisweek');
    tapRange(page, 'lastweek');
    lastWeek.resolve(LAST_WEEK);
    await settle();
    week.resolve(WEEK);
    await settle();
    expect(page.summary.dtRange).toBe('lastweek');
    expect(page.summary.dataResume).toEqual(LAST_WEEK);
  });

  it('a slow reply of the range left behind does not show while the chosen range’s reply is pending', async () => {
    const page = await open(CompanydetailPage, 'company', COMPANY);
    const week = deferred<unknown>();
    const lastWeek = deferred<unknown>();
    fakes.trackData.getResume.mockReturnValueOnce(week.promise).mockReturnValueOnce(lastWeek.promise);
    tapRange(page, 'thisweek');
    tapRange(page, 'lastweek');
    week.resolve(WEEK);
    await settle();
    expect(page.summary.dataResume).toBe(TODAY);
    lastWeek.resolve(LAST_WEEK);
    await settle();
    expect(page.summary.dataResume).toEqual(LAST_WEEK);
  });

  it.each([
    ['the failure result', [{ Result: -1 }]],
    ['no value', undefined],
    ['null', null],
  ])(
    'a reply that is %s shows the failure under the range tapped, not today’s figures',
    async (_name, reply) => {
      const page = await open(CompanydetailPage, 'company', COMPANY);
      fakes.trackData.getResume.mockResolvedValue(reply);
      tapRange(page, 'thisweek');
      await settle();
      expect(page.summary.dataResume).toEqual([{ Result: -1 }]);
      fakes.trackData.getResume.mockResolvedValue(WEEK);
      tapRange(page, 'thisweek');
      await settle();
      expect(page.summary.dataResume).toEqual(WEEK);
    },
  );
});

describe('SubfleetdetailPage', () => {
  beforeEach(() => {
    fakes = setUpFleetPage(SubfleetdetailPage, [SummaryBlockComponent]);
    fakes.trackData.getResume.mockResolvedValue(TODAY);
  });

  it('fetches the summary of the range the segment shows on every entry', async () => {
    const page = await open(SubfleetdetailPage, 'subfleet', SUBFLEET, [{ Result: -1 }]);
    expect(fakes.trackData.getResume).toHaveBeenLastCalledWith('44', 'subfleet', 'today', 'CC-9');
    await settle();
    expect(page.summary.dataResume).toEqual(TODAY);
    fakes.trackData.getResume.mockResolvedValue(LAST_WEEK);
    tapRange(page, 'lastweek');
    page.ionViewWillEnter();
    await settle();
    expect(fakes.trackData.getResume).toHaveBeenLastCalledWith('44', 'subfleet', 'lastweek', 'CC-9');
    expect(page.summary.dataResume).toEqual(LAST_WEEK);
  });

  it.each([
    ['more than one group', '2', GrouplistPage, { SelectedSubFleeID: '44', SelectedGroupID: '98' }],
    [
      'one group',
      '1',
      VehiclelistPage,
      { SelectedSubFleeID: '44', SelectedGroupID: 0, SelectedVehicleID: 0 },
    ],
  ])('the groups row with %s stored', async (_name, groups, opens, selection) => {
    fakes.globalvars.stored = storedStatus({
      SelectedCompanyID: '31',
      SelectedGroupID: '98',
      SelectedVehicleID: '5',
      NoOfGroups: groups,
    });
    const page = await open(SubfleetdetailPage, 'subfleet', SUBFLEET);
    page.goToGroups();
    await settle();
    expect(fakes.nav.push).toHaveBeenCalledExactlyOnceWith(opens);
    expect(fakes.globalvars.lastStored).toMatchObject({
      SelectedCompanyID: '31',
      ...selection,
      IsReport: false,
    });
  });
});

describe('GroupdetailPage', () => {
  beforeEach(() => {
    fakes = setUpFleetPage(GroupdetailPage, [SummaryBlockComponent]);
    fakes.trackData.getResume.mockResolvedValue(TODAY);
  });

  it('clears the vehicle on entry in memory, fetches the group summary, and opens the group’s vehicles', async () => {
    fakes.globalvars.stored = storedStatus({
      SelectedCompanyID: '31',
      SelectedSubFleeID: '44',
      SelectedVehicleID: '5',
    });
    const page = await open(GroupdetailPage, 'group', GROUP);
    expect(page.summary.CurrentStatus.SelectedVehicleID).toBe(0);
    expect(fakes.globalvars.setStatus).not.toHaveBeenCalled();
    expect(fakes.trackData.getResume).toHaveBeenCalledWith('61', 'group', 'today', 'CC-9');
    page.goToVehicles();
    await settle();
    expect(fakes.globalvars.lastStored).toMatchObject({
      SelectedCompanyID: '31',
      SelectedSubFleeID: '44',
      SelectedGroupID: '61',
      SelectedVehicleID: 0,
    });
    expect(fakes.nav.push).toHaveBeenCalledWith(VehiclelistPage);
  });
});
