import { Component, Input, inject } from '@angular/core';

import { FleetNavigator } from '../../navigation/fleet-navigator';
import { injectFleetSummary } from '../../components/summary-block/fleet-summary';
import { SummaryLink, SummaryView } from '../../components/fleet-summary-view/fleet-summary-view.component';
import { SUMMARY_COUNTS } from '../../components/fleet-summary-view/summary-counts';
import { FLEET_SUMMARY_IMPORTS } from '../../components/summary-block/fleet-summary-imports';
import { FailureResult } from '../../providers/api-reply';
import { Globalvars } from '../../providers/globalvars';
import { Company, FleetResume } from '../../providers/rows/fleet.rows';
import { TrackData } from '../../providers/track-data';
import { nextFleetLevel } from '../../util/next-fleet-level';

/** A company's counts and summary; its links lead on to the company's lists. */
@Component({
  selector: 'page-companydetail',
  templateUrl: './companydetail.page.html',
  providers: [TrackData, Globalvars, FleetNavigator],
  imports: FLEET_SUMMARY_IMPORTS,
})
export class CompanydetailPage {
  @Input() company?: Company;
  private readonly fleetNav = inject(FleetNavigator);
  readonly summary = injectFleetSummary<Company>({
    grouptype: 'company',
    refetchOnEntry: false,
    node: () => this.company,
  });
  protected readonly view: SummaryView = {
    nameAsHeading: false,
    counts: [SUMMARY_COUNTS.vehicles, SUMMARY_COUNTS.subfleets, SUMMARY_COUNTS.groups],
  };

  /** Given by the opener: the summary of today, shown until a range is tapped. */
  @Input() set dataResume(resume: FleetResume | FailureResult | null | undefined) {
    this.summary.dataResume = resume;
  }

  ionViewWillEnter(): void {
    void this.summary.enter();
  }

  /** The name and the vehicles row: the vehicle list of the whole company. */
  goToVehicles(): void {
    void this.fleetNav.openList(
      'vehicles',
      undefined,
      this.summary.select({
        SelectedCompanyID: this.company?.ID ?? 0,
        SelectedSubFleeID: 0,
        SelectedGroupID: 0,
        SelectedVehicleID: 0,
      }),
    );
  }

  /** The subfleets row: routed on the stored counts, not on the badges. */
  goToSubfleets(): void {
    this.drillDown();
  }

  /** The groups row: the same routing as the subfleets row. */
  goToGroups(): void {
    this.drillDown();
  }

  private drillDown(): void {
    const companyId = this.company?.ID ?? 0;
    const level = nextFleetLevel({
      subfleets: this.summary.CurrentStatus.User?.NoOfSubFleets,
      groups: this.summary.CurrentStatus.NoOfGroups,
    });
    if (level === 'subfleets') {
      void this.fleetNav.openList(
        'subfleets',
        undefined,
        this.summary.select({ SelectedCompanyID: companyId, SelectedSubFleeID: 0 }),
      );
    } else if (level === 'groups') {
      void this.fleetNav.openList(
        'groups',
        undefined,
        this.summary.select({
          SelectedCompanyID: companyId,
          SelectedSubFleeID: this.company?.FirstSubFleetID ?? 0,
        }),
      );
    } else {
      this.goToVehicles();
    }
  }

  protected follow(link: SummaryLink): void {
    const links: Record<SummaryLink, () => void> = {
      vehicles: () => this.goToVehicles(),
      subfleets: () => this.goToSubfleets(),
      groups: () => this.goToGroups(),
    };
    links[link]();
  }
}
