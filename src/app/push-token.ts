import { Injectable, inject } from '@angular/core';

import { DeviceStorage } from '../platform/device-storage';
import { PushMessaging } from '../platform/push-messaging';
import { CurrentStatus } from '../providers/current-status';
import { Globalvars } from '../providers/globalvars';
import { STORAGE_KEYS } from '../providers/storage-keys';
import { TrackData } from '../providers/track-data';
import { redactSecrets } from '../util/secret-redaction';

/**
 * Keeps the device's push token under `token` and registers a refreshed token for the
 * signed-in user when notifications were consented to. Incoming notifications are only logged.
 */
@Injectable()
export class PushTokenKeeper {
  private readonly push = inject(PushMessaging);
  private readonly storage = inject(DeviceStorage);
  private readonly globalvars = inject(Globalvars);
  private readonly trackData = inject(TrackData);
  private tokensSeen = 0;

  /** Starts push messaging; `onStatus` receives the status read for a refreshed token. */
  async start(onStatus?: (status: CurrentStatus) => void): Promise<void> {
    try {
      await this.push.start({
        token: (token) => void this.keep(token, onStatus),
        notification: (notification) => console.log(redactSecrets(JSON.stringify(notification))),
        error: (err) =>
          console.log('Push token not available:', err instanceof Error ? err.message : String(err)),
      });
    } catch (err) {
      console.log('Push messaging failed:', err instanceof Error ? err.message : String(err));
    }
  }

  /** Stores the token; a refreshed one is then registered when consent is "true" and a user is stored. */
  async keep(token: string, onStatus?: (status: CurrentStatus) => void): Promise<void> {
    const refreshed = this.tokensSeen > 0;
    this.tokensSeen += 1;
    void this.storage
      .set(STORAGE_KEYS.token, token)
      .catch((err: unknown) => console.log('Token not stored:', err));
    if (!refreshed) {
      return;
    }
    try {
      if ((await this.globalvars.getReceiveNotifications()) !== 'true') {
        return;
      }
      const status = await this.globalvars.getStatus();
      onStatus?.(status);
      const user = status.User;
      if (user) {
        this.trackData.setToken(String(user.ConnectionCode), user.UserID, 1);
      }
    } catch (err) {
      console.log('Refreshed token not registered:', err instanceof Error ? err.message : String(err));
    }
  }
}
