// Drawing a page of 100 vehicles: from the arrival of the list reply until the rows are drawn
// (the next frame after they are in the page), at full speed and with the CPU slowed 4x as on a
// mid-range phone, with the longest main-thread task seen meanwhile.
import type { CDPSession, Page } from '@playwright/test';

import { Spread, TOP, fillSignIn, newPhonePage, spread, startAppUnderTest } from './app-under-test';

const ROWS = `page-vehiclelist${TOP} .vehicle-name`;

export interface RowFigures {
  cpuSlowdown: number;
  replyToDrawn: Spread;
  longestTask: Spread;
}

/**
 * Taps "go to top" (which loads page 1 again) and measures from the reply's arrival, as the
 * resource timing gives it, to the frame after the rows are back.
 */
function timeRedraw(page: Page): Promise<{ replyToDrawn: number; longestTask: number }> {
  return page.evaluate(
    ({ rows }) =>
      new Promise<{ replyToDrawn: number; longestTask: number }>((resolve, reject) => {
        let longestTask = 0;
        const tasks = new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) {
            longestTask = Math.max(longestTask, entry.duration);
          }
        });
        tasks.observe({ type: 'longtask', buffered: false });
        const tapped = performance.now();
        // The tap empties the list first; the rows are back when the first one is (the page's
        // rows arrive in one change, however many of them the list puts in the page).
        let emptied = false;
        const observer = new MutationObserver(() => {
          if (!document.querySelector(rows)) {
            emptied = true;
            return;
          }
          if (!emptied) {
            return;
          }
          observer.disconnect();
          requestAnimationFrame(() =>
            setTimeout(() => {
              const drawn = performance.now();
              tasks.disconnect();
              const reply = performance
                .getEntriesByType('resource')
                .filter((e) => e.name.includes('GetUserVehicles') && e.startTime >= tapped)
                .map((e) => (e as PerformanceResourceTiming).responseEnd)
                .at(-1);
              if (reply === undefined) {
                reject(new Error('no vehicle-list reply was seen'));
                return;
              }
              resolve({ replyToDrawn: drawn - reply, longestTask });
            }),
          );
        });
        observer.observe(document.body, { subtree: true, childList: true });
        setTimeout(() => {
          observer.disconnect();
          reject(new Error('the rows did not come back within 20 s'));
        }, 20_000);
        document.querySelector<HTMLElement>(`page-vehiclelist .go-top`)?.click();
      }),
    { rows: ROWS },
  );
}

export async function runVehicleRowsBench(runs = 15, slowdowns = [1, 4]): Promise<RowFigures[]> {
  const app = await startAppUnderTest();
  try {
    const page = await newPhonePage(app.browser, app.appUrl);
    await page.evaluate(() => performance.setResourceTimingBufferSize(10_000));
    await fillSignIn(page, 'vehicles@quorvane.test');
    await page.getByRole('button', { name: /sign in/i }).click();
    await page.locator(ROWS).first().waitFor();
    const cdp: CDPSession = await page.context().newCDPSession(page);
    const figures: RowFigures[] = [];
    for (const rate of slowdowns) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const drawn: number[] = [];
      const longest: number[] = [];
      for (let i = 0; i <= runs; i++) {
        const t = await timeRedraw(page);
        if (i > 0) {
          drawn.push(t.replyToDrawn);
          longest.push(t.longestTask);
        }
        await page.evaluate(() => performance.clearResourceTimings());
      }
      figures.push({ cpuSlowdown: rate, replyToDrawn: spread(drawn), longestTask: spread(longest) });
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return figures;
  } finally {
    await app.close();
  }
}
