/*
 * Lists the user's alerts by joining a paged list with a loading overlay. Each entry opens the
 * overlay, reads the browsing status and then restarts the list, whose requests take the user and
 * the connection code from that status. The overlay closes when the current request settles, and
 * leaving the page is passed on to the list. Tapping a row leads either to the map, with a copy of
 * the alert, or to the detail page, with the row itself.
 */
import { Component, OnDestroy, ViewChild, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { OverlayControllers } from '../../platform/overlay-controllers';
import { FleetNavigator } from '../../navigation/fleet-navigator';
import { ScreenNav } from '../../navigation/screen-nav';
import { LoadingOverlay } from '../../components/loading-overlay';
import { injectPagedSearch } from '../../components/paged-search/inject-paged-search';
import { PagedListComponent } from '../../components/paged-search/paged-list.component';
import { FtDateTimePipe } from '../../pipes/ft-date-time.pipe';
import { ServerTextPipe } from '../../pipes/server-text.pipe';
import { CurrentStatus, connectionCodeOf, defaultCurrentStatus } from '../../providers/current-status';
import { CurrentLabel } from '../../providers/current-label';
import { Globalvars } from '../../providers/globalvars';
import { UserAlert } from '../../providers/rows/report.rows';
import { LIST_PAGE_SIZE } from '../../providers/requests/fleet.requests';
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
    PagedListComponent,
    TranslatePipe,
    ServerTextPipe,
    FtDateTimePipe,
  ],
})
export class AlertlistPage implements ViewWillEnter, ViewWillLeave, OnDestroy {
  private readonly trackData = inject(TrackData);
  private readonly globalvars = inject(Globalvars);
  private readonly currentLabel = inject(CurrentLabel);
  private readonly navigator = inject(FleetNavigator);
  private readonly screens = inject(ScreenNav);
  protected readonly loading = new LoadingOverlay(inject(OverlayControllers).loading);
  /**
   * Holds the rows and the paging state, so the page keeps no list of its own. `load` reads the
   * user ID and the connection code at the time of each request, so it picks up a status that was
   * read after the page was created.
   */
  protected readonly list = injectPagedSearch<UserAlert>({
    load: (pageIndex) => this.trackData.loadAlertRows(this.userId, pageIndex, this.conncode),
    pageSize: LIST_PAGE_SIZE,
    pages: 'append',
    undoShows: 'when-loaded',
    // Only a reply that is still current may close the overlay. A late reply to an earlier entry
    // would otherwise take away the overlay that the new entry has just opened.
    settled: (_reply, current) => current && this.loading.close(),
  });

  CurrentStatus: CurrentStatus = defaultCurrentStatus();

  @ViewChild(IonContent) private content?: IonContent;

  get alerts(): readonly UserAlert[] {
    return this.list.rows;
  }

  protected get label(): string {
    return this.currentLabel.folderOrDefault();
  }

  ionViewWillEnter(): void {
    void this.reload();
  }

  ionViewWillLeave(): void {
    this.list.leave();
  }

  /**
   * Takes down an overlay that is still open because its request has not settled when the page is
   * destroyed.
   */
  ngOnDestroy(): void {
    this.loading.close();
  }

  /** The alert's picture: the map with that alert only. */
  itemMapSelected(alert: UserAlert): void {
    void this.navigator.openMap([alertMapItem(alert)], 'ALERTS');
  }

  /** The row's arrow: the alert's detail. */
  itemSelected(alert: UserAlert): void {
    void this.screens.hop((open) => open('AlertdetailPage', { alert }));
  }

  /**
   * Falls back to 0 when the status has no user, for example before it has been read.
   */
  private get userId() {
    return this.CurrentStatus.User?.UserID ?? 0;
  }

  private get conncode() {
    return connectionCodeOf(this.CurrentStatus);
  }

  /** Every entry starts from page 1 under a fresh loading overlay; replies to the entry before are dropped. */
  private async reload(): Promise<void> {
    // The overlay of an entry that is still waiting is closed first, so that two are not left on
    // top of each other when the page is entered again.
    this.loading.close();
    this.loading.open(false);
    // Optional, because the content is a view query and is unset until the view has been created.
    void this.content?.scrollToTop(0);
    // The status is read as part of the restart, so page 1 is requested with the status of this
    // entry.
    await this.list.restart(async () => {
      try {
        this.CurrentStatus = await this.globalvars.getStatus();
      } catch (err) {
        // A failed read is only logged: `CurrentStatus` keeps its previous value, at first the
        // default one, and the callback still completes normally, so the restart is not rejected
        // by it.
        console.log('browsing status could not be read', err);
      }
    });
  }
}
