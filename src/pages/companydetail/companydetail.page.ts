import { Component, Input, inject } from '@angular/core';

import { FleetNavigator } from '../../navigation/fleet-navigator';
import { FleetSummary } from '../../components/summary-block/fleet-summary';
import { SummaryLink, SummaryView } from '../../components/fleet-summary-view/fleet-summary-view.component';
import { SUMMARY_COUNTS } from '../../components/fleet-summary-view/summary-counts';
import { FLEET_SUMMARY_IMPORTS } from '../../components/summary-block/fleet-summary-imports';
import { Globalvars } from '../../providers/globalvars';
import { Company } from '../../providers/rows/fleet.rows';
import { TrackData } from '../../providers/track-data';
import { nextFleetLevel } from '../../util/next-fleet-level';

/** A company's counts and summary; its links lead on to the company's lists. */
@Component({
  selector: 'page-companydetail',
  templateUrl: './companydetail.page.html',
  providers: [TrackData, Globalvars, FleetNavigator],
  imports: FLEET_SUMMARY_IMPORTS,
})
export class CompanydetailPage extends FleetSummary<Company> {
  protected readonly trackData = inject(TrackData);
  @Input() company?: Company;
  protected readonly grouptype = 'company';
  protected readonly refetchOnEntry = false;
  protected readonly view: SummaryView = {
    nameAsHeading: false,
    counts: [SUMMARY_COUNTS.vehicles, SUMMARY_COUNTS.subfleets, SUMMARY_COUNTS.groups],
  };

  protected get node(): Company | undefined {
    return this.company;
  }

  /** The name and the vehicles row: the vehicle list of the whole company. */
  goToVehicles(): void {
    void this.fleetNav.openList(
      'vehicles',
      undefined,
      this.select({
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
      subfleets: this.CurrentStatus.User?.NoOfSubFleets,
      groups: this.CurrentStatus.NoOfGroups,
    });
    if (level === 'subfleets') {
      void this.fleetNav.openList(
        'subfleets',
        undefined,
        this.select({ SelectedCompanyID: companyId, SelectedSubFleeID: 0 }),
      );
    } else if (level === 'groups') {
      void this.fleetNav.openList(
        'groups',
        undefined,
        this.select({ SelectedCompanyID: companyId, SelectedSubFleeID: this.company?.FirstSubFleetID ?? 0 }),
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
