import { Injectable, InjectionToken, Type, inject } from '@angular/core';
import type { IonNav } from '@ionic/angular';

import { HopProgress } from './hop-progress';
import { LoadFailureNotice } from './load-failure-notice';
import type { ScreenName, ScreenTable } from './screen-name';

/** What the screen navigation needs of the root `ion-nav`. */
export type NavStack = Pick<IonNav, 'push' | 'setRoot' | 'getActive'>;

/** Where each screen lives: handed in by the app, the one part that knows every page. */
export const SCREEN_TABLE = new InjectionToken<ScreenTable>('SCREEN_TABLE');

/** Opens a screen from inside a hop; resolves false when the hop is no longer allowed to. */
export type HopOpen = (name: ScreenName, params?: Record<string, unknown>) => Promise<boolean>;

/**
 * Tells the user that the hop's load failed, with a button that runs the hop again; shown only
 * while the hop could still open its page.
 */
export type HopFailed = () => Promise<void>;

/**
 * Whether the hop may still act on its own (a dialog, a share): no root change since the tap,
 * and the page on top at the tap still on top. A hop asks it just before it acts, so when it
 * may, its wait is over.
 */
export type HopCurrent = () => Promise<boolean>;

/**
 * What a tap's hop does: its requests, then `open` (a push) or `setRoot`, or `failed`; a hop
 * that opens no page asks `current` before it acts.
 */
export type HopWork = (
  open: HopOpen,
  setRoot: HopOpen,
  failed: HopFailed,
  current: HopCurrent,
) => Promise<unknown>;

/**
 * The root navigation by screen name. Screens are loaded just before they are opened, so no
 * page or component imports another page.
 *
 * A hop is what a tap starts: requests, then a page. One hop runs at a time (double taps act
 * once), and a hop opens its page only while the page that was on top at the tap still is, so
 * a reply that lands after a back, a sign-out or a new root opens nothing. A hop that waits
 * shows its progress (`HopProgress`) until its outcome: its page opening, its failure, or its end.
 */
@Injectable({ providedIn: 'root' })
export class ScreenNav {
  private readonly table = inject(SCREEN_TABLE);
  private readonly notice = inject(LoadFailureNotice);
  private readonly progress = inject(HopProgress);
  private nav: NavStack | null = null;
  private hopping = false;
  /** Moves on with every root change that is not a hop's own, ending the hops still pending. */
  private generation = 0;

  /** The root component attaches its `ion-nav` once its view exists. */
  attach(nav: NavStack): void {
    this.nav = nav;
  }

  /** The screen's class, loading its code when needed. */
  load(name: ScreenName): Promise<Type<unknown>> {
    return this.table[name]();
  }

  /** Pushes a screen with the given inputs, unguarded; taps go through `open` or `hop`. */
  async push(name: ScreenName, params?: Record<string, unknown>): Promise<boolean> {
    const page = await this.load(name);
    return params === undefined ? this.stack().push(page) : this.stack().push(page, params);
  }

  /** Makes a screen the new root with the given inputs (a sign-out, say): pending hops end. */
  setRoot(name: ScreenName, params?: Record<string, unknown>): Promise<boolean> {
    this.endHops();
    return this.replaceRoot(name, params);
  }

  /**
   * Ends every pending hop and takes a failure notice away: no reply asked for before this
   * opens a page, and the next tap acts at once.
   */
  endHops(): void {
    this.generation += 1;
    this.hopping = false;
    this.progress.stop();
    this.notice.dismiss();
  }

  /**
   * A check that holds until the next root change that is not a hop's own (a sign-out, say), so
   * a reply asked for before it can be dropped unseen.
   */
  untilRootChange(): () => boolean {
    const generation = this.generation;
    return () => generation === this.generation;
  }

  /**
   * A check, taken now, that a later step of a tap outside any hop (the answer of a dialog) may
   * still act: the page on top now is still on top, and no root change came since.
   */
  async sinceNow(): Promise<HopCurrent> {
    const generation = this.generation;
    const origin = await this.stack().getActive();
    return async () => generation === this.generation && (await this.stack().getActive()) === origin;
  }

  /** Whether a hop is running now. */
  get busy(): boolean {
    return this.hopping;
  }

  /**
   * One tap's push without a request: `before` (the page's own bookkeeping, such as storing its
   * selection) runs only when the hop is accepted.
   */
  open(name: ScreenName, params?: Record<string, unknown>, before?: () => void): Promise<boolean> {
    return this.hop((push) => {
      before?.();
      return push(name, params);
    });
  }

  /**
   * Runs a hop; ignored (resolving false) while another runs. `open` pushes a screen, `setRoot`
   * sets it as root, and `failed` shows the failure notice, each only while the page on top at
   * the start is still on top. The notice's button runs the same hop again, from that page.
   */
  hop(work: HopWork): Promise<boolean> {
    return this.run(work);
  }

  private async run(work: HopWork, from?: unknown): Promise<boolean> {
    if (this.hopping) {
      return false;
    }
    this.hopping = true;
    this.progress.start();
    const generation = this.generation;
    try {
      const origin = await this.stack().getActive();
      if (from !== undefined && origin !== from) {
        return false;
      }
      // Asked just before the hop acts: when it may, its wait is over.
      const current: HopCurrent = async () => {
        const allowed = generation === this.generation && (await this.stack().getActive()) === origin;
        if (allowed) {
          this.progress.stop();
        }
        return allowed;
      };
      const open: HopOpen = async (name, params) => (await current()) && this.push(name, params);
      const root: HopOpen = async (name, params) => (await current()) && this.replaceRoot(name, params);
      const failed: HopFailed = async () => {
        if (await current()) {
          // Not awaited: a "Try again" tapped while the notice slides in must find the hop over.
          void this.notice.show(() => generation === this.generation && this.run(work, origin));
        }
      };
      await work(open, root, failed, current);
      return true;
    } finally {
      if (generation === this.generation) {
        this.hopping = false;
        this.progress.stop();
      }
    }
  }

  private async replaceRoot(name: ScreenName, params?: Record<string, unknown>): Promise<boolean> {
    const page = await this.load(name);
    return params === undefined ? this.stack().setRoot(page) : this.stack().setRoot(page, params);
  }

  private stack(): NavStack {
    if (!this.nav) {
      throw new Error('No root navigation is attached.');
    }
    return this.nav;
  }
}
