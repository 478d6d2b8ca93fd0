import { Component, Input, OnDestroy, OnInit, ViewChild, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import type { SearchbarInputEventDetail, ViewWillLeave } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { OverlayControllers } from '../../platform/overlay-controllers';
import { FleetNavigator } from '../../navigation/fleet-navigator';
import { ScreenNav } from '../../navigation/screen-nav';
import { FtDateTimePipe } from '../../pipes/ft-date-time.pipe';
import { ServerTextPipe } from '../../pipes/server-text.pipe';
import { ImgBase64Pipe } from '../../pipes/img-base64.pipe';
import { LongPressDirective } from '../../platform/long-press.directive';
import { LoggedIn } from '../../providers/logged-in';
import { MarkerIconTable } from '../../util/marker-icon-table';
import { CurrentStatus } from '../../providers/current-status';
import { CurrentLabel } from '../../providers/current-label';
import { Globalvars } from '../../providers/globalvars';
import { ReplyValue } from '../../providers/rows/reply-value';
import { TrackData } from '../../providers/track-data';
import { TranslateProvider } from '../../providers/translate.provider';
import { createIcon } from '../../util/create-icon';
import { MAX_SELECTED_VEHICLES } from '../../util/message-keys';
import { unitReports } from '../../util/vehicle-flags';
import { showMaxVehiclesMessage } from '../../components/modal-max-vehicles/show-max-vehicles';
import { CommandFilters, VehicleListRequests, totalCountOf } from './vehicle-list-requests';
import type { CommandListReply, CommandListSource } from '../../providers/command-list';
import { VehiclePicker } from './vehicle-picker';
import { LoadingOverlay } from '../../components/loading-overlay';
import { NavButtonsComponent } from '../../components/nav-buttons/nav-buttons.component';
import { injectPagedSearch } from '../../components/paged-search/inject-paged-search';
import { PagedListComponent } from '../../components/paged-search/paged-list.component';
import { PageReply } from '../../components/paged-search/paged-search';
import { LOAD_FAILED } from '../../providers/rows/load-failed';
import { VehicleRow, batteryBand, batteryPictures, hasUnitBattery, toVehicleRow } from './vehicle-row';
import { indexOfVehicle, toggleVehicle } from './vehicle-selection';

/** Rows per page of the list. */
export const VEHICLE_PAGE_SIZE = 100;

/** How a row was chosen: a tap, or one signal of a held long press. */
export type RowSignal = 'tap' | 'press';

@Component({
  selector: 'page-vehiclelist',
  templateUrl: './vehiclelist.page.html',
  styleUrl: './vehiclelist.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    NavButtonsComponent,
    IonTitle,
    IonButton,
    IonIcon,
    IonSearchbar,
    IonContent,
    PagedListComponent,
    IonFab,
    IonFabButton,
    TranslatePipe,
    ServerTextPipe,
    ImgBase64Pipe,
    FtDateTimePipe,
    LongPressDirective,
  ],
  providers: [TrackData, Globalvars, FleetNavigator],
})
export class VehiclelistPage implements OnInit, OnDestroy, ViewWillLeave {
  /** 1 lists only units that take the door command; absent sends no filter. */
  @Input() cmddoor?: number;
  /** 1 lists only units that take the engine command; absent sends no filter. */
  @Input() cmdengine?: number;
  /** The calling command page's callback, which receives the picked vehicle's command list. */
  @Input() getComands?: (commands: CommandListReply, again: CommandListSource) => void;

  CurrentStatus: CurrentStatus | undefined;
  selectedVehicles: VehicleRow[] = [];
  flagAlert = true;
  enterFirstTime = 0;
  showMesagge = false;
  showSmsNoData = true;

  @ViewChild(IonContent) private content?: IonContent;

  private readonly trackData = inject(TrackData);
  private readonly globalvars = inject(Globalvars);
  private readonly currentLabel = inject(CurrentLabel);
  private readonly loggedIn = inject(LoggedIn);
  private readonly translate = inject(TranslateProvider);
  private readonly nav = inject(IonNav);
  private readonly fleetNav = inject(FleetNavigator);
  private readonly screens = inject(ScreenNav);
  private readonly modalCtrl = inject(ModalController);
  protected readonly loading = new LoadingOverlay(inject(OverlayControllers).loading);
  private readonly requests = new VehicleListRequests(this.trackData);
  private readonly picker = new VehiclePicker(this.globalvars, this.trackData, this.nav, this.screens);
  protected readonly list = injectPagedSearch<VehicleRow>({
    load: (pageIndex, searchText) => this.loadPage(pageIndex, searchText),
    pageSize: VEHICLE_PAGE_SIZE,
    // A row is light enough that a whole page goes in at once (after the list's first screen),
    // painted a frame or two sooner.
    firstSlice: VEHICLE_PAGE_SIZE,
    pages: 'replace',
    undoShows: 'when-loaded',
    totalOf: totalCountOf,
    settled: (reply, current) => this.noteReply(reply, current),
  });

  protected readonly batteryBand = batteryBand;
  /** The battery pictures of the label folder, the default one until it is resolved. */
  protected readonly batteryPictures = computed(() => batteryPictures(this.currentLabel.folderOrDefault()));
  protected readonly hasUnitBattery = hasUnitBattery;

  ngOnInit(): void {
    void this.reloadScope();
  }

  ngOnDestroy(): void {
    this.loading.close();
  }

  ionViewWillLeave(): void {
    this.list.leave();
  }

  /** The rows shown: the last page that had rows. */
  get vehicles(): readonly VehicleRow[] {
    return this.list.rows;
  }

  /** The list picks a vehicle for the calling page instead of browsing. */
  get isPicker(): boolean {
    return String(this.CurrentStatus?.IsReport) === 'true';
  }

  /** The label folder of the pictures; the default one until the page's own is resolved. */
  protected get label(): string {
    return this.currentLabel.folderOrDefault();
  }

  /** One page of the scope with a search text, its rows with their marker pictures. */
  private async loadPage(pageIndex: number, searchText: string): Promise<PageReply<VehicleRow>> {
    const reply = await this.requests.page(
      this.CurrentStatus,
      pageIndex,
      searchText,
      this.filters,
      VEHICLE_PAGE_SIZE,
    );
    return reply === LOAD_FAILED
      ? reply
      : reply.map((vehicle) => toVehicleRow(vehicle, this.loggedIn.iconsSvgJSON));
  }

  /**
   * A page's reply came. The no-units block shows when the first answer had no rows; a failed
   * load is no answer, so it shows the failure line instead and counts for neither block.
   */
  private noteReply(reply: PageReply<VehicleRow>, current: boolean): void {
    if (reply !== LOAD_FAILED) {
      const firstReply = this.enterFirstTime++ === 0;
      if (current && reply.length > 0) {
        this.showMesagge = false;
        if (this.list.pageIndex > 1) {
          // A later page replaces the rows; start it at its top, not at the end of the last one.
          void this.content?.scrollToTop();
        }
      } else if (current) {
        this.showMesagge ||= firstReply;
        this.showSmsNoData &&= !this.getComands;
      }
    }
    if (current) {
      this.loading.close();
    }
  }

  createIcon(
    icon: string,
    direction: string,
    eventCode: number,
    ignition: string,
    validGPS: boolean,
    iconsSvgJSON: MarkerIconTable | [],
  ): string {
    return createIcon(icon, direction, eventCode, ignition, validGPS, iconsSvgJSON);
  }

  triggerInput(event: CustomEvent<SearchbarInputEventDetail>): Promise<void> {
    return this.list.input(event.detail.value ?? '');
  }

  toggleSearch(): void {
    void this.list.toggleSearch();
  }

  async reloadList(): Promise<void> {
    this.list.undo();
    await this.reloadScope();
  }

  gotoTop(): void {
    const status = this.CurrentStatus;
    if (!status?.User) {
      return;
    }
    this.loading.open();
    status.SelectedCompanyID = status.User.CompanyID;
    status.SelectedSubFleeID = status.User.SubFleetID;
    status.SelectedGroupID = status.User.GroupID;
    status.SelectedVehicleID = 0;
    this.globalvars.setStatus(status);
    void this.list.start();
  }

  /** A tap or long-press signal on a row's picture or text. */
  itemMapSelected(row: VehicleRow, signal: RowSignal): void {
    if (this.isPicker) {
      void this.picker.pick(row, this.CurrentStatus, this.getComands);
      return;
    }
    if (signal === 'tap' && this.selectedVehicles.length === 0) {
      void this.fleetNav.openMap([row], 'VEHICLE');
      return;
    }
    if (toggleVehicle(this.selectedVehicles, row) === 'full') {
      void this.maxVehiclesAlert();
    }
  }

  /** The row's "Info" button: the detail with today's summary, or the pick in picker mode. */
  async itemSelected(row: VehicleRow): Promise<void> {
    if (this.isPicker) {
      await this.picker.pick(row, this.CurrentStatus, this.getComands);
      return;
    }
    await this.fleetNav.openDetail(row, this.connectionCode);
  }

  /** A unit that reports shows its last time; any other shows the contact message. */
  protected isReporting(row: VehicleRow): boolean {
    return unitReports(row.unreported);
  }

  isAddedVehicle(id: ReplyValue): number {
    return indexOfVehicle(this.selectedVehicles, id);
  }

  unCheck(): void {
    this.selectedVehicles = [];
  }

  showVehicles(): void {
    void this.fleetNav.openMap([...this.selectedVehicles], 'VEHICLE');
  }

  /** The scope's vehicles on the map, within the unit limit. */
  async ShowAllVehicles(): Promise<void> {
    await this.fleetNav.showVehiclesOnMap(() => this.requests.all(this.CurrentStatus, this.filters));
  }

  /** The selection-limit message; one at a time, however many long-press signals arrive. */
  async maxVehiclesAlert(): Promise<void> {
    if (!this.flagAlert) {
      return;
    }
    this.flagAlert = false;
    try {
      await showMaxVehiclesMessage(this.modalCtrl, this.translate.Traductor(MAX_SELECTED_VEHICLES));
    } finally {
      this.flagAlert = true;
    }
  }

  /** Opens a new vehicle list of the whole scope; nothing calls it. */
  searchVehicle(): void {
    void this.screens.open('VehiclelistPage', {}, () => {
      if (this.CurrentStatus) {
        this.CurrentStatus.SelectedVehicleID = 0;
      }
    });
  }

  private get filters(): CommandFilters {
    return { cmddoor: this.cmddoor, cmdengine: this.cmdengine };
  }

  private get connectionCode(): ReplyValue | undefined {
    return this.CurrentStatus?.User?.ConnectionCode;
  }

  /** What the page does once its view exists, and again on undo. */
  private async reloadScope(): Promise<void> {
    this.loading.open(false);
    try {
      this.CurrentStatus = await this.globalvars.getStatus();
    } catch (error) {
      console.log('Browsing status could not be read', error);
    }
    await this.list.start();
  }
}
