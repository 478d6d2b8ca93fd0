import { Component, inject, Input } from '@angular/core';

import { FleetNavigator } from '../../navigation/fleet-navigator';
import { FleetNodeList, VehicleScope } from '../../components/fleet-node-list/fleet-node-list';
import { FLEET_NODE_LIST_IMPORTS, NodeListView } from '../../components/fleet-node-list/fleet-node-list-view';
import { CurrentStatus } from '../../providers/current-status';
import { Globalvars } from '../../providers/globalvars';
import { Subfleet } from '../../providers/rows/fleet.rows';
import { ReplyValue } from '../../providers/rows/reply-value';
import { LoadFailed } from '../../providers/rows/load-failed';
import { TrackData } from '../../providers/track-data';
import { nextFleetLevel } from '../../util/next-fleet-level';

/** The subfleets of the company selected in the browsing status. */
@Component({
  selector: 'page-subfleetlist',
  templateUrl: '../../components/fleet-node-list/fleet-node-list.page.html',
  styleUrl: '../../components/fleet-node-list/fleet-node-list.scss',
  providers: [TrackData, Globalvars, FleetNavigator],
  imports: FLEET_NODE_LIST_IMPORTS,
})
export class SubfleetlistPage extends FleetNodeList<Subfleet> {
  protected readonly trackData = inject(TrackData);
  protected readonly view: NodeListView<Subfleet> = {
    titleKey: 'STR_LIST_SUBFLEETS',
    pictureFolder: 'images',
    picture: 'subFlota.svg',
    nameAsHeading: false,
    counts: [
      { key: 'PAGE_DETAIL.STR_NO_OF_VEHICLES', field: 'NoOfVehicles' },
      { key: 'PAGE_DETAIL.STR_NO_OF_GROUPS', field: 'NoOfGroups' },
    ],
  };
  /** The chosen company's `ID`; only the one-vehicle hop sends it. */
  @Input() companyId?: ReplyValue;

  get subfleets(): readonly Subfleet[] {
    return this.list.rows;
  }

  protected requestRows(pageIndex: number, searchText: string): Promise<Subfleet[] | LoadFailed> {
    return this.trackData.loadNodeRows({
      level: 'subfleet',
      companyId: this.CurrentStatus.SelectedCompanyID,
      ...this.pageQuery(pageIndex, searchText),
    });
  }

  protected clearOnLoad(status: CurrentStatus): void {
    status.SelectedGroupID = 0;
    status.SelectedVehicleID = 0;
  }

  protected showAllScope(): VehicleScope {
    return [this.CurrentStatus.SelectedCompanyID, 0, 0];
  }

  doInfiniteSF(event: Event): Promise<void> {
    return this.nextPage(event);
  }

  protected loadMore(event: Event): Promise<void> {
    return this.doInfiniteSF(event);
  }

  /** The row's picture: the subfleet's vehicles on the map; nothing is stored. */
  itemMapSelected(subfleet: Subfleet): void {
    if (Number(subfleet.NoOfVehicles) > 0) {
      this.showScopeOnMap([this.CurrentStatus.SelectedCompanyID, subfleet.ID, 0]);
    }
  }

  /** The row's name: the subfleet summary. */
  itemDetailSelected(subfleet: Subfleet): void {
    this.openSummary(subfleet, 'subfleet', () => {
      this.CurrentStatus.SelectedSubFleeID = subfleet.ID;
      this.CurrentStatus.NoOfGroups = subfleet.NoOfGroups;
      this.store();
    });
  }

  /** The row's arrow: the group list, the vehicle list, or the detail of a single vehicle. */
  itemSelected(subfleet: Subfleet): void {
    const select = (fields: Partial<CurrentStatus>) => (): void => {
      Object.assign(this.CurrentStatus, { SelectedSubFleeID: subfleet.ID, ...fields });
      this.store();
    };
    switch (nextFleetLevel({ vehicles: subfleet.NoOfVehicles, groups: subfleet.NoOfGroups })) {
      case 'vehicle':
        this.gotoVehicle(
          this.companyId,
          subfleet.ID,
          0,
          select({ SelectedVehicleID: subfleet.FirstVehicleID }),
        );
        break;
      case 'groups':
        void this.fleetNav.openList('groups', undefined, select({ NoOfGroups: subfleet.NoOfGroups }));
        break;
      default:
        this.pushVehicleList(select({ SelectedGroupID: 0, NoOfGroups: 0 }));
    }
  }

  /** The car button: the vehicles of the whole company. */
  searchVehicle(): void {
    this.pushVehicleList(() => {
      Object.assign(this.CurrentStatus, { SelectedSubFleeID: 0, SelectedGroupID: 0, SelectedVehicleID: 0 });
      this.store();
    });
  }
}
