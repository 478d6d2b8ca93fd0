import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { FtDateTimePipe } from '../../pipes/ft-date-time.pipe';
import { ServerTextPipe } from '../../pipes/server-text.pipe';
import { DayReportFrameComponent } from './day-report-frame.component';

/** What every day report template uses; a page adds what its rows show. */
export const DAY_REPORT_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonTitle,
  IonContent,
  IonList,
  IonItem,
  DayReportFrameComponent,
  TranslatePipe,
  ServerTextPipe,
  FtDateTimePipe,
];
