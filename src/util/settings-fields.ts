import type { Globalvars } from '../providers/globalvars';
import { Settings } from '../providers/rows/account.rows';

/** A text field of the settings record; no value when the record or a non-empty text is missing. */
export function settingsText(
  settings: Partial<Settings> | undefined,
  key: keyof Settings,
): string | undefined {
  const value: unknown = settings?.[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The stored settings record; a storage that cannot be read counts as no record. */
export async function readStoredSettings(
  globalvars: Pick<Globalvars, 'getSettings'>,
): Promise<Settings | undefined> {
  try {
    return await globalvars.getSettings();
  } catch (error) {
    console.log('Settings record unreadable', error);
    return undefined;
  }
}
