import { Component, OnDestroy, inject } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonLabel,
  IonList,
  IonThumbnail,
  IonTitle,
  IonToolbar,
  LoadingController,
  ViewWillEnter,
  ViewWillLeave,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { FleetNavigator } from '../../app/navigation/fleet-navigator';
import { ScreenNav } from '../../app/navigation/screen-nav';
import { registerFleetIcons } from '../../components/fleet-icons';
import { PagedRows } from '../../components/fleet-node-list/paged-rows';
import { LoadingOverlay } from '../../components/loading-overlay';
import { FtDateTimePipe } from '../../pipes/ft-date-time.pipe';
import { CurrentStatus, defaultCurrentStatus } from '../../providers/current-status';
import { Globalvars } from '../../providers/globalvars';
import { storedPrivateLabel } from '../../providers/private-label';
import { UserAlert } from '../../providers/rows/report.rows';
import { TrackData } from '../../providers/track-data';
import { alertMapItem } from './alert-map-item';

/** The user's alerts, ten a page; each opens the map or its detail. */
@Component({
  selector: 'page-alertlist',
  templateUrl: './alertlist.page.html',
  styleUrl: './alertlist.page.scss',
  providers: [TrackData, Globalvars],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonThumbnail,
    IonLabel,
    IonButton,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
    FtDateTimePipe,
  ],
})
export class AlertlistPage implements ViewWillEnter, ViewWillLeave, OnDestroy {
  private readonly trackData = inject(TrackData);
  private readonly globalvars = inject(Globalvars);
  private readonly navigator = inject(FleetNavigator);
  private readonly screens = inject(ScreenNav);
  private readonly loading = new LoadingOverlay(inject(LoadingController));
  private readonly list = new PagedRows<UserAlert>();

  pageIndex = 1;
  CurrentStatus: CurrentStatus = defaultCurrentStatus();
  privateLabel?: string;

  constructor() {
    registerFleetIcons();
  }

  get alerts(): UserAlert[] {
    return this.list.rows;
  }

  protected get label(): string {
    return this.privateLabel ?? this.globalvars.privateLabel_default;
  }

  ionViewWillEnter(): void {
    void this.reload();
    void storedPrivateLabel(this.globalvars).then((label) => (this.privateLabel = label));
  }

  ionViewWillLeave(): void {
    this.pageIndex = 1;
  }

  ngOnDestroy(): void {
    this.loading.close();
  }

  /** Loads page `pageIndex` and appends its alerts; a reply to an earlier entry is dropped. */
  async getdata(): Promise<void> {
    const tag = this.list.tag(this.pageIndex);
    const user = this.CurrentStatus.User;
    let current = true;
    try {
      const reply = await this.trackData.getUserAlerts(
        user?.UserID ?? 0,
        this.pageIndex,
        '',
        user?.ConnectionCode ?? '',
      );
      current = this.list.accept(tag, reply);
    } catch (err) {
      console.log('alert request failed', err);
    }
    if (current) {
      this.loading.close();
    }
  }

  async doInfiniteSF(event: Event): Promise<void> {
    this.pageIndex += 1;
    try {
      await this.getdata();
    } finally {
      void (event.target as HTMLIonInfiniteScrollElement | null)?.complete();
    }
  }

  /** The alert's picture: the map with that alert only. */
  itemMapSelected(alert: UserAlert): void {
    void this.navigator.openMap([alertMapItem(alert)], 'ALERTS');
  }

  /** The row's arrow: the alert's detail. */
  itemSelected(alert: UserAlert): void {
    void this.screens.hop((open) => open('AlertdetailPage', { alert }));
  }

  /** Every entry starts from page 1 under a fresh loading overlay. */
  private async reload(): Promise<void> {
    this.loading.close();
    this.loading.open(false);
    this.list.reset();
    try {
      this.CurrentStatus = await this.globalvars.getStatus();
    } catch (err) {
      console.log('browsing status could not be read', err);
    }
    await this.getdata();
  }
}
