import { Component, Input, inject } from '@angular/core';

import { FleetNavigator } from '../../navigation/fleet-navigator';
import { injectFleetSummary } from '../../components/summary-block/fleet-summary';
import { SummaryLink, SummaryView } from '../../components/fleet-summary-view/fleet-summary-view.component';
import { FLEET_SUMMARY_IMPORTS } from '../../components/summary-block/fleet-summary-imports';
import { FailureResult } from '../../providers/api-reply';
import { Globalvars } from '../../providers/globalvars';
import { Group, FleetResume } from '../../providers/rows/fleet.rows';
import { TrackData } from '../../providers/track-data';

/** A group's vehicle count and summary. */
@Component({
  selector: 'page-groupdetail',
  templateUrl: './groupdetail.page.html',
  providers: [TrackData, Globalvars, FleetNavigator],
  imports: FLEET_SUMMARY_IMPORTS,
})
export class GroupdetailPage {
  @Input() group?: Group;
  private readonly fleetNav = inject(FleetNavigator);
  readonly summary = injectFleetSummary<Group>({
    grouptype: 'group',
    refetchOnEntry: true,
    node: () => this.group,
    clearOnEntry: (status) => {
      status.SelectedVehicleID = 0;
    },
  });
  protected readonly view: SummaryView = {
    nameAsHeading: true,
    counts: [{ link: 'vehicles', label: 'PAGE_DETAIL.STR_NO_OF_VEHICLES', field: 'NoOfVehicles' }],
  };

  /** Given by the opener: the summary of today, shown until a range is tapped. */
  @Input() set dataResume(resume: FleetResume | FailureResult | null | undefined) {
    this.summary.dataResume = resume;
  }

  ionViewWillEnter(): void {
    void this.summary.enter();
  }

  /** The vehicles row: the vehicle list of the group. */
  goToVehicles(): void {
    void this.fleetNav.openList(
      'vehicles',
      undefined,
      this.summary.select({ SelectedGroupID: this.group?.ID ?? 0, SelectedVehicleID: 0 }),
    );
  }

  /** Its one count row leads to its vehicles. */
  protected follow(_link: SummaryLink): void {
    this.goToVehicles();
  }
}
