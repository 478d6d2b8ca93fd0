import { Injectable, inject } from '@angular/core';

import { DeviceStorage } from '../platform/device-storage';
import { Events } from '../platform/events';
import { decipher, encipher } from '../util/passphrase-cipher';
import { withoutSecrets } from '../util/secret-redaction';
import { Util } from '../util/util';
import { FailureResult } from './api-reply';
import { APP_SETTINGS } from './app-settings';
import { CurrentLabel } from './current-label';
import { CurrentStatus, defaultCurrentStatus } from './current-status';
import { fleetSummaryTarget } from './fleet-summary-target';
import { PUSH_CONSENT } from './push-consent';
import { Settings } from './rows/account.rows';
import { LoginUser, SessionIn } from './session-in';
import { STORAGE_KEYS } from './storage-keys';

/**
 * What the app remembers across pages and starts, over device storage, and the signed-in
 * user's command rights in memory. Not provided in root: pages that list it in their own
 * `providers` get an instance of their own, which shares only what storage holds.
 */
@Injectable()
export class Globalvars {
  private readonly storage = inject(DeviceStorage);
  private readonly events = inject(Events);
  private readonly currentLabel = inject(CurrentLabel);

  /** The last status stored or read by this instance. */
  CurrentStatus: CurrentStatus = defaultCurrentStatus();
  /** The last settings record stored or read by this instance. */
  Settings: Settings | undefined;
  readonly cryptoKey = inject(APP_SETTINGS).cryptoKey;
  readonly config = STORAGE_KEYS.session;
  readonly keyReceiveNotifications = STORAGE_KEYS.receiveNotifications;
  /** The last non-empty consent read by this instance. */
  receiveNotifications: string = PUSH_CONSENT.none;
  /** Sent as `appname` by the sign-in, token and session requests. */
  readonly APP_NAME = 'QVANE';
  readonly privateLabel_default = 'Default';
  /** Where, inside the installed app, private-label folders are looked up. */
  readonly directoryOfImages = 'www/assets/images/';
  allowCmdDoor = 0;
  allowCmdEngine = 0;
  showOptMenu = true;
  timerRefresh: unknown = 0;
  /** The session record being built; never loaded from storage. */
  value: Partial<SessionIn> = {};

  /** Keeps and stores the browsing status, then publishes `showOptMenu` with the fleet-summary flag. */
  setStatus(status: CurrentStatus): void {
    this.CurrentStatus = status;
    this.store(STORAGE_KEYS.currentStatus, status);
    this.showOptMenu = fleetSummaryTarget(status.User) !== undefined;
    console.log('setStatus', withoutSecrets(status), 'showOptMenu', this.showOptMenu);
    this.events.publish('showOptMenu', this.showOptMenu);
  }

  /** Resolves the stored browsing status, or this instance's own when none is stored. */
  async getStatus(): Promise<CurrentStatus> {
    const stored = await this.storage.get<CurrentStatus>(STORAGE_KEYS.currentStatus);
    if (isRecord(stored)) {
      this.CurrentStatus = stored;
    }
    return this.CurrentStatus;
  }

  /**
   * Stores the settings record unchanged, and the app's label follows it. What is not a record
   * (the failure result of a failed settings request) is kept as no settings, so pages fall back
   * as they do before any sign-in.
   */
  setSettings(settings: Settings | FailureResult): void {
    this.Settings = isRecord(settings) ? settings : undefined;
    this.store(STORAGE_KEYS.settings, settings);
    void this.currentLabel.learn(settings);
  }

  /** Resolves the stored settings record, or this instance's own (no value when never set). */
  async getSettings(): Promise<Settings | undefined> {
    const stored = await this.storage.get<Settings | FailureResult>(STORAGE_KEYS.settings);
    if (stored !== null) {
      this.Settings = isRecord(stored) ? stored : undefined;
    }
    return this.Settings;
  }

  /** Writes the record's private label to the console. */
  setLabelImg(settings: Partial<Settings> | null | undefined): void {
    console.log('privateLabel', settings?.privateLabel);
  }

  /** Stores the user name and the enciphered password; two empty texts forget the sign-in. */
  setLoginUser(username: string, password: string): void {
    this.store(STORAGE_KEYS.username, username);
    this.store(STORAGE_KEYS.password, encipher(password, this.cryptoKey));
  }

  /**
   * Resolves the remembered user name and deciphered password. A member that is not stored,
   * cannot be read or cannot be deciphered is the empty text.
   */
  async getLoginUser(): Promise<LoginUser> {
    const [username, password] = await Promise.all([
      this.readForLogin(STORAGE_KEYS.username),
      this.readForLogin(STORAGE_KEYS.password),
    ]);
    return {
      username: typeof username === 'string' ? username : '',
      password: password === null ? '' : this.decipherOrEmpty(password, STORAGE_KEYS.password),
    };
  }

  /** Stores the remember-me flag. */
  setRemember(remember: boolean): void {
    this.store(STORAGE_KEYS.rememberUser, remember);
  }

  /** Resolves true when the stored flag reads "true", false otherwise or on a failed read, no value when none. */
  async getRemember(): Promise<boolean | undefined> {
    try {
      const stored = await this.storage.get(STORAGE_KEYS.rememberUser);
      return stored === null ? undefined : String(stored) === 'true';
    } catch (error) {
      console.log('getRemember', error);
      return false;
    }
  }

  /** Sets one member of the session record being built and stores the whole record, password enciphered. */
  setSessionIn<K extends keyof SessionIn>(member: K, value: SessionIn[K]): void {
    this.value[member] = value;
    const stored: Partial<SessionIn> = { ...this.value };
    if (typeof stored.password === 'string') {
      stored.password = encipher(stored.password, this.cryptoKey);
    }
    this.store(this.config, stored);
  }

  /**
   * Remembers a sign-in for the next start: the session record that signs in by itself, the
   * user name, the enciphered password and the remember flag, in that order.
   */
  rememberSignIn(username: string, password: string): void {
    this.setSessionIn('session', true);
    this.setSessionIn('username', username);
    this.setSessionIn('password', password);
    this.setSessionIn('remember', true);
    this.setLoginUser(username, password);
    this.setRemember(true);
  }

  /**
   * After a confirmed password change: a remembered sign-in takes the new password, so the next
   * start still signs in by itself. Without remember-me nothing is stored. Never rejects.
   */
  async rememberChangedPassword(password: string): Promise<void> {
    if ((await this.getRemember()) !== true) {
      return;
    }
    const username = await this.readForLogin(STORAGE_KEYS.username);
    if (typeof username === 'string' && username !== '') {
      this.rememberSignIn(username, password);
    }
  }

  /**
   * Replaces the session record with one that holds no password and starts no automatic
   * sign-in, for a sign-in without remember-me: nothing of an earlier remembered one stays.
   */
  forgetSessionPassword(): void {
    this.value = { session: false, remember: false };
    this.store(this.config, { ...this.value });
  }

  /**
   * Resolves the stored session record with its password deciphered, or the empty text when
   * none is stored. A password that cannot be deciphered reads as the empty text, and such a
   * record starts no automatic sign-in.
   */
  async getSessionIn(): Promise<Partial<SessionIn> | ''> {
    const stored = await this.storage.get<Partial<SessionIn>>(this.config);
    if (!isRecord(stored)) {
      return '';
    }
    const record: Partial<SessionIn> = { ...stored };
    if ('password' in record) {
      record.password = this.decipherOrEmpty(record.password, this.config);
      if (record.session === true && record.password === '') {
        console.log(`${this.config}: no password to sign in with; the automatic sign-in is off.`);
        record.session = false;
      }
    }
    return record;
  }

  /** Stores the push-notification consent. */
  setReceiveNotifications(consent: string): void {
    this.store(this.keyReceiveNotifications, consent);
  }

  /** Resolves the stored consent, or the last one read ("none" on a fresh instance). */
  async getReceiveNotifications(): Promise<string> {
    const stored = await this.storage.get(this.keyReceiveNotifications);
    if (stored !== null && stored !== '') {
      this.receiveNotifications = String(stored);
    }
    return this.receiveNotifications;
  }

  /** Resolves the private-label folder to use: the label without accents when its folder exists, else "Default". */
  getCrrPrivateLabel(label: string | null | undefined): Promise<string> {
    return Util.getRealPrivateLabel(this.directoryOfImages, label, this.privateLabel_default);
  }

  /** Keeps the door-lock command right. */
  setallowCmdDoor(right: number): void {
    this.allowCmdDoor = right;
    console.log('allowCmdDoor', right);
  }

  /** Keeps the engine-block command right. */
  setallowCmdEngine(right: number): void {
    this.allowCmdEngine = right;
    console.log('allowCmdEngine', right);
  }

  /** The door-lock right, 0 before any sign-in. */
  getallowCmdDoor(): number {
    return this.allowCmdDoor;
  }

  /** The engine-block right, 0 before any sign-in. */
  getallowCmdEngine(): number {
    return this.allowCmdEngine;
  }

  /** The last fleet-summary flag. */
  getShowOptMenu(): boolean {
    return this.showOptMenu;
  }

  setTimerRefresh(value: unknown): void {
    this.timerRefresh = value;
  }

  getTimerRefresh(): unknown {
    return this.timerRefresh;
  }

  /** Stores without waiting; the storage keeps the order, and a failed store is only logged. */
  private store(key: string, value: unknown): void {
    this.storage.set(key, value).catch((error: unknown) => console.log(`Storing "${key}" failed`, error));
  }

  /** A read of the remembered sign-in: a failure is logged and reads as nothing stored. */
  private async readForLogin(key: string): Promise<unknown> {
    try {
      return await this.storage.get(key);
    } catch (error) {
      console.log(`Reading "${key}" failed`, error);
      return null;
    }
  }

  private decipherOrEmpty(cipherText: unknown, key: string): string {
    const text = decipher(cipherText, this.cryptoKey);
    if (text === null) {
      console.log(`The password stored under "${key}" cannot be deciphered; read as none.`);
      return '';
    }
    return text;
  }
}

function isRecord<T extends object>(value: T | FailureResult | null): value is T {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
