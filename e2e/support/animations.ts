// Waiting for what moves on screen, as the browser tests use it.
import { Page } from '@playwright/test';

/** Waits until every running animation (a page's entry, an alert's, say) has finished. */
export async function animationsDone(page: Page): Promise<void> {
  await page.evaluate(() => Promise.all(document.getAnimations().map((animation) => animation.finished)));
}
