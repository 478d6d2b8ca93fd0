import { HttpClient, HttpErrorResponse, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom, tap, timeout } from 'rxjs';

import { APP_SETTINGS } from '../app/app-settings';
import { DeviceStorage } from '../platform/device-storage';
import { Events } from '../platform/events';
import { TimeFormat } from '../util/time-format';
import { ResultApi } from '../util/result-api';
import { Util } from '../util/util';
import {
  APIReply,
  APIValue,
  ClientListResult,
  FailureResult,
  failureResult,
  isFailureResult,
} from './api-reply';
import { Connect } from './connect';
import { ConnectSP } from './connect-sp';
import { Globalvars } from './globalvars';
import { LoggedIn } from './logged-in';
import { MarkerIconTable } from './marker-icon-table';
import { PUSH_CONSENT } from './push-consent';
import {
  fillSignedInUser,
  legacySignInRequest,
  passwordChangeRequest,
  recoveryRequest,
  refreshPeriod,
  settingsRequest,
  signInRefusal,
  signInRequest,
  userDataFields,
} from './requests/account.requests';
import {
  LIST_PAGE_SIZE,
  NodeLevel,
  NodeListQuery,
  NodeRows,
  VehicleListQuery,
  companiesRequest,
  groupsRequest,
  nodeListRequest,
  nodeRowsOf,
  resumeRequest,
  rowListOf,
  subfleetsRequest,
  svgIconsRequest,
  vehicleCommandsRequest,
  vehicleDataRequest,
  vehicleListOf,
  vehicleListRequest,
  vehicleRowsOf,
} from './requests/fleet.requests';
import {
  CommandOrder,
  addCommentRequest,
  alertsOf,
  alertsRequest,
  attendAlertRequest,
  commandFields,
  commentListOf,
  commentsRequest,
  followLinkRequest,
  poiListOf,
  poisRequest,
  positionsRequest,
  stopListOf,
  stopsRequest,
  tempHistoryFields,
  tripsRequest,
} from './requests/report.requests';
import { SessionMethod, sessionRequest, tokenRegistryRequest } from './requests/session.requests';
import { RootNav } from './root-nav';
import { SessionKeepAlive } from './session-keep-alive';
import { STORAGE_KEYS } from './storage-keys';
import { UserIN } from './user-in';
import {
  PasswordChangeReply,
  PasswordRecoveryReply,
  SessionReply,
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
  CommandResult,
  FollowLinkReply,
  Poi,
  Stop,
  TempReading,
  Trip,
  TripPosition,
  UserAlert,
} from './rows/report.rows';
import { TranslateProvider } from './translate.provider';
import { getQueryText, CLIENT_LIST_RECORD } from './wire-form';
import { REQUEST_TIMEOUT_MS, ZvApiProvider } from './zv-api.provider';

/** Period of the session keep-alive check. */
export const SESSION_CHECK_PERIOD_MS = 10000;

/** The identifier a caller holds: the text of a stored row, or the number 0 for none. */
type Id = APIValue;

/**
 * The request layer: one operation per back-end method. Envelope operations resolve, never
 * reject; the direct requests (`getUserData`, `getTempHistory`, `PerformCommand`) report a
 * transport failure as an error of their stream.
 *
 * A page that declares its own instance gets one bound to its own `Globalvars`.
 */
@Injectable()
export class TrackData {
  private readonly http = inject(HttpClient);
  private readonly storage = inject(DeviceStorage);
  private readonly globalvars = inject(Globalvars);
  private readonly loggedIn = inject(LoggedIn);
  private readonly connect = inject(Connect);
  private readonly zvApi = inject(ZvApiProvider);
  private readonly translate = inject(TranslateProvider);
  private readonly rootNav = inject(RootNav);
  private readonly events = inject(Events);
  private readonly settings = inject(APP_SETTINGS);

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
  user: User | SignInRefusal | undefined;
  private readonly keepAlive = new SessionKeepAlive(this.interval);

  /** The JSON header set of the client-list and direct requests. */
  createAuthorizationHeader(): HttpHeaders {
    return this.zvApi.createAuthorizationHeader();
  }

  /**
   * Fetches the global connection code from the client list (the user name is not sent).
   * Resolves `{ ConnectionCode }`, or the client list's failure value on any failure.
   */
  Get_Service_Provider(_userName?: string): Promise<ClientListResult> {
    return this.zvApi.getGlobalConnectionCode();
  }

  /**
   * Signs a user in. Every reply, the failure result included, sets the command rights,
   * publishes `setAllows` and is kept in `UserIN`. A granted sign-in fills `LoggedIn` and
   * `Connect` and resolves the `User` with `ConnectionCode`; a sign-in that got no answer (the
   * failure result) resolves the failure result, so it is not told as a wrong password; any
   * other reply the refusal record. `globalCode` undefined leaves `Conn_Global` out of the request.
   */
  async authenticateUser(
    userName: string,
    password: string,
    globalCode?: APIValue,
  ): Promise<User | SignInRefusal | FailureResult> {
    const code = globalCode === undefined || globalCode === null ? undefined : String(globalCode);
    const request = signInRequest(
      userName,
      password,
      code,
      this.loggedIn.TokenMobile,
      this.globalvars.APP_NAME,
    );
    const reply = await this.zvApi.MetodGet<User>(request);
    const record: Partial<User> = isRecord(reply) ? (reply as Partial<User>) : {};
    this.globalvars.setallowCmdDoor(integerOf(record.AllowCmdDoor));
    this.globalvars.setallowCmdEngine(integerOf(record.AllowCmdEngine));
    this.events.publish('setAllows', record.AllowCmdDoor, record.AllowCmdEngine);
    UserIN.user = reply;
    if (record.Result === ResultApi.OK && isTrue(record.AccessApp)) {
      const user = { ...(record as User), ConnectionCode: record.code };
      fillSignedInUser(this.loggedIn, user, userName);
      this.connect.conncode = user.code;
      this.user = user;
      return user;
    }
    const refusal = signInRefusal();
    this.user = refusal;
    return isFailureResult(reply) ? failureResult() : refusal;
  }

  /** Asks the back end to mail the password-recovery steps. Resolves its reply, or the failure result. */
  ForgotPassword(email: string, globalCode?: APIValue): Promise<PasswordRecoveryReply | FailureResult> {
    const code = globalCode === undefined || globalCode === null ? undefined : String(globalCode);
    return this.zvApi.MetodGet<PasswordRecoveryReply>(recoveryRequest(email, code));
  }

  /** Changes the password (`Resul` "OK" on success). Resolves the reply, or the failure result. */
  ResetPassword(
    userId: Id,
    oldPassword: string,
    newPassword: string,
    conncode: Id,
  ): Promise<PasswordChangeReply | FailureResult> {
    return this.zvApi.MetodPost<PasswordChangeReply>(
      passwordChangeRequest(conncode, userId, newPassword, oldPassword),
    );
  }

  /**
   * The user's settings record in the app's language. Resolves the record, or the failure
   * result unchanged: test with `isFailureResult` and keep the stored settings on a failure.
   */
  getSettings(userId: Id, conncode: Id): Promise<Settings | FailureResult> {
    const language = this.appLanguage();
    return this.zvApi.MetodGet<Settings>(settingsRequest(conncode, userId, language));
  }

  /** The user's personal data, once; a transport failure is an error of the stream. */
  getUserData(userId: Id, conncode: Id): Observable<UserData | undefined> {
    return this.zvApi.MetodDirect<UserData | undefined>(userDataFields(userId, conncode));
  }

  /** The map refresh period in milliseconds of a refresh code ("1", "2", "3"); 0 for any other. */
  getRefreshSiteTime(code: unknown): number {
    return refreshPeriod(code);
  }

  /** The older sign-in. Resolves `DATA` of the reply, or the failure result on a failed request. */
  async userLogin(userName: string, password: string): Promise<unknown> {
    const address = `${this.vrelServURL}?${getQueryText(legacySignInRequest(userName, password, this.globalvars.APP_NAME))}`;
    try {
      const reply = await firstValueFrom(
        this.http
          .get<APIReply>(address, { headers: this.createAuthorizationHeader() })
          .pipe(timeout(REQUEST_TIMEOUT_MS)),
      );
      return reply?.MaraduneVrelAPI?.DATA;
    } catch (error) {
      // The address holds the password: only the status goes to the console.
      console.log('err', errorStatus(error));
      return failureResult();
    }
  }

  /**
   * The user's client record from the older web service, also stored under `serviceprovider`.
   * Resolves the empty text when the service answers nothing or cannot be reached.
   */
  async Get_Service_Provider_WEB(userName: string): Promise<unknown> {
    const params = new HttpParams({
      fromObject: {
        webServiceUsername: this.webServiceUsername1,
        webServicePassword: this.webServicePassword1,
        emailAddress: userName,
      },
    });
    let reply: { Get_Service_Provider?: { DATA?: unknown } } | null;
    try {
      reply = await firstValueFrom(
        this.http
          .get<typeof reply>(`${this.servURL}Get_Service_Provider`, { params })
          .pipe(timeout(REQUEST_TIMEOUT_MS)),
      );
    } catch (error) {
      console.log('err', errorStatus(error));
      return '';
    }
    if (reply === null) {
      return '';
    }
    const record = reply.Get_Service_Provider?.DATA;
    this.storage
      .set(STORAGE_KEYS.serviceProvider, record)
      .catch((error: unknown) => console.log('err', error));
    return record;
  }

  // Fleet.

  /**
   * A page of the vehicles of a node. Resolves the rows, the first carrying the total as
   * `count`; 0 for a failure; an empty list for anything else. A page index of 0 asks for page
   * 1; a page size of 0 or none asks for `MaxUnits`. Command filters left undefined are not sent.
   */
  async getVehicleList(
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
    const request = vehicleListRequest(conncode, {
      userId,
      companyId,
      subfleetId,
      groupId,
      pageIndex,
      pageSize: pageSize || this.loggedIn.MaxUnits,
      searchText,
      cmdDoor,
      cmdEngine,
    });
    console.log('getVehicleList', request);
    return vehicleListOf(await this.zvApi.MetodGet(request));
  }

  /** One vehicle's current data, wrapped in a one-element list (the failure result on a failure). */
  async getVehicleData(vehicleId: Id, conncode: Id): Promise<[Vehicle | FailureResult | undefined]> {
    return [
      await this.zvApi.MetodGet<Vehicle>(vehicleDataRequest(conncode, this.loggedIn.UserID, vehicleId)),
    ];
  }

  /** The commands a vehicle accepts: one record or a list, or the failure result, as received. */
  async getComandsVehicleData(
    vehicleId: Id,
    conncode: Id,
    cmdIds: Id,
  ): Promise<VehicleCommand | VehicleCommand[] | FailureResult | undefined> {
    const reply = await this.zvApi.MetodGet<VehicleCommand | VehicleCommand[]>(
      vehicleCommandsRequest(conncode, vehicleId, cmdIds),
    );
    console.log('getComandsVehicleData', reply);
    return reply;
  }

  /** A page of the user's companies; null for a failure or no rows. */
  async getUserCompanies(
    userId: Id,
    pageIndex = 1,
    searchText = '',
    conncode: Id,
  ): Promise<Company[] | null> {
    return rowListOf<Company>(
      await this.zvApi.MetodGet(companiesRequest(conncode, userId, pageIndex, searchText)),
    );
  }

  /** A page of a company's subfleets; null for a failure or no rows. */
  async getUserSubFleets(
    userId: Id,
    companyId: Id,
    pageIndex = 1,
    searchText = '',
    conncode: Id,
  ): Promise<Subfleet[] | null> {
    const request = subfleetsRequest(conncode, userId, companyId, pageIndex, searchText);
    return rowListOf<Subfleet>(await this.zvApi.MetodGet(request));
  }

  /** A page of a subfleet's groups; null for a failure or no rows. */
  async getUserGroups(
    userId: Id,
    subfleetId: Id,
    pageIndex = 1,
    searchText = '',
    conncode: Id,
  ): Promise<Group[] | null> {
    const request = groupsRequest(conncode, userId, subfleetId, pageIndex, searchText);
    return rowListOf<Group>(await this.zvApi.MetodGet(request));
  }

  /**
   * The summary of a node ("vehicle", "company", "subfleet", "group") for "today", "thisweek"
   * or "lastweek". Resolves the record, the failure result, or no value, as received.
   */
  async getResume(
    nodeId: Id,
    nodeType: string,
    dateRange: string,
    conncode: Id,
  ): Promise<FleetResume | FailureResult | undefined> {
    const request = resumeRequest(conncode, this.loggedIn.UserID, nodeId, nodeType, dateRange);
    const reply = await this.zvApi.MetodGet<FleetResume>(request);
    console.log('getResume', reply);
    return reply;
  }

  /** A fresh marker-icon table with the back end's pictures added under their identifiers. */
  async getSvgImages(conncode: Id): Promise<MarkerIconTable> {
    const reply = await this.zvApi.MetodGet<SvgIconRow | SvgIconRow[]>(svgIconsRequest(conncode));
    const table = await this.loggedIn.transformIconsSvgJson();
    for (const row of rowListOf<SvgIconRow>(reply) ?? []) {
      if (row.ID !== undefined && typeof row.Icon === 'string') {
        table.images[String(row.ID)] = row.Icon;
      }
    }
    return table;
  }

  /** Page 1 of a node's vehicles, without search or command filter. */
  async gotoVehicle(
    userId: Id,
    companyId: Id,
    subfleetId: Id,
    groupId: Id,
    conncode: Id,
  ): Promise<Vehicle[] | 0> {
    const rows = await this.getVehicleList(userId, companyId, subfleetId, groupId, 1, '', conncode, 0, 0);
    if (rows === 0) {
      console.log('gotoVehicle: the vehicle list could not be fetched');
    }
    return rows;
  }

  // Lists that tell a failed load from an empty one.

  /** A page of companies, subfleets or groups; `LOAD_FAILED` when the request went unanswered. */
  async loadNodeRows<L extends NodeLevel>(query: NodeListQuery<L>): Promise<NodeRows[L][] | LoadFailed> {
    return nodeRowsOf<NodeRows[L]>(await this.zvApi.MetodGetAnswer(nodeListRequest(query)));
  }

  /**
   * A page of a node's vehicles, the first row carrying the total as `count`; `LOAD_FAILED`
   * when the request went unanswered. A page size of 0 asks for `MaxUnits`.
   */
  async loadVehicleRows(conncode: Id, query: VehicleListQuery): Promise<Vehicle[] | LoadFailed> {
    const request = vehicleListRequest(conncode, {
      ...query,
      pageSize: query.pageSize || this.loggedIn.MaxUnits,
    });
    return vehicleRowsOf(await this.zvApi.MetodGetAnswer(request));
  }

  // Reports, alerts, points of interest, commands and the follow link.

  /** A page of the user's alerts; no value unless the reply carried its rows with `DATA1`. */
  async getUserAlerts(
    userId: Id,
    pageIndex = 1,
    searchText = '',
    conncode: Id,
  ): Promise<UserAlert[] | undefined> {
    return alertsOf(await this.zvApi.MetodGet(alertsRequest(conncode, userId, pageIndex, searchText)));
  }

  /** A page of the user's points of interest, categories as texts; null for a failure or no rows. */
  async getUserPOIs(userId: Id, pageIndex = 1, searchText = '', conncode: Id): Promise<Poi[] | null> {
    const reply = await this.zvApi.MetodGet(poisRequest(conncode, userId, pageIndex, searchText));
    return poiListOf(reply, (key) => this.translate.Traductor(key));
  }

  /** A vehicle's trips of a day ("YYYY-MM-DD"); null for a failure or no rows. */
  async getVehicleTrips(vehicleId: Id, day: string, conncode: Id): Promise<Trip[] | null> {
    const request = tripsRequest(conncode, this.loggedIn.UserID, vehicleId, day);
    return rowListOf<Trip>(await this.zvApi.MetodGet(request));
  }

  /** The positions of a trip, between its start and end; null for a failure or no rows. */
  async getPositionList(trip: Trip, vehicleId: Id, conncode: Id): Promise<TripPosition[] | null> {
    const from = Util.FormatDateTime(trip.StartTime, TimeFormat.TIME_SQL_H24);
    const to = Util.FormatDateTime(trip.EndTime, TimeFormat.TIME_SQL_H24);
    return rowListOf<TripPosition>(
      await this.zvApi.MetodGet(positionsRequest(conncode, vehicleId, from, to)),
    );
  }

  /** A vehicle's stops of a day, times as "YYYY-MM-DD HH:MM"; null for a failure or no rows. */
  async getVehicleStops(vehicleId: Id, day: string, conncode: Id): Promise<Stop[] | null> {
    return stopListOf(await this.zvApi.MetodGet(stopsRequest(conncode, vehicleId, day)));
  }

  /** A vehicle's temperature readings of a day, once; a transport failure is an error of the stream. */
  getTempHistory(vehicleId: Id, day: string, conncode: Id): Observable<TempReading[] | undefined> {
    return this.zvApi
      .MetodDirect<TempReading[] | undefined>(tempHistoryFields(vehicleId, day, conncode))
      .pipe(tap((data) => console.log('getTempHistory', data)));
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

  /**
   * Sends a remote command, once; a transport failure is an error of the stream. The request
   * holds the password, so only the reply is written to the console.
   */
  PerformCommand(
    userId: Id,
    password: string,
    vehicleId: Id,
    conncode: Id,
    commandCode: string,
    isSms: APIValue,
    cmdId: Id,
  ): Observable<CommandResult | undefined> {
    const order: CommandOrder = { userId, vehicleId, commandCode, password, isSms, cmdId };
    return this.zvApi
      .MetodDirect<CommandResult | undefined>(commandFields(conncode, order))
      .pipe(tap((data) => console.log('PerformCommand', data)));
  }

  /** A follow link for a vehicle that expires after the given minutes; null on any failure. */
  getURL(minutes: APIValue, vehicleId: Id, conncode: Id): Promise<FollowLinkReply | null> {
    return this.zvApi.getUrlFollowByLink(followLinkRequest(conncode, minutes, vehicleId));
  }

  // Session keep-alive and push-token registration.

  /** The running keep-alive check, if any. */
  get timeVar(): ReturnType<typeof setInterval> | undefined {
    return this.keepAlive.running;
  }

  /**
   * Registers the stored push token (or null) with the given status (1 or 0), in the
   * background. Only a registration the back end answered stores the consent "true" and sets
   * `PushStatus`; a reply without any value stores "none"; a failure changes nothing, so the
   * next sign-in tries again.
   */
  setToken(conncode: Id, userId: Id, status: number, atSignIn = false): void {
    void this.registerToken(conncode, userId, status, atSignIn);
  }

  /** Tells the back end that a session opened on this device; sent only while a token is stored. */
  registerSession(conncode: Id, userId: Id): void {
    void this.sendSessionRequest(ConnectSP.sp_registerSession, conncode, userId);
  }

  /** Tells the back end that the session closed; sent only while a token is stored. */
  registerCloseSession(conncode: Id, userId: Id): void {
    void this.sendSessionRequest(ConnectSP.sp_registerCloseSession, conncode, userId);
  }

  /**
   * Checks every `interval` ms, while a token is stored, whether the user signed in on another
   * device; if so, the sign-in page becomes the root with `parmLogout` and the check stops.
   * A check already running on this instance is stopped first.
   */
  startSessionCheck(conncode: Id, userId: Id): ReturnType<typeof setInterval> {
    return this.keepAlive.start({
      readToken: () => this.storedToken(),
      check: (token) =>
        this.zvApi.MetodGet<SessionReply>(
          sessionRequest(ConnectSP.sp_checkSession, conncode, userId, token, this.globalvars.APP_NAME),
        ),
      signOut: () => this.rootNav.setSignInRoot({ parmLogout: true }),
    });
  }

  /** Stops the running keep-alive check; replies still under way are then ignored. */
  leaveSessionCheck(): void {
    this.keepAlive.stop();
  }

  private async registerToken(conncode: Id, userId: Id, status: number, atSignIn: boolean): Promise<void> {
    let token: string | null;
    try {
      token = await this.storedToken();
    } catch (error) {
      console.log('Token registration: the push token could not be read', error);
      return;
    }
    const request = tokenRegistryRequest(conncode, userId, token, this.globalvars.APP_NAME, status, atSignIn);
    const reply = await this.zvApi.MetodGet<SessionReply>(request);
    if (isFailureResult(reply)) {
      console.log('Token registration failed; consent and push status left unchanged');
      return;
    }
    if (reply === undefined || reply === null) {
      this.globalvars.setReceiveNotifications(PUSH_CONSENT.none);
      return;
    }
    this.globalvars.setReceiveNotifications(PUSH_CONSENT.registered);
    console.log('Token registration', reply.Column1);
    this.loggedIn.PushStatus = String(status);
  }

  private async sendSessionRequest(method: SessionMethod, conncode: Id, userId: Id): Promise<void> {
    let token: string | null;
    try {
      token = await this.storedToken();
    } catch (error) {
      console.log(`${method}: the push token could not be read`, error);
      return;
    }
    if (token === null) {
      return;
    }
    const request = sessionRequest(method, conncode, userId, token, this.globalvars.APP_NAME);
    const reply = await this.zvApi.MetodGet<SessionReply>(request);
    console.log(method, (reply as SessionReply | undefined)?.Column1);
  }

  /** The app's language; Spanish, the app's default, before start-up has chosen one. */
  private appLanguage(): string {
    try {
      return this.translate.getLeng();
    } catch {
      return 'es';
    }
  }

  private async storedToken(): Promise<string | null> {
    const token = await this.storage.get<unknown>(STORAGE_KEYS.token);
    return token === null || token === undefined ? null : String(token);
  }
}

interface SvgIconRow {
  ID?: APIValue;
  Icon?: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An integer of a reply field; missing or not a number is 0. */
function integerOf(value: unknown): number {
  const parsed = parseInt(String(value), 10);
  return Number.isNaN(parsed) ? 0 : parsed;
}

function isTrue(flag: unknown): boolean {
  return String(flag) === 'true' || String(flag) === '1';
}

function errorStatus(error: unknown): { status: number } {
  return { status: error instanceof HttpErrorResponse ? error.status : 0 };
}
