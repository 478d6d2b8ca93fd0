import { DestroyRef, inject } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';

import { CurrentStatus, connectionCodeOf, defaultCurrentStatus } from '../../providers/current-status';
import { CurrentLabel } from '../../providers/current-label';
import { Globalvars } from '../../providers/globalvars';
import { LOAD_FAILED, LoadFailed } from '../../providers/rows/load-failed';
import { reportDay } from '../../util/report-day';
import { SlicedRows } from '../paged-search/sliced-rows';

/** Asks for one vehicle's rows of one day. */
export type DayRowsRequest<Row> = (
  vehicleId: CurrentStatus['SelectedVehicleID'],
  day: string,
  conncode: string,
) => Promise<Row[] | LoadFailed>;

/**
 * What the trip and stop reports share: the day from the page's `selDate`, the stored vehicle,
 * one request per entry whose reply shows only if no later entry has started, its rows put in a
 * slice per frame (`drawnRows.of(rows)`), the empty notice, and the failure line with "try
 * again". Made by `injectDayReport`; the page calls `setDay` on init and `enter` on each entry.
 */
export class DayReport<Row> {
  reportDate?: string;
  reportDatewiew?: string;
  vehicleName = '';
  /** false: rows and the header show; true: the empty notice shows; undefined: neither yet. */
  showdata?: boolean;
  rows: Row[] = [];
  /** The day's request went unanswered: the failure line shows instead of the empty notice. */
  failed = false;
  /** The rows in the page: a day of thousands goes in across frames. */
  readonly drawnRows = new SlicedRows<Row>();
  CurrentStatus: CurrentStatus = defaultCurrentStatus();
  private generation = 0;

  constructor(
    private readonly requestRows: DayRowsRequest<Row>,
    private readonly globalvars: Globalvars,
    private readonly currentLabel: CurrentLabel,
    private readonly nav: IonNav,
  ) {}

  get label(): string {
    return this.currentLabel.folderOrDefault();
  }

  get conncode(): string {
    return connectionCodeOf(this.CurrentStatus);
  }

  /** The day as the report menu's picker gave it; without it the page shows and asks nothing. */
  setDay(selDate: string | undefined): void {
    if (typeof selDate === 'string') {
      this.reportDate = reportDay(selDate);
      this.reportDatewiew = selDate;
    }
  }

  /** Each entry reads the stored vehicle and asks for the day from no rows. */
  enter(): void {
    void this.reload();
  }

  /** The page is gone: no reply shows and no slice goes in. */
  dispose(): void {
    this.generation += 1;
    this.drawnRows.dispose();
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
      reply = await this.requestRows(this.CurrentStatus.SelectedVehicleID, this.reportDate, this.conncode);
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

/** A page's day report, disposed with the page. */
export function injectDayReport<Row>(requestRows: DayRowsRequest<Row>): DayReport<Row> {
  const report = new DayReport(requestRows, inject(Globalvars), inject(CurrentLabel), inject(IonNav));
  inject(DestroyRef).onDestroy(() => report.dispose());
  return report;
}
