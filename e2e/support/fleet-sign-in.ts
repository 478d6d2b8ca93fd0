// Signs in as one of the stand-in back end's demo accounts, all with the same password.
import { Page } from '@playwright/test';

import { signIn } from './sign-in';

export const PASSWORD = 'demo1234';

/** Signs in and waits for the first screen; the stored consent keeps the notification question away. */
export function signInAs(page: Page, email: string, password = PASSWORD): Promise<void> {
  return signIn(page, email, password);
}
