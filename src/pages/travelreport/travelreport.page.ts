import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

import { DAY_REPORT_IMPORTS } from '../../components/day-report/day-report-imports';
import { DayReport } from '../../components/day-report/day-report';
import { LoadFailedComponent } from '../../components/paged-search/load-failed.component';
import { Globalvars } from '../../providers/globalvars';
import { LOAD_FAILED, LoadFailed } from '../../providers/rows/load-failed';
import { ReplyValue } from '../../providers/rows/reply-value';
import { Trip } from '../../providers/rows/report.rows';
import { TrackData } from '../../providers/track-data';

/** One vehicle's trips of one day; a trip opens its route on the map. */
@Component({
  selector: 'page-travelreport',
  templateUrl: './travelreport.page.html',
  styleUrl: './travelreport.page.scss',
  providers: [TrackData, Globalvars],
  imports: [...DAY_REPORT_IMPORTS, IonButton, LoadFailedComponent],
})
export class TravelreportPage extends DayReport<Trip> {
  protected readonly trackData = inject(TrackData);
  /** The trip whose positions went unanswered: its failure line shows under it. */
  failedTrip?: Trip;

  get trips(): Trip[] {
    return this.rows;
  }

  /**
   * Requests the trip's positions and opens the map with its route. An unanswered request stays
   * on the report with the failure line under the trip, rather than open a map with no route.
   */
  showTrip(trip: Trip): void {
    const vehicleId = this.CurrentStatus.SelectedVehicleID;
    this.screens
      .hop(async (open) => {
        this.failedTrip = undefined;
        const items = await this.trackData.loadPositionRows(trip, vehicleId, this.conncode);
        if (items === LOAD_FAILED) {
          this.failedTrip = trip;
          return;
        }
        await open('MapviewPage', { items, itemType: 'TRIP' });
      })
      .catch((err: unknown) => {
        console.log('trip positions request failed', err);
        this.failedTrip = trip;
      });
  }

  protected requestRows(vehicleId: ReplyValue, day: string): Promise<Trip[] | LoadFailed> {
    return this.trackData.loadTripRows(vehicleId, day, this.conncode);
  }
}
