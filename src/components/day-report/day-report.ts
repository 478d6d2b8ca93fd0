import { Directive, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import type { ViewWillEnter } from '@ionic/angular';

import { ScreenNav } from '../../navigation/screen-nav';
import { FleetNavigator } from '../../navigation/fleet-navigator';
import { CurrentStatus, connectionCodeOf, defaultCurrentStatus } from '../../providers/current-status';
import { CurrentLabel } from '../../providers/current-label';
import { Globalvars } from '../../providers/globalvars';
import { LOAD_FAILED, LoadFailed } from '../../providers/rows/load-failed';
import { reportDay } from '../../util/report-day';
import { SlicedRows } from '../paged-search/sliced-rows';

/**
 * What the trip and stop reports share: the day from `selDate`, the stored vehicle, one request
 * per entry whose reply shows only if no later entry has started, its rows put in a slice per
 * frame (`drawnRows.of(rows)`), the empty notice, and the failure line with "try again".
 */
@Directive()
export abstract class DayReport<Row> implements OnInit, ViewWillEnter, OnDestroy {
  protected readonly globalvars = inject(Globalvars);
  private readonly currentLabel = inject(CurrentLabel);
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
  /** The day's request went unanswered: the failure line shows instead of the empty notice. */
  failed = false;
  /** The rows in the page: a day of thousands goes in across frames. */
  protected readonly drawnRows = new SlicedRows<Row>();
  CurrentStatus: CurrentStatus = defaultCurrentStatus();
  private generation = 0;

  /** The day's rows of the stored vehicle. */
  protected abstract requestRows(
    vehicleId: CurrentStatus['SelectedVehicleID'],
    day: string,
  ): Promise<Row[] | LoadFailed>;

  ngOnInit(): void {
    if (typeof this.selDate === 'string') {
      this.reportDate = reportDay(this.selDate);
      this.reportDatewiew = this.selDate;
    }
  }

  ngOnDestroy(): void {
    this.generation += 1;
    this.drawnRows.dispose();
  }

  ionViewWillEnter(): void {
    void this.reload();
  }

  protected get label(): string {
    return this.currentLabel.folderOrDefault();
  }

  protected get conncode(): string {
    return connectionCodeOf(this.CurrentStatus);
  }

  /** Requests the day's rows; an unanswered request shows the failure line, no rows the empty notice. */
  async getdata(): Promise<void> {
    if (this.reportDate === undefined) {
      return;
    }
    const generation = this.generation;
    this.failed = false;
    let reply: Row[] | LoadFailed;
    try {
      reply = await this.requestRows(this.CurrentStatus.SelectedVehicleID, this.reportDate);
    } catch (err) {
      console.log('report request failed', err);
      reply = LOAD_FAILED;
    }
    if (generation !== this.generation) {
      return;
    }
    if (reply === LOAD_FAILED) {
      this.failed = true;
      this.showdata = undefined;
      return;
    }
    this.rows = [...this.rows, ...reply];
    this.showdata = this.rows.length === 0;
  }

  /** "Try again" under a report whose request failed. */
  retryLoad(): void {
    if (this.failed) {
      void this.getdata();
    }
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
