import { CurrentStatus } from '../../providers/current-status';
import { User } from '../../providers/rows/account.rows';
import { chooseFirstScreen } from './first-screen';

/** The status as storage held it: earlier selections that a row may keep. */
const stored: CurrentStatus = {
  User: null,
  SelectedCompanyID: 91,
  SelectedSubFleeID: 92,
  SelectedGroupID: 93,
  SelectedVehicleID: 94,
  NoOfGroups: 95,
  IsReport: true,
  SelectedVehicleName: 'Truck 9',
  SMSCommands: false,
};

function user(counts: Partial<User>): User {
  return {
    Result: 'OK',
    FirstCompanyID: '11',
    FirstSubFleetID: '12',
    FirstGroupID: '13',
    FirstVehicleID: '14',
    ...counts,
  } as User;
}

const kept = { IsReport: true, SelectedVehicleName: 'Truck 9', SMSCommands: false };

describe('chooseFirstScreen', () => {
  it.each([
    [
      'one vehicle, tested before the companies',
      { NoOfVehicles: '1', NoOfCompanies: '3', NoOfSubFleets: '4', NoOfGroups: '5' },
      'vehicle',
      {
        SelectedCompanyID: '11',
        SelectedSubFleeID: '12',
        SelectedGroupID: '13',
        SelectedVehicleID: '14',
        NoOfGroups: 95,
      },
    ],
    [
      'several companies: the selections of the stored status stay',
      { NoOfVehicles: '40', NoOfCompanies: '2', NoOfSubFleets: '4', NoOfGroups: '5' },
      'companies',
      {
        SelectedCompanyID: 91,
        SelectedSubFleeID: 92,
        SelectedGroupID: 93,
        SelectedVehicleID: 94,
        NoOfGroups: 95,
      },
    ],
    [
      'one company, several subfleets',
      { NoOfVehicles: '40', NoOfCompanies: '1', NoOfSubFleets: '3', NoOfGroups: '5' },
      'subfleets',
      {
        SelectedCompanyID: '11',
        SelectedSubFleeID: 92,
        SelectedGroupID: 93,
        SelectedVehicleID: 94,
        NoOfGroups: 95,
      },
    ],
    [
      'one subfleet, several groups',
      { NoOfVehicles: '40', NoOfCompanies: '1', NoOfSubFleets: '1', NoOfGroups: '5' },
      'groups',
      {
        SelectedCompanyID: '11',
        SelectedSubFleeID: '12',
        SelectedGroupID: 93,
        SelectedVehicleID: 94,
        NoOfGroups: 95,
      },
    ],
    [
      'no vehicle and every other count 1',
      { NoOfVehicles: '0', NoOfCompanies: '1', NoOfSubFleets: '1', NoOfGroups: '1' },
      'vehicles',
      {
        SelectedCompanyID: '11',
        SelectedSubFleeID: '12',
        SelectedGroupID: '13',
        SelectedVehicleID: 94,
        NoOfGroups: '1',
      },
    ],
    [
      'a reply without counts',
      {},
      'vehicles',
      {
        SelectedCompanyID: '11',
        SelectedSubFleeID: '12',
        SelectedGroupID: '13',
        SelectedVehicleID: 94,
        NoOfGroups: undefined,
      },
    ],
    [
      'counts that do not parse',
      { NoOfVehicles: 'one', NoOfCompanies: 'x', NoOfSubFleets: '', NoOfGroups: 'many' },
      'vehicles',
      {
        SelectedCompanyID: '11',
        SelectedSubFleeID: '12',
        SelectedGroupID: '13',
        SelectedVehicleID: 94,
        NoOfGroups: 'many',
      },
    ],
    [
      'counts sent as numbers',
      { NoOfVehicles: 1 as unknown as string },
      'vehicle',
      {
        SelectedCompanyID: '11',
        SelectedSubFleeID: '12',
        SelectedGroupID: '13',
        SelectedVehicleID: '14',
        NoOfGroups: 95,
      },
    ],
  ])('%s', (_case, counts, kind, selection) => {
    const signedIn = user(counts);
    const screen = chooseFirstScreen(signedIn, stored);
    expect(screen.kind).toBe(kind);
    expect(screen.status).toEqual({ ...kept, User: signedIn, ...selection });
  });

  it('leaves the status it was given untouched', () => {
    const copy = structuredClone(stored);
    chooseFirstScreen(user({ NoOfVehicles: '1' }), stored);
    expect(stored).toEqual(copy);
  });
});
