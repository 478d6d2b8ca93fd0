// The page's main-thread work over a timed stretch, from a Chromium trace: the time its tasks
// took within the stretch and the longest task that ran in it. The stretch is what the page
// marks with `performance.mark(FROM_MARK | TO_MARK, { startTime })`.
import type { Page } from '@playwright/test';

export const FROM_MARK = 'bench-from';
export const TO_MARK = 'bench-to';

export interface MainThreadWork {
  /** Milliseconds of the main thread's tasks inside the stretch. */
  busy: number;
  /** The longest task that ran (wholly or partly) in the stretch, in milliseconds. */
  longestTask: number;
}

interface TraceEvent {
  name: string;
  cat?: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
}

// The scheduler's whole task, as DevTools counts long tasks: the microtask checkpoint that
// runs a task's promise callbacks (most of the app's own work) lies outside the `toplevel`
// category's task event.
const TASK = 'RunTask';
const TASK_CATEGORY = 'disabled-by-default-devtools.timeline';

/** Runs `body` with the page traced and reads its main thread's work between the two marks. */
export async function traceMainThread<T>(page: Page, body: () => Promise<T>): Promise<T & MainThreadWork> {
  const browser = page.context().browser();
  if (!browser) {
    throw new Error('the page has no browser to trace');
  }
  await browser.startTracing(page, { categories: [TASK_CATEGORY, 'blink.user_timing'] });
  let result: T;
  try {
    result = await body();
  } catch (error) {
    await browser.stopTracing();
    throw error;
  }
  return { ...result, ...workBetweenMarks(await browser.stopTracing()) };
}

function workBetweenMarks(trace: Buffer): MainThreadWork {
  const parsed = JSON.parse(trace.toString('utf8')) as { traceEvents?: TraceEvent[] } | TraceEvent[];
  const events = Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? []);
  const from = events.filter((e) => e.name === FROM_MARK).at(-1);
  const to = events.filter((e) => e.name === TO_MARK).at(-1);
  if (!from || !to) {
    throw new Error('the page marked no stretch to read');
  }
  let busy = 0;
  let longestTask = 0;
  // A task run inside another (a nested loop) is counted once, as part of the outer one.
  let coveredUntil = -Infinity;
  const tasks = events
    .filter(
      (e) =>
        e.name === TASK &&
        e.cat === TASK_CATEGORY &&
        e.ph === 'X' &&
        e.pid === from.pid &&
        e.tid === from.tid,
    )
    .sort((a, b) => a.ts - b.ts);
  for (const e of tasks) {
    const end = e.ts + (e.dur ?? 0);
    const inside = Math.min(end, to.ts) - Math.max(e.ts, from.ts, coveredUntil);
    if (inside > 0) {
      busy += inside;
    }
    if (Math.min(end, to.ts) > Math.max(e.ts, from.ts)) {
      longestTask = Math.max(longestTask, e.dur ?? 0);
    }
    coveredUntil = Math.max(coveredUntil, end);
  }
  return { busy: busy / 1000, longestTask: longestTask / 1000 };
}
