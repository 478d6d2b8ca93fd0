/*
 * Answers the per-vehicle reports: trips, position history, stops and temperatures. Every handler
 * settles the account first, then the vehicle, then checks its day or time bounds before it asks
 * the fixtures for rows. Trips and stops are cut into pages at the end. Three of the reports turn
 * an empty result into `NO_ROWS`, while temperatures answer a plain list.
 */
import { dayActivity, positionsBetween, temperatureDay } from '../fixtures/activity';
import { isDay } from '../fixtures/local-time';
import type { JsonRecord } from '../json';
import { visibleVehicle } from './access';
import { MethodError, NO_ROWS, type MethodHandler } from './method';
import { pageOf } from './paging';
import { connectedAccount, numberParam, signedInAccount, textParam } from './params';

const SQL_DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

export const reportMethods: Record<string, MethodHandler> = {
  // This report insists on a `userid` key; the others check it only when it is present.
  GetTripReport(request, state) {
    const vehicle = visibleVehicle(state, signedInAccount(request, state), numberParam(request, 'vehicleid'));
    const trips = dayActivity(vehicle, dayParam(request, 'date')).trips.map((trip) => trip.row);
    return rowsReply(pageOf(trips, numberParam(request, 'pageindex'), numberParam(request, 'pagesize')));
  },

  /** The positions of a trip: every report between the two bounds, in the trip's own offset. */
  GetVehicleHistory(request, state) {
    const vehicle = visibleVehicle(
      state,
      connectedAccount(request, state),
      numberParam(request, 'vehicleid'),
    );
    const from = dateTimeParam(request, 'fromdate');
    const to = dateTimeParam(request, 'todate');
    return rowsReply(positionsBetween(vehicle, from, to));
  },

  GetDayStopReport(request, state) {
    const vehicle = visibleVehicle(
      state,
      connectedAccount(request, state),
      numberParam(request, 'vehicleid'),
    );
    const minutes = numberParam(request, 'minduration');
    // A stop of exactly `minduration` minutes stays. Filtering comes before paging, so pages count
    // only the stops that are long enough.
    const stops = dayActivity(vehicle, dayParam(request, 'day'))
      .stops.filter((stop) => stop.minutes >= minutes)
      .map((stop) => stop.row);
    return rowsReply(pageOf(stops, numberParam(request, 'pageindex'), numberParam(request, 'pagesize')));
  },

  /** A unit without sensors has no readings. */
  GetTempHistory(request, state) {
    const vehicle = visibleVehicle(
      state,
      connectedAccount(request, state),
      numberParam(request, 'vehicleid'),
    );
    const day = dayParam(request, 'day');
    return { data: vehicle.hasTemp === '1' ? temperatureDay(vehicle, day) : [] };
  },
};

function rowsReply(rows: JsonRecord[]) {
  return { data: rows.length > 0 ? rows : NO_ROWS };
}

function dayParam(request: JsonRecord, key: string): string {
  const day = textParam(request, key);
  if (!isDay(day)) {
    throw new MethodError(`Parameter "${key}" is not a day written YYYY-MM-DD.`);
  }
  return day;
}

function dateTimeParam(request: JsonRecord, key: string): string {
  const text = textParam(request, key);
  // The pattern checks only where the digits stand, so a month of 13 would fit it; the first ten
  // characters therefore go through `isDay` too.
  if (!SQL_DATE_TIME.test(text) || !isDay(text.slice(0, 10))) {
    throw new MethodError(`Parameter "${key}" is not written YYYY-MM-DD HH:mm:ss.`);
  }
  return text;
}
