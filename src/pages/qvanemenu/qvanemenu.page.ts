/*
 * Offers a fixed set of help links and passes a chosen address to the in-app browser, with a way
 * back through the surrounding nav.
 */
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { InAppBrowser } from '../../platform/in-app-browser';

/** Outside help pages, each opened in a new window. */
export const HELP_LINKS: readonly { label: string; address: string }[] = [
  { label: 'Ionic', address: 'https://ionicframework.com/docs' },
  { label: 'Azure Services', address: 'https://learn.microsoft.com/azure/' },
  { label: 'Plugins Support', address: 'https://capacitorjs.com/docs/plugins' },
  { label: 'Troubleshooting', address: 'https://ionicframework.com/docs/troubleshooting/debugging' },
];

/** A generated menu page with help links; nothing opens it. */
@Component({
  selector: 'page-qvanemenu',
  templateUrl: './qvanemenu.page.html',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonLabel],
})
export class QvanemenuPage {
  private readonly nav = inject(IonNav);
  private readonly browser = inject(InAppBrowser);

  /**
   * The same array as the exported constant, not a copy; its readonly type keeps callers from
   * adding or removing entries.
   */
  readonly links = HELP_LINKS;

  goToTabs(): void {
    // Removes the top page of the nav this page was injected with; the result is not awaited.
    void this.nav.pop();
  }

  openHelp(address: string): void {
    // A rejected open ends in the log, so the page stays as it is and no unhandled rejection
    // arises.
    this.browser.open(address).catch((error: unknown) => console.log('Help page not opened', error));
  }
}
