import { isFailureResult } from '../../providers/api-reply';
import { type CurrentStatus, connectionCodeOf } from '../../providers/current-status';
import { scopeVehiclesQuery } from '../../providers/requests/fleet.requests';
import { NO_COMMAND_FILTER, type TrackData } from '../../providers/track-data';
import type { MapItem } from './map-item';
import { positionOf } from './map-modes';

/** The index of the item whose `ID` equals the row's by value (the text 12 equals the number 12), or -1. */
export function findIndex(items: readonly MapItem[], row: MapItem): number {
  const id = String(row.ID);
  return items.findIndex((item) => String(item.ID) === id);
}

/**
 * Puts each row of a vehicle-list reply in the place of the first item with its `ID` (compared
 * as `findIndex` does), in reply order; rows of vehicles not on the map are ignored. Resolves whether the reply was usable:
 * a failure (0) or an empty list changes nothing.
 */
export function mergeVehicleRows(items: MapItem[], reply: unknown): boolean {
  if (!Array.isArray(reply) || reply.length === 0 || isFailureResult(reply)) {
    return false;
  }
  // One look-up per row: a search per row costs a million comparisons for a thousand vehicles.
  const indexById = new Map<string, number>();
  items.forEach((item, index) => {
    const id = String(item.ID);
    if (!indexById.has(id)) {
      indexById.set(id, index);
    }
  });
  for (const row of reply as MapItem[]) {
    const index = row && typeof row === 'object' ? indexById.get(String(row.ID)) : undefined;
    if (index !== undefined) {
      items[index] = row;
    }
  }
  return true;
}

/**
 * The vehicle of a one-vehicle reply, or null when it holds no usable record: no value, the
 * failure result, or a record without a position (which would take the vehicle off the map).
 */
export function singleVehicleOf(reply: unknown): MapItem | null {
  const vehicle: unknown = Array.isArray(reply) ? reply[0] : undefined;
  if (!vehicle || typeof vehicle !== 'object' || isFailureResult(reply) || isFailureResult(vehicle)) {
    return null;
  }
  return positionOf(vehicle as MapItem) ? (vehicle as MapItem) : null;
}

/** Numbers the refreshes, so a reply is applied only when no later refresh's reply was applied before it. */
export class RefreshSequence {
  private issued = 0;
  private applied = 0;

  /** The number of a refresh that starts now. */
  next(): number {
    return ++this.issued;
  }

  /** Whether the reply of refresh `n` may be applied; accepting it makes older ones stale. */
  accept(n: number): boolean {
    if (n <= this.applied) {
      return false;
    }
    this.applied = n;
    return true;
  }
}

/**
 * Asks for the vehicles on the map again: several by the stored selection's list (page 1, the
 * unit limit as page size), one by its own record.
 */
export function requestVehicles(
  trackData: Pick<TrackData, 'loadVehicleRows' | 'getVehicleData'>,
  status: CurrentStatus,
  items: readonly MapItem[],
): Promise<unknown> {
  const conncode = connectionCodeOf(status);
  if (items.length > 1) {
    const { SelectedCompanyID, SelectedSubFleeID, SelectedGroupID } = status;
    const userId = status.User?.UserID ?? 0;
    return trackData.loadVehicleRows(
      conncode,
      scopeVehiclesQuery({
        userId,
        companyId: SelectedCompanyID,
        subfleetId: SelectedSubFleeID,
        groupId: SelectedGroupID,
        ...NO_COMMAND_FILTER,
      }),
    );
  }
  return trackData.getVehicleData(items[0].ID ?? '', conncode);
}

/**
 * The items after a refresh reply: several are replaced in place, one by the reply's record;
 * null when the reply changes nothing.
 */
export function refreshedItems(items: MapItem[], reply: unknown): MapItem[] | null {
  if (items.length > 1) {
    return mergeVehicleRows(items, reply) ? items : null;
  }
  const vehicle = singleVehicleOf(reply);
  return vehicle ? [vehicle] : null;
}

/** What a refresh came to: new items with the status they were asked with, a failure, or a reply overtaken by a later one. */
export type RefreshOutcome = { items: MapItem[]; status: CurrentStatus } | 'failed' | 'stale';

/** The map's vehicle refreshes: each asks with the stored status; only the latest reply counts. */
export class VehicleRefresher {
  private readonly sequence = new RefreshSequence();

  constructor(
    private readonly trackData: Pick<TrackData, 'loadVehicleRows' | 'getVehicleData'>,
    private readonly readStatus: () => Promise<CurrentStatus>,
  ) {}

  /** Asks for the items again; a rejected request is a failure, written to the console. */
  async refresh(items: MapItem[]): Promise<RefreshOutcome> {
    const number = this.sequence.next();
    try {
      const status = await this.readStatus();
      const reply = await requestVehicles(this.trackData, status, items);
      if (!this.sequence.accept(number)) {
        return 'stale';
      }
      const refreshed = refreshedItems(items, reply);
      return refreshed ? { items: refreshed, status } : 'failed';
    } catch (error) {
      console.log('vehicle refresh failed', error);
      return 'failed';
    }
  }
}
