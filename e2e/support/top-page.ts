// The page on top of the root navigation; the pages under it stay in the DOM, hidden.
import { Locator, Page } from '@playwright/test';

export function topPage(page: Page, selector: string): Locator {
  return page.locator(`${selector}.ion-page:not(.ion-page-hidden)`);
}
