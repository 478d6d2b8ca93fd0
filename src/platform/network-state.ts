import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';

/** Connect and disconnect events; in a plain browser the browser's own online events. */
@Injectable({ providedIn: 'root' })
export class NetworkState {
  /** Calls the handler with true on connect and false on disconnect; returns the unsubscribe. */
  async watch(handler: (connected: boolean) => void): Promise<() => void> {
    try {
      const listener = await Network.addListener('networkStatusChange', (s) => handler(s.connected));
      return () => void listener.remove();
    } catch {
      const online = () => handler(true);
      const offline = () => handler(false);
      window.addEventListener('online', online);
      window.addEventListener('offline', offline);
      return () => {
        window.removeEventListener('online', online);
        window.removeEventListener('offline', offline);
      };
    }
  }
}
