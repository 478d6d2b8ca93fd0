import { Injectable } from '@angular/core';

import { NOT_AVAILABLE } from './native-shell';

/**
 * Dials a number straight away, without the system's app chooser. No installed bridge plugin
 * places calls, so every call reports that the dialer is not available.
 */
@Injectable({ providedIn: 'root' })
export class PhoneDialer {
  async callNumber(number: string): Promise<void> {
    throw new Error(`Telephone dialer ${NOT_AVAILABLE} for ${number}`);
  }
}
