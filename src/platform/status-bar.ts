import { Injectable } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';

import { NOT_AVAILABLE, isNativeShell } from './native-shell';

@Injectable({ providedIn: 'root' })
export class StatusBarService {
  /** Gives the status bar its default style; resolves false where there is none. */
  async styleDefault(): Promise<boolean> {
    if (!isNativeShell()) {
      console.log(`Status bar: ${NOT_AVAILABLE}`);
      return false;
    }
    await StatusBar.setStyle({ style: Style.Default });
    return true;
  }
}
