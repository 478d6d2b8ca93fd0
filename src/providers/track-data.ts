import { HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { MarkerIconTable } from '../util/marker-icon-table';
import { AccountData } from './account-data';
import { APIValue, ClientListResult, FailureResult } from './api-reply';
import { APP_SETTINGS } from './app-settings';
import { CommandData, CommandReply } from './command-data';
import { FleetData, VehicleQuery } from './fleet-data';
import { ReportData } from './report-data';
import { refreshPeriod } from './requests/account.requests';
import {
  LIST_PAGE_SIZE,
  NodeLevel,
  NodeListQuery,
  NodeRows,
  VehicleListQuery,
} from './requests/fleet.requests';
import {
  PasswordChangeReply,
  PasswordRecoveryReply,
  Settings,
  SignInRefusal,
  User,
  UserData,
} from './rows/account.rows';
import { Company, FleetResume, Group, Subfleet, Vehicle, VehicleCommand } from './rows/fleet.rows';
import { LoadFailed } from './rows/load-failed';
import {
  AlertActionReply,
  AlertComment,
  FollowLinkReply,
  Poi,
  Stop,
  TempReading,
  Trip,
  TripPosition,
  UserAlert,
} from './rows/report.rows';
import { SESSION_CHECK_PERIOD_MS, SessionToken } from './session-token';
import { CLIENT_LIST_RECORD } from './wire-form';
import { ZvApiProvider } from './zv-api.provider';

export { NO_COMMAND_FILTER, type VehicleQuery } from './fleet-data';

/** The identifier a caller holds: the text of a stored row, or the number 0 for none. */
type Id = APIValue;

/**
 * The request layer: one operation per back-end method, each handed to the part of its
 * domain. Envelope operations resolve, never reject; the direct requests (`getUserData`,
 * `getTempHistory`, `PerformCommand`) report a transport failure as an error of their stream.
 *
 * A page that declares its own instance gets one bound to its own `Globalvars`: the parts are
 * built in this instance's injection context.
 */
@Injectable()
export class TrackData {
  private readonly zvApi = inject(ZvApiProvider);
  private readonly settings = inject(APP_SETTINGS);
  private readonly account = new AccountData();
  private readonly fleet = new FleetData();
  private readonly reports = new ReportData();
  private readonly commands = new CommandData();
  private readonly session = new SessionToken();

  readonly pageSize = LIST_PAGE_SIZE;
  readonly interval = SESSION_CHECK_PERIOD_MS;
  readonly server = this.settings.server;
  readonly vrelListClientJson = `${this.server}/ListClients.ashx`;
  readonly vrelServURL = `${this.server}/MaraduneVrelAPI.ashx`;
  readonly parmsJson = CLIENT_LIST_RECORD;
  readonly webServiceUsername = this.settings.webServiceUsername;
  readonly webServicePassword = this.settings.webServicePassword;
  readonly servURL = `${this.settings.legacyServiceUrl}/HalvenetServices1.asmx/`;
  readonly webServiceUsername1 = this.settings.legacyServiceUsername;
  readonly webServicePassword1 = this.settings.legacyServicePassword;

  /** The last sign-in result: the `User`, or the refusal record. */
  get user(): User | SignInRefusal | undefined {
    return this.account.user;
  }

  /** The JSON header set of the client-list and direct requests. */
  createAuthorizationHeader(): HttpHeaders {
    return this.zvApi.createAuthorizationHeader();
  }

  // Session and account.

  /**
   * Fetches the global connection code from the client list (the user name is not sent).
   * Resolves `{ ConnectionCode }`, or the client list's failure value on any failure.
   */
  Get_Service_Provider(_userName?: string): Promise<ClientListResult> {
    return this.account.Get_Service_Provider();
  }

  /**
   * Signs a user in: the `User` with `ConnectionCode`; the failure result for a sign-in that got
   * no answer; the refusal record for any other reply.
   */
  authenticateUser(
    userName: string,
    password: string,
    globalCode?: APIValue,
  ): Promise<User | SignInRefusal | FailureResult> {
    return this.account.authenticateUser(userName, password, globalCode);
  }

  /** Asks the back end to mail the password-recovery steps. Resolves its reply, or the failure result. */
  ForgotPassword(email: string, globalCode?: APIValue): Promise<PasswordRecoveryReply | FailureResult> {
    return this.account.ForgotPassword(email, globalCode);
  }

  /** Changes the password (`Resul` "OK" on success). Resolves the reply, or the failure result. */
  ResetPassword(
    userId: Id,
    oldPassword: string,
    newPassword: string,
    conncode: Id,
  ): Promise<PasswordChangeReply | FailureResult> {
    return this.account.ResetPassword(userId, oldPassword, newPassword, conncode);
  }

  /**
   * The user's settings record in the app's language. Resolves the record, or the failure
   * result unchanged: test with `isFailureResult` and keep the stored settings on a failure.
   */
  getSettings(userId: Id, conncode: Id): Promise<Settings | FailureResult> {
    return this.account.getSettings(userId, conncode);
  }

  /** The user's personal data, once; a transport failure is an error of the stream. */
  getUserData(userId: Id, conncode: Id): Observable<UserData | undefined> {
    return this.account.getUserData(userId, conncode);
  }

  /** The map refresh period in milliseconds of a refresh code ("1", "2", "3"); 0 for any other. */
  getRefreshSiteTime(code: unknown): number {
    return refreshPeriod(code);
  }

  /** The older sign-in. Resolves `DATA` of the reply, or the failure result on a failed request. */
  userLogin(userName: string, password: string): Promise<unknown> {
    return this.account.userLogin(userName, password);
  }

  /**
   * The user's client record from the older web service, also stored under `serviceprovider`.
   * Resolves the empty text when the service answers nothing or cannot be reached.
   */
  Get_Service_Provider_WEB(userName: string): Promise<unknown> {
    return this.account.Get_Service_Provider_WEB(userName);
  }

  // Fleet.

  /**
   * A page of the vehicles of a node. Resolves the rows, the first carrying the total as
   * `count`; 0 for a failure; an empty list for anything else. A page index of 0 asks for page
   * 1; a page size of 0 or none asks for `MaxUnits`. Command filters left undefined are not sent.
   */
  getVehicleList(
    userId: Id,
    companyId: Id,
    subfleetId: Id,
    groupId: Id = 0,
    pageIndex = 1,
    searchText = '',
    conncode: Id,
    cmdDoor?: Id,
    cmdEngine?: Id,
    pageSize?: number,
  ): Promise<Vehicle[] | 0> {
    return this.fleet.getVehicles({
      conncode,
      userId,
      companyId,
      subfleetId,
      groupId,
      pageIndex,
      searchText,
      cmdDoor,
      cmdEngine,
      pageSize,
    });
  }

  /** `getVehicleList` with its values named; what the query leaves out takes the same defaults. */
  getVehicles(query: VehicleQuery): Promise<Vehicle[] | 0> {
    return this.fleet.getVehicles(query);
  }

  /** A page of companies, subfleets or groups; `LOAD_FAILED` when unanswered or without readable rows. */
  loadNodeRows<L extends NodeLevel>(query: NodeListQuery<L>): Promise<NodeRows[L][] | LoadFailed> {
    return this.fleet.loadNodeRows(query);
  }

  /**
   * A page of a node's vehicles, the first row carrying the total as `count`; `LOAD_FAILED`
   * when unanswered or without readable rows. A page size of 0 asks for `MaxUnits`.
   */
  loadVehicleRows(conncode: Id, query: VehicleListQuery): Promise<Vehicle[] | LoadFailed> {
    return this.fleet.loadVehicleRows(conncode, query);
  }

  /** One vehicle's current data, wrapped in a one-element list (the failure result on a failure). */
  getVehicleData(vehicleId: Id, conncode: Id): Promise<[Vehicle | FailureResult | undefined]> {
    return this.fleet.getVehicleData(vehicleId, conncode);
  }

  /** A page of the user's companies; null for a failure or no rows. */
  getUserCompanies(userId: Id, pageIndex = 1, searchText = '', conncode: Id): Promise<Company[] | null> {
    return this.fleet.getUserCompanies(userId, pageIndex, searchText, conncode);
  }

  /** A page of a company's subfleets; null for a failure or no rows. */
  getUserSubFleets(
    userId: Id,
    companyId: Id,
    pageIndex = 1,
    searchText = '',
    conncode: Id,
  ): Promise<Subfleet[] | null> {
    return this.fleet.getUserSubFleets(userId, companyId, pageIndex, searchText, conncode);
  }

  /** A page of a subfleet's groups; null for a failure or no rows. */
  getUserGroups(
    userId: Id,
    subfleetId: Id,
    pageIndex = 1,
    searchText = '',
    conncode: Id,
  ): Promise<Group[] | null> {
    return this.fleet.getUserGroups(userId, subfleetId, pageIndex, searchText, conncode);
  }

  /**
   * The summary of a node ("vehicle", "company", "subfleet", "group") for "today", "thisweek"
   * or "lastweek". Resolves the record, the failure result, or no value, as received.
   */
  getResume(
    nodeId: Id,
    nodeType: string,
    dateRange: string,
    conncode: Id,
  ): Promise<FleetResume | FailureResult | undefined> {
    return this.fleet.getResume(nodeId, nodeType, dateRange, conncode);
  }

  /** A fresh marker-icon table with the back end's pictures added under their identifiers. */
  getSvgImages(conncode: Id): Promise<MarkerIconTable> {
    return this.fleet.getSvgImages(conncode);
  }

  // Reports and alerts.

  /** A page of the user's alerts; no value unless the reply carried its rows with `DATA1`. */
  getUserAlerts(userId: Id, pageIndex = 1, searchText = '', conncode: Id): Promise<UserAlert[] | undefined> {
    return this.reports.getUserAlerts(userId, pageIndex, searchText, conncode);
  }

  /** A page of the user's points of interest, categories as texts; null for a failure or no rows. */
  getUserPOIs(userId: Id, pageIndex = 1, searchText = '', conncode: Id): Promise<Poi[] | null> {
    return this.reports.getUserPOIs(userId, pageIndex, searchText, conncode);
  }

  /** A page of the user's alerts for the alert list; `LOAD_FAILED` when unanswered or without readable rows. */
  loadAlertRows(userId: Id, pageIndex: number, conncode: Id): Promise<UserAlert[] | LoadFailed> {
    return this.reports.loadAlertRows(userId, pageIndex, conncode);
  }

  /** A page of the user's points of interest, categories as texts; `LOAD_FAILED` when unanswered or without readable rows. */
  loadPoiRows(userId: Id, pageIndex: number, searchText: string, conncode: Id): Promise<Poi[] | LoadFailed> {
    return this.reports.loadPoiRows(userId, pageIndex, searchText, conncode);
  }

  /** A vehicle's trips of a day for the trip report; `LOAD_FAILED` when the request went unanswered. */
  loadTripRows(vehicleId: Id, day: string, conncode: Id): Promise<Trip[] | LoadFailed> {
    return this.reports.loadTripRows(vehicleId, day, conncode);
  }

  /** The positions of a trip for its route; `LOAD_FAILED` when the request went unanswered. */
  loadPositionRows(trip: Trip, vehicleId: Id, conncode: Id): Promise<TripPosition[] | LoadFailed> {
    return this.reports.loadPositionRows(trip, vehicleId, conncode);
  }

  /** A vehicle's stops of a day for the stop report; `LOAD_FAILED` when the request went unanswered. */
  loadStopRows(vehicleId: Id, day: string, conncode: Id): Promise<Stop[] | LoadFailed> {
    return this.reports.loadStopRows(vehicleId, day, conncode);
  }

  /** A vehicle's trips of a day ("YYYY-MM-DD"); null for a failure or no rows. */
  getVehicleTrips(vehicleId: Id, day: string, conncode: Id): Promise<Trip[] | null> {
    return this.reports.getVehicleTrips(vehicleId, day, conncode);
  }

  /** The positions of a trip, between its start and end; null for a failure or no rows. */
  getPositionList(trip: Trip, vehicleId: Id, conncode: Id): Promise<TripPosition[] | null> {
    return this.reports.getPositionList(trip, vehicleId, conncode);
  }

  /** A vehicle's stops of a day, times as "YYYY-MM-DD HH:MM"; null for a failure or no rows. */
  getVehicleStops(vehicleId: Id, day: string, conncode: Id): Promise<Stop[] | null> {
    return this.reports.getVehicleStops(vehicleId, day, conncode);
  }

  /** A vehicle's temperature readings of a day, once; a transport failure is an error of the stream. */
  getTempHistory(vehicleId: Id, day: string, conncode: Id): Observable<TempReading[] | undefined> {
    return this.reports.getTempHistory(vehicleId, day, conncode);
  }

  /** An alert's comments; null when the back end answers "-1" or "NOK". */
  getCommentsList(alertId: Id, conncode: Id): Promise<AlertComment[] | null> {
    return this.reports.getCommentsList(alertId, conncode);
  }

  /** Adds a comment to an alert; `result` "OK" of the reply is success. */
  addComment(
    userId: Id,
    alertId: Id,
    notes: string,
    conncode: Id,
  ): Promise<AlertActionReply | FailureResult> {
    return this.reports.addComment(userId, alertId, notes, conncode);
  }

  /** Marks an alert as attended; `result` "OK" of the reply is success. */
  attendAlert(userId: Id, alertId: Id, conncode: Id): Promise<AlertActionReply | FailureResult> {
    return this.reports.attendAlert(userId, alertId, conncode);
  }

  // Commands and the follow link.

  /** The commands a vehicle accepts: one record or a list, or the failure result, as received. */
  getComandsVehicleData(
    vehicleId: Id,
    conncode: Id,
    cmdIds: Id,
  ): Promise<VehicleCommand | VehicleCommand[] | FailureResult | undefined> {
    return this.commands.getComandsVehicleData(vehicleId, conncode, cmdIds);
  }

  /**
   * Sends a remote command, once: emits the reply's `responseCode` with its `DATA`; a transport
   * failure is an error of the stream.
   */
  PerformCommand(
    userId: Id,
    password: string,
    vehicleId: Id,
    conncode: Id,
    commandCode: string,
    isSms: APIValue,
    cmdId: Id,
  ): Observable<CommandReply> {
    return this.commands.PerformCommand({ userId, vehicleId, commandCode, password, isSms, cmdId }, conncode);
  }

  /** A follow link for a vehicle that expires after the given minutes; null on any failure. */
  getURL(minutes: APIValue, vehicleId: Id, conncode: Id): Promise<FollowLinkReply | null> {
    return this.commands.getURL(minutes, vehicleId, conncode);
  }

  // Session keep-alive and push-token registration.

  /** The running keep-alive check, if any. */
  get timeVar(): ReturnType<typeof setInterval> | undefined {
    return this.session.running;
  }

  /**
   * Registers the stored push token (or null) with the given status (1 or 0), in the
   * background; see `SessionToken.setToken` for what each reply leaves stored.
   */
  setToken(conncode: Id, userId: Id, status: number, atSignIn = false): void {
    this.session.setToken(conncode, userId, status, atSignIn);
  }

  /**
   * Registers the push token as `setToken` does, for a caller that waits: resolves true when the
   * back end took the new status, false when nothing changed (a failure, or a reply without value).
   */
  registerToken(conncode: Id, userId: Id, status: number): Promise<boolean> {
    return this.session.registerToken(conncode, userId, status, false);
  }

  /** Tells the back end that a session opened on this device; sent only while a token is stored. */
  registerSession(conncode: Id, userId: Id): void {
    this.session.registerSession(conncode, userId);
  }

  /** Tells the back end that the session closed; sent only while a token is stored. */
  registerCloseSession(conncode: Id, userId: Id): void {
    this.session.registerCloseSession(conncode, userId);
  }

  /**
   * Checks every `interval` ms, while a token is stored, whether the user signed in on another
   * device; if so, the sign-in page becomes the root with `parmLogout` and the check stops.
   * A check already running on this instance is stopped first.
   */
  startSessionCheck(conncode: Id, userId: Id): ReturnType<typeof setInterval> {
    return this.session.startSessionCheck(conncode, userId);
  }

  /** Stops the running keep-alive check; replies still under way are then ignored. */
  leaveSessionCheck(): void {
    this.session.leaveSessionCheck();
  }
}
