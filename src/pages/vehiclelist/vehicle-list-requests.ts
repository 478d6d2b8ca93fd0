import { CurrentStatus } from '../../providers/current-status';
import { Vehicle } from '../../providers/rows/fleet.rows';
import { TrackData } from '../../providers/track-data';

/** The command filters a command page passes on; absent ones are not sent. */
export interface CommandFilters {
  cmddoor?: number;
  cmdengine?: number;
}

/** The vehicle-list requests of the list's scope, as the list page sends them. */
export class VehicleListRequests {
  constructor(private readonly trackData: TrackData) {}

  /** One page of the scope; 0 when the request fails, as the request layer reports failures. */
  page(
    status: CurrentStatus | undefined,
    pageIndex: number,
    searchText: string,
    filters: CommandFilters,
    pageSize?: number,
  ) {
    return this.rows(status, pageIndex, searchText, filters, pageSize);
  }

  /** The scope's vehicles up to the user's unit limit, for the map. */
  all(status: CurrentStatus | undefined, filters: CommandFilters) {
    return this.rows(status, 1, '', filters);
  }

  private async rows(
    status: CurrentStatus | undefined,
    pageIndex: number,
    searchText: string,
    { cmddoor, cmdengine }: CommandFilters,
    pageSize?: number,
  ): Promise<Vehicle[] | 0> {
    const user = status?.User;
    const args = [
      user?.UserID,
      status?.SelectedCompanyID ?? 0,
      status?.SelectedSubFleeID ?? 0,
      status?.SelectedGroupID ?? 0,
      pageIndex,
      searchText,
      user?.ConnectionCode,
      cmddoor,
      cmdengine,
    ] as const;
    try {
      // Show all names no page size at all, so the request layer asks for the unit limit.
      return await (pageSize === undefined
        ? this.trackData.getVehicleList(...args)
        : this.trackData.getVehicleList(...args, pageSize));
    } catch (error) {
      console.log('Vehicle list request failed', error);
      return 0;
    }
  }
}
