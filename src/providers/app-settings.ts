import { InjectionToken } from '@angular/core';

/** Settings of the installation, read from `assets/settings.json` before the app starts. */
export interface AppSettings {
  server: string;
  followLinkUrl: string;
  webServiceUsername: string;
  webServicePassword: string;
  cryptoKey: string;
  mapApiKey: string;
  mapTiles: { road: string; satellite: string; hybrid: string };
  mapImageHost: string;
  shortenerEndpoint: string;
  shortenerKey: string;
  shortenerLinkDomain: string;
  assistanceNumber: string;
  legacyServiceUrl: string;
  legacyServiceUsername: string;
  legacyServicePassword: string;
}

export const APP_SETTINGS = new InjectionToken<AppSettings>('APP_SETTINGS');

export const SETTINGS_ADDRESS = 'assets/settings.json';

const TEXT_KEYS = [
  'server',
  'followLinkUrl',
  'webServiceUsername',
  'webServicePassword',
  'cryptoKey',
  'mapApiKey',
  'mapImageHost',
  'shortenerEndpoint',
  'shortenerKey',
  'shortenerLinkDomain',
  'assistanceNumber',
  'legacyServiceUrl',
  'legacyServiceUsername',
  'legacyServicePassword',
] as const;

const TILE_KEYS = ['road', 'satellite', 'hybrid'] as const;

export class SettingsError extends Error {}

/** Checks a parsed settings file, naming the first key that is missing or not text. */
export function parseSettings(value: unknown): AppSettings {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new SettingsError(`${SETTINGS_ADDRESS} does not hold a JSON object.`);
  }
  const record = value as Record<string, unknown>;
  for (const key of TEXT_KEYS) {
    if (typeof record[key] !== 'string') {
      throw new SettingsError(`${SETTINGS_ADDRESS} lacks the key "${key}" (a text).`);
    }
  }
  const tiles = record['mapTiles'] as Record<string, unknown> | undefined;
  if (typeof tiles !== 'object' || tiles === null) {
    throw new SettingsError(`${SETTINGS_ADDRESS} lacks the key "mapTiles" (an object).`);
  }
  for (const key of TILE_KEYS) {
    if (typeof tiles[key] !== 'string') {
      throw new SettingsError(`${SETTINGS_ADDRESS} lacks the key "mapTiles.${key}" (a text).`);
    }
  }
  return record as unknown as AppSettings;
}

/** Fetches and checks the settings file; every problem becomes a `SettingsError` naming it. */
export async function loadSettings(fetchFn: typeof fetch = fetch): Promise<AppSettings> {
  let response: Response;
  try {
    response = await fetchFn(SETTINGS_ADDRESS, { cache: 'no-cache' });
  } catch {
    throw new SettingsError(`${SETTINGS_ADDRESS} could not be fetched.`);
  }
  if (!response.ok) {
    throw new SettingsError(`${SETTINGS_ADDRESS} is missing (HTTP ${response.status}).`);
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(await response.text());
  } catch {
    throw new SettingsError(`${SETTINGS_ADDRESS} is not readable JSON.`);
  }
  return parseSettings(parsed);
}
