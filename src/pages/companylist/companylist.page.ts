import { Component, OnInit, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

import { FleetNavigator } from '../../navigation/fleet-navigator';
import {
  FLEET_NODE_LIST_PROVIDERS,
  FleetNodeBrowsing,
} from '../../components/fleet-node-list/fleet-node-browsing';
import { FLEET_NODE_LIST_IMPORTS, NodeListView } from '../../components/fleet-node-list/fleet-node-list-view';
import { CurrentStatus } from '../../providers/current-status';
import { Company } from '../../providers/rows/fleet.rows';
import { LoadFailed } from '../../providers/rows/load-failed';
import { TrackData } from '../../providers/track-data';
import { nextFleetLevel } from '../../util/next-fleet-level';

/** The user's companies: the top of the fleet hierarchy. */
@Component({
  selector: 'page-companylist',
  // The three node levels show the same page over their own view and rows.
  templateUrl: '../../components/fleet-node-list/fleet-node-page.html',
  providers: FLEET_NODE_LIST_PROVIDERS,
  imports: FLEET_NODE_LIST_IMPORTS,
})
export class CompanylistPage implements OnInit {
  private readonly trackData = inject(TrackData);
  private readonly fleetNav = inject(FleetNavigator);
  protected readonly browse = inject(FleetNodeBrowsing);
  protected readonly list = this.browse.rows<Company>(
    (pageIndex, searchText) => this.requestRows(pageIndex, searchText),
    (status) => this.clearOnLoad(status),
  );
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

  ngOnInit(): void {
    void this.browse.start();
  }

  /** The undo button: the list as it was before the search. */
  reloadList(): void {
    void this.browse.undo();
  }

  /** "Show all": the vehicles of the list's scope on the map. */
  ShowAllVehicles(): void {
    this.browse.showScopeOnMap([
      0,
      this.browse.CurrentStatus.SelectedSubFleeID,
      this.browse.CurrentStatus.SelectedGroupID,
    ]);
  }

  private requestRows(pageIndex: number, searchText: string): Promise<Company[] | LoadFailed> {
    return this.trackData.loadNodeRows({ level: 'company', ...this.browse.pageQuery(pageIndex, searchText) });
  }

  /** Clears, in the copy, what this level forgets when its view has loaded. */
  private clearOnLoad(status: CurrentStatus): void {
    status.SelectedCompanyID = 0;
    status.SelectedSubFleeID = 0;
    status.SelectedGroupID = 0;
    status.SelectedVehicleID = 0;
  }

  /** The row's picture: the company's vehicles on the map, or its drill-down when it has none. */
  itemMapSelected(company: Company): void {
    const select = this.browse.selecting({
      SelectedCompanyID: company.ID,
      SelectedSubFleeID: 0,
      SelectedGroupID: 0,
      SelectedVehicleID: 0,
    });
    if (Number(company.NoOfVehicles) > 0) {
      this.browse.showScopeOnMap([company.ID, 0, 0], select);
    } else {
      this.drillDown(company, select);
    }
  }

  /** The row's name: the company summary. */
  itemDetailSelected(company: Company): void {
    this.browse.openSummary(company, 'company', () => {
      const status = this.browse.CurrentStatus;
      status.SelectedCompanyID = company.ID;
      if (status.User) {
        status.User.NoOfSubFleets = String(company.NoOfSubFleets);
      }
      status.NoOfGroups = company.NoOfGroups;
      this.browse.store();
    });
  }

  /** The row's arrow: one level down, or straight to the detail of a single vehicle. */
  itemSelected(company: Company): void {
    this.drillDown(company);
  }

  /** The car button: every vehicle of the user. */
  searchVehicle(): void {
    this.browse.pushVehicleList(
      this.browse.selecting({
        SelectedCompanyID: 0,
        SelectedSubFleeID: 0,
        SelectedGroupID: 0,
        SelectedVehicleID: 0,
      }),
    );
  }

  /** One level down by the company's counts; `first` is what the tap changed before that. */
  private drillDown(company: Company, first?: () => void): void {
    const select = (fields: Partial<CurrentStatus>) => {
      const selected = this.browse.selecting({ SelectedCompanyID: company.ID, ...fields });
      return (): void => {
        first?.();
        selected();
      };
    };
    const level = nextFleetLevel({
      vehicles: company.NoOfVehicles,
      subfleets: company.NoOfSubFleets,
      groups: company.NoOfGroups,
    });
    switch (level) {
      case 'vehicle':
        this.browse.gotoVehicle(company.ID, 0, 0, select({ SelectedVehicleID: company.FirstVehicleID }));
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
        this.browse.pushVehicleList(select({ SelectedSubFleeID: company.FirstSubFleetID }));
    }
  }

  showMenu(): void {
    void this.menuCtrl.open();
  }
}
