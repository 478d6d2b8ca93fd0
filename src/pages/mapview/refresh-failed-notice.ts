import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';

import { TranslateProvider } from '../../providers/translate.provider';
import { STR_REFRESH_FAILED } from '../../util/message-keys';

const NOTICE_MS = 3000;

/** The short notice that a refresh the user asked for failed; the timer's own stay silent. */
@Injectable()
export class RefreshFailedNotice {
  private readonly toastCtrl = inject(ToastController);
  private readonly translate = inject(TranslateProvider);

  /** Shows the notice; never rejects. */
  async show(): Promise<void> {
    try {
      const toast = await this.toastCtrl.create({
        message: this.translate.Traductor(STR_REFRESH_FAILED) ?? 'The map could not be refreshed',
        duration: NOTICE_MS,
        position: 'bottom',
      });
      await toast.present();
    } catch (err) {
      console.log('refresh notice could not open', err);
    }
  }
}
