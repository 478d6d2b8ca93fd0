import { Component, Input, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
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

import { FleetNavigator } from '../../app/navigation/fleet-navigator';
import { FleetSummary } from '../../components/summary-block/fleet-summary';
import { SummaryBlockComponent } from '../../components/summary-block/summary-block.component';
import { Globalvars } from '../../providers/globalvars';
import { Subfleet } from '../../providers/rows/fleet.rows';
import { TrackData } from '../../providers/track-data';
import { nextFleetLevel } from '../../util/next-fleet-level';
import { ServerTextPipe } from '../../pipes/server-text.pipe';

/** A subfleet's counts and summary; its links lead on to the subfleet's lists. */
@Component({
  selector: 'page-subfleetdetail',
  templateUrl: './subfleetdetail.page.html',
  styleUrl: '../../components/summary-block/fleet-summary.scss',
  providers: [TrackData, Globalvars, FleetNavigator],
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
    void this.fleetNav.openList(
      'vehicles',
      undefined,
      this.select({ SelectedSubFleeID: this.subfleet?.ID ?? 0, SelectedGroupID: 0, SelectedVehicleID: 0 }),
    );
  }

  /** The groups row: the group list when the stored status counts more than one group. */
  goToGroups(): void {
    if (nextFleetLevel({ groups: this.CurrentStatus.NoOfGroups }) === 'groups') {
      void this.fleetNav.openList(
        'groups',
        undefined,
        this.select({ SelectedSubFleeID: this.subfleet?.ID ?? 0 }),
      );
    } else {
      this.goToVehicles();
    }
  }
}
