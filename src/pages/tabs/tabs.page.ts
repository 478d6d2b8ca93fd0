/*
 * Fills three tabs with their root pages and shows a notice when the connection is lost. On start
 * it begins two independent things: loading the tab roots and watching the network. The watch
 * lasts as long as the page does.
 */
import { Component, DestroyRef, OnInit, Type, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTab } from '@ionic/angular/ion-tab';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { TranslatePipe } from '@ngx-translate/core';

import { ScreenNav } from '../../navigation/screen-nav';
import { endWithOwner } from '../../platform/listener-lifetime';
import { NetworkState } from '../../platform/network-state';

/** Nothing opens these two, so they stay out of the screen table. */
const contactPage = () => import('../contact/contact.page').then((m) => m.ContactPage);
const notInternetPage = () => import('../not-internet/not-internet.page').then((m) => m.NotInternetPage);

/** Three tabs (home, about, contact), each with its own navigation; nothing opens this page. */
@Component({
  selector: 'page-tabs',
  templateUrl: './tabs.page.html',
  imports: [TranslatePipe, IonTabs, IonTab, IonTabBar, IonTabButton, IonIcon, IonLabel, IonNav],
})
export class TabsPage implements OnInit {
  private readonly nav = inject(IonNav);
  private readonly screens = inject(ScreenNav);
  private readonly network = inject(NetworkState);
  private readonly destroyRef = inject(DestroyRef);

  tab1Root: Type<unknown> | undefined;
  tab2Root: Type<unknown> | undefined;
  tab3Root: Type<unknown> | undefined;

  ngOnInit(): void {
    void this.loadTabRoots();
    // Ties the network listener to the page's `DestroyRef`, so that a destroyed page no longer
    // pushes notices.
    endWithOwner(
      this.destroyRef,
      this.network.watch((connected) => {
        // Each report of a lost connection pushes a notice; a report of a connection does nothing
        // here.
        if (!connected) {
          void this.showOffline();
        }
      }),
    );
  }

  private async loadTabRoots(): Promise<void> {
    // The three roots are assigned together once all have loaded. Until then they are undefined,
    // and if one load fails none is set.
    [this.tab1Root, this.tab2Root, this.tab3Root] = await Promise.all([
      this.screens.load('HomePage'),
      this.screens.load('AboutPage'),
      contactPage(),
    ]);
  }

  private async showOffline(): Promise<void> {
    await this.nav.push(await notInternetPage());
  }
}
