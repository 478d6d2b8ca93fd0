// Signs in through the sign-in page, as a user would; shared by every browser test.
import { Page, expect } from '@playwright/test';

/** Prefix under which the web build keeps device storage in localStorage. */
const STORAGE_PREFIX = 'CapacitorStorage.';

export interface SignInOptions {
  /** Tick remember-me (default false: the box is left unticked). */
  remember?: boolean;
  /**
   * The push-notification consent to store before signing in. The default "false" keeps the
   * consent question away, so a test lands on its first screen; "none" lets the question show.
   * `null` leaves whatever the device holds.
   */
  consent?: 'none' | 'false' | 'true' | null;
  /** Wait for the first screen (default true); false returns right after the tap. */
  waitForFirstScreen?: boolean;
}

/** The sign-in page's user-name field, in either language. */
export function userNameField(page: Page) {
  return page.locator('page-home input[name="email"]');
}

/** The sign-in page's password field, in either language. */
export function passwordField(page: Page) {
  return page.locator('page-home input[name="password"]');
}

/** The sign-in button, in either language. */
export function signInButton(page: Page) {
  return page.locator('page-home').getByRole('button', { name: /^(SIGN IN|Ingresar)$/ });
}

/** The remember-me check box. */
export function rememberBox(page: Page) {
  return page.locator('page-home ion-checkbox');
}

/** Writes one device-storage value (JSON, as the app stores it). The page must be on the app. */
export async function storeDeviceValue(page: Page, key: string, value: unknown): Promise<void> {
  await page.evaluate(([k, v]) => localStorage.setItem(k, v), [STORAGE_PREFIX + key, JSON.stringify(value)]);
}

/** Reads one device-storage value as stored (JSON text), or null. */
export async function readDeviceValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), STORAGE_PREFIX + key);
}

/**
 * Opens the app when the page is not on it yet, fills the sign-in form and taps SIGN IN.
 * By default it then waits until the sign-in page has given way to the first screen, or has
 * shown why it could not (a refused sign-in), with no loading overlay left.
 */
export async function signIn(
  page: Page,
  email: string,
  password: string,
  { remember = false, consent = 'false', waitForFirstScreen = true }: SignInOptions = {},
): Promise<void> {
  if (!page.url().startsWith('http')) {
    await page.goto('/');
  }
  if (consent !== null) {
    await storeDeviceValue(page, 'receiveNotifications', consent);
  }
  await expect(userNameField(page)).toBeVisible();
  await userNameField(page).fill(email);
  await passwordField(page).fill(password);
  const box = rememberBox(page);
  const ticked = (await box.getAttribute('aria-checked')) === 'true';
  if (ticked !== remember) {
    await box.click();
  }
  await signInButton(page).click();
  if (!waitForFirstScreen) {
    return;
  }
  await page.waitForFunction(
    () =>
      !document.querySelector('ion-loading') &&
      (!document.querySelector('page-home') || !!document.querySelector('page-home .login-refused')),
    undefined,
    { timeout: 20_000 },
  );
}
