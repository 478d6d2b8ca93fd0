import { Component, Input, inject } from '@angular/core';
import {
  IonBackButton,
  IonBadge,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonThumbnail,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { FleetSummary } from '../../components/summary-block/fleet-summary';
import { SummaryBlockComponent } from '../../components/summary-block/summary-block.component';
import { Globalvars } from '../../providers/globalvars';
import { Subfleet } from '../../providers/rows/fleet.rows';
import { TrackData } from '../../providers/track-data';
import { GrouplistPage } from '../grouplist/grouplist.page';
import { VehiclelistPage } from '../vehiclelist/vehiclelist.page';
import { ServerTextPipe } from '../../pipes/server-text.pipe';

/** A subfleet's counts and summary; its links lead on to the subfleet's lists. */
@Component({
  selector: 'page-subfleetdetail',
  templateUrl: './subfleetdetail.page.html',
  styleUrl: '../../components/summary-block/fleet-summary.scss',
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
    IonBadge,
    SummaryBlockComponent,
    TranslatePipe,
    ServerTextPipe,
  ],
})
export class SubfleetdetailPage extends FleetSummary<Subfleet> {
  protected readonly trackData = inject(TrackData);
  @Input() subfleet?: Subfleet;
  protected readonly grouptype = 'subfleet';
  protected readonly refetchOnEntry = true;

  protected get node(): Subfleet | undefined {
    return this.subfleet;
  }

  /** The name and the vehicles row: the vehicle list of the whole subfleet. */
  goToVehicles(): void {
    const status = this.CurrentStatus;
    status.SelectedSubFleeID = this.subfleet?.ID ?? 0;
    status.SelectedGroupID = 0;
    status.SelectedVehicleID = 0;
    this.store();
    void this.nav.push(VehiclelistPage);
  }

  /** The groups row: the group list when the stored status counts more than one group. */
  goToGroups(): void {
    if (Number(this.CurrentStatus.NoOfGroups) > 1) {
      this.CurrentStatus.SelectedSubFleeID = this.subfleet?.ID ?? 0;
      this.store();
      void this.nav.push(GrouplistPage);
    } else {
      this.goToVehicles();
    }
  }
}
