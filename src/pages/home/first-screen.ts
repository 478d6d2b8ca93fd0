import { CurrentStatus } from '../../providers/current-status';
import { User } from '../../providers/rows/account.rows';

/** The first screens a sign-in can open. */
export type FirstScreenKind = 'vehicle' | 'companies' | 'subfleets' | 'groups' | 'vehicles';

export interface FirstScreen {
  kind: FirstScreenKind;
  /** The browsing status to store before the screen opens. */
  status: CurrentStatus;
}

/** A count of the sign-in reply, read plainly; one that does not parse fails every test on it. */
function count(value: unknown): number {
  return Number(value);
}

/**
 * The first screen for a signed-in user, by the first matching count of the reply, and the
 * status to store with it. Fields a row does not set keep what the given status holds.
 */
export function chooseFirstScreen(user: User, status: CurrentStatus): FirstScreen {
  const base: CurrentStatus = { ...status, User: user };
  if (count(user.NoOfVehicles) === 1) {
    return {
      kind: 'vehicle',
      status: {
        ...base,
        SelectedCompanyID: user.FirstCompanyID,
        SelectedSubFleeID: user.FirstSubFleetID,
        SelectedGroupID: user.FirstGroupID,
        SelectedVehicleID: user.FirstVehicleID,
      },
    };
  }
  if (count(user.NoOfCompanies) > 1) {
    return { kind: 'companies', status: base };
  }
  if (count(user.NoOfSubFleets) > 1) {
    return { kind: 'subfleets', status: { ...base, SelectedCompanyID: user.FirstCompanyID } };
  }
  if (count(user.NoOfGroups) > 1) {
    return {
      kind: 'groups',
      status: { ...base, SelectedCompanyID: user.FirstCompanyID, SelectedSubFleeID: user.FirstSubFleetID },
    };
  }
  return {
    kind: 'vehicles',
    status: {
      ...base,
      SelectedCompanyID: user.FirstCompanyID,
      SelectedSubFleeID: user.FirstSubFleetID,
      SelectedGroupID: user.FirstGroupID,
      NoOfGroups: user.NoOfGroups,
    },
  };
}
