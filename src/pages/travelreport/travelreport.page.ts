import { Component, Input, OnInit, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';

import { ScreenNav } from '../../navigation/screen-nav';
import { DAY_REPORT_IMPORTS } from '../../components/day-report/day-report-imports';
import { injectDayReport } from '../../components/day-report/day-report';
import { LoadFailedComponent } from '../../components/paged-search/load-failed.component';
import { loadLeaflet } from '../../platform/leaflet-loader';
import { Globalvars } from '../../providers/globalvars';
import { LOAD_FAILED } from '../../providers/rows/load-failed';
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
export class TravelreportPage implements OnInit, ViewWillEnter {
  private readonly trackData = inject(TrackData);
  private readonly screens = inject(ScreenNav);
  protected readonly report = injectDayReport<Trip>((vehicleId, day, conncode) =>
    this.trackData.loadTripRows(vehicleId, day, conncode),
  );
  /** The day as the report menu's picker gave it; without it the page shows and asks nothing. */
  @Input() selDate?: string;
  /** The trip whose positions went unanswered: its failure line shows under it. */
  failedTrip?: Trip;

  get trips(): Trip[] {
    return this.report.rows;
  }

  ngOnInit(): void {
    this.report.setDay(this.selDate);
  }

  ionViewWillEnter(): void {
    this.report.enter();
  }

  /**
   * Requests the trip's positions and opens the map with its route. An unanswered request stays
   * on the report with the failure line under the trip, rather than open a map with no route.
   */
  showTrip(trip: Trip): void {
    const vehicleId = this.report.CurrentStatus.SelectedVehicleID;
    this.screens
      .hop(async (open) => {
        this.failedTrip = undefined;
        // The map's library loads while the positions are asked for; the map handles its own failure.
        loadLeaflet().catch(() => undefined);
        const items = await this.trackData.loadPositionRows(trip, vehicleId, this.report.conncode);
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
}
