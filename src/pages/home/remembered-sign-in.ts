import { Injectable, inject } from '@angular/core';

import { APP_SETTINGS } from '../../providers/app-settings';
import { DeviceStorage } from '../../platform/device-storage';
import { STORAGE_KEYS } from '../../providers/storage-keys';
import { decipher } from '../../util/passphrase-cipher';

/** The remembered sign-in as the sign-in page reads it back after a sign-out. */
export interface StoredSignIn {
  /** The remembered user name; undefined when none (or the read failed). */
  username?: string;
  /** The deciphered password; undefined when nothing is stored, "" when unreadable. */
  password?: string;
  remember: boolean;
}

/** Reads the remembered user name, password and remember flag straight from device storage. */
@Injectable()
export class RememberedSignIn {
  private readonly storage = inject(DeviceStorage);
  private readonly passphrase = inject(APP_SETTINGS).cryptoKey;

  /** Never rejects: each failed read is logged and counts as described on `StoredSignIn`. */
  async read(): Promise<StoredSignIn> {
    const name = await this.readKey(STORAGE_KEYS.username);
    if (name.failed || typeof name.value !== 'string' || name.value === '') {
      return { remember: false };
    }
    const cipherText = await this.readKey(STORAGE_KEYS.password);
    if (cipherText.failed) {
      return { username: name.value, password: '', remember: false };
    }
    if (cipherText.value === null || cipherText.value === undefined || cipherText.value === '') {
      return { username: name.value, remember: false };
    }
    const password = await decipher(cipherText.value, this.passphrase);
    if (password === null) {
      console.log('The remembered password cannot be deciphered.');
    }
    const remember = await this.readKey(STORAGE_KEYS.rememberUser);
    return {
      username: name.value,
      password: password ?? '',
      remember: !remember.failed && String(remember.value) === 'true',
    };
  }

  private async readKey(key: string): Promise<{ value?: unknown; failed: boolean }> {
    try {
      return { value: await this.storage.get(key), failed: false };
    } catch (err) {
      console.log(`Reading "${key}" failed:`, err instanceof Error ? err.message : String(err));
      return { failed: true };
    }
  }
}
