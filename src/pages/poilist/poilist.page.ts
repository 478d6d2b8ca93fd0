import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import {
  IonAvatar,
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
  IonSearchbar,
  IonTitle,
  IonToolbar,
  LoadingController,
  ViewWillEnter,
  ViewWillLeave,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { FleetNavigator } from '../../app/navigation/fleet-navigator';
import { registerFleetIcons } from '../../components/fleet-icons';
import { PagedRows } from '../../components/fleet-node-list/paged-rows';
import { LoadingOverlay } from '../../components/loading-overlay';
import { CurrentStatus, defaultCurrentStatus } from '../../providers/current-status';
import { Globalvars } from '../../providers/globalvars';
import { storedPrivateLabel } from '../../providers/private-label';
import { Poi } from '../../providers/rows/report.rows';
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
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
  ],
})
export class PoilistPage implements OnInit, ViewWillEnter, ViewWillLeave, OnDestroy {
  private readonly trackData = inject(TrackData);
  private readonly globalvars = inject(Globalvars);
  private readonly navigator = inject(FleetNavigator);
  private readonly loading = new LoadingOverlay(inject(LoadingController));
  private readonly list = new PagedRows<Poi>();

  pageIndex = 1;
  searchTerm = '';
  toggled = false;
  CurrentStatus: CurrentStatus = defaultCurrentStatus();
  privateLabel?: string;

  constructor() {
    registerFleetIcons();
  }

  get pois(): Poi[] {
    return this.list.rows;
  }

  protected get label(): string {
    return this.privateLabel ?? this.globalvars.privateLabel_default;
  }

  ngOnInit(): void {
    void this.firstLoad();
  }

  ionViewWillEnter(): void {
    void storedPrivateLabel(this.globalvars).then((label) => (this.privateLabel = label));
  }

  ionViewWillLeave(): void {
    this.toggled = false;
    this.searchTerm = '';
  }

  ngOnDestroy(): void {
    this.loading.close();
  }

  /** Loads page `pageIndex` of a search and appends it; replies to an abandoned search are dropped. */
  async getdata(searchText = ''): Promise<void> {
    const tag = this.list.tag(this.pageIndex);
    const user = this.CurrentStatus.User;
    try {
      const reply = await this.trackData.getUserPOIs(
        user?.UserID ?? 0,
        this.pageIndex,
        searchText,
        user?.ConnectionCode ?? '',
      );
      this.list.accept(tag, reply);
    } catch (err) {
      console.log('point request failed', err);
    }
    this.loading.close();
  }

  async doInfiniteSF(event: Event): Promise<void> {
    this.pageIndex += 1;
    try {
      await this.getdata(this.searchTerm);
    } finally {
      void (event.target as HTMLIonInfiniteScrollElement | null)?.complete();
    }
  }

  triggerInput(event: Event): void {
    // The bar's cancel clears its text too, which arrives here once the bar has closed.
    if (!this.toggled) {
      return;
    }
    this.pageIndex = 1;
    this.searchTerm = String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
    this.list.reset();
    void this.getdata(this.searchTerm);
  }

  toggleSearch(): void {
    this.toggled = !this.toggled;
    if (this.toggled) {
      return;
    }
    this.list.reset();
    this.searchTerm = '';
    this.pageIndex = 1;
    void this.getdata();
  }

  /** A point's entry: the map with that point and its radius. */
  itemMapSelected(poi: Poi): void {
    void this.navigator.openMap([poiMapItem(poi)], 'POI');
  }

  private async firstLoad(): Promise<void> {
    this.loading.open(false);
    try {
      this.CurrentStatus = await this.globalvars.getStatus();
    } catch (err) {
      console.log('browsing status could not be read', err);
    }
    this.list.reset();
    await this.getdata();
  }
}
