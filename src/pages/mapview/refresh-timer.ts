/** The map's one-shot refresh timer: at most one tick is pending. */
export class RefreshTimer {
  private pending: ReturnType<typeof setTimeout> | undefined;

  /** Arms a tick after `period` ms in place of any pending one; a null period arms nothing. */
  arm(period: number | null, tick: () => void): void {
    this.clear();
    if (period === null) {
      return;
    }
    this.pending = setTimeout(() => {
      this.pending = undefined;
      tick();
    }, period);
  }

  /** Cancels the pending tick. */
  clear(): void {
    clearTimeout(this.pending);
    this.pending = undefined;
  }

  /** Whether a tick is pending. */
  get armed(): boolean {
    return this.pending !== undefined;
  }
}
