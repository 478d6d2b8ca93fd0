import { Injectable, inject } from '@angular/core';
import { Share } from '@capacitor/share';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';

import { isNativeShell } from './native-shell';

/** How a share ended: handed to a sheet, cancelled there by the user, or shown in the copy dialog. */
export type ShareOutcome = 'shared' | 'cancelled' | 'dialog';

/**
 * The system share sheet; in a plain browser the Web Share API. Where neither is there, or the
 * browser refuses the share (it needs a fresh tap, and the text came after two requests), a
 * dialog shows the text with a copy button, so nothing is lost.
 */
@Injectable({ providedIn: 'root' })
export class ShareSheet {
  private readonly alertCtrl = inject(AlertController);
  private readonly translate = inject(TranslateService);

  /** Shares the text alone: no subject, no file, no separate link. */
  async shareText(text: string): Promise<ShareOutcome> {
    if (isNativeShell()) {
      try {
        await Share.share({ text });
        return 'shared';
      } catch (err) {
        console.log('Share sheet closed:', err instanceof Error ? err.message : String(err));
        return 'cancelled';
      }
    }
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      try {
        await navigator.share({ text });
        return 'shared';
      } catch (err) {
        if (err instanceof DOMException && err.name === 'AbortError') {
          console.log('Share sheet closed by the user');
          return 'cancelled';
        }
        console.log('Share refused by the browser:', err instanceof Error ? err.name : String(err));
      }
    }
    await this.showCopyDialog(text);
    return 'dialog';
  }

  private async showCopyDialog(text: string): Promise<void> {
    const words = this.translate.instant([
      'SHARE_SHEET.TITLE',
      'SHARE_SHEET.COPY',
      'SHARE_SHEET.COPIED',
      'SHARE_SHEET.CLOSE',
    ]) as Record<string, string>;
    const alert = await this.alertCtrl.create({
      cssClass: 'share-dialog',
      header: words['SHARE_SHEET.TITLE'],
      // Plain text: the framework does not read the message as markup.
      message: text,
      buttons: [
        {
          text: words['SHARE_SHEET.COPY'],
          handler: () => {
            void copyText(text).then((copied) => {
              if (copied) {
                alert.buttons = [
                  { text: words['SHARE_SHEET.COPIED'], handler: () => false },
                  { text: words['SHARE_SHEET.CLOSE'], role: 'cancel' },
                ];
              }
            });
            return false;
          },
        },
        { text: words['SHARE_SHEET.CLOSE'], role: 'cancel' },
      ],
    });
    await alert.present();
  }
}

async function copyText(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch (err) {
    console.log('The text could not be copied:', err instanceof Error ? err.name : String(err));
    return false;
  }
}
