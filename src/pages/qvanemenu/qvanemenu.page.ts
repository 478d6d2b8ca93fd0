import { Component, inject } from '@angular/core';
import {
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonNav,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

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

  readonly links = HELP_LINKS;

  goToTabs(): void {
    void this.nav.pop();
  }

  openHelp(address: string): void {
    this.browser.open(address).catch((error: unknown) => console.log('Help page not opened', error));
  }
}
