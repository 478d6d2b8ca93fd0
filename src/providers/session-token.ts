import { inject } from '@angular/core';

import { DeviceStorage } from '../platform/device-storage';
import { APIValue, isFailureResult } from './api-reply';
import { ConnectSP } from './connect-sp';
import { FORCED_SIGN_OUT } from './forced-sign-out';
import { Globalvars } from './globalvars';
import { LoggedIn } from './logged-in';
import { PUSH_CONSENT } from './push-consent';
import { SessionMethod, sessionRequest, tokenRegistryRequest } from './requests/session.requests';
import { SessionReply } from './rows/account.rows';
import { SessionKeepAlive } from './session-keep-alive';
import { STORAGE_KEYS } from './storage-keys';
import { ZvApiProvider } from './zv-api.provider';

/** Period of the session keep-alive check. */
export const SESSION_CHECK_PERIOD_MS = 10000;

type Id = APIValue;

/**
 * The session's requests that go with the device's push token: its registration, the session
 * open and close notices, and the keep-alive check. Built inside its owner's injection context;
 * each owner has at most one running check.
 */
export class SessionToken {
  private readonly zvApi = inject(ZvApiProvider);
  private readonly storage = inject(DeviceStorage);
  private readonly globalvars = inject(Globalvars);
  private readonly loggedIn = inject(LoggedIn);
  private readonly forcedSignOut = inject(FORCED_SIGN_OUT);
  private readonly keepAlive = new SessionKeepAlive(SESSION_CHECK_PERIOD_MS);

  /** The running keep-alive check, if any. */
  get running(): ReturnType<typeof setInterval> | undefined {
    return this.keepAlive.running;
  }

  /**
   * Registers the stored push token (or null) with the given status (1 or 0), in the
   * background. Only a registration the back end answered stores the consent "true" and sets
   * `PushStatus`; a reply without any value stores "none"; a failure changes nothing, so the
   * next sign-in tries again.
   */
  setToken(conncode: Id, userId: Id, status: number, atSignIn: boolean): void {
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
   * Checks every period, while a token is stored, whether the user signed in on another
   * device; if so, the sign-in page becomes the root with `parmLogout` and the check stops.
   * A check already running is stopped first.
   */
  startSessionCheck(conncode: Id, userId: Id): ReturnType<typeof setInterval> {
    return this.keepAlive.start({
      readToken: () => this.storedToken(),
      check: (token) =>
        this.zvApi.MetodGet<SessionReply>(
          sessionRequest(ConnectSP.sp_checkSession, conncode, userId, token, this.globalvars.APP_NAME),
        ),
      signOut: () => this.forcedSignOut(),
    });
  }

  /** Stops the running keep-alive check; replies still under way are then ignored. */
  leaveSessionCheck(): void {
    this.keepAlive.stop();
  }

  /**
   * `setToken` for a caller that tells the user the outcome: resolves true once the back end
   * answered with a value and `PushStatus` holds the new status, false when nothing changed.
   */
  async registerToken(conncode: Id, userId: Id, status: number, atSignIn: boolean): Promise<boolean> {
    const token = await this.tokenFor('Token registration');
    if (token === undefined) {
      return false;
    }
    const request = tokenRegistryRequest(conncode, userId, token, this.globalvars.APP_NAME, status, atSignIn);
    const reply = await this.zvApi.MetodGet<SessionReply>(request);
    if (isFailureResult(reply)) {
      console.log('Token registration failed; consent and push status left unchanged');
      return false;
    }
    if (reply === undefined || reply === null) {
      this.globalvars.setReceiveNotifications(PUSH_CONSENT.none);
      return false;
    }
    this.globalvars.setReceiveNotifications(PUSH_CONSENT.registered);
    console.log('Token registration', reply.Column1);
    this.loggedIn.PushStatus = String(status);
    return true;
  }

  private async sendSessionRequest(method: SessionMethod, conncode: Id, userId: Id): Promise<void> {
    const token = await this.tokenFor(method);
    if (token === undefined || token === null) {
      return;
    }
    const request = sessionRequest(method, conncode, userId, token, this.globalvars.APP_NAME);
    const reply = await this.zvApi.MetodGet<SessionReply>(request);
    console.log(method, (reply as SessionReply | undefined)?.Column1);
  }

  /** The stored token or null; undefined, after a console line, when it cannot be read. */
  private async tokenFor(purpose: string): Promise<string | null | undefined> {
    try {
      return await this.storedToken();
    } catch (error) {
      console.log(`${purpose}: the push token could not be read`, error);
      return undefined;
    }
  }

  private async storedToken(): Promise<string | null> {
    const token = await this.storage.get<unknown>(STORAGE_KEYS.token);
    return token === null || token === undefined ? null : String(token);
  }
}
