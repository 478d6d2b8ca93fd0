import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';

import { TranslateProvider } from '../providers/translate.provider';
import { STR_LOAD_FAILED, STR_TRY_AGAIN } from '../util/message-keys';

/** How long the notice stays when nobody taps it. */
export const NOTICE_MS = 6000;

/**
 * The short notice of a load that failed, with a button that tries again. One shows at a time:
 * a newer one replaces it, and a root change takes it away.
 */
@Injectable({ providedIn: 'root' })
export class LoadFailureNotice {
  private readonly toastCtrl = inject(ToastController);
  private readonly translate = inject(TranslateProvider);
  private shown: Promise<HTMLIonToastElement | undefined> = Promise.resolve(undefined);

  /** Shows the notice; its button runs `retry`. Never rejects. */
  show(retry: () => unknown): Promise<void> {
    this.dismiss();
    this.shown = this.toastCtrl
      .create({
        message: this.text(STR_LOAD_FAILED),
        duration: NOTICE_MS,
        position: 'bottom',
        buttons: [{ text: this.text(STR_TRY_AGAIN), handler: () => void retry() }],
      })
      .then(async (toast) => {
        await toast.present();
        return toast;
      })
      .catch((err: unknown) => {
        console.log('load-failure notice could not open', err);
        return undefined;
      });
    return this.shown.then(() => undefined);
  }

  /** Takes the notice away, if one shows. */
  dismiss(): void {
    void this.shown.then((toast) => toast?.dismiss()).catch(() => undefined);
  }

  private text(key: string): string {
    return this.translate.Traductor(key) ?? key;
  }
}
