import { LoadingController, LoadingOptions } from '@ionic/angular';

/**
 * The page's one loading overlay. Creating and presenting an overlay take a moment, so a close
 * that comes before it has appeared must still take it down: a quick reply must never leave it up.
 */
export class LoadingOverlay {
  private wanted = false;
  private running: Promise<void> | undefined;
  private wake: (() => void) | undefined;

  constructor(private readonly controller: LoadingController) {}

  /** Shows the overlay, unless one is already showing or on its way. */
  open(options: LoadingOptions = {}): void {
    this.wanted = true;
    this.running ??= this.run(options)
      .catch((error: unknown) => console.log('Loading overlay failed', error))
      .finally(() => (this.running = undefined));
  }

  /** Takes the overlay down, also one that is still being created. */
  close(): void {
    this.wanted = false;
    this.wake?.();
  }

  /** Resolves once no overlay is up or on its way (for tests). */
  settled(): Promise<void> {
    return this.running ?? Promise.resolve();
  }

  private async run(options: LoadingOptions): Promise<void> {
    while (this.wanted) {
      const element = await this.controller.create(options);
      if (!this.wanted) {
        element.remove();
        return;
      }
      await element.present();
      while (this.wanted) {
        await new Promise<void>((resolve) => (this.wake = resolve));
      }
      this.wake = undefined;
      await element.dismiss();
    }
  }
}
