import { Injectable, computed, inject, signal } from '@angular/core';

import { DeviceStorage } from '../platform/device-storage';
import { Util } from '../util/util';
import { FailureResult } from './api-reply';
import { Settings } from './rows/account.rows';
import { STORAGE_KEYS } from './storage-keys';

/**
 * The private-label folder of the pages' pictures, one for the whole app: resolved from the
 * stored settings when first asked for, and again each time a sign-in stores new settings.
 */
@Injectable({ providedIn: 'root' })
export class CurrentLabel {
  /** The fallback folder, as `privateLabel_default` of `Globalvars`. */
  static readonly DEFAULT_FOLDER = 'Default';
  /** Where private-label folders are looked up, as `directoryOfImages` of `Globalvars`. */
  private static readonly IMAGES_DIRECTORY = 'www/assets/images/';

  private readonly storage = inject(DeviceStorage);
  private readonly resolved = signal<string | undefined>(undefined);
  private asked = 0;

  /** The label folder; no value until it is resolved. */
  readonly folder = this.resolved.asReadonly();
  /** The label folder, "Default" until it is resolved. */
  readonly folderOrDefault = computed(() => this.resolved() ?? CurrentLabel.DEFAULT_FOLDER);

  constructor() {
    void this.resolve(++this.asked, () => this.storedLabel());
  }

  /** Takes the label of settings just stored; a record that is none (a failure) gives "Default". */
  learn(settings: Settings | FailureResult | undefined): Promise<void> {
    const label = isSettings(settings) ? settings.privateLabel : undefined;
    return this.resolve(++this.asked, async () => label);
  }

  /** When resolutions overlap, the one asked last wins: a slow folder test never brings back an older label. */
  private async resolve(asked: number, readLabel: () => Promise<string | undefined>): Promise<void> {
    const folder = await Util.getRealPrivateLabel(
      CurrentLabel.IMAGES_DIRECTORY,
      await readLabel(),
      CurrentLabel.DEFAULT_FOLDER,
    );
    if (asked === this.asked) {
      this.resolved.set(folder);
    }
  }

  private async storedLabel(): Promise<string | undefined> {
    try {
      const stored = await this.storage.get<Settings | FailureResult>(STORAGE_KEYS.settings);
      return isSettings(stored) ? stored.privateLabel : undefined;
    } catch (error) {
      console.log('The private label could not be resolved', error);
      return undefined;
    }
  }
}

function isSettings(value: Settings | FailureResult | null | undefined): value is Settings {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
