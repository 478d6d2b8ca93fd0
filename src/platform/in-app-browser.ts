import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';

import { isNativeShell } from './native-shell';

/** Opens a web address in the in-app browser, or a new window outside the phone app. */
@Injectable({ providedIn: 'root' })
export class InAppBrowser {
  async open(url: string): Promise<void> {
    if (isNativeShell()) {
      await Browser.open({ url });
      return;
    }
    window.open(url, '_blank', 'noopener');
  }
}
