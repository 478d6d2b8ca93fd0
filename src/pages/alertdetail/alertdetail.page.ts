import { Component, ElementRef, Input, OnDestroy, ViewChild, inject } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewDidEnter, ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { APP_SETTINGS } from '../../providers/app-settings';
import { FtDateTimePipe } from '../../pipes/ft-date-time.pipe';
import { ServerTextPipe } from '../../pipes/server-text.pipe';
import { loadLeaflet } from '../../platform/leaflet-loader';
import { CurrentStatus, connectionCodeOf, defaultCurrentStatus } from '../../providers/current-status';
import { Globalvars } from '../../providers/globalvars';
import { AlertComment, UserAlert } from '../../providers/rows/report.rows';
import { TrackData } from '../../providers/track-data';
import { AlertMap } from './alert-map';
import { alertPosition } from './alert-position';

/** The comment input's style: plain, or the warning after an empty comment. */
export type CommentCss = 'none' | 'coment-warning';

/** One alert with its fields and a small map at its position. */
@Component({
  selector: 'page-alertdetail',
  templateUrl: './alertdetail.page.html',
  styleUrl: './alertdetail.page.scss',
  providers: [TrackData, Globalvars],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonItem,
    IonAvatar,
    IonLabel,
    IonButton,
    TranslatePipe,
    ServerTextPipe,
    FtDateTimePipe,
  ],
})
export class AlertdetailPage implements ViewWillEnter, ViewDidEnter, ViewWillLeave, OnDestroy {
  private readonly trackData = inject(TrackData);
  private readonly globalvars = inject(Globalvars);
  private readonly nav = inject(IonNav);
  private readonly settings = inject(APP_SETTINGS);

  /** Absent when the page was opened without an alert: it then shows and asks nothing. */
  @Input() alert?: UserAlert;
  comments: AlertComment[] = [];
  readonly privateLabel = this.globalvars.privateLabel_default;
  txtComment = '';
  css: CommentCss = 'none';
  CurrentStatus: CurrentStatus = defaultCurrentStatus();
  /** The attend request is under way. */
  attending = false;
  /** The last attend request was not answered "OK". */
  attendFailed = false;

  @ViewChild('mapCanvas') private mapCanvas?: ElementRef<HTMLElement>;
  private map?: AlertMap;
  /** True once the map shows that the alert has no position. */
  protected positionUnknown = false;
  /** Moves on when the page is left, so a map still loading then is not made. */
  private visit = 0;

  ionViewWillEnter(): void {
    this.comments = [];
    if (this.alert) {
      void this.readStatus().then(() => this.getdata());
    }
  }

  ionViewDidEnter(): void {
    void this.initMap();
  }

  ionViewWillLeave(): void {
    this.visit += 1;
    this.removeMap();
  }

  ngOnDestroy(): void {
    this.visit += 1;
    this.removeMap();
  }

  /** Fetches the alert's comments; no control shows them. */
  async getdata(): Promise<void> {
    if (!this.alert) {
      return;
    }
    try {
      const reply = await this.trackData.getCommentsList(this.alert.AlertID, this.conncode);
      if (reply !== null) {
        this.comments = reply;
      }
    } catch (err) {
      console.log('comment request failed', err);
    }
  }

  /** Makes the map once the page shows, with the alert's marker when it has a position. */
  async initMap(): Promise<void> {
    const alert = this.alert;
    const container = this.mapCanvas?.nativeElement;
    if (!alert || !container || this.map) {
      return;
    }
    const visit = this.visit;
    let L;
    try {
      L = await loadLeaflet();
    } catch (err) {
      console.log('map library could not load', err);
      return;
    }
    if (visit !== this.visit || this.map) {
      return;
    }
    this.map = new AlertMap(L, container, this.settings);
    const position = alertPosition(alert.Latitude, alert.Longitude);
    if (position) {
      await this.map.ShowInMap(position, `assets/icon/${this.privateLabel}/car.svg`);
    } else {
      this.map.showDefaultView();
      this.positionUnknown = true;
    }
  }

  /**
   * "Attend Alert": marks the alert attended and closes the page on "OK"; any other reply shows
   * the failure line. A tap while the request runs is ignored.
   */
  async AttendAlert(): Promise<void> {
    if (!this.alert || this.attending) {
      return;
    }
    this.attending = true;
    this.attendFailed = false;
    let reply: unknown;
    try {
      reply = await this.trackData.attendAlert(this.userId, this.alert.AlertID, this.conncode);
    } catch (err) {
      console.log('attend request failed', err);
    } finally {
      this.attending = false;
    }
    if (isOk(reply)) {
      await this.nav.pop();
    } else {
      this.attendFailed = true;
    }
  }

  /** Adds `txtComment` to the alert, or marks the empty input. No control calls it. */
  AddComment(): boolean {
    if (this.txtComment === '') {
      this.css = 'coment-warning';
      return false;
    }
    if (!this.alert) {
      return false;
    }
    void this.trackData
      .addComment(this.userId, this.alert.AlertID, this.txtComment, this.conncode)
      .then((reply) => {
        if (isOk(reply)) {
          this.css = 'none';
          this.txtComment = '';
          void this.getdata();
        }
      });
    return true;
  }

  /** Adds the comment and, when it was not empty, attends the alert at once. No control calls it. */
  AddAndAttendAlert(): void {
    this.AddComment();
    if (this.css === 'none') {
      void this.AttendAlert();
    }
  }

  clearCss(): void {
    this.css = 'none';
  }

  private get userId() {
    return this.CurrentStatus.User?.UserID ?? 0;
  }

  private get conncode() {
    return connectionCodeOf(this.CurrentStatus);
  }

  private async readStatus(): Promise<void> {
    try {
      this.CurrentStatus = await this.globalvars.getStatus();
    } catch (err) {
      console.log('browsing status could not be read', err);
    }
  }

  private removeMap(): void {
    this.map?.remove();
    this.map = undefined;
  }
}

function isOk(reply: unknown): boolean {
  return (
    typeof reply === 'object' && reply !== null && String((reply as { result?: unknown }).result) === 'OK'
  );
}
