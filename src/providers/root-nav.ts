import { Injectable, Type } from '@angular/core';
import type { IonNav } from '@ionic/angular';

/** What the app needs of its root navigation. */
export type NavRoot = Pick<IonNav, 'setRoot'>;

/**
 * The app's root `ion-nav`, for services that must change the root page (the forced sign-out).
 * The root component attaches its navigation and the sign-in page once its view exists, so no
 * service imports a page (pages import the services, and the circle would leave them undefined).
 */
@Injectable()
export class RootNav {
  private nav: NavRoot | null = null;
  private signInPage: Type<unknown> | null = null;

  attach(nav: NavRoot, signInPage: Type<unknown>): void {
    this.nav = nav;
    this.signInPage = signInPage;
  }

  /** Makes the page the new root with the given inputs; rejects when no navigation is attached. */
  setRoot(page: Type<unknown>, params?: Record<string, unknown>): Promise<boolean> {
    if (!this.nav) {
      return Promise.reject(new Error('No root navigation is attached.'));
    }
    return this.nav.setRoot(page, params);
  }

  /** Makes a new sign-in page the root with the given inputs. */
  setSignInRoot(params: Record<string, unknown>): Promise<boolean> {
    if (!this.signInPage) {
      return Promise.reject(new Error('No root navigation is attached.'));
    }
    return this.setRoot(this.signInPage, params);
  }
}
