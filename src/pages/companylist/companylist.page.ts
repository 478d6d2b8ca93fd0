import { Component, inject } from '@angular/core';
import { MenuController } from '@ionic/angular';

import { FleetNodeList, VehicleScope } from '../../components/fleet-node-list/fleet-node-list';
import { FLEET_NODE_LIST_IMPORTS, NodeListView } from '../../components/fleet-node-list/fleet-node-list-view';
import { CurrentStatus } from '../../providers/current-status';
import { Globalvars } from '../../providers/globalvars';
import { Company } from '../../providers/rows/fleet.rows';
import { LoadFailed } from '../../providers/rows/load-failed';
import { TrackData } from '../../providers/track-data';
import { CompanydetailPage } from '../companydetail/companydetail.page';
import { GrouplistPage } from '../grouplist/grouplist.page';
import { SubfleetlistPage } from '../subfleetlist/subfleetlist.page';

/** The user's companies: the top of the fleet hierarchy. */
@Component({
  selector: 'page-companylist',
  templateUrl: '../../components/fleet-node-list/fleet-node-list.page.html',
  styleUrl: '../../components/fleet-node-list/fleet-node-list.scss',
  providers: [TrackData, Globalvars],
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
    const status = this.CurrentStatus;
    status.SelectedCompanyID = company.ID;
    status.SelectedSubFleeID = 0;
    status.SelectedGroupID = 0;
    status.SelectedVehicleID = 0;
    this.store();
    if (Number(company.NoOfVehicles) > 0) {
      this.showScopeOnMap([company.ID, 0, 0]);
    } else {
      this.itemSelected(company);
    }
  }

  /** The row's name: the company summary. */
  itemDetailSelected(company: Company): void {
    const status = this.CurrentStatus;
    status.SelectedCompanyID = company.ID;
    if (status.User) {
      status.User.NoOfSubFleets = String(company.NoOfSubFleets);
    }
    status.NoOfGroups = company.NoOfGroups;
    this.store();
    void this.openSummary(company, 'company', CompanydetailPage, 'company');
  }

  /** The row's arrow: one level down, or straight to the detail of a single vehicle. */
  itemSelected(company: Company): void {
    const status = this.CurrentStatus;
    status.SelectedCompanyID = company.ID;
    if (Number(company.NoOfVehicles) === 1) {
      status.SelectedVehicleID = company.FirstVehicleID;
      this.store();
      void this.gotoVehicle(company.ID, 0, 0);
    } else if (Number(company.NoOfSubFleets) > 1) {
      this.store();
      void this.nav.push(SubfleetlistPage, { companyId: company.ID });
    } else if (Number(company.NoOfGroups) > 1) {
      status.SelectedSubFleeID = company.FirstSubFleetID;
      this.store();
      void this.nav.push(GrouplistPage);
    } else {
      status.SelectedSubFleeID = company.FirstSubFleetID;
      this.store();
      this.pushVehicleList();
    }
  }

  /** The car button: every vehicle of the user. */
  searchVehicle(): void {
    const status = this.CurrentStatus;
    status.SelectedCompanyID = 0;
    status.SelectedSubFleeID = 0;
    status.SelectedGroupID = 0;
    status.SelectedVehicleID = 0;
    this.store();
    this.pushVehicleList();
  }

  showMenu(): void {
    void this.menuCtrl.open();
  }
}
