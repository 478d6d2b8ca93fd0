import { InjectionToken } from '@angular/core';

/**
 * Takes the user back to the sign-in page when the session was opened on another device. The
 * app hands it in, wired to its navigation, which lies above the providers.
 */
export const FORCED_SIGN_OUT = new InjectionToken<() => Promise<unknown>>('FORCED_SIGN_OUT');
