import { inject } from '@angular/core';
import { Observable, tap } from 'rxjs';

import { TimeFormat } from '../util/time-format';
import { withoutSecrets } from '../util/secret-redaction';
import { Util } from '../util/util';
import { APIRequest, APIValue, FailureResult } from './api-reply';
import { LoggedIn } from './logged-in';
import { rowListOf } from './requests/fleet.requests';
import { LOAD_FAILED, LoadFailed } from './rows/load-failed';
import {
  addCommentRequest,
  alertsOf,
  alertsRequest,
  attendAlertRequest,
  commentListOf,
  commentsRequest,
  poiListOf,
  poisRequest,
  positionsRequest,
  stopListOf,
  stopsRequest,
  tempHistoryFields,
  tripsRequest,
  withCategoryTexts,
} from './requests/report.requests';
import { ROW_KEYS, pagedData, rowsOrFailure } from './requests/rows-or-failure';
import {
  AlertActionReply,
  AlertComment,
  Poi,
  Stop,
  TempReading,
  Trip,
  TripPosition,
  UserAlert,
} from './rows/report.rows';
import { TranslateProvider } from './translate.provider';
import { ZvApiProvider } from './zv-api.provider';

type Id = APIValue;

/**
 * The report and alert requests: alerts and their comments, points of interest, trips, stops
 * and temperature readings. Built inside its owner's injection context.
 */
export class ReportData {
  private readonly zvApi = inject(ZvApiProvider);
  private readonly loggedIn = inject(LoggedIn);
  private readonly translate = inject(TranslateProvider);

  /** A page of the user's alerts; no value unless the reply carried its rows with `DATA1`. */
  async getUserAlerts(
    userId: Id,
    pageIndex: number,
    searchText: string,
    conncode: Id,
  ): Promise<UserAlert[] | undefined> {
    return alertsOf(await this.zvApi.MetodGet(alertsRequest(conncode, userId, pageIndex, searchText)));
  }

  /** A page of the user's points of interest, categories as texts; null for a failure or no rows. */
  async getUserPOIs(userId: Id, pageIndex: number, searchText: string, conncode: Id): Promise<Poi[] | null> {
    const reply = await this.zvApi.MetodGet(poisRequest(conncode, userId, pageIndex, searchText));
    return poiListOf(reply, (key) => this.translate.Traductor(key));
  }

  /** A page of the user's alerts for the alert list; `LOAD_FAILED` when unanswered or without readable rows. */
  async loadAlertRows(userId: Id, pageIndex: number, conncode: Id): Promise<UserAlert[] | LoadFailed> {
    const answer = await this.zvApi.MetodGetAnswer(alertsRequest(conncode, userId, pageIndex, ''));
    return answer.answered ? rowsOrFailure(pagedData(answer.value).data, ROW_KEYS.alert) : LOAD_FAILED;
  }

  /** A page of the user's points of interest, categories as texts; `LOAD_FAILED` when unanswered or without readable rows. */
  async loadPoiRows(
    userId: Id,
    pageIndex: number,
    searchText: string,
    conncode: Id,
  ): Promise<Poi[] | LoadFailed> {
    const answer = await this.zvApi.MetodGetAnswer(poisRequest(conncode, userId, pageIndex, searchText));
    const rows = answer.answered ? rowsOrFailure<Poi>(answer.value, ROW_KEYS.poi) : LOAD_FAILED;
    return rows === LOAD_FAILED ? rows : withCategoryTexts(rows, (key) => this.translate.Traductor(key));
  }

  /** A vehicle's trips of a day ("YYYY-MM-DD"); null for a failure or no rows. */
  async getVehicleTrips(vehicleId: Id, day: string, conncode: Id): Promise<Trip[] | null> {
    return rowListOf<Trip>(await this.zvApi.MetodGet(this.tripsOf(vehicleId, day, conncode)));
  }

  /** The positions of a trip, between its start and end; null for a failure or no rows. */
  async getPositionList(trip: Trip, vehicleId: Id, conncode: Id): Promise<TripPosition[] | null> {
    return rowListOf<TripPosition>(await this.zvApi.MetodGet(positionsOf(trip, vehicleId, conncode)));
  }

  /** A vehicle's stops of a day, times as "YYYY-MM-DD HH:MM"; null for a failure or no rows. */
  async getVehicleStops(vehicleId: Id, day: string, conncode: Id): Promise<Stop[] | null> {
    return stopListOf(await this.zvApi.MetodGet(stopsRequest(conncode, vehicleId, day)));
  }

  /** A vehicle's trips of a day for the trip report; `LOAD_FAILED` when unanswered or without readable rows. */
  async loadTripRows(vehicleId: Id, day: string, conncode: Id): Promise<Trip[] | LoadFailed> {
    const answer = await this.zvApi.MetodGetAnswer(this.tripsOf(vehicleId, day, conncode));
    return answer.answered ? rowsOrFailure<Trip>(answer.value, ROW_KEYS.trip) : LOAD_FAILED;
  }

  /** The positions of a trip for its route; `LOAD_FAILED` when unanswered or without readable rows. */
  async loadPositionRows(trip: Trip, vehicleId: Id, conncode: Id): Promise<TripPosition[] | LoadFailed> {
    const answer = await this.zvApi.MetodGetAnswer(positionsOf(trip, vehicleId, conncode));
    return answer.answered ? rowsOrFailure<TripPosition>(answer.value, ROW_KEYS.position) : LOAD_FAILED;
  }

  /** A vehicle's stops of a day for the stop report; `LOAD_FAILED` when unanswered or without readable rows. */
  async loadStopRows(vehicleId: Id, day: string, conncode: Id): Promise<Stop[] | LoadFailed> {
    const answer = await this.zvApi.MetodGetAnswer(stopsRequest(conncode, vehicleId, day));
    const rows = answer.answered ? rowsOrFailure<Stop>(answer.value, ROW_KEYS.stop) : LOAD_FAILED;
    return rows === LOAD_FAILED ? rows : (stopListOf(rows) ?? []);
  }

  /** A vehicle's temperature readings of a day, once; a transport failure is an error of the stream. */
  getTempHistory(vehicleId: Id, day: string, conncode: Id): Observable<TempReading[] | undefined> {
    return this.zvApi
      .MetodDirect<TempReading[] | undefined>(tempHistoryFields(vehicleId, day, conncode))
      .pipe(tap((data) => console.log('getTempHistory', withoutSecrets(data))));
  }

  /** An alert's comments; null when the back end answers "-1" or "NOK". */
  async getCommentsList(alertId: Id, conncode: Id): Promise<AlertComment[] | null> {
    return commentListOf(await this.zvApi.MetodGet(commentsRequest(conncode, alertId)));
  }

  /** Adds a comment to an alert; `result` "OK" of the reply is success. */
  addComment(
    userId: Id,
    alertId: Id,
    notes: string,
    conncode: Id,
  ): Promise<AlertActionReply | FailureResult> {
    return this.zvApi.MetodGet<AlertActionReply>(addCommentRequest(conncode, userId, alertId, notes));
  }

  /** Marks an alert as attended; `result` "OK" of the reply is success. */
  attendAlert(userId: Id, alertId: Id, conncode: Id): Promise<AlertActionReply | FailureResult> {
    return this.zvApi.MetodGet<AlertActionReply>(attendAlertRequest(conncode, userId, alertId));
  }

  private tripsOf(vehicleId: Id, day: string, conncode: Id): APIRequest {
    return tripsRequest(conncode, this.loggedIn.UserID, vehicleId, day);
  }
}

/** The positions request of a trip, bounded by its start and end. */
function positionsOf(trip: Trip, vehicleId: Id, conncode: Id): APIRequest {
  const from = Util.FormatDateTime(trip.StartTime, TimeFormat.TIME_SQL_H24);
  const to = Util.FormatDateTime(trip.EndTime, TimeFormat.TIME_SQL_H24);
  return positionsRequest(conncode, vehicleId, from, to);
}
