/** The session record that drives the automatic sign-in; its password is enciphered in storage. */
export interface SessionIn {
  /** True: the app signs in by itself at start-up; false after a sign-out. */
  session: boolean;
  username: string;
  /** Clear in memory, enciphered in storage. */
  password: string;
  remember: boolean;
}

/** The remembered sign-in, password deciphered; empty texts when nothing is remembered. */
export interface LoginUser {
  username: string;
  password: string;
}
