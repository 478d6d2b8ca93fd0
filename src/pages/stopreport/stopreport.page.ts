import { Component, Input, OnInit, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';

import { FleetNavigator } from '../../navigation/fleet-navigator';
import { DAY_REPORT_IMPORTS } from '../../components/day-report/day-report-imports';
import { injectDayReport } from '../../components/day-report/day-report';
import { Globalvars } from '../../providers/globalvars';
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
export class StopreportPage implements OnInit, ViewWillEnter {
  private readonly trackData = inject(TrackData);
  private readonly navigator = inject(FleetNavigator);
  protected readonly report = injectDayReport<Stop>((vehicleId, day, conncode) =>
    this.trackData.loadStopRows(vehicleId, day, conncode),
  );
  /** The day as the report menu's picker gave it; without it the page shows and asks nothing. */
  @Input() selDate?: string;

  get stops(): Stop[] {
    return this.report.rows;
  }

  ngOnInit(): void {
    this.report.setDay(this.selDate);
  }

  ionViewWillEnter(): void {
    this.report.enter();
  }

  itemMapSelected(stop: Stop): void {
    void this.navigator.openMap([stop], 'STOP');
  }
}
