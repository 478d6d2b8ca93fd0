import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';

import { ScreenNav } from '../../navigation/screen-nav';
import { TrackData } from '../../providers/track-data';
import { TranslateProvider } from '../../providers/translate.provider';
import { ResultApi, isResult } from '../../util/result-api';
import { globalCodeOf } from './global-code';

/** Password recovery from the sign-in page: the prompt, the two requests and their alerts. */
@Injectable()
export class PasswordRecovery {
  private readonly trackData = inject(TrackData);
  private readonly translateProvider = inject(TranslateProvider);
  private readonly alertCtrl = inject(AlertController);
  private readonly screens = inject(ScreenNav);
  /** Set from the tap that opens the prompt until it is closed or its recovery has finished. */
  private pending = false;

  /**
   * Opens the prompt for the account's address. `onFailureLine` receives the translated line to
   * show under the form when the client list cannot be fetched. While a prompt is open or its
   * recovery runs, further taps do nothing, so one recovery is sent.
   */
  async forgotpassword(onFailureLine: (line: string) => void): Promise<void> {
    if (this.pending) {
      return;
    }
    this.pending = true;
    let sent = false;
    try {
      const prompt = await this.createPrompt((address) => {
        if (sent) {
          return;
        }
        sent = true;
        // A hop, so the wait for the back end shows its progress.
        void this.screens
          .hop(async () => {
            const line = await this.RecoveryUser(address);
            if (line) {
              onFailureLine(line);
            }
          })
          .finally(() => (this.pending = false));
      });
      await prompt.present();
      void prompt.onDidDismiss().then(() => {
        if (!sent) {
          this.pending = false;
        }
      });
    } catch (err) {
      console.log('The recovery prompt could not open:', err instanceof Error ? err.message : String(err));
      this.pending = false;
    }
  }

  private createPrompt(send: (address: string) => void): Promise<HTMLIonAlertElement> {
    return this.alertCtrl.create({
      header: this.text('STR_RECOVERY_TITLE_MSG'),
      inputs: [{ name: 'userDriver', type: 'text', placeholder: this.text('STR_EMAIL') }],
      buttons: [
        { text: this.text('STR_RETURN'), role: 'cancel' },
        {
          text: this.text('STR_RECOVER'),
          handler: (data: { userDriver?: string } | undefined) => {
            const address = data?.userDriver ?? '';
            if (address === '') {
              return false;
            }
            send(address);
            return true;
          },
        },
      ],
    });
  }

  /**
   * Asks the back end to mail the recovery steps to the address. Resolves the failure line when
   * the client list could not be fetched (nothing is sent then), else shows the outcome in an
   * alert and resolves undefined. Never rejects.
   */
  async RecoveryUser(address: string): Promise<string | undefined> {
    try {
      const code = globalCodeOf(await this.trackData.Get_Service_Provider(address));
      if (code === undefined) {
        // The client list failed: nothing says the address is wrong.
        return this.text('STR_LOGIN_CONNECTION_FAILED');
      }
      const reply: unknown = await this.trackData.ForgotPassword(address, code);
      const record: unknown = Array.isArray(reply) ? reply[0] : reply;
      const sent = isResult((record as { Result?: unknown } | undefined)?.Result, ResultApi.OK);
      await this.ShowAlert(
        this.text(sent ? 'STR_RECOVERY_TITLE_TRUE_MSG_SENT' : 'STR_RECOVERY_TITLE_FALSE_MSG_SENT'),
        this.text(sent ? 'STR_RECOVERY_PASS_TRUE_MSG_SENT' : 'STR_RECOVERY_PASS_FALSE_MSG_SENT'),
      );
    } catch (err) {
      console.log('Password recovery failed:', err instanceof Error ? err.message : String(err));
      await this.ShowAlert(
        this.text('STR_RECOVERY_TITLE_FALSE_MSG_SENT'),
        this.text('STR_RECOVERY_PASS_FALSE_MSG_SENT'),
      );
    }
    return undefined;
  }

  /** An alert with one untranslated "ok" button. */
  async ShowAlert(title: string, message: string): Promise<void> {
    const alert = await this.alertCtrl.create({ header: title, message, buttons: ['ok'] });
    await alert.present();
  }

  private text(key: string): string {
    return this.translateProvider.Traductor(key) ?? key;
  }
}
