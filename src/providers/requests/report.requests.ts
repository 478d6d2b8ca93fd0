import { APIRequest, APIValue } from '../api-reply';
import { AlertComment, Poi, Stop, UserAlert } from '../rows/report.rows';
import { LIST_PAGE_SIZE, rowListOf } from './fleet.requests';

/** The reports ask for all their rows in one page of this size. */
export const REPORT_PAGE_SIZE = 10000;

/** Shortest stop, in minutes, that the stop report lists. */
export const MIN_STOP_MINUTES = 4;

/** Prefix of the message keys of point-of-interest categories. */
export const CATEGORY_KEY_PREFIX = 'STR_CATEGORY.';

export function alertsRequest(
  conncode: APIValue,
  userId: APIValue,
  pageIndex: number,
  searchText: string,
): APIRequest {
  return {
    conncode,
    method: 'GetUserAlertsXML',
    userid: userId,
    pageindex: pageIndex,
    pagesize: LIST_PAGE_SIZE,
    searchtext: searchText,
  };
}

export function poisRequest(
  conncode: APIValue,
  userId: APIValue,
  pageIndex: number,
  searchText: string,
): APIRequest {
  return {
    conncode,
    method: 'GetUserPOIs',
    userid: userId,
    pageindex: pageIndex,
    pagesize: LIST_PAGE_SIZE,
    searchtext: searchText,
  };
}

export function tripsRequest(
  conncode: APIValue,
  userId: APIValue,
  vehicleId: APIValue,
  day: string,
): APIRequest {
  return {
    conncode,
    method: 'GetTripReport',
    userid: userId,
    vehicleid: String(vehicleId),
    date: day,
    pageindex: 1,
    pagesize: REPORT_PAGE_SIZE,
  };
}

/** `fromDate` and `toDate` are already written as "YYYY-MM-DD HH:mm:ss". */
export function positionsRequest(
  conncode: APIValue,
  vehicleId: APIValue,
  fromDate: string,
  toDate: string,
): APIRequest {
  return {
    conncode,
    method: 'GetVehicleHistory',
    vehicleid: String(vehicleId),
    fromdate: fromDate,
    todate: toDate,
  };
}

export function stopsRequest(conncode: APIValue, vehicleId: APIValue, day: string): APIRequest {
  return {
    conncode,
    method: 'GetDayStopReport',
    vehicleid: String(vehicleId),
    day,
    minduration: MIN_STOP_MINUTES,
    pageindex: 1,
    pagesize: REPORT_PAGE_SIZE,
  };
}

export function commentsRequest(conncode: APIValue, alertId: APIValue): APIRequest {
  return { conncode, method: 'GetCommetsAlertsXML', alertid: alertId };
}

export function addCommentRequest(
  conncode: APIValue,
  userId: APIValue,
  alertId: APIValue,
  notes: string,
): APIRequest {
  return { conncode, method: 'AddCommetsAlertsXML', userid: userId, alertid: alertId, notes };
}

export function attendAlertRequest(conncode: APIValue, userId: APIValue, alertId: APIValue): APIRequest {
  return { conncode, method: 'AttendAlertsXML', userid: userId, alertid: alertId };
}

/** Fields of the direct temperature-history request, in the order they are written. */
export function tempHistoryFields(vehicleId: APIValue, day: string, conncode: APIValue): APIRequest {
  return { method: 'GetTempHistory', vehicleid: vehicleId, day, conncode };
}

/** What a remote command needs besides the connection code. */
export interface CommandOrder {
  userId: APIValue;
  vehicleId: APIValue;
  /** `CommandCode` of the chosen `VehicleCommand`. */
  commandCode: string;
  /** The password typed on the command page. */
  password: string;
  /** `SMSCommands` of the stored settings. */
  isSms: APIValue;
  /** `ID` of the chosen `VehicleCommand`. */
  cmdId: APIValue;
}

/** Fields of the direct command request, in the order they are written. */
export function commandFields(conncode: APIValue, order: CommandOrder): APIRequest {
  return {
    method: 'PerformCommand',
    userid: order.userId,
    vehicleid: order.vehicleId,
    commandcode: order.commandCode,
    password: order.password,
    issms: order.isSms,
    conncode,
    cmdid: order.cmdId,
  };
}

/** The follow-link record: no `method`, `conncode` first. */
export function followLinkRequest(conncode: APIValue, minutes: APIValue, unitId: APIValue): APIRequest {
  return { conncode, minutesexpiration: minutes, unitid: unitId };
}

/**
 * The alert rows, which arrive only in a reply that also held `DATA1`; anything else gives no
 * value. A `DATA` of one record is that one row (the back end's XML gives no list for one).
 */
export function alertsOf(resolved: unknown): UserAlert[] | undefined {
  if (typeof resolved !== 'object' || resolved === null || Array.isArray(resolved)) {
    return undefined;
  }
  const data = (resolved as { DATA?: unknown }).DATA;
  if (Array.isArray(data)) {
    return data as UserAlert[];
  }
  return typeof data === 'object' && data !== null ? [data as UserAlert] : undefined;
}

/**
 * Comment rows; null when the first row's `result` is "-1" or "NOK". The envelope's failure
 * result (whose member is `Result`) passes through as it is.
 */
export function commentListOf(resolved: unknown): AlertComment[] | null {
  if (Array.isArray(resolved)) {
    const first = resolved[0] as AlertComment | undefined;
    const result = String(first?.result);
    return result === '-1' || result === 'NOK' ? null : (resolved as AlertComment[]);
  }
  if (typeof resolved === 'object' && resolved !== null) {
    return commentListOf([resolved]);
  }
  return [];
}

/** Points of interest, a null for a failure, with their category texts (`withCategoryTexts`). */
export function poiListOf(resolved: unknown, translate: (key: string) => string | undefined): Poi[] | null {
  const rows = rowListOf<Poi>(resolved);
  return rows && withCategoryTexts(rows, translate);
}

/**
 * The rows with each non-empty `CategoryName` replaced by its text. A category that the message
 * files lack keeps the name the back end sent, since its key is no text for a screen.
 */
export function withCategoryTexts(
  rows: readonly Poi[],
  translate: (key: string) => string | undefined,
): Poi[] {
  return rows.map((row) => {
    if (!row.CategoryName) {
      return row;
    }
    const key = CATEGORY_KEY_PREFIX + row.CategoryName;
    const text = translate(key);
    return text && text !== key ? { ...row, CategoryName: text } : row;
  });
}

/** "2021-03-04T15:06:07-05:00" becomes "2021-03-04 15:06". */
function minuteText(dateTime: string): string {
  return dateTime.replace('T', ' ').substring(0, 16);
}

/** Stop rows with `Start_Time`, `End_Time` and `time` written as "YYYY-MM-DD HH:MM". */
export function stopListOf(resolved: unknown): Stop[] | null {
  const rows = rowListOf<Stop>(resolved);
  return (
    rows?.map((row) => {
      if (!row.Start_Time) {
        return row;
      }
      const start = minuteText(row.Start_Time);
      const end = row.End_Time ? { End_Time: minuteText(row.End_Time) } : {};
      return { ...row, Start_Time: start, ...end, time: start };
    }) ?? null
  );
}
