import type { Type } from '@angular/core';

/**
 * Every screen that the navigation opens, by its class name. The app's table of screens
 * (`SCREENS`) says where each one lives; the navigation knows only their names.
 */
export type ScreenName =
  | 'HomePage'
  | 'CompanylistPage'
  | 'SubfleetlistPage'
  | 'GrouplistPage'
  | 'VehiclelistPage'
  | 'CompanydetailPage'
  | 'SubfleetdetailPage'
  | 'GroupdetailPage'
  | 'DetailPage'
  | 'MapviewPage'
  | 'GraphicPage'
  | 'AlertlistPage'
  | 'AlertdetailPage'
  | 'PoilistPage'
  | 'ReportsPage'
  | 'TravelreportPage'
  | 'StopreportPage'
  | 'MyaccountPage'
  | 'SettingsPage'
  | 'AboutPage'
  | 'AssistancePage'
  | 'ReporttheftPage'
  | 'BlockenginePage'
  | 'FollowLinkPage'
  | 'LockdoorPage';

/** Loads a screen's class; screens beyond the sign-in come with their own code chunk. */
export type ScreenLoader = () => Promise<Type<unknown>>;

/** The table of screens by name. */
export type ScreenTable = Record<ScreenName, ScreenLoader>;
