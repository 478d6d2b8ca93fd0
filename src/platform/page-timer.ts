import { DestroyRef, ElementRef, inject } from '@angular/core';

type Handle = ReturnType<typeof setTimeout>;

/** Ionic's event on a page's element as the page starts to leave the screen. */
export const PAGE_LEAVE_EVENT = 'ionViewWillLeave';

/**
 * The timers of one page: one repeating (`every`) and one single (`after`), each replaced by its
 * next call. A page gets one with `injectPageTimer()`, which stops both when the page leaves and
 * when it is destroyed; a page that comes back starts them again (e.g. in `ionViewDidEnter`).
 *
 * The map page's refresh, for example, is one tick re-armed after each drawing:
 *
 *     readonly tOut = injectPageTimer();
 *     this.tOut.after(refreshPeriod(this.loggedIn.timerRefresh), () => this.ShowElements(1));
 */
export class PageTimer {
  private repeating: Handle | undefined;
  private single: Handle | undefined;

  /** Whether a timer is set. */
  get running(): boolean {
    return this.repeating !== undefined || this.single !== undefined;
  }

  /**
   * Runs `work` every `periodMs`, the first time one period from now, replacing the repeating
   * timer set before. A period that is not a positive number (a refresh code of none) sets none.
   */
  every(periodMs: number, work: () => unknown): void {
    this.stopRepeating();
    if (periodMs > 0 && Number.isFinite(periodMs)) {
      this.repeating = setInterval(() => runSafely(work), periodMs);
    }
  }

  /** Runs `work` once after `delayMs`, replacing the single timer set before; null sets none. */
  after(delayMs: number | null, work: () => unknown): void {
    this.stopSingle();
    if (delayMs === null) {
      return;
    }
    this.single = setTimeout(() => {
      this.single = undefined;
      runSafely(work);
    }, delayMs);
  }

  /** Stops both timers; with none set it does nothing. */
  clear(): void {
    this.stopRepeating();
    this.stopSingle();
  }

  private stopRepeating(): void {
    clearInterval(this.repeating);
    this.repeating = undefined;
  }

  private stopSingle(): void {
    clearTimeout(this.single);
    this.single = undefined;
  }
}

/**
 * A `PageTimer` for the component being built, cleared when its page leaves and when it is
 * destroyed. Call it in a field initializer or the constructor.
 */
export function injectPageTimer(): PageTimer {
  const timer = new PageTimer();
  const host = inject(ElementRef, { optional: true })?.nativeElement as EventTarget | undefined;
  const clear = (): void => timer.clear();
  host?.addEventListener(PAGE_LEAVE_EVENT, clear);
  inject(DestroyRef).onDestroy(() => {
    host?.removeEventListener(PAGE_LEAVE_EVENT, clear);
    clear();
  });
  return timer;
}

/** A failing tick is written to the console; the timer goes on, as a refresh should. */
function runSafely(work: () => unknown): void {
  try {
    const result = work();
    if (result instanceof Promise) {
      result.catch((err: unknown) => console.log('Timed work failed', err));
    }
  } catch (err) {
    console.log('Timed work failed', err);
  }
}
