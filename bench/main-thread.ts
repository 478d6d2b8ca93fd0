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
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
}

const TASK = 'ThreadControllerImpl::RunTask';

/** Runs `body` with the page traced and reads its main thread's work between the two marks. */
export async function traceMainThread<T>(page: Page, body: () => Promise<T>): Promise<T & MainThreadWork> {
  const browser = page.context().browser();
  if (!browser) {
    throw new Error('the page has no browser to trace');
  }
  await browser.startTracing(page, { categories: ['toplevel', 'blink.user_timing'] });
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
  for (const e of events) {
    if (e.name !== TASK || e.ph !== 'X' || e.pid !== from.pid || e.tid !== from.tid) {
      continue;
    }
    const end = e.ts + (e.dur ?? 0);
    const inside = Math.min(end, to.ts) - Math.max(e.ts, from.ts);
    if (inside > 0) {
      busy += inside;
      longestTask = Math.max(longestTask, e.dur ?? 0);
    }
  }
  return { busy: busy / 1000, longestTask: longestTask / 1000 };
}
