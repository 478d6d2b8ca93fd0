import { Injectable, Type } from '@angular/core';
import type { IonNav } from '@ionic/angular';

/** What the app needs of its root navigation. */
export type NavRoot = Pick<IonNav, 'setRoot'>;

/**
 * The app's root `ion-nav`, for services that must change the root page (the forced sign-out).
 * The root component attaches its navigation once its view exists.
 */
@Injectable()
export class RootNav {
  private nav: NavRoot | null = null;

  attach(nav: NavRoot): void {
    this.nav = nav;
  }

  /** Makes the page the new root with the given inputs; rejects when no navigation is attached. */
  setRoot(page: Type<unknown>, params?: Record<string, unknown>): Promise<boolean> {
    if (!this.nav) {
      return Promise.reject(new Error('No root navigation is attached.'));
    }
    return this.nav.setRoot(page, params);
  }
}
