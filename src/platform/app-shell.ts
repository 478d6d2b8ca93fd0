import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';

import { NOT_AVAILABLE, isNativeShell } from './native-shell';

/** The native app itself: closing it and its hardware back button. */
@Injectable({ providedIn: 'root' })
export class AppShell {
  async exit(): Promise<boolean> {
    if (!isNativeShell()) {
      console.log(`Closing the app: ${NOT_AVAILABLE}`);
      return false;
    }
    await App.exitApp();
    return true;
  }

  /** Runs the handler on the hardware back button; resolves a function that removes it. */
  async onBackButton(handler: () => void): Promise<() => void> {
    if (!isNativeShell()) {
      return () => undefined;
    }
    const listener = await App.addListener('backButton', handler);
    return () => void listener.remove();
  }
}
