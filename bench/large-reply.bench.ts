// A list reply far larger than asked for: the vehicle list and the company list get 5,000 rows
// in one reply. Prints the longest main-thread task while they arrive (from the tap until every
// row is in the page) and how long until the last row is there.
import type { Page } from '@playwright/test';

import {
  Spread,
  TOP,
  fillSignIn,
  formatSpread,
  newPhonePage,
  spread,
  startAppUnderTest,
} from './app-under-test';

export const LARGE_REPLY_ROWS = 5000;

interface ListCase {
  label: string;
  user: string;
  /** The back-end method whose reply is enlarged. */
  method: string;
  /** One element per row of the list on top. */
  rowSelector: string;
  /** Starts a fresh page 1 of the list. */
  reload(page: Page): Promise<void>;
}

const CASES: ListCase[] = [
  {
    label: 'vehicle list (go to top)',
    user: 'vehicles@quorvane.test',
    method: 'GetUserVehicles',
    rowSelector: `page-vehiclelist${TOP} .vehicle-name`,
    // Clicked from the page, so that the tap does not wait for the frozen frames that follow.
    reload: (page) =>
      page.evaluate(
        (top) => document.querySelector<HTMLElement>(`page-vehiclelist${top} .go-top`)?.click(),
        TOP,
      ),
  },
  {
    label: 'company list (a search)',
    user: 'company0@quorvane.test',
    method: 'GetUserCompanies',
    rowSelector: `page-companylist${TOP} .node-name`,
    reload: async (page) => {
      const list = page.locator(`page-companylist${TOP}`);
      if ((await list.locator('ion-searchbar').count()) === 0) {
        await list.locator('.search-button').click();
      }
      const bar = list.locator('ion-searchbar input');
      const text = (await bar.inputValue()) === 'a' ? 'an' : 'a';
      await bar.fill(text);
    },
  },
];

export interface LargeReplyFigures {
  label: string;
  cpuSlowdown: number;
  longestTask: Spread;
  tapToAllRows: Spread;
}

/** Answers every request of `method` with its real reply's rows repeated up to `rows`. */
async function enlargeReplies(page: Page, method: string, rows: number): Promise<void> {
  await page.route(
    (url) => url.search.includes(method),
    async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { MaraduneVrelAPI?: { DATA?: Record<string, unknown>[] } };
      const data = body.MaraduneVrelAPI?.DATA;
      if (Array.isArray(data) && data.length > 0) {
        body.MaraduneVrelAPI!.DATA = Array.from({ length: rows }, (_, i) => ({
          ...data[i % data.length],
          ID: String(100_000 + i),
          Name: `${String(data[i % data.length]['Name'])} ${i}`,
        }));
      }
      await route.fulfill({ response, json: body });
    },
  );
}

/** Watches tasks from now until the list has emptied and `rows` rows match the selector, then one frame more. */
function watchUntilRows(page: Page, selector: string, rows: number): Promise<void> {
  return page.evaluate(
    ({ selector, rows }) => {
      const w = window as unknown as { largeReply?: Promise<{ longest: number; elapsed: number }> };
      w.largeReply = new Promise((resolve, reject) => {
        let longest = 0;
        const tasks = new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) {
            longest = Math.max(longest, entry.duration);
          }
        });
        tasks.observe({ type: 'longtask', buffered: false });
        const started = performance.now();
        // The reload empties the list first; only then does a full list count.
        let emptied = false;
        const poll = setInterval(() => {
          const shown = document.querySelectorAll(selector).length;
          emptied ||= shown < rows;
          if (emptied && shown >= rows) {
            clearInterval(poll);
            requestAnimationFrame(() =>
              setTimeout(() => {
                tasks.disconnect();
                resolve({ longest, elapsed: performance.now() - started });
              }),
            );
          } else if (performance.now() - started > 120_000) {
            clearInterval(poll);
            reject(new Error(`fewer than ${rows} rows after 120 s`));
          }
        }, 50);
      });
    },
    { selector, rows },
  );
}

export async function runLargeReplyBench(runs = 5, slowdowns = [1, 4]): Promise<LargeReplyFigures[]> {
  const app = await startAppUnderTest();
  const figures: LargeReplyFigures[] = [];
  try {
    for (const list of CASES) {
      const page = await newPhonePage(app.browser, app.appUrl);
      page.setDefaultTimeout(120_000);
      await fillSignIn(page, list.user);
      await page.getByRole('button', { name: /sign in/i }).click();
      await page.locator(list.rowSelector).first().waitFor();
      await enlargeReplies(page, list.method, LARGE_REPLY_ROWS);
      const cdp = await page.context().newCDPSession(page);
      for (const rate of slowdowns) {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
        const longest: number[] = [];
        const elapsed: number[] = [];
        for (let i = 0; i < runs; i++) {
          await watchUntilRows(page, list.rowSelector, LARGE_REPLY_ROWS);
          await list.reload(page);
          const run = await page.evaluate(
            () =>
              (window as unknown as { largeReply: Promise<{ longest: number; elapsed: number }> }).largeReply,
          );
          longest.push(run.longest);
          elapsed.push(run.elapsed);
        }
        figures.push({
          label: list.label,
          cpuSlowdown: rate,
          longestTask: spread(longest),
          tapToAllRows: spread(elapsed),
        });
      }
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await page.close();
    }
    return figures;
  } finally {
    await app.close();
  }
}

export function printLargeReplyBench(figures: readonly LargeReplyFigures[]): void {
  console.log(`\nA reply of ${LARGE_REPLY_ROWS} rows: longest task until every row is in the page`);
  for (const f of figures) {
    console.log(
      `  ${f.label.padEnd(26)} CPU ${f.cpuSlowdown}x   longest task ${formatSpread(f.longestTask)}   tap -> all rows ${formatSpread(f.tapToAllRows)}`,
    );
  }
}
