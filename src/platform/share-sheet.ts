import { Injectable } from '@angular/core';
import { Share } from '@capacitor/share';

import { NOT_AVAILABLE, isNativeShell } from './native-shell';

/** The system share sheet; falls back to the Web Share API, else reports "not available". */
@Injectable({ providedIn: 'root' })
export class ShareSheet {
  /** Resolves true when the text was handed to a share sheet. */
  async shareText(text: string, title?: string): Promise<boolean> {
    if (isNativeShell()) {
      await Share.share({ text, title });
      return true;
    }
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      await navigator.share({ text, title });
      return true;
    }
    console.log(`Share sheet: ${NOT_AVAILABLE}`);
    return false;
  }
}
