// Helpers that the timed code calls inside the app's page. They go in as text through an init
// script: functions written inside `page.evaluate` must not name helpers of their own, since
// the runner's transform wraps those in a function that only Node has.
import type { Page } from '@playwright/test';

export interface BenchWindow {
  /** Resolves `performance.now()` in the task after the next frame has been rendered. */
  benchPainted(): Promise<number>;
  /** When the last reply of a back-end method asked for since `since` arrived, as resource timing gives it. */
  benchReplyEnd(method: string, since: number): number | undefined;
  /** Resolves once every image under the selector has loaded (or failed to), checked each frame. */
  benchImagesLoaded(selector: string): Promise<void>;
  /** Runs the pending timers of `REFRESH_TIMER_MS` now, as if their time had come. */
  benchFireRefreshTimers(): number;
}

/** The map's refresh period for the accounts the benchmarks sign in with (refresh code "1"). */
export const REFRESH_TIMER_MS = 30_000;

const PAINTED = `window.benchPainted = () =>
  new Promise((done) => requestAnimationFrame(() => setTimeout(() => done(performance.now()))));
window.benchReplyEnd = (method, since) =>
  performance
    .getEntriesByType('resource')
    .filter((entry) => entry.name.includes(method) && entry.startTime >= since)
    .map((entry) => entry.responseEnd)
    .at(-1);
window.benchImagesLoaded = async (selector) => {
  while (![...document.querySelectorAll(selector)].every((image) => image.complete)) {
    await new Promise((frame) => requestAnimationFrame(frame));
  }
};`;

// Only timers of exactly that period are held back, so no other timer of the app changes.
const REFRESH_TIMERS = `(() => {
  const setTimer = window.setTimeout;
  const clearTimer = window.clearTimeout;
  const pending = new Map();
  window.setTimeout = function (work, ms, ...args) {
    if (ms !== ${REFRESH_TIMER_MS} || typeof work !== 'function') {
      return setTimer(work, ms, ...args);
    }
    const id = setTimer(() => {
      pending.delete(id);
      work(...args);
    }, ms);
    pending.set(id, () => work(...args));
    return id;
  };
  window.clearTimeout = function (id) {
    pending.delete(id);
    return clearTimer(id);
  };
  window.benchFireRefreshTimers = () => {
    const due = [...pending.entries()];
    pending.clear();
    for (const [id, work] of due) {
      clearTimer(id);
      work();
    }
    return due.length;
  };
})();`;

/** Gives the page `benchPainted`, and with `refreshTimers` also `benchFireRefreshTimers`. */
export async function addPageHelpers(page: Page, { refreshTimers = false } = {}): Promise<void> {
  await page.addInitScript(PAINTED);
  if (refreshTimers) {
    await page.addInitScript(REFRESH_TIMERS);
  }
}
