import { CurrentStatus } from '../../providers/current-status';
import { Vehicle } from '../../providers/rows/fleet.rows';
import { LOAD_FAILED, LoadFailed } from '../../providers/rows/load-failed';
import { scopeVehiclesQuery } from '../../providers/requests/fleet.requests';
import { TrackData } from '../../providers/track-data';

/** The command filters a command page passes on; absent ones are not sent. */
export interface CommandFilters {
  cmddoor?: number;
  cmdengine?: number;
}

/** The vehicles of the whole scope that a page tells on its first row, if it does. */
export function totalCountOf(rows: readonly Pick<Vehicle, 'count'>[]): number | undefined {
  const count = rows[0]?.count;
  const total = count === undefined || count === '' ? NaN : Number(count);
  return Number.isFinite(total) ? total : undefined;
}

/** The vehicle-list requests of the list's scope, as the list page sends them. */
export class VehicleListRequests {
  constructor(private readonly trackData: TrackData) {}

  /** One page of the scope; `LOAD_FAILED` when unanswered or without readable rows. */
  page(
    status: CurrentStatus | undefined,
    pageIndex: number,
    searchText: string,
    { cmddoor, cmdengine }: CommandFilters,
    pageSize: number,
  ): Promise<Vehicle[] | LoadFailed> {
    const user = status?.User;
    return this.trackData.loadVehicleRows(user?.ConnectionCode, {
      userId: user?.UserID,
      companyId: status?.SelectedCompanyID ?? 0,
      subfleetId: status?.SelectedSubFleeID ?? 0,
      groupId: status?.SelectedGroupID ?? 0,
      pageIndex,
      pageSize,
      searchText,
      cmdDoor: cmddoor,
      cmdEngine: cmdengine,
    });
  }

  /** The scope's vehicles up to the user's unit limit, for the map; `LOAD_FAILED` when the load fails. */
  async all(
    status: CurrentStatus | undefined,
    { cmddoor, cmdengine }: CommandFilters,
  ): Promise<Vehicle[] | LoadFailed> {
    const user = status?.User;
    try {
      return await this.trackData.loadVehicleRows(
        user?.ConnectionCode,
        scopeVehiclesQuery({
          userId: user?.UserID,
          companyId: status?.SelectedCompanyID ?? 0,
          subfleetId: status?.SelectedSubFleeID ?? 0,
          groupId: status?.SelectedGroupID ?? 0,
          cmdDoor: cmddoor,
          cmdEngine: cmdengine,
        }),
      );
    } catch (error) {
      console.log('Vehicle list request failed', error);
      return LOAD_FAILED;
    }
  }
}
