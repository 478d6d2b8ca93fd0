import { Component, OnInit, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { APIValue } from '../../providers/api-reply';
import { CurrentStatus, defaultCurrentStatus } from '../../providers/current-status';
import { Globalvars } from '../../providers/globalvars';
import { LoggedIn } from '../../providers/logged-in';
import { TrackData } from '../../providers/track-data';
import { choiceDiffers, toggleOf } from '../../util/push-choice';

/**
 * The push-notification switch. The choice reaches the back end only when the user leaves
 * through the title bar's back button and it differs from the push status in memory; any other
 * way out sends nothing.
 */
@Component({
  selector: 'page-settings',
  templateUrl: './settings.page.html',
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonToggle,
  ],
})
export class SettingsPage implements OnInit {
  private readonly loggedIn = inject(LoggedIn);
  private readonly globalvars = inject(Globalvars);
  private readonly trackData = inject(TrackData);

  /** The toggle; unset until the view has loaded. */
  statePush: boolean | undefined;
  CurrentStatus: CurrentStatus = defaultCurrentStatus();

  ngOnInit(): void {
    void this.readStatus();
    this.statePush = toggleOf(this.loggedIn.PushStatus);
  }

  /** Only a user's touch changes the choice: the position set at load fires no change of its own. */
  protected onToggle(checked: boolean): void {
    this.statePush = checked;
  }

  /** The title bar's back button, which pops the page itself without waiting for this. */
  backButtonClick(): void {
    const user = this.CurrentStatus.User;
    if (user && choiceDiffers(this.statePush === true, this.loggedIn.PushStatus)) {
      this.setToken(user.ConnectionCode, user.UserID);
    }
  }

  /**
   * Registers the stored push token with the toggle's status. Only an answered registration
   * stores the consent "true" and sets `PushStatus`; a failure changes neither.
   */
  setToken(conncode: APIValue, userId: APIValue): void {
    this.trackData.setToken(conncode, userId, this.statePush ? 1 : 0);
  }

  private async readStatus(): Promise<void> {
    try {
      this.CurrentStatus = await this.globalvars.getStatus();
    } catch (error) {
      console.log('Settings: status unreadable', error);
    }
  }
}
