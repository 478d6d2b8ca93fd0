/*
 * Lets a day and a vehicle be chosen and opens the matching report. The day is handed over as a
 * navigation parameter, while the vehicle travels through the stored browsing status that the
 * vehicle list and this page share. Every entry reads that status again, which is how a fresh pick
 * gets here. The statusRead flag guards both places that write the status back, so a default copy
 * cannot replace a stored one. Until a vehicle is known, unit holds the placeholder text, and
 * showReport answers with an alert.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { DatetimeChangeEventDetail, ViewWillEnter } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { ScreenNav } from '../../navigation/screen-nav';
import { ServerTextPipe } from '../../pipes/server-text.pipe';
import { CurrentStatus, defaultCurrentStatus } from '../../providers/current-status';
import { CurrentLabel } from '../../providers/current-label';
import { Globalvars } from '../../providers/globalvars';
import { defineDatePicker } from '../../platform/date-picker-element';
import { TranslateProvider } from '../../providers/translate.provider';
import { MONTH_KEY_PREFIX, SELECT_VEHICLE, STR_RETURN, STR_SELECT_A_UNIT } from '../../util/message-keys';
import { localDateTimeText, pickerDayText } from '../../util/report-day';

/**
 * The keys are the report names showReport accepts; the values are the page names given to the
 * navigation.
 */
const REPORT_PAGES = { travel: 'TravelreportPage', stop: 'StopreportPage' } as const;

/** Chooses a day and a vehicle, then opens the trip or the stop report. */
@Component({
  selector: 'page-reports',
  templateUrl: './reports.page.html',
  styleUrl: './reports.page.scss',
  providers: [Globalvars],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonIcon,
    IonButton,
    IonModal,
    TranslatePipe,
    ServerTextPipe,
  ],
  // The date picker element is defined on demand, outside Ionic's Angular wrappers.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ReportsPage implements OnInit, ViewWillEnter, OnDestroy {
  private readonly globalvars = inject(Globalvars);
  private readonly currentLabel = inject(CurrentLabel);
  private readonly translate = inject(TranslateProvider);
  private readonly translateService = inject(TranslateService);
  private readonly screens = inject(ScreenNav);
  private readonly alertCtrl = inject(AlertController);

  reportdate = localDateTimeText();
  /**
   * Builds the keys with two digits, so i = 0 asks for '01' and i = 11 for '12'. The texts are
   * looked up once at construction and do not follow a later language change.
   */
  readonly MonthNames: readonly string[] = Array.from({ length: 12 }, (_, i) =>
    String(this.translateService.instant(MONTH_KEY_PREFIX + String(i + 1).padStart(2, '0'))),
  );
  /**
   * Uses the translate field through a getter, so that field has to be initialised above this one.
   */
  unit = this.selectAUnitText;
  CurrentStatus: CurrentStatus = defaultCurrentStatus();
  /** Whether the status was read once; before that there is nothing of the user's to store back. */
  private statusRead = false;

  protected get label(): string {
    return this.currentLabel.folderOrDefault();
  }

  protected get dayText(): string {
    return pickerDayText(this.reportdate, this.MonthNames);
  }

  protected get language(): string {
    return this.translateService.getCurrentLang() ?? 'en';
  }

  ngOnInit(): void {
    // Loading the picker element is not awaited; a failure is logged and the rest of the page
    // keeps working.
    defineDatePicker().catch((err: unknown) => console.log('date picker could not load', err));
  }

  ionViewWillEnter(): void {
    void this.readStatus();
  }

  /** Unloading leaves a status with no vehicle for the next report menu or command page. */
  ngOnDestroy(): void {
    if (!this.statusRead) {
      return;
    }
    // The user and the other fields stay in the object; only the vehicle and the picker mode are
    // reset before it is stored.
    this.CurrentStatus.IsReport = false;
    this.CurrentStatus.SelectedVehicleID = 0;
    this.CurrentStatus.SelectedVehicleName = this.selectAUnitText;
    this.globalvars.setStatus(this.CurrentStatus);
  }

  /** The picker's confirmed day. */
  dateChanged(event: CustomEvent<DatetimeChangeEventDetail>): void {
    const value = event.detail.value;
    // Ionic's change event may also carry null or an array of days. Those and an empty string
    // leave the previous day in place.
    if (typeof value === 'string' && value !== '') {
      this.reportdate = value;
    }
  }

  /**
   * The vehicle row: the vehicle list as a picker, which stores its pick for this page. Until the
   * status is read the page's copy has no user, and storing it would wipe the signed-in one.
   */
  selectVehicle(): void {
    if (!this.statusRead) {
      return;
    }
    void this.screens.hop(async (open) => {
      // Set and stored before the list opens, so that the list finds picker mode on when it reads
      // the status.
      this.CurrentStatus.IsReport = true;
      this.globalvars.setStatus(this.CurrentStatus);
      await open('VehiclelistPage');
    });
  }

  showReport(report: string): void {
    // Compares display texts, not ids: a vehicle whose name equals the placeholder counts as none
    // chosen.
    if (this.unit === this.selectAUnitText) {
      void this.presentAlert();
      return;
    }
    // A name without an entry, such as 'daily', gives undefined and opens nothing.
    const page = REPORT_PAGES[report as keyof typeof REPORT_PAGES];
    if (page) {
      void this.screens.hop((open) => open(page, { selDate: this.reportdate }));
    }
  }

  async presentAlert(): Promise<void> {
    const alert = await this.alertCtrl.create({
      subHeader: this.translate.Traductor(SELECT_VEHICLE),
      buttons: [this.translate.Traductor(STR_RETURN) ?? 'OK'],
    });
    await alert.present();
  }

  /**
   * Falls back to the message key itself when there is no translation, so unit and the comparison
   * in showReport still work with the same string.
   */
  private get selectAUnitText(): string {
    return this.translate.Traductor(STR_SELECT_A_UNIT) ?? STR_SELECT_A_UNIT;
  }

  private async readStatus(): Promise<void> {
    try {
      this.CurrentStatus = await this.globalvars.getStatus();
      this.statusRead = true;
    } catch (err) {
      console.log('browsing status could not be read', err);
      // After a failed read, unit, the status and statusRead keep what an earlier entry left in
      // them.
      return;
    }
    // The id may be text or a number: '42' becomes 42 and passes, while 0, an empty string and
    // text that is not a number all fail the test and bring back the placeholder.
    if (Number(this.CurrentStatus.SelectedVehicleID) > 0) {
      this.unit = this.CurrentStatus.SelectedVehicleName;
    } else {
      this.unit = this.selectAUnitText;
      // Without a vehicle the page's copy leaves picker mode; this method does not store the
      // change.
      this.CurrentStatus.IsReport = false;
    }
  }
}
