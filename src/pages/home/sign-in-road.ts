import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';

import { FleetNavigator, LIST_SCREENS } from '../../navigation/fleet-navigator';
import { ScreenNav } from '../../navigation/screen-nav';
import { LoadingOverlay } from '../../components/loading-overlay';
import { isFailureResult } from '../../providers/api-reply';
import { CurrentStatus } from '../../providers/current-status';
import { Globalvars } from '../../providers/globalvars';
import { PUSH_CONSENT } from '../../providers/push-consent';
import { Settings, SignInRefusal, User } from '../../providers/rows/account.rows';
import { TrackData } from '../../providers/track-data';
import { TranslateProvider } from '../../providers/translate.provider';
import { isRecord } from '../../util/is-record';
import { ResultApi, isResult } from '../../util/result-api';
import { chooseFirstScreen } from './first-screen';
import { globalCodeOf } from './global-code';

/** What the sign-in page hands the road. */
export interface SignInRequest {
  username: string;
  password: string;
  remember: boolean;
  /** False on a page opened after a sign-out: its overlay has no backdrop. */
  backdrop: boolean;
  /** The page's copy of the browsing status. */
  status: CurrentStatus;
  /** The page's copy of the stored settings record. */
  settings: Settings | undefined;
}

export type SignInOutcome =
  | { kind: 'refused'; message: string }
  /** `opened` is false when the one-vehicle hop found nothing to open and the page stays. */
  | { kind: 'signed-in'; opened: boolean; status: CurrentStatus; settings: Settings | undefined };

/** The message of a refused sign-in when the reply names none. */
const REFUSED_MESSAGE = 'STR_LOGIN_MSGERR_PASSW';

/** The message of a sign-in that got no answer: a failure on the way, not a refusal. */
const UNREACHED_MESSAGE = 'STR_LOGIN_CONNECTION_FAILED';

/** The road of one sign-in on the sign-in page, from the overlay to the first screen. */
@Injectable()
export class SignInRoad {
  private readonly trackData = inject(TrackData);
  private readonly globalvars = inject(Globalvars);
  private readonly translateProvider = inject(TranslateProvider);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly alertCtrl = inject(AlertController);
  private readonly screens = inject(ScreenNav);
  private readonly fleetNav = inject(FleetNavigator);

  /**
   * Signs in and opens the first screen. Never rejects: a refusal, a failure or an error on the
   * way resolves the refused outcome, and the overlay is always closed.
   */
  async login(request: SignInRequest): Promise<SignInOutcome> {
    // The overlay animates in and out beside the requests: the road waits only for the back end.
    const loading = new LoadingOverlay(this.loadingCtrl);
    loading.open(request.backdrop);
    let user: User;
    try {
      const globalCode = globalCodeOf(await this.trackData.Get_Service_Provider(request.username));
      const reply = await this.trackData.authenticateUser(request.username, request.password, globalCode);
      if (isFailureResult(reply) || !isRecord(reply)) {
        loading.close();
        return { kind: 'refused', message: UNREACHED_MESSAGE };
      }
      if (!isResult(reply.Result, ResultApi.OK)) {
        loading.close();
        // Without the global code the back end refuses anyone: the password was never judged.
        return {
          kind: 'refused',
          message: globalCode === undefined ? UNREACHED_MESSAGE : refusalMessage(reply),
        };
      }
      user = reply as User;
    } catch (err) {
      // No answer from the back end was read, so nothing says the password is wrong.
      console.log('Sign-in failed:', describe(err));
      loading.close();
      return { kind: 'refused', message: UNREACHED_MESSAGE };
    }
    const status: CurrentStatus = { ...request.status, User: user };
    let settings = request.settings;
    try {
      settings = this.settingsStep(await this.startSession(user, request), request.settings);
      loading.close();
      const opened = await this.openFirstScreen(user, status);
      return { kind: 'signed-in', opened, status, settings };
    } catch (err) {
      console.log('The first screen could not be opened:', describe(err));
      loading.close();
      return { kind: 'signed-in', opened: false, status, settings };
    }
  }

  /** The consent question; the answer outlives the sign-in page. */
  async showConfirmReceiveNotifications(
    title: string,
    message: string,
    conncode: string,
    userId: string,
  ): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: title,
      message,
      buttons: [
        { text: this.text('LBL_CANCEL'), role: 'cancel' },
        { text: this.text('LBL_CONFIRM'), role: 'confirm' },
      ],
    });
    await alert.present();
    // Decided by the button, so a tap on the backdrop stores nothing and asks again next time.
    const { role } = await alert.onDidDismiss();
    if (role === 'confirm') {
      this.trackData.setToken(conncode, userId, 1);
    } else if (role === 'cancel') {
      this.globalvars.setReceiveNotifications(PUSH_CONSENT.declined);
    }
  }

  /**
   * The first screen of a user with one vehicle: its detail with today's summary, as the root.
   * Resolves false when there is no vehicle or no summary to open.
   */
  gotoVehicle(
    userId: string,
    companyId: number | string,
    subfleetId: number | string,
    groupId: number | string,
    conncode: string,
  ): Promise<boolean> {
    return this.fleetNav.openFirstVehicle(userId, [companyId, subfleetId, groupId], conncode, {
      asRoot: true,
    });
  }

  /** The accepted sign-in's side steps, each issued without waiting; resolves the settings reply. */
  private startSession(user: User, request: SignInRequest): ReturnType<TrackData['getSettings']> {
    const conncode = String(user.ConnectionCode ?? user.code);
    const userId = user.UserID;
    this.trackData.registerSession(conncode, userId);
    if (parseInt(String(user.CompanyID), 10) !== 0) {
      void this.handleConsent(user, conncode);
    }
    this.trackData.startSessionCheck(conncode, userId);
    if (request.remember) {
      this.globalvars.rememberSignIn(request.username, request.password);
    } else {
      this.globalvars.setLoginUser('', '');
      this.globalvars.setRemember(false);
      this.globalvars.forgetSessionPassword();
    }
    return this.trackData.getSettings(userId, conncode);
  }

  private async handleConsent(user: User, conncode: string): Promise<void> {
    try {
      const consent = await this.globalvars.getReceiveNotifications();
      if (consent === PUSH_CONSENT.none) {
        await this.showConfirmReceiveNotifications(
          this.text('STR_TITLE_CONFIRM_RECEIVE_NOTIFICATIONS'),
          this.text('STR_MESSSAGE_CONFIRM_RECEIVE_NOTIFICATIONS'),
          conncode,
          user.UserID,
        );
      } else {
        this.trackData.setToken(conncode, user.UserID, user.isactive === '0' ? 0 : 1, true);
      }
    } catch (err) {
      console.log('Push-notification consent not handled:', describe(err));
    }
  }

  /** Stores a settings reply; a failed request keeps the stored record. Resolves the record in use. */
  private settingsStep(reply: unknown, stored: Settings | undefined): Settings | undefined {
    if (isFailureResult(reply) || typeof reply !== 'object' || reply === null) {
      console.log('Settings request failed; the stored settings stay.');
      return stored;
    }
    this.globalvars.setSettings(reply as Settings);
    return reply as Settings;
  }

  private async openFirstScreen(user: User, status: CurrentStatus): Promise<boolean> {
    const screen = chooseFirstScreen(user, status);
    this.globalvars.setStatus(screen.status);
    if (screen.kind === 'vehicle') {
      return this.gotoVehicle(
        user.UserID,
        0,
        user.FirstSubFleetID,
        user.FirstGroupID,
        String(user.ConnectionCode),
      );
    }
    await this.screens.setRoot(LIST_SCREENS[screen.kind]);
    return true;
  }

  private text(key: string): string {
    return this.translateProvider.Traductor(key) ?? key;
  }
}

function refusalMessage(reply: User | SignInRefusal): string {
  const message = (reply as Partial<SignInRefusal>).message;
  return typeof message === 'string' && message !== '' ? message : REFUSED_MESSAGE;
}

function describe(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}
