import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

import { DAY_REPORT_IMPORTS } from '../../components/day-report/day-report-imports';
import { DayReport } from '../../components/day-report/day-report';
import { Globalvars } from '../../providers/globalvars';
import { ReplyValue } from '../../providers/rows/reply-value';
import { Trip } from '../../providers/rows/report.rows';
import { TrackData } from '../../providers/track-data';

/** One vehicle's trips of one day; a trip opens its route on the map. */
@Component({
  selector: 'page-travelreport',
  templateUrl: './travelreport.page.html',
  styleUrl: './travelreport.page.scss',
  providers: [TrackData, Globalvars],
  imports: [...DAY_REPORT_IMPORTS, IonButton],
})
export class TravelreportPage extends DayReport<Trip> {
  protected readonly trackData = inject(TrackData);

  get trips(): Trip[] {
    return this.rows;
  }

  /** Requests the trip's positions and opens the map with its route; an error opens nothing. */
  showTrip(trip: Trip): void {
    const vehicleId = this.CurrentStatus.SelectedVehicleID;
    this.screens
      .hop(async (open) => {
        const items = await this.trackData.getPositionList(trip, vehicleId, this.conncode);
        await open('MapviewPage', { items, itemType: 'TRIP' });
      })
      .catch((err: unknown) => console.log('trip positions request failed', err));
  }

  protected requestRows(vehicleId: ReplyValue, day: string): Promise<Trip[] | null> {
    return this.trackData.getVehicleTrips(vehicleId, day, this.conncode);
  }
}
