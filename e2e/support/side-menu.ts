// Opens and reads the side menu, as the browser tests use it.
import { Page, expect } from '@playwright/test';

/**
 * Opens the side menu with the menu button of the page on top. The summary pages have no menu
 * button; there the menu is opened the way its button would.
 */
export async function openSideMenu(page: Page): Promise<void> {
  const button = page.locator('ion-nav > .ion-page:not(.ion-page-hidden) ion-menu-button');
  if ((await button.count()) > 0) {
    await button.last().click();
  } else {
    await page.evaluate(() => document.querySelector('ion-menu')?.open());
  }
  await expect.poll(() => isSideMenuOpen(page)).toBe(true);
  await expect(page.locator('ion-menu ion-title')).toBeVisible();
}

export async function isSideMenuOpen(page: Page): Promise<boolean> {
  return page.evaluate(async () => (await document.querySelector('ion-menu')?.isOpen()) ?? false);
}

/** The labels of the menu's entries, in order. */
export async function menuEntries(page: Page): Promise<string[]> {
  const labels = page.locator('ion-menu .menu-entries ion-label');
  return (await labels.allTextContents()).map((t) => t.trim());
}

/** Taps the entry with that label. */
export async function tapMenuEntry(page: Page, label: string): Promise<void> {
  await page.locator('ion-menu .menu-entries ion-item').filter({ hasText: label }).click();
}
