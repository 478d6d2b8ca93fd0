import { isFailureResult } from '../api-reply';
import { LOAD_FAILED, LoadFailed } from '../rows/load-failed';

/** The fields that make a record a row of each list: without one of them it would draw blank. */
export const ROW_KEYS = {
  node: ['ID'],
  vehicle: ['ID'],
  alert: ['AlertID'],
  poi: ['Name', 'Latitude', 'Longitude'],
  trip: ['InitialLocation', 'FinalLocation', 'StartTime'],
  position: ['Latitude', 'Longitude'],
  stop: ['Unit', 'StopStart', 'Location'],
} as const satisfies Record<string, readonly string[]>;

/**
 * The rows of a list reply's `DATA`. An empty list and the back end's "no rows" row are no rows;
 * a single record is one row. `DATA` that is missing or null, or that holds no record with one
 * of `rowKeys`, is `LOAD_FAILED`: shown as emptiness it would hide a failure, and as a row it
 * would draw a blank one. Entries of a list that are no rows are left out.
 */
export function rowsOrFailure<Row>(data: unknown, rowKeys: readonly string[]): Row[] | LoadFailed {
  const list: unknown[] | undefined = Array.isArray(data) ? data : isRecord(data) ? [data] : undefined;
  if (list === undefined) {
    return LOAD_FAILED;
  }
  if (list.length === 0 || isFailureResult(list)) {
    return [];
  }
  const rows = list.filter((entry) => isRecord(entry) && rowKeys.some((key) => hasValue(entry[key])));
  return rows.length > 0 ? (rows as Row[]) : LOAD_FAILED;
}

/**
 * A paged list reply as the envelope resolves it: the whole reply object when it carried
 * `DATA1` (the total), else `DATA` itself.
 */
export function pagedData(resolved: unknown): { data: unknown; total?: Record<string, unknown> } {
  if (isRecord(resolved) && resolved['DATA1']) {
    const total = resolved['DATA1'];
    return { data: resolved['DATA'], total: isRecord(total) ? total : {} };
  }
  return { data: resolved };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}
