import { Component, Input, inject } from '@angular/core';

import { FleetNavigator } from '../../navigation/fleet-navigator';
import { FleetSummary } from '../../components/summary-block/fleet-summary';
import { SummaryLink, SummaryView } from '../../components/fleet-summary-view/fleet-summary-view.component';
import { FLEET_SUMMARY_IMPORTS } from '../../components/summary-block/fleet-summary-imports';
import { CurrentStatus } from '../../providers/current-status';
import { Globalvars } from '../../providers/globalvars';
import { Group } from '../../providers/rows/fleet.rows';
import { TrackData } from '../../providers/track-data';

/** A group's vehicle count and summary. */
@Component({
  selector: 'page-groupdetail',
  templateUrl: './groupdetail.page.html',
  providers: [TrackData, Globalvars, FleetNavigator],
  imports: FLEET_SUMMARY_IMPORTS,
})
export class GroupdetailPage extends FleetSummary<Group> {
  protected readonly trackData = inject(TrackData);
  @Input() group?: Group;
  protected readonly grouptype = 'group';
  protected readonly refetchOnEntry = true;
  protected readonly view: SummaryView = {
    nameAsHeading: true,
    counts: [{ link: 'vehicles', label: 'PAGE_DETAIL.STR_NO_OF_VEHICLES', field: 'NoOfVehicles' }],
  };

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

  /** Its one count row leads to its vehicles. */
  protected follow(_link: SummaryLink): void {
    this.goToVehicles();
  }
}
