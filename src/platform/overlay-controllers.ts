import { Injectable, Injector, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

import { onDemand } from './on-demand-import';

/**
 * Ionic's alert, loading and toast controllers, each loaded with its overlay's code when the first
 * overlay of its kind opens: the sign-in page draws without any of them.
 */
@Injectable({ providedIn: 'root' })
export class OverlayControllers {
  private readonly injector = inject(Injector);

  readonly alert: () => Promise<AlertController> = onDemand(async () =>
    this.injector.get((await import('@ionic/angular/alert-controller')).AlertController),
  );
  readonly loading: () => Promise<LoadingController> = onDemand(async () =>
    this.injector.get((await import('@ionic/angular/loading-controller')).LoadingController),
  );
  readonly toast: () => Promise<ToastController> = onDemand(async () =>
    this.injector.get((await import('@ionic/angular/toast-controller')).ToastController),
  );
}
