import { APIRequest, APIValue, EnvelopeAnswer, isFailureResult } from '../api-reply';
import { ConnectSP } from '../connect-sp';
import { Company, Group, Subfleet, Vehicle } from '../rows/fleet.rows';
import { LOAD_FAILED, LoadFailed } from '../rows/load-failed';
import { ReplyValue } from '../rows/reply-value';
import { ROW_KEYS, pagedData, rowsOrFailure } from './rows-or-failure';

/** Page size of the company, subfleet, group, alert and point-of-interest lists. */
export const LIST_PAGE_SIZE = 10;

/** Selection and paging of a vehicle-list request. */
export interface VehicleListQuery {
  userId: APIValue;
  companyId: APIValue;
  subfleetId: APIValue;
  groupId: APIValue;
  pageIndex: number;
  pageSize: number;
  searchText: string;
  /** 1 lists only units that take the door command; undefined leaves the key out. */
  cmdDoor?: APIValue;
  /** 1 lists only units that take the engine command; undefined leaves the key out. */
  cmdEngine?: APIValue;
}

/**
 * Page 1 of a scope's vehicles with no search text and the unit limit as page size (0), as the
 * map and the first-vehicle hop ask for them.
 */
export function scopeVehiclesQuery(
  scope: Pick<VehicleListQuery, 'userId' | 'companyId' | 'subfleetId' | 'groupId' | 'cmdDoor' | 'cmdEngine'>,
): VehicleListQuery {
  return { ...scope, pageIndex: 1, pageSize: 0, searchText: '' };
}

export function vehicleListRequest(conncode: APIValue, query: VehicleListQuery): APIRequest {
  return {
    conncode,
    method: 'GetUserVehicles',
    userid: query.userId,
    companyid: query.companyId,
    subfleetid: query.subfleetId,
    groupid: query.groupId,
    pageindex: query.pageIndex === 0 ? 1 : query.pageIndex,
    pagesize: query.pageSize,
    searchtext: query.searchText,
    cmddoor: query.cmdDoor ?? undefined,
    cmdengine: query.cmdEngine ?? undefined,
  };
}

export function vehicleDataRequest(conncode: APIValue, userId: APIValue, vehicleId: APIValue): APIRequest {
  return { conncode, method: 'GetVehicleData', userid: userId, vehicleid: vehicleId };
}

export function vehicleCommandsRequest(
  conncode: APIValue,
  vehicleId: APIValue,
  cmdIds: APIValue,
): APIRequest {
  return { conncode, method: ConnectSP.Mobile_SearchCommandbyUnit, tobjectid: vehicleId, cmdids: cmdIds };
}

export function companiesRequest(
  conncode: APIValue,
  userId: APIValue,
  pageIndex: number,
  searchText: string,
): APIRequest {
  return {
    conncode,
    method: 'GetUserCompanies',
    userid: userId,
    pageindex: pageIndex,
    pagesize: LIST_PAGE_SIZE,
    searchtext: searchText,
  };
}

export function subfleetsRequest(
  conncode: APIValue,
  userId: APIValue,
  companyId: APIValue,
  pageIndex: number,
  searchText: string,
): APIRequest {
  return {
    conncode,
    method: 'GetUserSubFleets',
    userid: userId,
    companyid: companyId,
    pageindex: pageIndex,
    pagesize: LIST_PAGE_SIZE,
    searchtext: searchText,
  };
}

export function groupsRequest(
  conncode: APIValue,
  userId: APIValue,
  subfleetId: APIValue,
  pageIndex: number,
  searchText: string,
): APIRequest {
  return {
    conncode,
    method: 'GetUserGroups',
    userid: userId,
    subfleetid: subfleetId,
    pageindex: pageIndex,
    pagesize: LIST_PAGE_SIZE,
    searchtext: searchText,
  };
}

/** The scope each level of the fleet hierarchy is listed in. */
interface NodeScopes {
  company: object;
  subfleet: { companyId: APIValue };
  group: { subfleetId: APIValue };
}

export type NodeLevel = keyof NodeScopes;

/** The rows each level lists. */
export interface NodeRows {
  company: Company;
  subfleet: Subfleet;
  group: Group;
}

/** One page of a level's nodes: the named form of the company, subfleet and group requests. */
export type NodeListQuery<L extends NodeLevel> = { level: L } & NodeScopes[L] & {
    conncode: APIValue;
    userId: APIValue;
    pageIndex: number;
    searchText: string;
  };

type AnyNodeListQuery = { [L in NodeLevel]: NodeListQuery<L> }[NodeLevel];

export function nodeListRequest<L extends NodeLevel>(nodeQuery: NodeListQuery<L>): APIRequest {
  // A generic level does not narrow: the union of the three does.
  const query = nodeQuery as AnyNodeListQuery;
  const { conncode, userId, pageIndex, searchText } = query;
  switch (query.level) {
    case 'company':
      return companiesRequest(conncode, userId, pageIndex, searchText);
    case 'subfleet':
      return subfleetsRequest(conncode, userId, query.companyId, pageIndex, searchText);
    case 'group':
      return groupsRequest(conncode, userId, query.subfleetId, pageIndex, searchText);
  }
}

const DATE_RANGES: Record<string, string> = { today: '0', thisweek: '1', lastweek: '2' };

/** "today", "thisweek" and "lastweek" (any case) become "0", "1" and "2"; anything else is sent as given. */
export function dateRangeCode(dateRange: string): string {
  return DATE_RANGES[dateRange.toLowerCase()] ?? dateRange;
}

export function resumeRequest(
  conncode: APIValue,
  userId: APIValue,
  nodeId: APIValue,
  nodeType: string,
  dateRange: string,
): APIRequest {
  return {
    conncode,
    method: 'GetFleetResume',
    userid: userId,
    id: nodeId,
    grouptype: nodeType.toLowerCase(),
    daterange: dateRangeCode(dateRange),
  };
}

export function svgIconsRequest(conncode: APIValue): APIRequest {
  return { conncode, method: ConnectSP.GetSVGIcon_List };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A vehicle-list reply as the list pages take it: the rows with the total as `count` on the
 * first, 0 for a failure, an empty list for anything else.
 */
export function vehicleListOf(resolved: unknown): Vehicle[] | 0 {
  if (isRecord(resolved) && resolved['DATA1']) {
    const data = resolved['DATA'];
    const count = (resolved['DATA1'] as { Count?: ReplyValue }).Count;
    const rows: Vehicle[] = Array.isArray(data)
      ? [...data]
      : isRecord(data)
        ? [data as unknown as Vehicle]
        : [];
    if (rows.length > 0) {
      rows[0] = { ...rows[0], count };
    }
    return rows;
  }
  if (isRecord(resolved) && resolved['ID'] !== undefined) {
    return [resolved as unknown as Vehicle];
  }
  if (isFailureResult(resolved)) {
    return 0;
  }
  return [];
}

/**
 * A list reply as the list pages take it: null for a failure or the back end's "no rows" row,
 * the rows of a list, a single record as a one-row list, an empty list for no value.
 */
export function rowListOf<T>(resolved: unknown): T[] | null {
  // The back end's row that stands for no rows has the failure result's shape.
  if (isFailureResult(resolved)) {
    return null;
  }
  if (Array.isArray(resolved)) {
    return resolved as T[];
  }
  if (isRecord(resolved)) {
    return [resolved as T];
  }
  return [];
}

/**
 * A node-list page as a list shows it: `LOAD_FAILED` when the request went unanswered or its
 * `DATA` holds no readable rows, else the rows (see `rowsOrFailure`).
 */
export function nodeRowsOf<Row>(answer: EnvelopeAnswer<unknown>): Row[] | LoadFailed {
  return answer.answered ? rowsOrFailure<Row>(answer.value, ROW_KEYS.node) : LOAD_FAILED;
}

/**
 * A vehicle-list page as a list shows it: `LOAD_FAILED` when the request went unanswered or its
 * `DATA` holds no readable rows, else the rows, the first carrying the total as `count` when the
 * reply told one.
 */
export function vehicleRowsOf(answer: EnvelopeAnswer<unknown>): Vehicle[] | LoadFailed {
  if (!answer.answered) {
    return LOAD_FAILED;
  }
  const { data, total } = pagedData(answer.value);
  const rows = rowsOrFailure<Vehicle>(data, ROW_KEYS.vehicle);
  if (rows === LOAD_FAILED || rows.length === 0 || total === undefined) {
    return rows;
  }
  return [{ ...rows[0], count: total['Count'] as ReplyValue }, ...rows.slice(1)];
}
