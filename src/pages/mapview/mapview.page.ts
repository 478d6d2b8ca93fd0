import {
  ChangeDetectorRef,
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
import { PopoverController } from '@ionic/angular/popover-controller';

import { openMapOptions } from '../../components/popover/popover.component';
import { injectPageTimer } from '../../platform/page-timer';
import { CurrentLabel } from '../../providers/current-label';
import { CurrentStatus, defaultCurrentStatus } from '../../providers/current-status';
import { Globalvars } from '../../providers/globalvars';
import type { Vehicle } from '../../providers/rows/fleet.rows';
import type { ReplyValue } from '../../providers/rows/reply-value';
import { TrackData } from '../../providers/track-data';
import { unitReports } from '../../util/vehicle-flags';
import { LocationSharing } from './location-sharing';
import type { MapItem, MapItemType, PanelRow } from './map-item';
import { noItemPlaced } from './map-modes';
import { type MapDrawingView, MapPageContext } from './map-page-context';
import { MapVisits } from './map-visits';
import { MAPVIEW_IMPORTS } from './mapview-imports';
import { PanelRows } from './panel-search';
import { RefreshFailedNotice } from './refresh-failed-notice';
import { VehicleRefresher } from './vehicle-refresh';

type Panel = 'pnl_map' | 'pnl_data';

/** One map in one of five modes, with its info windows, name labels, options and data panel. */
@Component({
  selector: 'page-mapview',
  templateUrl: './mapview.page.html',
  styleUrl: './mapview.page.scss',
  // Leaflet builds the markers, windows and labels outside Angular's views.
  encapsulation: ViewEncapsulation.None,
  providers: [TrackData, Globalvars, MapPageContext, RefreshFailedNotice],
  imports: MAPVIEW_IMPORTS,
})
export class MapviewPage implements OnInit, OnDestroy {
  private readonly globalvars = inject(Globalvars);
  private readonly context = inject(MapPageContext);
  private readonly popoverCtrl = inject(PopoverController);
  private readonly locationSharing = inject(LocationSharing);
  private readonly refreshFailed = inject(RefreshFailedNotice);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly currentLabel = inject(CurrentLabel);

  @Input() items?: MapItem[];
  @Input() itemType: MapItemType = 'VEHICLE';
  @ViewChild('mapArea', { static: true }) private mapArea!: ElementRef<HTMLElement>;

  /** The data panel's rows and their search. */
  readonly panel = new PanelRows<PanelRow>();
  /** The label folder; "Default" until resolved. */
  get privateLabel(): string {
    return this.currentLabel.folderOrDefault();
  }
  CurrentStatus: CurrentStatus = defaultCurrentStatus();
  weRhere = true;
  readonly tOut = injectPageTimer();
  showNames = false;
  textPopover = true;
  dtRange: 'map' | 'data' = 'map';
  mypanel: Panel = 'pnl_map';
  showmap = true;
  showInputSearch = false;
  hiddenIcon = true;
  /** True while the page has items but none of them has a position to show. */
  positionUnknown = false;
  readonly visits = new MapVisits();
  protected readonly unitReports = unitReports;
  private destroyed = false;
  private readonly refresher = new VehicleRefresher(inject(TrackData), () => this.globalvars.getStatus());

  ngOnInit(): void {
    this.hiddenIcon = this.itemType !== 'VEHICLE';
  }

  ionViewWillEnter(): void {
    this.weRhere = true;
    // Made and drawn while the page slides in: the entering page has its final size already.
    void this.initMap();
  }

  ionViewDidEnter(): void {
    this.visits.fitContainer();
  }

  ionViewWillLeave(): void {
    this.weRhere = false;
    this.tOut.clear();
  }

  ionViewDidLeave(): void {
    this.visits.close();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.tOut.clear();
    this.visits.close();
  }

  protected get showsShare(): boolean {
    return this.items?.length === 1 && this.itemType === 'VEHICLE';
  }

  /** Creates the map as the page comes on screen: the first drawing, or the last one again on a return. */
  async initMap(): Promise<void> {
    const make = this.context.sceneMaker(this.mapArea.nativeElement);
    const visit = await this.visits.open(make, () => !this.destroyed && this.weRhere);
    if (visit === 'first') {
      void this.context.status().then((status) => (this.CurrentStatus = status ?? this.CurrentStatus));
      this.ShowElements(0);
    } else if (visit === 'return') {
      this.drawItems();
      this.visits.restoreView();
      this.armRefresh();
    }
  }

  /** Draws in the page's mode (0 the first drawing, 1 a refresh tick), then arms the timer. */
  ShowElements(call: 0 | 1): void {
    if (!this.items || (this.itemType === 'TRIP' && call === 1)) {
      return;
    }
    if (this.itemType === 'VEHICLE' && call === 1) {
      void this.RefreshVehicles();
    } else {
      this.drawItems(call === 1);
    }
    this.armRefresh();
  }

  /**
   * Fetches the vehicles again and redraws them; a failed or overtaken reply changes nothing.
   * `asked` is a refresh the user asked for, who hears of its failure.
   */
  async RefreshVehicles(asked = false): Promise<void> {
    if (!this.items || this.items.length === 0) {
      return;
    }
    const outcome = await this.refresher.refresh(this.items);
    if (this.destroyed || outcome === 'stale') {
      return;
    }
    if (outcome === 'failed') {
      return asked ? this.refreshFailed.show() : undefined;
    }
    this.CurrentStatus = outcome.status;
    this.items = outcome.items;
    this.ShowPoints();
  }

  /** The point drawing; while the map is away the items wait for the next time it is drawn. */
  ShowPoints(): void {
    const { scene } = this.visits;
    if (scene && this.items) {
      this.setRows(this.context.drawPoints(scene, this.items, this.drawingView()));
    }
  }

  /** The INFO hop to the vehicle's detail, by the fleet navigator (its failure notice included). */
  testFuncion(title: unknown, id: ReplyValue | undefined): Promise<boolean> {
    return this.context.openDetail(this.items, title, id, this.CurrentStatus);
  }

  /** The options popover: a refresh the user asked for, or the labels shown or hidden. */
  async presentPopover(event: Event): Promise<void> {
    const choice = await openMapOptions(this.popoverCtrl, event, this.textPopover);
    if (choice === 'update') {
      void this.RefreshVehicles(true);
    } else if (choice === 'show') {
      this.toggleLabels();
    }
  }

  /** Segment tap: a vehicle refresh in VEHICLE mode, then the chosen panel. */
  changePanel(panel: Panel): void {
    if (this.itemType === 'VEHICLE') {
      void this.RefreshVehicles(true);
    }
    this.showPanel(panel);
  }

  /** Filters the data panel by title; every redraw filters by the same text. */
  search(term: string | null | undefined): void {
    this.panel.search(term);
  }

  /** A panel row tap: the map, centred on the row. */
  itemMapSelected(row: PanelRow): void {
    this.showPanel('pnl_map');
    this.visits.centreOn(row);
  }

  goShare(): Promise<void> {
    return this.locationSharing.goShare(this.panel.listItems[0] as unknown as Vehicle);
  }

  protected toggleSearch(): void {
    this.showInputSearch = !this.showInputSearch;
  }

  private toggleLabels(): void {
    this.textPopover = !this.textPopover;
    this.showNames = !this.showNames;
    this.visits.showLabels(this.showNames ? (this.items ?? []) : []);
  }

  private showPanel(panel: Panel): void {
    this.mypanel = panel;
    this.showmap = panel === 'pnl_map';
    this.dtRange = this.showmap ? 'map' : 'data';
  }

  /** One period from now, the next tick; none once the page is left or with nothing to refresh. */
  private armRefresh(): void {
    if (this.weRhere) {
      this.context.armRefresh(this.tOut, this.itemType, this.items, () => this.ShowElements(1));
    }
  }

  private drawItems(tick = false): void {
    const { scene } = this.visits;
    if (scene && this.items) {
      this.setRows(this.context.drawMode(scene, this.items, this.drawingView(), tick));
    }
  }

  private drawingView(): MapDrawingView {
    const onInfo = (item: MapItem) => void this.testFuncion(item.title, item.ID);
    return { itemType: this.itemType, showNames: this.showNames, onInfo };
  }

  private setRows(rows: PanelRow[]): void {
    this.panel.set(rows);
    this.positionUnknown = noItemPlaced(this.items);
    if (!NgZone.isInAngularZone()) {
      this.changes.detectChanges();
    }
  }
}
