import { Injectable } from '@angular/core';
import { PushNotifications } from '@capacitor/push-notifications';

import { NOT_AVAILABLE, isNativeShell } from './native-shell';

export interface PushHandlers {
  /** The first token and every refreshed one. */
  token: (token: string) => void;
  notification: (notification: unknown) => void;
  error: (error: unknown) => void;
}

/** Push messages through the native shell; in a plain browser it reports "not available". */
@Injectable({ providedIn: 'root' })
export class PushMessaging {
  /** Asks for permission and a token; resolves false when push is not available here. */
  async start(handlers: PushHandlers): Promise<boolean> {
    if (!isNativeShell()) {
      console.log(`Push messaging: ${NOT_AVAILABLE}`);
      return false;
    }
    await PushNotifications.addListener('registration', (t) => handlers.token(t.value));
    await PushNotifications.addListener('registrationError', (e) => handlers.error(e));
    await PushNotifications.addListener('pushNotificationReceived', (n) => handlers.notification(n));
    const permission = await PushNotifications.requestPermissions();
    if (permission.receive !== 'granted') {
      handlers.error(new Error('push permission not granted'));
      return false;
    }
    await PushNotifications.register();
    return true;
  }
}
