import { Directive, OnInit, Type, inject } from '@angular/core';
import { IonNav, LoadingController, ModalController } from '@ionic/angular';

import { DetailPage } from '../../pages/detail/detail.page';
import { MapviewPage } from '../../pages/mapview/mapview.page';
import { ModalMaxVehiclesComponent } from '../../pages/modal-max-vehicles/modal-max-vehicles.component';
import { VehiclelistPage } from '../../pages/vehiclelist/vehiclelist.page';
import { CurrentStatus, defaultCurrentStatus } from '../../providers/current-status';
import { Globalvars } from '../../providers/globalvars';
import { LoggedIn } from '../../providers/logged-in';
import { LIST_PAGE_SIZE } from '../../providers/requests/fleet.requests';
import type { Vehicle } from '../../providers/rows/fleet.rows';
import { LoadFailed } from '../../providers/rows/load-failed';
import { ReplyValue } from '../../providers/rows/reply-value';
import type { TrackData } from '../../providers/track-data';
import { TranslateProvider } from '../../providers/translate.provider';
import { registerFleetIcons } from '../fleet-icons';
import { LoadingOverlay } from '../loading-overlay';
import { PagedListPage } from '../paged-search/paged-list-page';
import { PagedSearch } from '../paged-search/paged-search';
import { NodeListView } from './fleet-node-list-view';

const ALERT_MAX_UNITS = 'ALERT_MAX_UNITS';

/** The fields every node row carries. */
export interface NodeRow {
  ID: ReplyValue;
  Name: string;
  NoOfVehicles: ReplyValue;
  FirstVehicleID: ReplyValue;
}

/** A vehicle-list scope: company, subfleet and group; an undefined company is left out. */
export type VehicleScope = [company: ReplyValue | undefined, subfleet: ReplyValue, group: ReplyValue];

/**
 * What the company, subfleet and group lists share: the page's own copy of the browsing status,
 * paging and search, show all with the unit limit, and the hops to the detail and the summaries.
 * Each page injects its own `TrackData`.
 */
@Directive()
export abstract class FleetNodeList<Row extends NodeRow> extends PagedListPage<Row> implements OnInit {
  protected readonly globalvars = inject(Globalvars);
  protected readonly loggedIn = inject(LoggedIn);
  protected readonly translate = inject(TranslateProvider);
  protected readonly nav = inject(IonNav);
  private readonly modalCtrl = inject(ModalController);
  protected readonly loading = new LoadingOverlay(inject(LoadingController));

  CurrentStatus: CurrentStatus = defaultCurrentStatus();
  privateLabel?: string;
  protected readonly list = new PagedSearch<Row>({
    load: (pageIndex, searchText) => this.requestRows(pageIndex, searchText),
    pageSize: LIST_PAGE_SIZE,
    pages: 'append',
    undoShows: 'at-once',
    settled: () => this.loading.close(),
  });

  /** The page's own request layer. */
  protected abstract readonly trackData: TrackData;
  /** What the shared template shows of this list. */
  protected abstract readonly view: NodeListView<Row>;

  constructor() {
    super();
    registerFleetIcons();
  }

  /** Loads one page of the page's rows. */
  protected abstract requestRows(pageIndex: number, searchText: string): Promise<Row[] | LoadFailed>;
  /** Clears, in the copy, what this level forgets when its view has loaded. */
  protected abstract clearOnLoad(status: CurrentStatus): void;
  /** The scope of "show all". */
  protected abstract showAllScope(): VehicleScope;
  /** The infinite scroll's next page, under the page's own operation name. */
  protected abstract loadMore(event: Event): Promise<void>;

  protected get rows(): readonly Row[] {
    return this.list.rows;
  }

  ngOnInit(): void {
    void this.startList();
  }

  ionViewWillEnter(): void {
    void this.resolvePrivateLabel();
  }

  protected get labelFolder(): string {
    return this.privateLabel ?? this.globalvars.privateLabel_default;
  }

  protected get userId(): ReplyValue {
    return this.CurrentStatus.User?.UserID ?? 0;
  }

  protected get conncode(): string {
    return this.CurrentStatus.User?.ConnectionCode ?? '';
  }

  /** The user, connection code and paging of a rows request. */
  protected pageQuery(pageIndex: number, searchText: string) {
    return { userId: this.userId, conncode: this.conncode, pageIndex, searchText };
  }

  toggleSearch(): void {
    void this.list.toggleSearch();
  }

  triggerInput(event: Event): void {
    void this.list.input(String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? ''));
  }

  reloadList(): void {
    this.list.undo();
    void this.startList();
  }

  /** The infinite scroll reached the end: loads the next page. */
  protected nextPage(event: Event): Promise<void> {
    return this.list.next(event);
  }

  ShowAllVehicles(): void {
    this.showScopeOnMap(this.showAllScope());
  }

  /** Opens the unit-limit message, then the map with the rows received. */
  async maxVehiclesAlert(rows: Vehicle[]): Promise<void> {
    try {
      const modal = await this.modalCtrl.create({
        component: ModalMaxVehiclesComponent,
        componentProps: { message: this.translate.TraductorValor(ALERT_MAX_UNITS, this.loggedIn.MaxUnits) },
        showBackdrop: true,
        backdropDismiss: true,
      });
      await modal.present();
      await modal.onDidDismiss();
    } catch (err) {
      console.log('unit-limit message could not open', err);
    }
    this.openMap(rows);
  }

  /** Opens the vehicle detail of a node's first vehicle. */
  async gotoVehicle(
    companyId: ReplyValue | undefined,
    subfleetId: ReplyValue,
    groupId: ReplyValue,
  ): Promise<void> {
    const vehicles = await this.trackData.getVehicleList(
      this.userId,
      companyId,
      subfleetId,
      groupId,
      1,
      '',
      this.conncode,
      0,
      0,
    );
    const vehicle = Array.isArray(vehicles) ? vehicles[0] : undefined;
    if (!vehicle) {
      return;
    }
    const resume = await this.trackData.getResume(vehicle.ID, 'vehicle', 'today', this.conncode);
    if (resume !== null && resume !== undefined) {
      void this.nav.push(DetailPage, { vehicle, dataResume: resume });
    }
  }

  /** Requests today's summary of a node and opens its summary page with it. */
  protected async openSummary(row: Row, level: string, page: Type<unknown>, param: string): Promise<void> {
    const resume = await this.trackData.getResume(row.ID, level, 'today', this.conncode);
    if (resume !== null && resume !== undefined) {
      void this.nav.push(page, { [param]: row, dataResume: resume });
    }
  }

  /** Requests a scope's vehicles (at most `MaxUnits`) and puts them on the map. */
  protected showScopeOnMap([company, subfleet, group]: VehicleScope): void {
    this.loading.open();
    this.trackData
      .getVehicleList(this.userId, company, subfleet, group, 1, '', this.conncode, 0, 0)
      .then((reply) => this.applyUnitLimit(reply))
      .catch((err: unknown) => {
        console.log('vehicle request failed', err);
        this.loading.close();
      });
  }

  protected pushVehicleList(): void {
    void this.nav.push(VehiclelistPage);
  }

  protected store(): void {
    this.globalvars.setStatus(this.CurrentStatus);
  }

  private applyUnitLimit(reply: Vehicle[] | 0): void {
    this.loading.close();
    if (!Array.isArray(reply) || reply.length === 0) {
      return;
    }
    if (Number(reply[0].count) <= this.loggedIn.MaxUnits) {
      this.openMap(reply);
    } else {
      void this.maxVehiclesAlert(reply);
    }
  }

  private openMap(items: Vehicle[]): void {
    void this.nav.push(MapviewPage, { items, itemType: 'VEHICLE' });
  }

  private async startList(): Promise<void> {
    this.loading.open(false);
    try {
      this.CurrentStatus = await this.globalvars.getStatus();
    } catch (err) {
      console.log('browsing status could not be read', err);
      this.loading.close();
      return;
    }
    this.clearOnLoad(this.CurrentStatus);
    this.CurrentStatus.IsReport = false;
    this.store();
    await this.list.start();
  }

  private async resolvePrivateLabel(): Promise<void> {
    try {
      const settings = await this.globalvars.getSettings();
      this.privateLabel = await this.globalvars.getCrrPrivateLabel(settings?.privateLabel);
    } catch (err) {
      console.log('private label could not be resolved', err);
    }
  }
}
