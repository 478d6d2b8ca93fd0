// The yardstick of the initial-download benchmark: a bare Ionic + Angular app with one page and a
// side menu, built with the same versions and settings as the real one.
import { Component, NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule, platformBrowser } from '@angular/platform-browser';
import {
  IonApp,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonList,
  IonMenu,
  IonMenuButton,
  IonNav,
  IonTitle,
  IonToolbar,
  provideIonicAngular,
} from '@ionic/angular';

/**
 * Each Ionic tag in the template needs its class in `imports`; without it the build rejects the
 * tag as an unknown element.
 */
@Component({
  selector: 'page-bare',
  template: `<ion-header
      ><ion-toolbar
        ><ion-buttons slot="start"><ion-menu-button /></ion-buttons> <ion-title>Bare</ion-title></ion-toolbar
      ></ion-header
    >
    <ion-content><ion-button expand="block">Go</ion-button></ion-content>`,
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonButton],
})
class BarePage {}

/**
 * The menu finds its content by id, so `contentId` and the `id` of the `ion-nav` must stay the
 * same, here `main`.
 */
@Component({
  selector: 'app-root',
  template: `<ion-app
    ><ion-menu contentId="main"
      ><ion-content
        ><ion-list><ion-item>Entry</ion-item> </ion-list></ion-content
      ></ion-menu
    ><ion-nav id="main" [root]="root"></ion-nav
  ></ion-app>`,
  imports: [IonApp, IonMenu, IonContent, IonList, IonItem, IonNav],
})
class BareApp {
  /**
   * Holds the class, not an instance: the nav creates the page from it. A template can read a
   * protected field.
   */
  protected readonly root = BarePage;
}

/**
 * `BareApp` is standalone, so the module imports it instead of declaring it; a bootstrapped
 * component needs its `app-root` element in the host page.
 */
@NgModule({
  imports: [BrowserModule, BareApp],
  providers: [provideZoneChangeDetection({ eventCoalescing: true }), provideIonicAngular()],
  bootstrap: [BareApp],
})
class BareModule {}

platformBrowser()
  .bootstrapModule(BareModule)
  .catch((error: unknown) => console.error(error));
