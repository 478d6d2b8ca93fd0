/*
 * Shows points of interest in a list that grows page by page, filters them by search text and
 * opens the map for a tapped point. Entry runs in a fixed order: the loading overlay opens, the
 * stored browsing status is read, then the paged list starts. That order matters because the user
 * id and connection code of a request come from the status. The list's rows are the single source
 * for what the page shows.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillLeave } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { OverlayControllers } from '../../platform/overlay-controllers';
import { FleetNavigator } from '../../navigation/fleet-navigator';
import { LoadingOverlay } from '../../components/loading-overlay';
import { injectPagedSearch } from '../../components/paged-search/inject-paged-search';
import { PagedListComponent } from '../../components/paged-search/paged-list.component';
import { ServerTextPipe } from '../../pipes/server-text.pipe';
import { CurrentStatus, connectionCodeOf, defaultCurrentStatus } from '../../providers/current-status';
import { CurrentLabel } from '../../providers/current-label';
import { Globalvars } from '../../providers/globalvars';
import { Poi } from '../../providers/rows/report.rows';
import { LIST_PAGE_SIZE } from '../../providers/requests/fleet.requests';
import { TrackData } from '../../providers/track-data';
import { poiMapItem } from './poi-map-item';

/** The user's points of interest, ten a page, searched on the server. */
@Component({
  selector: 'page-poilist',
  templateUrl: './poilist.page.html',
  styleUrl: './poilist.page.scss',
  providers: [TrackData, Globalvars],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonSearchbar,
    IonContent,
    IonList,
    IonItem,
    IonAvatar,
    IonLabel,
    PagedListComponent,
    TranslatePipe,
    ServerTextPipe,
  ],
})
export class PoilistPage implements OnInit, ViewWillLeave, OnDestroy {
  private readonly trackData = inject(TrackData);
  private readonly globalvars = inject(Globalvars);
  private readonly currentLabel = inject(CurrentLabel);
  private readonly navigator = inject(FleetNavigator);
  protected readonly loading = new LoadingOverlay(inject(OverlayControllers).loading);
  /**
   * The load callback reads userId and conncode when it is called, not when this field is set up.
   * It can therefore be built with the default status and still send the values that firstLoad
   * puts in place later.
   */
  protected readonly list = injectPagedSearch<Poi>({
    load: (pageIndex, searchText) =>
      this.trackData.loadPoiRows(this.userId, pageIndex, searchText, this.conncode),
    pageSize: LIST_PAGE_SIZE,
    pages: 'append',
    undoShows: 'when-loaded',
    // A reply that is no longer the current one leaves the overlay open, so it stays until the
    // request that counts has settled.
    settled: (_reply, current) => current && this.loading.close(),
  });

  CurrentStatus: CurrentStatus = defaultCurrentStatus();

  get pois(): readonly Poi[] {
    return this.list.rows;
  }

  protected get label(): string {
    return this.currentLabel.folderOrDefault();
  }

  ngOnInit(): void {
    void this.firstLoad();
  }

  ionViewWillLeave(): void {
    this.list.leave();
  }

  ngOnDestroy(): void {
    // Covers a page destroyed before its first request settles, when the settled callback may not
    // have closed the overlay.
    this.loading.close();
  }

  triggerInput(event: Event): Promise<void> {
    // A missing detail, a missing value and null all become '', so the list gets a string in every
    // case.
    return this.list.input(String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? ''));
  }

  toggleSearch(): void {
    void this.list.toggleSearch();
  }

  /** A point's entry: the map with that point and its radius. */
  itemMapSelected(poi: Poi): void {
    void this.navigator.openMap([poiMapItem(poi)], 'POI');
  }

  private get userId() {
    // Falls back to 0 while the status names no user.
    return this.CurrentStatus.User?.UserID ?? 0;
  }

  private get conncode() {
    return connectionCodeOf(this.CurrentStatus);
  }

  /**
   * A failed status read is logged and the list starts all the same, with the default status still
   * in place. Moving the start into the try block would leave the overlay open after such a
   * failure.
   */
  private async firstLoad(): Promise<void> {
    this.loading.open(false);
    try {
      this.CurrentStatus = await this.globalvars.getStatus();
    } catch (err) {
      console.log('browsing status could not be read', err);
    }
    await this.list.start();
  }
}
