import { Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { DayReportFrameComponent } from '../../components/day-report/day-report-frame.component';
import { DayReport } from '../../components/day-report/day-report';
import { FtDateTimePipe } from '../../pipes/ft-date-time.pipe';
import { ServerTextPipe } from '../../pipes/server-text.pipe';
import { Globalvars } from '../../providers/globalvars';
import { ReplyValue } from '../../providers/rows/reply-value';
import { Stop } from '../../providers/rows/report.rows';
import { TrackData } from '../../providers/track-data';

/** One vehicle's stops of one day; a stop's picture opens it on the map. */
@Component({
  selector: 'page-stopreport',
  templateUrl: './stopreport.page.html',
  styleUrl: './stopreport.page.scss',
  providers: [TrackData, Globalvars],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonThumbnail,
    IonLabel,
    DayReportFrameComponent,
    TranslatePipe,
    ServerTextPipe,
    FtDateTimePipe,
  ],
})
export class StopreportPage extends DayReport<Stop> {
  protected readonly trackData = inject(TrackData);

  get stops(): Stop[] {
    return this.rows;
  }

  itemMapSelected(stop: Stop): void {
    void this.navigator.openMap([stop], 'STOP');
  }

  protected requestRows(vehicleId: ReplyValue, day: string): Promise<Stop[] | null> {
    return this.trackData.getVehicleStops(vehicleId, day, this.conncode);
  }
}
