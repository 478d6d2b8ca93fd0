import { Component, Input, inject } from '@angular/core';

import { FleetNavigator } from '../../navigation/fleet-navigator';
import { FleetSummary } from '../../components/summary-block/fleet-summary';
import { SummaryLink, SummaryView } from '../../components/fleet-summary-view/fleet-summary-view.component';
import { SUMMARY_COUNTS } from '../../components/fleet-summary-view/summary-counts';
import { FLEET_SUMMARY_IMPORTS } from '../../components/summary-block/fleet-summary-imports';
import { Globalvars } from '../../providers/globalvars';
import { Subfleet } from '../../providers/rows/fleet.rows';
import { TrackData } from '../../providers/track-data';
import { nextFleetLevel } from '../../util/next-fleet-level';

/** A subfleet's counts and summary; its links lead on to the subfleet's lists. */
@Component({
  selector: 'page-subfleetdetail',
  templateUrl: './subfleetdetail.page.html',
  providers: [TrackData, Globalvars, FleetNavigator],
  imports: FLEET_SUMMARY_IMPORTS,
})
export class SubfleetdetailPage extends FleetSummary<Subfleet> {
  protected readonly trackData = inject(TrackData);
  @Input() subfleet?: Subfleet;
  protected readonly grouptype = 'subfleet';
  protected readonly refetchOnEntry = true;
  protected readonly view: SummaryView = {
    nameAsHeading: false,
    counts: [SUMMARY_COUNTS.vehicles, SUMMARY_COUNTS.groups],
  };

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

  protected follow(link: SummaryLink): void {
    if (link === 'groups') {
      this.goToGroups();
    } else {
      this.goToVehicles();
    }
  }
}
