import { Component, Input, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { FleetNavigator } from '../../app/navigation/fleet-navigator';
import { FleetSummary } from '../../components/summary-block/fleet-summary';
import { SummaryBlockComponent } from '../../components/summary-block/summary-block.component';
import { CurrentStatus } from '../../providers/current-status';
import { Globalvars } from '../../providers/globalvars';
import { Group } from '../../providers/rows/fleet.rows';
import { TrackData } from '../../providers/track-data';
import { ServerTextPipe } from '../../pipes/server-text.pipe';

/** A group's vehicle count and summary. */
@Component({
  selector: 'page-groupdetail',
  templateUrl: './groupdetail.page.html',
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
    IonIcon,
    IonLabel,
    IonBadge,
    SummaryBlockComponent,
    TranslatePipe,
    ServerTextPipe,
  ],
})
export class GroupdetailPage extends FleetSummary<Group> {
  protected readonly trackData = inject(TrackData);
  @Input() group?: Group;
  protected readonly grouptype = 'group';
  protected readonly refetchOnEntry = true;

  protected get node(): Group | undefined {
    return this.group;
  }

  protected override clearOnEntry(status: CurrentStatus): void {
    super.clearOnEntry(status);
    status.SelectedVehicleID = 0;
  }

  /** The vehicles row: the vehicle list of the group. */
  goToVehicles(): void {
    void this.fleetNav.openList(
      'vehicles',
      undefined,
      this.select({ SelectedGroupID: this.group?.ID ?? 0, SelectedVehicleID: 0 }),
    );
  }
}
