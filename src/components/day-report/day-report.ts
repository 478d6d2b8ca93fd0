import { Directive, Input, OnInit, inject } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import type { ViewWillEnter } from '@ionic/angular';

import { ScreenNav } from '../../app/navigation/screen-nav';
import { FleetNavigator } from '../../app/navigation/fleet-navigator';
import { CurrentStatus, defaultCurrentStatus } from '../../providers/current-status';
import { Globalvars } from '../../providers/globalvars';
import { reportDay } from '../../util/report-day';

/**
 * What the trip and stop reports share: the day from `selDate`, the stored vehicle, one request
 * per entry whose reply shows only if no later entry has started, and the empty notice.
 */
@Directive()
export abstract class DayReport<Row> implements OnInit, ViewWillEnter {
  protected readonly globalvars = inject(Globalvars);
  protected readonly screens = inject(ScreenNav);
  protected readonly navigator = inject(FleetNavigator);
  private readonly nav = inject(IonNav);

  /** The day as the report menu's picker gave it; without it the page shows and asks nothing. */
  @Input() selDate?: string;
  reportDate?: string;
  reportDatewiew?: string;
  vehicleName = '';
  /** false: rows and the header show; true: the empty notice shows; undefined: neither yet. */
  showdata?: boolean;
  rows: Row[] = [];
  CurrentStatus: CurrentStatus = defaultCurrentStatus();
  privateLabel?: string;
  private generation = 0;

  /** The day's rows of the stored vehicle. */
  protected abstract requestRows(
    vehicleId: CurrentStatus['SelectedVehicleID'],
    day: string,
  ): Promise<Row[] | null>;

  ngOnInit(): void {
    if (typeof this.selDate === 'string') {
      this.reportDate = reportDay(this.selDate);
      this.reportDatewiew = this.selDate;
    }
  }

  ionViewWillEnter(): void {
    void this.reload();
    void this.globalvars.privateLabelFolder().then((label) => (this.privateLabel = label));
  }

  protected get label(): string {
    return this.privateLabel ?? this.globalvars.privateLabel_default;
  }

  protected get conncode(): string {
    return this.CurrentStatus.User?.ConnectionCode ?? '';
  }

  /** Requests the day's rows; a failure as null shows the empty notice, an error changes nothing. */
  async getdata(): Promise<void> {
    if (this.reportDate === undefined) {
      return;
    }
    const generation = this.generation;
    let reply: Row[] | null;
    try {
      reply = await this.requestRows(this.CurrentStatus.SelectedVehicleID, this.reportDate);
    } catch (err) {
      console.log('report request failed', err);
      return;
    }
    if (generation !== this.generation) {
      return;
    }
    if (Array.isArray(reply)) {
      this.rows = [...this.rows, ...reply];
    }
    this.showdata = this.rows.length === 0;
  }

  returnPage(): void {
    void this.nav.pop();
  }

  private async reload(): Promise<void> {
    this.generation += 1;
    const generation = this.generation;
    try {
      this.CurrentStatus = await this.globalvars.getStatus();
    } catch (err) {
      console.log('browsing status could not be read', err);
      return;
    }
    if (generation !== this.generation) {
      return;
    }
    this.vehicleName = this.CurrentStatus.SelectedVehicleName;
    this.rows = [];
    await this.getdata();
  }
}
