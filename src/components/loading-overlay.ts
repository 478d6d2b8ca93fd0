import type { LoadingController } from '@ionic/angular/loading-controller';

/**
 * The one loading overlay of a page. Closing waits for the overlay to be presented, so an
 * overlay closed right after it was opened never stays up. It shows and goes without fading:
 * a fade-out kept the rows it had waited for covered a fifth of a second after they arrived.
 */
export class LoadingOverlay {
  private current?: Promise<HTMLIonLoadingElement | undefined>;

  /** `ctrl` resolves the controller, which may still be loading. */
  constructor(private readonly ctrl: () => Promise<LoadingController>) {}

  /** Opens the overlay unless one is open already. */
  open(showBackdrop = true): void {
    if (this.current) {
      return;
    }
    this.current = this.ctrl()
      .then((ctrl) => ctrl.create({ showBackdrop, animated: false }))
      .then(async (overlay) => {
        await overlay.present();
        return overlay;
      })
      .catch((err: unknown) => {
        console.log('loading overlay could not open', err);
        return undefined;
      });
  }

  /** Closes the overlay if one is open. */
  close(): void {
    const current = this.current;
    this.current = undefined;
    void current?.then((overlay) => overlay?.dismiss());
  }
}
