import { InjectionToken, Type } from '@angular/core';

import { FirstScreenKind } from './first-screen';

/** The page each first screen opens. */
export type FirstScreens = Record<FirstScreenKind, Type<unknown>>;

/**
 * The first-screen pages, provided by the app module. The sign-in page does not import them:
 * they import the request layer, which imports the sign-in page for the forced sign-out, and
 * that circle would leave their service lists undefined when the request layer loads first.
 */
export const FIRST_SCREENS = new InjectionToken<FirstScreens>('FIRST_SCREENS');
