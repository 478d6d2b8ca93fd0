/** Where a drill-down goes: one vehicle's detail, or one of the four lists. */
export type FleetLevel = 'vehicle' | 'companies' | 'subfleets' | 'groups' | 'vehicles';

/** The counts a drill-down looks at; a count left out takes no part. */
export interface LevelCounts {
  vehicles?: unknown;
  companies?: unknown;
  subfleets?: unknown;
  groups?: unknown;
}

/**
 * The level to open next, by the first count that decides: exactly one vehicle opens it, more
 * than one company, subfleet or group opens that list, and anything else the vehicle list.
 * Counts are read as numbers, so a count that does not parse decides nothing.
 */
export function nextFleetLevel(counts: LevelCounts): FleetLevel {
  if (Number(counts.vehicles) === 1) {
    return 'vehicle';
  }
  if (Number(counts.companies) > 1) {
    return 'companies';
  }
  if (Number(counts.subfleets) > 1) {
    return 'subfleets';
  }
  if (Number(counts.groups) > 1) {
    return 'groups';
  }
  return 'vehicles';
}
