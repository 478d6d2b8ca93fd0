// Memory after browsing: the JS heap after 30 vehicle list -> detail -> back cycles, after forced
// garbage collection, beside the heap after the first cycle.
import type { CDPSession, Page } from '@playwright/test';

import { TOP, fillSignIn, newPhonePage, startAppUnderTest } from './app-under-test';

/**
 * Sizes are in decimal megabytes; `cycles` is the number asked for, the first one included.
 */
export interface HeapFigures {
  afterFirstMb: number;
  afterLastMb: number;
  cycles: number;
}

/**
 * Collects before reading, so garbage still waiting to be freed is not counted as kept memory;
 * 25,000,000 bytes in use give 25.
 */
async function usedHeapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize / 1_000_000;
}

async function detailAndBack(page: Page): Promise<void> {
  await page.locator(`page-vehiclelist${TOP} .info`).first().click();
  await page.locator(`page-detail${TOP}`).waitFor();
  await page.locator(`page-detail${TOP} ion-back-button`).click();
  // Waits for removal from the DOM, not just hiding, so that neither the next cycle nor a heap
  // reading starts with the old detail page still attached.
  await page.locator('page-detail').waitFor({ state: 'detached' });
}

export async function runHeapBench(cycles = 30): Promise<HeapFigures> {
  const app = await startAppUnderTest();
  try {
    const page = await newPhonePage(app.browser, app.appUrl);
    await fillSignIn(page, 'vehicles@quorvane.test');
    await page.getByRole('button', { name: /sign in/i }).click();
    await page.locator(`page-vehiclelist${TOP} .vehicle-name`).first().waitFor();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    // The first cycle comes before the baseline, so what loads once on first use is not counted as
    // growth.
    await detailAndBack(page);
    const afterFirstMb = await usedHeapMb(cdp);
    // Starts at 1 because one cycle is done: 30 cycles mean 29 more here.
    for (let i = 1; i < cycles; i++) {
      await detailAndBack(page);
    }
    return { afterFirstMb, afterLastMb: await usedHeapMb(cdp), cycles };
  } finally {
    await app.close();
  }
}
