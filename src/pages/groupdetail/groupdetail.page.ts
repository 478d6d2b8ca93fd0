import { Component, Input, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

import { FleetNavigator } from '../../navigation/fleet-navigator';
import { FleetSummary } from '../../components/summary-block/fleet-summary';
import { FLEET_SUMMARY_IMPORTS } from '../../components/summary-block/fleet-summary-imports';
import { CurrentStatus } from '../../providers/current-status';
import { Globalvars } from '../../providers/globalvars';
import { Group } from '../../providers/rows/fleet.rows';
import { TrackData } from '../../providers/track-data';

/** A group's vehicle count and summary. */
@Component({
  selector: 'page-groupdetail',
  templateUrl: './groupdetail.page.html',
  styleUrl: '../../components/summary-block/fleet-summary.scss',
  providers: [TrackData, Globalvars, FleetNavigator],
  imports: [...FLEET_SUMMARY_IMPORTS, IonIcon],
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
