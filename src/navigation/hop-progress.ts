import { Injectable, signal } from '@angular/core';

/** How long a hop waits before its progress shows, so a quick reply never flashes it. */
export const HOP_PROGRESS_DELAY_MS = 300;

/** Whether a hop has waited long enough to show its progress; `ScreenNav` drives it. */
@Injectable({ providedIn: 'root' })
export class HopProgress {
  private readonly showing = signal(false);
  private timer?: ReturnType<typeof setTimeout>;

  /** The progress indicator shows. */
  readonly shown = this.showing.asReadonly();

  /** A wait begins: the indicator shows once it has lasted `HOP_PROGRESS_DELAY_MS`. */
  start(): void {
    this.stop();
    this.timer = setTimeout(() => this.showing.set(true), HOP_PROGRESS_DELAY_MS);
  }

  /** The wait is over: the indicator goes, or never shows. */
  stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.showing.set(false);
  }
}
