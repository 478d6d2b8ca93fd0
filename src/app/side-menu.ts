import { InjectionToken } from '@angular/core';

import type { ScreenName } from '../navigation/screen-name';

/** The side menu's entries, by the key that `openPage` takes. */
export type MenuKey =
  | 'Alerts'
  | 'POIs'
  | 'Reports'
  | 'Resume'
  | 'MyAccount'
  | 'Lock'
  | 'Block'
  | 'Theft'
  | 'Assistance'
  | 'Settings'
  | 'About'
  | 'Logout';

/** The entries that push a page of their own; `Resume` and `Logout` run actions instead. */
export type PushKey = Exclude<MenuKey, 'Resume' | 'Logout'>;

export interface MenuEntry {
  key: MenuKey;
  /** Message key of the label. */
  label: string;
  icon: string;
}

/** Every entry, in the order the menu lists them. */
export const MENU_ENTRIES: readonly MenuEntry[] = [
  { key: 'Alerts', label: 'PAGE_MENU.STR_ALERTS', icon: 'ico-bell' },
  { key: 'POIs', label: 'PAGE_MENU.STR_POIS', icon: 'ico-pi' },
  { key: 'Reports', label: 'PAGE_MENU.STR_REPORTS', icon: 'ico-reports' },
  { key: 'Resume', label: 'PAGE_MENU.STR_FLEET_RESUME', icon: 'ico-fleet' },
  { key: 'MyAccount', label: 'PAGE_MENU.STR_MY_ACCOUNT', icon: 'ico-account' },
  { key: 'Lock', label: 'PAGE_MENU.STR_UN_LOCK', icon: 'ico-lock' },
  { key: 'Block', label: 'PAGE_MENU.STR_UN_BLOCK', icon: 'ico-engine' },
  { key: 'Theft', label: 'PAGE_MENU.STR_REPORT_THEFT', icon: 'ico-theft' },
  { key: 'Assistance', label: 'PAGE_MENU.STR_ROAD_ASSIST', icon: 'ico-assintance' },
  { key: 'Settings', label: 'STR_SETTINGS', icon: 'ico-settings' },
  { key: 'About', label: 'STR_ABOUT', icon: 'ico-info' },
  { key: 'Logout', label: 'PAGE_MENU.STR_CLOSE', icon: 'ico-log-out' },
];

/** The screen each push entry opens. */
export type MenuPages = Partial<Record<PushKey, ScreenName>>;

/**
 * The screens built so far. An entry whose screen is missing here stays off the menu, so no
 * entry does nothing; a newly built screen is added as one line `Key: 'ThatPage'`.
 */
export const BUILT_MENU_PAGES: MenuPages = {
  Alerts: 'AlertlistPage',
  POIs: 'PoilistPage',
  Reports: 'ReportsPage',
  MyAccount: 'MyaccountPage',
  Lock: 'LockdoorPage',
  Block: 'BlockenginePage',
  Theft: 'ReporttheftPage',
  Assistance: 'AssistancePage',
  Settings: 'SettingsPage',
  About: 'AboutPage',
};

export const MENU_PAGES = new InjectionToken<MenuPages>('MENU_PAGES', {
  providedIn: 'root',
  factory: () => BUILT_MENU_PAGES,
});

/** What the entries' visibility depends on. */
export interface MenuState {
  allowCmdDoor: unknown;
  allowCmdEngine: unknown;
  /** The last fleet-summary flag; unset until the first one. */
  showOption: boolean | undefined;
}

/** A command right grants its entry only when it is a number other than 0. */
function grants(right: unknown): boolean {
  return typeof right === 'number' && !Number.isNaN(right) && right !== 0;
}

/** Whether the rules let the entry show: the command rights, the fleet-summary flag, else always. */
export function isEntryShown(key: MenuKey, state: MenuState): boolean {
  switch (key) {
    case 'Lock':
      return grants(state.allowCmdDoor);
    case 'Block':
      return grants(state.allowCmdEngine);
    case 'Resume':
      return state.showOption === true;
    default:
      return true;
  }
}

/** Whether the entry can act: a push entry needs its page. */
export function isEntryAvailable(key: MenuKey, pages: MenuPages): boolean {
  return key === 'Resume' || key === 'Logout' || pages[key] !== undefined;
}
