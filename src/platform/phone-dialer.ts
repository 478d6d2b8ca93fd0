import { Injectable } from '@angular/core';

import { dialLink } from './dialer';

/** Dials a number straight away through the phone's dialer. */
@Injectable({ providedIn: 'root' })
export class PhoneDialer {
  /** Rejects when nothing in the number can be dialled. */
  async callNumber(number: string): Promise<void> {
    const link = dialLink(number);
    if (!link) {
      throw new Error('No number to dial');
    }
    window.location.assign(link);
  }
}
