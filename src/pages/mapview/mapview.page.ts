import {
  Component,
  ElementRef,
  Input,
  NgZone,
  OnDestroy,
  OnInit,
  ViewChild,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { APP_SETTINGS } from '../../providers/app-settings';
import { FleetNavigator } from '../../app/navigation/fleet-navigator';
import { ScreenNav } from '../../app/navigation/screen-nav';
import { PopoverComponent, PopoverChoice } from '../../components/popover/popover.component';
import { ImgBase64Pipe } from '../../pipes/img-base64.pipe';
import { loadLeaflet } from '../../platform/leaflet-loader';
import { injectPageTimer } from '../../platform/page-timer';
import { isFailureResult } from '../../providers/api-reply';
import { CurrentStatus, defaultCurrentStatus } from '../../providers/current-status';
import { Globalvars } from '../../providers/globalvars';
import { LoggedIn } from '../../providers/logged-in';
import type { Vehicle } from '../../providers/rows/fleet.rows';
import type { ReplyValue } from '../../providers/rows/reply-value';
import { TrackData } from '../../providers/track-data';
import { TranslateProvider } from '../../providers/translate.provider';
import { chooseAppLanguage } from '../../util/app-language';
import { Util } from '../../util/util';
import { LocationSharing } from './location-sharing';
import { DrawingContext, drawMode, drawPoints } from './map-drawing';
import { infoWindowElement, plainInfoWindow, vehicleInfoWindow } from './info-window';
import type { MapItem, MapItemType, PanelRow } from './map-item';
import { SINGLE_ITEM_ZOOM, positionOf, refreshPeriod } from './map-modes';
import { MapScene, WindowContent, baseLayersOf } from './map-scene';
import { searchRows } from './panel-search';
import { RefreshSequence, refreshedItems, requestVehicles } from './vehicle-refresh';

type Panel = 'pnl_map' | 'pnl_data';

/** One map in one of five modes, with its info windows, name labels, options and data panel. */
@Component({
  selector: 'page-mapview',
  templateUrl: './mapview.page.html',
  styleUrl: './mapview.page.scss',
  // Leaflet builds the markers, windows and labels outside Angular's views.
  encapsulation: ViewEncapsulation.None,
  providers: [TrackData, Globalvars],
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonSegment,
    IonSegmentButton,
    IonSearchbar,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonFab,
    IonFabButton,
    TranslatePipe,
    ImgBase64Pipe,
  ],
})
export class MapviewPage implements OnInit, OnDestroy {
  private readonly trackData = inject(TrackData);
  private readonly globalvars = inject(Globalvars);
  private readonly loggedIn = inject(LoggedIn);
  private readonly translate = inject(TranslateProvider);
  private readonly settings = inject(APP_SETTINGS);
  private readonly fleetNavigator = inject(FleetNavigator);
  private readonly screens = inject(ScreenNav);
  private readonly popoverCtrl = inject(PopoverController);
  private readonly locationSharing = inject(LocationSharing);
  private readonly zone = inject(NgZone);

  @Input() items?: MapItem[];
  @Input() itemType: MapItemType = 'VEHICLE';
  @ViewChild('mapArea', { static: true }) private mapArea!: ElementRef<HTMLElement>;

  listItems: PanelRow[] = [];
  listReplaceItems: PanelRow[] = [];
  privateLabel = this.globalvars.privateLabel_default;
  CurrentStatus: CurrentStatus = defaultCurrentStatus();
  weRhere = true;
  readonly tOut = injectPageTimer();
  showNames = false;
  textPopover = true;
  dtRange: 'map' | 'data' = 'map';
  mypanel: Panel = 'pnl_map';
  showmap = true;
  showInputSearch = false;
  searchTerm = '';
  hiddenIcon = true;
  /** The map while the page is shown; rebuilt from the page's items when it is shown again. */
  scene: MapScene | null = null;
  private drawn = false;
  private destroyed = false;
  private lastView: ReturnType<MapScene['currentView']> = null;
  private readonly refreshes = new RefreshSequence();

  ngOnInit(): void {
    this.hiddenIcon = this.itemType !== 'VEHICLE';
  }

  ionViewWillEnter(): void {
    void this.resolvePrivateLabel();
  }

  ionViewDidEnter(): void {
    void this.initMap();
  }

  ionViewWillLeave(): void {
    this.weRhere = false;
    this.tOut.clear();
    this.lastView = this.scene?.currentView() ?? null;
  }

  ionViewDidLeave(): void {
    this.removeMap();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.tOut.clear();
    this.removeMap();
  }

  protected get showsShare(): boolean {
    return this.items?.length === 1 && this.itemType === 'VEHICLE';
  }

  /** Creates the map once the page is on screen; its first drawing arms the refresh. */
  async initMap(): Promise<void> {
    if (this.scene) {
      return;
    }
    const L = await loadLeaflet();
    if (this.destroyed || this.scene) {
      return;
    }
    const layers = baseLayersOf(this.settings.mapTiles, this.settings.mapApiKey);
    this.scene = this.zone.runOutsideAngular(() => new MapScene(L, this.mapArea.nativeElement, layers));
    if (this.drawn) {
      this.redrawAfterReturn();
      return;
    }
    this.drawn = true;
    void this.readStatus();
    this.ShowElements(0);
  }

  /** Draws in the page's mode (0 the first drawing, 1 a refresh tick), then arms the timer. */
  ShowElements(call: 0 | 1): void {
    if (!this.items || (this.itemType === 'TRIP' && call === 1)) {
      return;
    }
    if (this.itemType === 'VEHICLE' && call === 1) {
      void this.RefreshVehicles();
    } else {
      this.drawItems();
    }
    if (this.weRhere && this.itemType !== 'TRIP' && this.items.length > 0) {
      this.tOut.after(refreshPeriod(this.loggedIn.timerRefresh), () => this.ShowElements(1));
    }
  }

  /** Fetches the vehicles again and redraws them; a failed, stale or late reply changes nothing. */
  async RefreshVehicles(): Promise<void> {
    const items = this.items;
    if (!items || items.length === 0) {
      return;
    }
    const number = this.refreshes.next();
    try {
      this.CurrentStatus = await this.globalvars.getStatus();
      const reply = await requestVehicles(this.trackData, this.CurrentStatus, items);
      const refreshed =
        this.destroyed || !this.refreshes.accept(number) ? null : refreshedItems(items, reply);
      if (!refreshed) {
        return;
      }
      this.items = refreshed;
      this.ShowPoints();
    } catch (error) {
      console.log('vehicle refresh failed', error);
    }
  }

  /** The point drawing; while the map is away the items wait for the next time it is drawn. */
  ShowPoints(): void {
    if (this.scene && this.items) {
      this.setRows(this.zone.runOutsideAngular(() => drawPoints(this.scene!, this.items!, this.drawing())));
    }
  }

  /** The INFO hop: the vehicle's detail with today's summary; one hop at a time, dropped once the map is left. */
  testFuncion(title: unknown, id: ReplyValue | undefined): Promise<boolean> {
    const conncode = this.CurrentStatus.User?.ConnectionCode;
    const item = this.items?.find((i) => String(i.ID) === String(id) && i.title === title);
    if (item) {
      return this.fleetNavigator.openDetail(item as unknown as Vehicle, conncode);
    }
    return this.screens.hop(async (open) => {
      const [vehicle] = await this.trackData.getVehicleData(id ?? '', conncode ?? '');
      if (!vehicle || isFailureResult(vehicle)) {
        return;
      }
      const dataResume = await this.trackData.getResume(id ?? '', 'vehicle', 'today', conncode ?? '');
      if (dataResume !== null && dataResume !== undefined) {
        await open('DetailPage', { vehicle, dataResume });
      }
    });
  }

  /** Opens the options next to the tapped icon. */
  async presentPopover(event: Event): Promise<void> {
    const popover = await this.popoverCtrl.create({
      component: PopoverComponent,
      componentProps: { showText: this.textPopover },
      event,
    });
    await popover.present();
    const { data } = await popover.onDidDismiss<PopoverChoice>();
    if (data?.opt === 'update') {
      void this.RefreshVehicles();
    } else if (data?.opt === 'show') {
      this.toggleLabels();
    }
  }

  /** Segment tap: a vehicle refresh in VEHICLE mode, then the chosen panel. */
  changePanel(panel: Panel): void {
    if (this.itemType === 'VEHICLE') {
      void this.RefreshVehicles();
    }
    this.showPanel(panel);
  }

  /** Filters the data panel by title. */
  search(term: string | null | undefined): void {
    this.listReplaceItems = searchRows(this.listItems, term);
  }

  /** A panel row tap: the map, centred on the row. */
  itemMapSelected(row: PanelRow): void {
    this.showPanel('pnl_map');
    const at = positionOf(row);
    if (at) {
      this.scene?.apply({ kind: 'centre', at, zoom: SINGLE_ITEM_ZOOM });
    }
  }

  goShare(): Promise<void> {
    return this.locationSharing.goShare(this.listItems[0] as unknown as Vehicle);
  }

  protected toggleSearch(): void {
    this.showInputSearch = !this.showInputSearch;
  }

  private toggleLabels(): void {
    this.textPopover = !this.textPopover;
    if (this.showNames) {
      this.scene?.removeLabels();
      this.showNames = false;
    } else {
      this.scene?.placeLabels(
        (this.items ?? []).map((item) => ({ name: item.title, position: positionOf(item) })),
      );
      this.showNames = true;
    }
  }

  private showPanel(panel: Panel): void {
    this.mypanel = panel;
    this.showmap = panel === 'pnl_map';
    this.dtRange = this.showmap ? 'map' : 'data';
  }

  private drawItems(): void {
    const scene = this.scene;
    const items = this.items;
    if (scene && items) {
      this.setRows(
        this.zone.runOutsideAngular(() => drawMode(scene, items, this.drawing(), this.privateLabel)),
      );
    }
  }

  /** Back from a page above: the rebuilt map shows the last drawing where the user left it. */
  private redrawAfterReturn(): void {
    this.drawItems();
    if (this.lastView) {
      this.scene?.apply({ kind: 'centre', at: this.lastView.at, zoom: this.lastView.zoom });
    }
  }

  private drawing(): DrawingContext {
    const language = chooseAppLanguage(TranslateService.getBrowserCultureLang());
    return {
      itemType: this.itemType,
      display: {
        speedUnits: this.loggedIn.SpeedUnits,
        text: (key) => this.translate.Traductor(key) ?? '',
        full: (date) => Util.FormatDateTime(date, 'full', language),
      },
      icons: { imageHost: this.settings.mapImageHost, iconsSvgJSON: this.loggedIn.iconsSvgJSON },
      showNames: this.showNames,
      windowOf: (item) => this.windowOf(item),
    };
  }

  private windowOf(item: MapItem): WindowContent {
    if (this.itemType !== 'VEHICLE') {
      return () => plainInfoWindow(item);
    }
    const noContact = this.translate.Traductor('CONTACTAVL') ?? '';
    const info = () => this.zone.run(() => void this.testFuncion(item.title, item.ID));
    return () => infoWindowElement(vehicleInfoWindow(item, noContact), info);
  }

  private setRows(rows: PanelRow[]): void {
    this.zone.run(() => {
      this.listItems = rows;
      this.listReplaceItems = [...rows];
    });
  }

  private async readStatus(): Promise<void> {
    try {
      this.CurrentStatus = await this.globalvars.getStatus();
    } catch (error) {
      console.log('browsing status could not be read', error);
    }
  }

  private async resolvePrivateLabel(): Promise<void> {
    try {
      const settings = await this.globalvars.getSettings();
      this.privateLabel = await this.globalvars.getCrrPrivateLabel(settings?.privateLabel);
    } catch (error) {
      console.log('private label could not be resolved', error);
    }
  }

  private removeMap(): void {
    this.scene?.remove();
    this.scene = null;
  }
}
