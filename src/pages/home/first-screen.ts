import { CurrentStatus } from '../../providers/current-status';
import { User } from '../../providers/rows/account.rows';
import { FleetLevel, nextFleetLevel } from '../../util/next-fleet-level';

/** The first screens a sign-in can open. */
export type FirstScreenKind = FleetLevel;

export interface FirstScreen {
  kind: FirstScreenKind;
  /** The browsing status to store before the screen opens. */
  status: CurrentStatus;
}

/**
 * The first screen for a signed-in user, by the counts of the reply, and the status to store
 * with it. Fields a row does not set keep what the given status holds.
 */
export function chooseFirstScreen(user: User, status: CurrentStatus): FirstScreen {
  const base: CurrentStatus = { ...status, User: user };
  const kind = nextFleetLevel({
    vehicles: user.NoOfVehicles,
    companies: user.NoOfCompanies,
    subfleets: user.NoOfSubFleets,
    groups: user.NoOfGroups,
  });
  const firstGroup: Partial<CurrentStatus> = {
    SelectedCompanyID: user.FirstCompanyID,
    SelectedSubFleeID: user.FirstSubFleetID,
    SelectedGroupID: user.FirstGroupID,
  };
  switch (kind) {
    case 'vehicle':
      return { kind, status: { ...base, ...firstGroup, SelectedVehicleID: user.FirstVehicleID } };
    case 'companies':
      return { kind, status: base };
    case 'subfleets':
      return { kind, status: { ...base, SelectedCompanyID: user.FirstCompanyID } };
    case 'groups':
      return {
        kind,
        status: { ...base, SelectedCompanyID: user.FirstCompanyID, SelectedSubFleeID: user.FirstSubFleetID },
      };
    case 'vehicles':
      return { kind, status: { ...base, ...firstGroup, NoOfGroups: user.NoOfGroups } };
  }
}
