import { Component, inject } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';

import { DAY_REPORT_IMPORTS } from '../../components/day-report/day-report-imports';
import { DayReport } from '../../components/day-report/day-report';
import { Globalvars } from '../../providers/globalvars';
import { LoadFailed } from '../../providers/rows/load-failed';
import { ReplyValue } from '../../providers/rows/reply-value';
import { Stop } from '../../providers/rows/report.rows';
import { TrackData } from '../../providers/track-data';

/** One vehicle's stops of one day; a stop's picture opens it on the map. */
@Component({
  selector: 'page-stopreport',
  templateUrl: './stopreport.page.html',
  styleUrl: './stopreport.page.scss',
  providers: [TrackData, Globalvars],
  imports: [...DAY_REPORT_IMPORTS, IonThumbnail, IonLabel],
})
export class StopreportPage extends DayReport<Stop> {
  protected readonly trackData = inject(TrackData);

  get stops(): Stop[] {
    return this.rows;
  }

  itemMapSelected(stop: Stop): void {
    void this.navigator.openMap([stop], 'STOP');
  }

  protected requestRows(vehicleId: ReplyValue, day: string): Promise<Stop[] | LoadFailed> {
    return this.trackData.loadStopRows(vehicleId, day, this.conncode);
  }
}
