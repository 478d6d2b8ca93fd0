import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { arrowBackSharp } from 'ionicons/icons';

import { APIValue } from '../../providers/api-reply';
import { CurrentStatus, defaultCurrentStatus } from '../../providers/current-status';
import { Globalvars } from '../../providers/globalvars';
import { LoggedIn } from '../../providers/logged-in';
import { TrackData } from '../../providers/track-data';
import { choiceDiffers, toggleOf } from '../../util/push-choice';

/**
 * The push-notification switch. The choice reaches the back end only when the user leaves
 * through the title bar's back button and it differs from the push status in memory; any other
 * way out sends nothing. The page waits for that registration, so that a failure is told here
 * with the switch set back, and leaves once it has been taken.
 */
@Component({
  selector: 'page-settings',
  templateUrl: './settings.page.html',
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonProgressBar,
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
  private readonly nav = inject(IonNav);

  /** The toggle; unset until the view has loaded. */
  statePush: boolean | undefined;
  CurrentStatus: CurrentStatus = defaultCurrentStatus();
  protected readonly backIcon = arrowBackSharp;
  /** A registration under way: the switch and the back button wait for it. */
  protected registering = false;
  /** The last registration was not taken: its line shows until the switch is touched again. */
  protected notChanged = false;
  /**
   * The choice whose registration was just not taken. Leaving with it sends nothing more, so a
   * push status that is not a number, which every choice differs from, cannot hold the user here.
   */
  private failedChoice: boolean | undefined;
  private gone = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.gone = true));
  }

  ngOnInit(): void {
    void this.readStatus();
    this.statePush = toggleOf(this.loggedIn.PushStatus);
  }

  /** Only a user's touch changes the choice: the position set at load fires no change of its own. */
  protected onToggle(checked: boolean): void {
    this.statePush = checked;
    this.notChanged = false;
    this.failedChoice = undefined;
  }

  /** The title bar's back button: registers a changed choice first, then leaves. */
  async backButtonClick(): Promise<void> {
    if (this.registering) {
      return;
    }
    const user = this.CurrentStatus.User;
    const choice = this.statePush === true;
    if (user && choice !== this.failedChoice && choiceDiffers(choice, this.loggedIn.PushStatus)) {
      this.registering = true;
      const taken = await this.setToken(user.ConnectionCode, user.UserID);
      this.registering = false;
      if (!taken) {
        this.statePush = toggleOf(this.loggedIn.PushStatus);
        this.failedChoice = this.statePush;
        this.notChanged = true;
        return;
      }
    }
    if (!this.gone) {
      await this.nav.pop();
    }
  }

  /**
   * Registers the stored push token with the toggle's status. Resolves whether it was taken;
   * only then are the consent "true" and the new `PushStatus` stored.
   */
  setToken(conncode: APIValue, userId: APIValue): Promise<boolean> {
    return this.trackData.registerToken(conncode, userId, this.statePush ? 1 : 0);
  }

  private async readStatus(): Promise<void> {
    try {
      this.CurrentStatus = await this.globalvars.getStatus();
    } catch (error) {
      console.log('Settings: status unreadable', error);
    }
  }
}
