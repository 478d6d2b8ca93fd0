import { Component, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

import { FleetNavigator } from '../../navigation/fleet-navigator';
import { FleetNodeList, VehicleScope } from '../../components/fleet-node-list/fleet-node-list';
import { FLEET_NODE_LIST_IMPORTS, NodeListView } from '../../components/fleet-node-list/fleet-node-list-view';
import { CurrentStatus } from '../../providers/current-status';
import { Globalvars } from '../../providers/globalvars';
import { Company } from '../../providers/rows/fleet.rows';
import { LoadFailed } from '../../providers/rows/load-failed';
import { TrackData } from '../../providers/track-data';
import { nextFleetLevel } from '../../util/next-fleet-level';

/** The user's companies: the top of the fleet hierarchy. */
@Component({
  selector: 'page-companylist',
  templateUrl: '../../components/fleet-node-list/fleet-node-list.page.html',
  styleUrl: '../../components/fleet-node-list/fleet-node-list.scss',
  providers: [TrackData, Globalvars, FleetNavigator],
  imports: FLEET_NODE_LIST_IMPORTS,
})
export class CompanylistPage extends FleetNodeList<Company> {
  protected readonly trackData = inject(TrackData);
  protected readonly view: NodeListView<Company> = {
    titleKey: 'STR_LIST_COMPANIES',
    pictureFolder: 'images',
    picture: 'hierarchy.svg',
    nameAsHeading: true,
    counts: [
      { key: 'PAGE_DETAIL.STR_NO_OF_VEHICLES', field: 'NoOfVehicles' },
      { key: 'PAGE_DETAIL.STR_NO_OF_SUBFLEETS', field: 'NoOfSubFleets' },
      { key: 'PAGE_DETAIL.STR_NO_OF_GROUPS', field: 'NoOfGroups' },
    ],
  };
  private readonly menuCtrl = inject(MenuController);

  get companies(): readonly Company[] {
    return this.list.rows;
  }

  protected requestRows(pageIndex: number, searchText: string): Promise<Company[] | LoadFailed> {
    return this.trackData.loadNodeRows({ level: 'company', ...this.pageQuery(pageIndex, searchText) });
  }

  protected clearOnLoad(status: CurrentStatus): void {
    status.SelectedCompanyID = 0;
    status.SelectedSubFleeID = 0;
    status.SelectedGroupID = 0;
    status.SelectedVehicleID = 0;
  }

  protected showAllScope(): VehicleScope {
    return [0, this.CurrentStatus.SelectedSubFleeID, this.CurrentStatus.SelectedGroupID];
  }

  doInfinite(event: Event): Promise<void> {
    return this.nextPage(event);
  }

  protected loadMore(event: Event): Promise<void> {
    return this.doInfinite(event);
  }

  /** The row's picture: the company's vehicles on the map, or its drill-down when it has none. */
  itemMapSelected(company: Company): void {
    const select = (): void => {
      Object.assign(this.CurrentStatus, {
        SelectedCompanyID: company.ID,
        SelectedSubFleeID: 0,
        SelectedGroupID: 0,
        SelectedVehicleID: 0,
      });
      this.store();
    };
    if (Number(company.NoOfVehicles) > 0) {
      this.showScopeOnMap([company.ID, 0, 0], select);
    } else {
      this.drillDown(company, select);
    }
  }

  /** The row's name: the company summary. */
  itemDetailSelected(company: Company): void {
    this.openSummary(company, 'company', () => {
      const status = this.CurrentStatus;
      status.SelectedCompanyID = company.ID;
      if (status.User) {
        status.User.NoOfSubFleets = String(company.NoOfSubFleets);
      }
      status.NoOfGroups = company.NoOfGroups;
      this.store();
    });
  }

  /** The row's arrow: one level down, or straight to the detail of a single vehicle. */
  itemSelected(company: Company): void {
    this.drillDown(company);
  }

  /** The car button: every vehicle of the user. */
  searchVehicle(): void {
    this.pushVehicleList(() => {
      Object.assign(this.CurrentStatus, {
        SelectedCompanyID: 0,
        SelectedSubFleeID: 0,
        SelectedGroupID: 0,
        SelectedVehicleID: 0,
      });
      this.store();
    });
  }

  /** One level down by the company's counts; `first` is what the tap changed before that. */
  private drillDown(company: Company, first?: () => void): void {
    const select = (fields: Partial<CurrentStatus>) => (): void => {
      first?.();
      Object.assign(this.CurrentStatus, { SelectedCompanyID: company.ID, ...fields });
      this.store();
    };
    const level = nextFleetLevel({
      vehicles: company.NoOfVehicles,
      subfleets: company.NoOfSubFleets,
      groups: company.NoOfGroups,
    });
    switch (level) {
      case 'vehicle':
        this.gotoVehicle(company.ID, 0, 0, select({ SelectedVehicleID: company.FirstVehicleID }));
        break;
      case 'subfleets':
        void this.fleetNav.openList('subfleets', { companyId: company.ID }, select({}));
        break;
      case 'groups':
        void this.fleetNav.openList(
          'groups',
          undefined,
          select({ SelectedSubFleeID: company.FirstSubFleetID }),
        );
        break;
      default:
        this.pushVehicleList(select({ SelectedSubFleeID: company.FirstSubFleetID }));
    }
  }

  showMenu(): void {
    void this.menuCtrl.open();
  }
}
