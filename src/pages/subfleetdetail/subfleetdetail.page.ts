import { Component, Input, inject } from '@angular/core';

import { FleetNavigator } from '../../navigation/fleet-navigator';
import { injectFleetSummary } from '../../components/summary-block/fleet-summary';
import { SummaryLink, SummaryView } from '../../components/fleet-summary-view/fleet-summary-view.component';
import { SUMMARY_COUNTS } from '../../components/fleet-summary-view/summary-counts';
import { FLEET_SUMMARY_IMPORTS } from '../../components/summary-block/fleet-summary-imports';
import { FailureResult } from '../../providers/api-reply';
import { Globalvars } from '../../providers/globalvars';
import { Subfleet, FleetResume } from '../../providers/rows/fleet.rows';
import { TrackData } from '../../providers/track-data';
import { nextFleetLevel } from '../../util/next-fleet-level';

/** A subfleet's counts and summary; its links lead on to the subfleet's lists. */
@Component({
  selector: 'page-subfleetdetail',
  templateUrl: './subfleetdetail.page.html',
  providers: [TrackData, Globalvars, FleetNavigator],
  imports: FLEET_SUMMARY_IMPORTS,
})
export class SubfleetdetailPage {
  @Input() subfleet?: Subfleet;
  private readonly fleetNav = inject(FleetNavigator);
  readonly summary = injectFleetSummary<Subfleet>({
    grouptype: 'subfleet',
    refetchOnEntry: true,
    node: () => this.subfleet,
  });
  protected readonly view: SummaryView = {
    nameAsHeading: false,
    counts: [SUMMARY_COUNTS.vehicles, SUMMARY_COUNTS.groups],
  };

  /** Given by the opener: the summary of today, shown until a range is tapped. */
  @Input() set dataResume(resume: FleetResume | FailureResult | null | undefined) {
    this.summary.dataResume = resume;
  }

  ionViewWillEnter(): void {
    void this.summary.enter();
  }

  /** The name and the vehicles row: the vehicle list of the whole subfleet. */
  goToVehicles(): void {
    void this.fleetNav.openList(
      'vehicles',
      undefined,
      this.summary.select({
        SelectedSubFleeID: this.subfleet?.ID ?? 0,
        SelectedGroupID: 0,
        SelectedVehicleID: 0,
      }),
    );
  }

  /** The groups row: the group list when the stored status counts more than one group. */
  goToGroups(): void {
    if (nextFleetLevel({ groups: this.summary.CurrentStatus.NoOfGroups }) === 'groups') {
      void this.fleetNav.openList(
        'groups',
        undefined,
        this.summary.select({ SelectedSubFleeID: this.subfleet?.ID ?? 0 }),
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
