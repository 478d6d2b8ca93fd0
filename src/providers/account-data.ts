import { inject } from '@angular/core';
import { Observable } from 'rxjs';

import { Events } from '../platform/events';
import { DeviceStorage } from '../platform/device-storage';
import { isRecord } from '../util/is-record';
import { ResultApi } from '../util/result-api';
import { APIValue, ClientListResult, FailureResult, failureResult, isFailureResult } from './api-reply';
import { Connect } from './connect';
import { Globalvars } from './globalvars';
import { LoggedIn } from './logged-in';
import {
  fillSignedInUser,
  legacySignInRequest,
  passwordChangeRequest,
  recoveryRequest,
  settingsRequest,
  signInRefusal,
  signInRequest,
  userDataFields,
} from './requests/account.requests';
import {
  PasswordChangeReply,
  PasswordRecoveryReply,
  Settings,
  SignInRefusal,
  User,
  UserData,
} from './rows/account.rows';
import { STORAGE_KEYS } from './storage-keys';
import { TranslateProvider } from './translate.provider';
import { UserIN } from './user-in';
import { ZvApiProvider } from './zv-api.provider';

type Id = APIValue;

/**
 * The account requests: sign-in, password recovery and change, the user's settings and data,
 * and the older sign-in service. Built inside its owner's injection context, so the command
 * rights go to the owner's `Globalvars`.
 */
export class AccountData {
  private readonly zvApi = inject(ZvApiProvider);
  private readonly storage = inject(DeviceStorage);
  private readonly globalvars = inject(Globalvars);
  private readonly loggedIn = inject(LoggedIn);
  private readonly connect = inject(Connect);
  private readonly translate = inject(TranslateProvider);
  private readonly events = inject(Events);

  /** The last sign-in result: the `User`, or the refusal record. */
  user: User | SignInRefusal | undefined;

  /** The global connection code from the client list, or the client list's failure value. */
  Get_Service_Provider(): Promise<ClientListResult> {
    return this.zvApi.getGlobalConnectionCode();
  }

  /**
   * Signs a user in. Every reply, the failure result included, sets the command rights,
   * publishes `setAllows` and is kept in `UserIN`. A granted sign-in fills `LoggedIn` and
   * `Connect` and resolves the `User` with `ConnectionCode`; a sign-in that got no answer (the
   * failure result) or no readable record resolves the failure result, so it is not told as a
   * wrong password; any other reply the refusal record. `globalCode` undefined leaves `Conn_Global` out of the request.
   */
  async authenticateUser(
    userName: string,
    password: string,
    globalCode?: APIValue,
  ): Promise<User | SignInRefusal | FailureResult> {
    const request = signInRequest(
      userName,
      password,
      codeText(globalCode),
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
    // A reply without a readable record (DATA missing, null or a list) judged no password either.
    return isFailureResult(reply) || !isRecord(reply) ? failureResult() : refusal;
  }

  /** Asks the back end to mail the password-recovery steps. Resolves its reply, or the failure result. */
  ForgotPassword(email: string, globalCode?: APIValue): Promise<PasswordRecoveryReply | FailureResult> {
    return this.zvApi.MetodGet<PasswordRecoveryReply>(recoveryRequest(email, codeText(globalCode)));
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

  /** The user's settings record in the app's language, or the failure result unchanged. */
  getSettings(userId: Id, conncode: Id): Promise<Settings | FailureResult> {
    return this.zvApi.MetodGet<Settings>(settingsRequest(conncode, userId, this.appLanguage()));
  }

  /** The user's personal data, once; a transport failure is an error of the stream. */
  getUserData(userId: Id, conncode: Id): Observable<UserData | undefined> {
    return this.zvApi.MetodDirect<UserData | undefined>(userDataFields(userId, conncode));
  }

  /** The older sign-in. Resolves `DATA` of the reply, or the failure result on a failed request. */
  userLogin(userName: string, password: string): Promise<unknown> {
    return this.zvApi.legacySignIn(legacySignInRequest(userName, password, this.globalvars.APP_NAME));
  }

  /**
   * The user's client record from the older web service, also stored under `serviceprovider`.
   * Resolves the empty text when the service answers nothing or cannot be reached.
   */
  async Get_Service_Provider_WEB(userName: string): Promise<unknown> {
    const reply = (await this.zvApi.legacyServiceProvider(userName)) as LegacyProviderReply | null;
    if (reply === null) {
      return '';
    }
    const record = reply.Get_Service_Provider?.DATA;
    this.storage
      .set(STORAGE_KEYS.serviceProvider, record)
      .catch((error: unknown) => console.log('err', error));
    return record;
  }

  /** The app's language; Spanish, the app's default, before start-up has chosen one. */
  private appLanguage(): string {
    try {
      return this.translate.getLeng();
    } catch {
      return 'es';
    }
  }
}

interface LegacyProviderReply {
  Get_Service_Provider?: { DATA?: unknown };
}

function codeText(globalCode: APIValue): string | undefined {
  return globalCode === undefined || globalCode === null ? undefined : String(globalCode);
}

/** An integer of a reply field; missing or not a number is 0. */
function integerOf(value: unknown): number {
  const parsed = parseInt(String(value), 10);
  return Number.isNaN(parsed) ? 0 : parsed;
}

function isTrue(flag: unknown): boolean {
  return String(flag) === 'true' || String(flag) === '1';
}
