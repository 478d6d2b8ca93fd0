/*
 * Reacts to two signals while the notice is open: a restored connection navigates away from it,
 * and the device's back button closes the app. Both registrations are made in `ngOnInit` and tied
 * to the page's `DestroyRef`.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonNav } from '@ionic/angular/ion-nav';
import { TranslatePipe } from '@ngx-translate/core';

import { AppShell } from '../../platform/app-shell';
import { endWithOwner } from '../../platform/listener-lifetime';
import { NetworkState } from '../../platform/network-state';
import { CurrentLabel } from '../../providers/current-label';

/** The no-connection notice; it steps back once the network returns. Only the tab page opens it. */
@Component({
  selector: 'page-not-internet',
  templateUrl: './not-internet.page.html',
  styleUrl: './not-internet.page.scss',
  imports: [TranslatePipe, IonContent, IonButton],
})
export class NotInternetPage implements OnInit {
  private readonly nav = inject(IonNav);
  private readonly network = inject(NetworkState);
  private readonly appShell = inject(AppShell);
  private readonly currentLabel = inject(CurrentLabel);
  private readonly destroyRef = inject(DestroyRef);

  /** The label folder; "Default" until resolved. */
  get privateLabel(): string {
    return this.currentLabel.folderOrDefault();
  }

  ngOnInit(): void {
    endWithOwner(
      this.destroyRef,
      this.network.watch((connected) => {
        // Reports of a lost connection are ignored, as the notice is already showing.
        if (connected) {
          void this.goBack();
        }
      }),
    );
    endWithOwner(
      this.destroyRef,
      this.appShell.onBackButton(() => void this.closeApp()),
    );
  }

  /** Back to the page beneath the top of the navigation. */
  private async goBack(): Promise<void> {
    const length = await this.nav.getLength();
    // `popTo` takes a zero-based index. With 4 pages the top is index 3, so `popTo(2)` lands
    // directly beneath it; with 2 or fewer, a plain `pop()` is used.
    if (length > 2) {
      await this.nav.popTo(length - 2);
    } else {
      await this.nav.pop();
    }
  }

  private async closeApp(): Promise<void> {
    // The app exits just when another page lies beneath in this navigation; otherwise the button
    // does nothing here.
    if (await this.nav.canGoBack()) {
      await this.appShell.exit();
    }
  }
}
