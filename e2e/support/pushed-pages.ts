// Helpers for the pages pushed from the side menu, as the browser tests use them.
import { Locator, Page, expect } from '@playwright/test';

import { LoggedRequest, requestLog } from './backend';
import { openSideMenu, tapMenuEntry } from './side-menu';
import { topPage } from './top-page';

/** Opens a side-menu entry from the first screen and waits for its page. */
export async function openFromMenu(page: Page, label: string, selector: string): Promise<Locator> {
  await openSideMenu(page);
  await tapMenuEntry(page, label);
  const pushed = topPage(page, selector);
  await expect(pushed).toBeVisible();
  return pushed;
}

export async function requestsOf(page: Page, method: string): Promise<LoggedRequest[]> {
  return (await requestLog(page.request)).filter((entry) => entry.apiMethod === method);
}

/** Scrolls a list page to its end, where its infinite scroll asks for the next page. */
export async function scrollToEnd(list: Locator): Promise<void> {
  await list
    .locator('ion-content')
    .evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
}

/** Goes back with the page's back button, or as it would when the page has none yet. */
export async function goBack(page: Page, from: Locator): Promise<void> {
  const back = from.locator('ion-back-button');
  if ((await back.count()) > 0 && (await back.isVisible())) {
    await back.click();
  } else {
    await page.evaluate(() => document.querySelector('ion-nav')?.pop());
  }
  await expect(from).toHaveCount(0);
}

/** Records page errors and console errors, for a test to check at its end. */
export function watchForErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  page.on('console', (msg) => {
    if (msg.type() === 'error') {
      errors.push(msg.text());
    }
  });
  return errors;
}

export async function noSpinnerAndNoRawKeys(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator('body')).not.toContainText(/\b(STR|PAGE|REPORT|SELECT|MMM)[._][A-Z_]+/);
}

export async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(500);
  await page.screenshot({ path: `test-results/${name}.png` });
}
