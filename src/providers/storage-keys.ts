/** Every key of the device storage, in one place. */
export const STORAGE_KEYS = {
  /** The browsing status (`CurrentStatus`). */
  currentStatus: 'currentstatus',
  /** The user's settings record, as `GetSettings` returned it. */
  settings: 'settings',
  /** The remembered user name, plain text. */
  username: 'username',
  /** The remembered password, enciphered. */
  password: 'password',
  /** The remember-me flag. */
  rememberUser: 'rememberuser',
  /** The session record (`SessionIn`) of the automatic sign-in, its password enciphered. */
  session: 'Qorvel.Session',
  /** The push-notification consent: "none", "false" or "true". */
  receiveNotifications: 'receiveNotifications',
  /** The push token. */
  token: 'token',
  /** The older web service's client record. */
  serviceProvider: 'serviceprovider',
} as const;

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS];
