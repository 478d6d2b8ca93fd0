import { Component, Input, OnInit, inject } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { FleetNavigator } from '../../navigation/fleet-navigator';
import { ScreenNav } from '../../navigation/screen-nav';
import { NavButtonsComponent } from '../../components/nav-buttons/nav-buttons.component';
import { RangeReplyGate, SummaryRange } from '../../components/summary-block/range-reply-gate';
import { SummaryBlockComponent } from '../../components/summary-block/summary-block.component';
import { FtDateTimePipe } from '../../pipes/ft-date-time.pipe';
import { FailureResult } from '../../providers/api-reply';
import { CurrentStatus, connectionCodeOf, defaultCurrentStatus } from '../../providers/current-status';
import { Globalvars } from '../../providers/globalvars';
import { FleetResume } from '../../providers/rows/fleet.rows';
import { ReplyValue } from '../../providers/rows/reply-value';
import { TrackData } from '../../providers/track-data';
import { DetailVehicle, readBatteries, vehicleOfReply } from './vehicle-record';
import { ServerTextPipe } from '../../pipes/server-text.pipe';
import { hasTemperatureSensors, isSet, sensesIgnition, unitReports } from '../../util/vehicle-flags';

/** One vehicle: position, last report, engine, batteries, driver and its summary. */
@Component({
  selector: 'page-detail',
  templateUrl: './detail.page.html',
  styleUrl: './detail.page.scss',
  providers: [TrackData, Globalvars, FleetNavigator],
  imports: [
    IonHeader,
    IonToolbar,
    NavButtonsComponent,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonIcon,
    IonGrid,
    IonRow,
    IonCol,
    SummaryBlockComponent,
    TranslatePipe,
    ServerTextPipe,
    FtDateTimePipe,
  ],
})
export class DetailPage implements OnInit {
  private readonly trackData = inject(TrackData);
  private readonly globalvars = inject(Globalvars);
  private readonly fleetNav = inject(FleetNavigator);
  private readonly screens = inject(ScreenNav);

  @Input() vehicle!: DetailVehicle;
  @Input() dataResume?: FleetResume | FailureResult | null;
  dtRange: SummaryRange = 'today';
  CurrentStatus: CurrentStatus = defaultCurrentStatus();
  SpeedUnits = '';
  FuelUnits = '';
  hasTemp?: ReplyValue | boolean;
  readonly privateLabel = this.globalvars.privateLabel_default;
  private readonly gate = new RangeReplyGate();

  ngOnInit(): void {
    if (this.vehicle) {
      this.vehicle = readBatteries(this.vehicle);
    }
  }

  ionViewWillEnter(): void {
    void this.enter();
  }

  protected get engineSensed(): boolean {
    return sensesIgnition(this.vehicle?.ObjectType);
  }

  protected get reporting(): boolean {
    return unitReports(this.vehicle?.unreported);
  }

  protected get showsTemperature(): boolean {
    return hasTemperatureSensors(this.hasTemp);
  }

  protected atLeastZero(value: number | undefined): boolean {
    return value !== undefined && value >= 0;
  }

  protected belowZero(value: number | undefined): boolean {
    return value !== undefined && value < 0;
  }

  /** Fetches the vehicle again; a reply without a vehicle keeps the one shown. */
  getVehicleData(vehicleId: ReplyValue): void {
    this.trackData
      .getVehicleData(vehicleId, this.conncode)
      .then((reply) => {
        const fresh = vehicleOfReply(reply);
        if (!fresh) {
          console.log('vehicle data unavailable; keeping the vehicle shown');
          return;
        }
        const record = readBatteries(fresh);
        record.IgnStatus = isSet(fresh.Ignition) ? 'ON' : 'OFF';
        this.vehicle = record;
        this.hasTemp = fresh.hasTemp;
      })
      .catch((err: unknown) => console.log('vehicle request failed', err));
  }

  /** Asks for the vehicle's summary of `range`; only the reply for the range chosen now is shown. */
  getdata(range: string): void {
    this.gate.ask(
      range,
      () => this.trackData.getResume(this.vehicle.ID, 'vehicle', range, this.conncode),
      () => this.dtRange,
      (resume) => (this.dataResume = resume),
    );
  }

  showMap(): void {
    void this.fleetNav.openMap([this.vehicle], 'VEHICLE');
  }

  showGraph(): void {
    void this.screens.open('GraphicPage');
  }

  protected onRangeChange(range: SummaryRange): void {
    this.dtRange = range;
    this.getdata(range);
  }

  private get conncode(): string {
    return connectionCodeOf(this.CurrentStatus);
  }

  private async enter(): Promise<void> {
    try {
      this.CurrentStatus = await this.globalvars.getStatus();
    } catch (err) {
      console.log('browsing status could not be read', err);
      return;
    }
    this.CurrentStatus.SelectedVehicleID = this.vehicle.ID;
    this.CurrentStatus.SelectedVehicleName = this.vehicle.Name;
    this.globalvars.setStatus(this.CurrentStatus);
    this.getVehicleData(this.vehicle.ID);
    this.SpeedUnits = String(this.CurrentStatus.User?.SpeedUnits ?? '');
    this.FuelUnits = String(this.CurrentStatus.User?.FuelUnits ?? '');
    this.getdata(this.dtRange);
  }
}
