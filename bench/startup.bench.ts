// Start-up as a user waits for it, in the built app, each run in a fresh browser context (no
// cached files): from the start of the page's load until its first paint, and until the sign-in
// form is usable, with the system's motion setting allowed and reduced.
import type { Browser } from '@playwright/test';

import { Spread, spread, startAppUnderTest } from './app-under-test';

export interface StartupFigures {
  firstPaint: Spread;
  usable: Spread;
  usableReducedMotion: Spread;
}

/**
 * In the page from its first script on: each frame checks whether the user-name field, the
 * password field and the SIGN IN button are usable (on screen, at rest since the frame before,
 * fully opaque, and a tap at their centre reaches them), and keeps the time of the task after
 * the first frame that shows them so. Text, since the runner's transform of named functions
 * would not run in the page.
 */
const WATCH_USABLE = `(() => {
  const targets = () => [
    document.querySelector('page-home input[name="email"]'),
    document.querySelector('page-home input[name="password"]'),
    [...document.querySelectorAll('page-home ion-button')].find((b) => /sign in/i.test(b.textContent || '')),
  ];
  let last = '';
  const check = () => {
    const elements = targets();
    let usable = elements.every((el) => !!el);
    const boxes = [];
    for (const el of usable ? elements : []) {
      const box = el.getBoundingClientRect();
      boxes.push([box.left, box.top, box.width, box.height].join(','));
      let opacity = 1;
      for (let node = el; node instanceof Element; node = node.parentElement || node.getRootNode().host) {
        opacity *= Number(getComputedStyle(node).opacity);
      }
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      const host = el.closest('ion-input, ion-button') || el;
      usable =
        usable &&
        box.width > 0 && box.height > 0 && box.top >= 0 && box.bottom <= innerHeight &&
        opacity > 0.99 && !!hit && (host.contains(hit) || hit === host);
    }
    const now = boxes.join(';');
    if (usable && now === last) {
      setTimeout(() => (window.benchUsableAt = performance.now()));
      return;
    }
    last = now;
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

/** The time of the first paint of the page's load, from the start of that load. */
const FIRST_PAINT = `new Promise((resolve) => {
  new PerformanceObserver((list, observer) => {
    const paint = list.getEntries().find((entry) => entry.name === 'first-paint');
    if (paint) {
      observer.disconnect();
      resolve(paint.startTime);
    }
  }).observe({ type: 'paint', buffered: true });
})`;

async function oneStart(
  browser: Browser,
  appUrl: string,
  reducedMotion: boolean,
): Promise<{ firstPaint: number; usable: number }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    reducedMotion: reducedMotion ? 'reduce' : 'no-preference',
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(WATCH_USABLE);
    await page.goto(appUrl);
    await page.waitForFunction('window.benchUsableAt !== undefined', undefined, { timeout: 20_000 });
    return {
      firstPaint: (await page.evaluate(FIRST_PAINT)) as number,
      usable: (await page.evaluate('window.benchUsableAt')) as number,
    };
  } finally {
    await context.close();
  }
}

export async function runStartupBench(runs = 15): Promise<StartupFigures> {
  const app = await startAppUnderTest();
  try {
    const paints: number[] = [];
    const usable: number[] = [];
    const usableReduced: number[] = [];
    // One untimed start first, so the servers' own first requests are not timed.
    await oneStart(app.browser, app.appUrl, true);
    for (let i = 0; i < runs; i++) {
      const motion = await oneStart(app.browser, app.appUrl, false);
      const reduced = await oneStart(app.browser, app.appUrl, true);
      paints.push(motion.firstPaint, reduced.firstPaint);
      usable.push(motion.usable);
      usableReduced.push(reduced.usable);
    }
    return { firstPaint: spread(paints), usable: spread(usable), usableReducedMotion: spread(usableReduced) };
  } finally {
    await app.close();
  }
}
