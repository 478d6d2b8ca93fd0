// Signs in through the sign-in form, and answers the notification question if it comes up.
import { Page, expect } from '@playwright/test';

export const PASSWORD = 'demo1234';

export async function signInAs(page: Page, email: string, password = PASSWORD): Promise<void> {
  await page.goto('/');
  await page.getByPlaceholder('Username').fill(email);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByRole('button', { name: /sign in/i }).click();
}

/** The notification question shows once per fresh browser; declining keeps it from coming back. */
export async function declineNotificationsIfAsked(page: Page): Promise<void> {
  const alert = page.locator('ion-alert');
  try {
    await alert.waitFor({ state: 'visible', timeout: 4000 });
  } catch {
    return;
  }
  await alert.getByRole('button', { name: 'Cancel' }).click();
  await expect(alert).toBeHidden();
}
