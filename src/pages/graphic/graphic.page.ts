import { Component, DestroyRef, ElementRef, OnDestroy, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { DateTime } from 'luxon';

import { LoadFailedComponent } from '../../components/paged-search/load-failed.component';
import { ServerTextPipe } from '../../pipes/server-text.pipe';
import { CurrentStatus, defaultCurrentStatus } from '../../providers/current-status';
import { CurrentLabel } from '../../providers/current-label';
import { Globalvars } from '../../providers/globalvars';
import { ReplyValue } from '../../providers/rows/reply-value';
import { TrackData } from '../../providers/track-data';
import { TranslateProvider } from '../../providers/translate.provider';
import { formatPattern } from '../../util/date-format';
import { TEMPERATURE_CHART, TemperatureChartView } from './temperature-chart';
import {
  HOUR_LABELS,
  HourRow,
  TempSeries,
  emptySeries,
  hourRows,
  readingRowsOf,
  seriesOfReadings,
  zeroSeries,
} from './temperature-series';

const MONTH_KEYS = Array.from({ length: 12 }, (_, i) => `MMM.${String(i + 1).padStart(2, '0')}`);

/** What a temperature request was asked for, so that a late reply for another day is dropped. */
interface RequestTag {
  day: string;
  vehicleId: ReplyValue;
}

/** One vehicle's four temperature sensors over a chosen day, as a line chart and a table. */
@Component({
  selector: 'page-graphic',
  templateUrl: './graphic.page.html',
  styleUrl: './graphic.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonItem,
    IonLabel,
    IonButton,
    IonIcon,
    IonModal,
    IonDatetime,
    TranslatePipe,
    ServerTextPipe,
    LoadFailedComponent,
  ],
})
export class GraphicPage implements OnDestroy {
  private readonly trackData = inject(TrackData);
  private readonly globalvars = inject(Globalvars);
  private readonly currentLabel = inject(CurrentLabel);
  private readonly translate = inject(TranslateProvider);
  private readonly loadChart = inject(TEMPERATURE_CHART);
  private readonly destroyRef = inject(DestroyRef);

  @ViewChild('chartCanvas') canvas?: ElementRef<HTMLCanvasElement>;

  reportdate = formatPattern(DateTime.local(), 'YYYY-MM-DD');
  readonly maxDate = this.reportdate;
  readonly MonthNames = MONTH_KEYS.map((key) => this.translate.Traductor(key) ?? key);
  CurrentStatus: CurrentStatus = defaultCurrentStatus();
  lineChartData: TempSeries[] = zeroSeries();
  readonly lineChartLabels: readonly string[] = [...HOUR_LABELS];
  protected rows: HourRow[] = hourRows(this.lineChartLabels, this.lineChartData);
  /** The last request for the chosen day failed: the failure line shows, with no values. */
  protected failed = false;

  private chart: TemperatureChartView | null = null;
  private drawing = false;
  /** Between entering and starting to leave: a chart is drawn only then. */
  private shown = false;

  /** The label folder; unset until resolved. */
  get privateLabel(): string | undefined {
    return this.currentLabel.folder();
  }

  ionViewWillEnter(): void {
    void this.readStatusAndFetch();
  }

  ionViewDidEnter(): void {
    this.shown = true;
    void this.createChart();
  }

  ionViewWillLeave(): void {
    this.shown = false;
  }

  ngOnDestroy(): void {
    this.shown = false;
    this.chart?.destroy();
    this.chart = null;
  }

  /** The chosen day as the picker shows it: "MMM DD YYYY" with this page's month names. */
  protected get shownDate(): string {
    const [year, month, day] = this.reportdate.split('-');
    return `${this.MonthNames[Number(month) - 1] ?? month} ${day} ${year}`;
  }

  /** Asks for the chosen day's readings; only the reply for the day and vehicle still chosen is drawn. */
  getdata(): void {
    const tag: RequestTag = { day: this.reportdate, vehicleId: this.CurrentStatus.SelectedVehicleID };
    this.failed = false;
    this.trackData
      .getTempHistory(tag.vehicleId, tag.day, this.CurrentStatus.User?.ConnectionCode)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => this.apply(tag, reply),
        error: (err: unknown) => {
          console.log('Temperature history failed:', err instanceof Error ? err.message : String(err));
          this.apply(tag, null);
        },
      });
  }

  refresh(): void {
    this.getdata();
  }

  /** "Try again": the status too, since a failure may come from reading it. */
  protected retryLoad(): void {
    void this.readStatusAndFetch();
  }

  /** The date picker's new value, "YYYY-MM-DD" possibly followed by a time. */
  changeDate(value: string | string[] | null | undefined): void {
    const day = typeof value === 'string' ? value.slice(0, 10) : '';
    if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) {
      return;
    }
    this.reportdate = day;
    // The readings shown belong to the day before: none stay under the new date.
    this.show(emptySeries(), false);
    this.refresh();
  }

  /** A reply for the day and vehicle still chosen; one without readable rows is a failure. */
  private apply(tag: RequestTag, reply: unknown): void {
    const stillChosen =
      tag.day === this.reportdate && String(tag.vehicleId) === String(this.CurrentStatus.SelectedVehicleID);
    if (!stillChosen) {
      return;
    }
    const readings = readingRowsOf(reply);
    this.show(readings ? seriesOfReadings(readings) : emptySeries(), !readings);
  }

  private show(series: TempSeries[], failed: boolean): void {
    this.failed = failed;
    this.lineChartData = series;
    this.rows = hourRows(this.lineChartLabels, this.lineChartData);
    this.chart?.update(this.lineChartLabels, this.lineChartData);
  }

  private async readStatusAndFetch(): Promise<void> {
    try {
      this.CurrentStatus = await this.globalvars.getStatus();
    } catch (err) {
      console.log('browsing status could not be read', err);
      // Without the status there is no vehicle to ask for: a failure, not a day of zeros.
      this.show(emptySeries(), true);
      return;
    }
    // A page gone while the status was read asks for nothing.
    if (!this.destroyRef.destroyed) {
      this.getdata();
    }
  }

  /**
   * One chart per page: made once its canvas has its size, then updated in place. A page that
   * left while the library loaded draws nothing.
   */
  private async createChart(): Promise<void> {
    if (this.chart || this.drawing || !this.canvas) {
      return;
    }
    this.drawing = true;
    try {
      const draw = await this.loadChart();
      const canvas = this.canvas?.nativeElement;
      if (!this.shown || !canvas) {
        return;
      }
      // With the series as they are now: replies may have landed while the library loaded.
      this.chart = draw(canvas, this.lineChartLabels, this.lineChartData, {
        hour: this.translate.Traductor('HOUR') ?? '',
        temperature: this.translate.Traductor('TEMPERATURE') ?? '',
      });
    } catch (err) {
      console.log('The chart could not be drawn:', err instanceof Error ? err.message : String(err));
    } finally {
      this.drawing = false;
    }
  }
}
