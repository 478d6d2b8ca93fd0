import { Capacitor } from '@capacitor/core';

/** True inside the phone app; false in a plain browser, where native facilities are missing. */
export function isNativeShell(): boolean {
  return Capacitor.isNativePlatform();
}

/** The platform name reported by the bridge: "ios", "android" or "web". */
export function platformName(): string {
  return Capacitor.getPlatform();
}

export const NOT_AVAILABLE = 'not available';
