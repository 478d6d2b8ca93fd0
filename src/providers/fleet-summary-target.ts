import type { User } from './rows/account.rows';

/** Which summary the side menu's fleet-summary entry opens. */
export type FleetSummaryTarget = 'subfleet' | 'company';

/**
 * The fleet summary a signed-in user gets: the first subfleet when the user has one subfleet or
 * belongs to one, the first company when the user sees several subfleets of a company; none for
 * a user of no company. Every comparison is numeric, since the reply carries texts.
 */
export function fleetSummaryTarget(user: User | null | undefined): FleetSummaryTarget | undefined {
  if (!user || !(Number(user.CompanyID) > 0)) {
    return undefined;
  }
  const subfleets = Number(user.NoOfSubFleets);
  const subfleet = Number(user.SubFleetID);
  if (subfleets === 1 || subfleet > 0) {
    return 'subfleet';
  }
  return subfleet === 0 && subfleets > 1 ? 'company' : undefined;
}
