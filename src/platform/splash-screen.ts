/*
 * Hides the native splash screen, resolving true once the plugin is done; in a plain browser it
 * logs and resolves false.
 */
import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';

import { NOT_AVAILABLE, isNativeShell } from './native-shell';

@Injectable({ providedIn: 'root' })
export class SplashScreenService {
  async hide(): Promise<boolean> {
    if (!isNativeShell()) {
      console.log(`Splash screen: ${NOT_AVAILABLE}`);
      return false;
    }
    await SplashScreen.hide();
    return true;
  }
}
