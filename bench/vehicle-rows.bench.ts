// Drawing a page of 100 vehicles: from the arrival of the list reply until the rows of the first
// screen are painted, and until all 100 are in the page and painted (they go in a slice per
// frame), at full speed and with the CPU slowed 4x as on a mid-range phone, with the main
// thread's work and its longest task over that whole stretch.
import type { CDPSession, Page } from '@playwright/test';

import {
  Spread,
  TOP,
  fillSignIn,
  formatSpread,
  newPhonePage,
  spread,
  startAppUnderTest,
} from './app-under-test';
import { FROM_MARK, TO_MARK, traceMainThread } from './main-thread';
import type { BenchWindow } from './page-helpers';

const ROWS = `page-vehiclelist${TOP} .vehicle-name`;
const PAGE_ROWS = 100;

export interface RowFigures {
  cpuSlowdown: number;
  replyToFirstScreen: Spread;
  replyToAllRows: Spread;
  busy: Spread;
  longestTask: Spread;
}

interface RowTimes {
  replyToFirstScreen: number;
  replyToAllRows: number;
}

/**
 * Taps "go to top" (which empties the list and loads page 1 again) and times, from the reply's
 * arrival as the resource timing gives it, the frame drawn after the first rows are back and
 * the one after the last row is in; the page marks that stretch for the trace.
 */
function timeRedraw(page: Page): Promise<RowTimes> {
  return page.evaluate(
    ({ rows, count, fromMark, toMark }) =>
      new Promise<RowTimes>((resolve, reject) => {
        const tapped = performance.now();
        let emptied = false;
        let firstPainted: Promise<number> | null = null;
        const bench = window as unknown as BenchWindow;
        const observer = new MutationObserver(() => {
          const shown = document.querySelectorAll(rows).length;
          emptied ||= shown === 0;
          if (!emptied || shown === 0) {
            return;
          }
          firstPainted ??= bench.benchPainted();
          if (shown < count) {
            return;
          }
          observer.disconnect();
          void Promise.all([firstPainted, bench.benchPainted()]).then(([first, all]) => {
            const reply = bench.benchReplyEnd('GetUserVehicles', tapped);
            if (reply === undefined) {
              reject(new Error('no vehicle-list reply was seen'));
              return;
            }
            performance.mark(fromMark, { startTime: reply });
            performance.mark(toMark, { startTime: all });
            resolve({ replyToFirstScreen: first - reply, replyToAllRows: all - reply });
          });
        });
        observer.observe(document.body, { subtree: true, childList: true });
        setTimeout(() => {
          observer.disconnect();
          reject(new Error('the rows did not come back within 20 s'));
        }, 20_000);
        document.querySelector<HTMLElement>(`page-vehiclelist .go-top`)?.click();
      }),
    { rows: ROWS, count: PAGE_ROWS, fromMark: FROM_MARK, toMark: TO_MARK },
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
      const runsAt: (RowTimes & { busy: number; longestTask: number })[] = [];
      for (let i = 0; i <= runs; i++) {
        const t = await traceMainThread(page, () => timeRedraw(page));
        if (i > 0) {
          runsAt.push(t);
        }
        await page.evaluate(() => performance.clearResourceTimings());
      }
      figures.push({
        cpuSlowdown: rate,
        replyToFirstScreen: spread(runsAt.map((r) => r.replyToFirstScreen)),
        replyToAllRows: spread(runsAt.map((r) => r.replyToAllRows)),
        busy: spread(runsAt.map((r) => r.busy)),
        longestTask: spread(runsAt.map((r) => r.longestTask)),
      });
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return figures;
  } finally {
    await app.close();
  }
}

/** Prints the figures; asserts nothing. */
export function printVehicleRowsBench(figures: readonly RowFigures[]): void {
  console.log(`\nVehicle list: list reply -> ${PAGE_ROWS} rows painted (go to top, 15 runs)`);
  for (const f of figures) {
    console.log(`  CPU ${f.cpuSlowdown}x`);
    console.log(`    reply -> first screen painted   ${formatSpread(f.replyToFirstScreen)}`);
    console.log(`    reply -> all ${PAGE_ROWS} rows painted   ${formatSpread(f.replyToAllRows)}`);
    console.log(`    main-thread work                ${formatSpread(f.busy)}`);
    console.log(`    longest task                    ${formatSpread(f.longestTask)}`);
  }
}
