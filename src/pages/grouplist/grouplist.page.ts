import { Component, inject } from '@angular/core';

import { FleetNavigator } from '../../navigation/fleet-navigator';
import { FleetNodeList, VehicleScope } from '../../components/fleet-node-list/fleet-node-list';
import { FLEET_NODE_LIST_IMPORTS, NodeListView } from '../../components/fleet-node-list/fleet-node-list-view';
import { CurrentStatus } from '../../providers/current-status';
import { Globalvars } from '../../providers/globalvars';
import { Group } from '../../providers/rows/fleet.rows';
import { LoadFailed } from '../../providers/rows/load-failed';
import { TrackData } from '../../providers/track-data';
import { nextFleetLevel } from '../../util/next-fleet-level';

/** The groups of the subfleet selected in the browsing status. */
@Component({
  selector: 'page-grouplist',
  templateUrl: '../../components/fleet-node-list/fleet-node-list.page.html',
  styleUrl: '../../components/fleet-node-list/fleet-node-list.scss',
  providers: [TrackData, Globalvars, FleetNavigator],
  imports: FLEET_NODE_LIST_IMPORTS,
})
export class GrouplistPage extends FleetNodeList<Group> {
  protected readonly trackData = inject(TrackData);
  protected readonly view: NodeListView<Group> = {
    titleKey: 'STR_LIST_GROUPS',
    pictureFolder: 'icon',
    picture: 'group.svg',
    nameAsHeading: false,
    counts: [{ key: 'PAGE_DETAIL.STR_NO_OF_VEHICLES', field: 'NoOfVehicles' }],
  };
  get groups(): readonly Group[] {
    return this.list.rows;
  }

  protected requestRows(pageIndex: number, searchText: string): Promise<Group[] | LoadFailed> {
    return this.trackData.loadNodeRows({
      level: 'group',
      subfleetId: this.CurrentStatus.SelectedSubFleeID,
      ...this.pageQuery(pageIndex, searchText),
    });
  }

  protected clearOnLoad(status: CurrentStatus): void {
    status.SelectedVehicleID = 0;
  }

  protected showAllScope(): VehicleScope {
    return [this.CurrentStatus.SelectedCompanyID, this.CurrentStatus.SelectedSubFleeID, 0];
  }

  doInfinite(event: Event): Promise<void> {
    return this.nextPage(event);
  }

  protected loadMore(event: Event): Promise<void> {
    return this.doInfinite(event);
  }

  /** The row's picture: the group's vehicles on the map; nothing is stored. */
  itemMapSelected(group: Group): void {
    if (Number(group.NoOfVehicles) > 0) {
      this.showScopeOnMap([
        this.CurrentStatus.SelectedCompanyID,
        this.CurrentStatus.SelectedSubFleeID,
        group.ID,
      ]);
    }
  }

  /** The row's name: the group summary. */
  itemDetailSelected(group: Group): void {
    this.openSummary(group, 'group', () => {
      this.CurrentStatus.SelectedGroupID = group.ID;
      this.store();
    });
  }

  /** The row's arrow: the vehicle list, or the detail of a single vehicle. */
  itemSelected(group: Group): void {
    const select = (fields: Partial<CurrentStatus>) => (): void => {
      Object.assign(this.CurrentStatus, { SelectedGroupID: group.ID, ...fields });
      this.store();
    };
    if (nextFleetLevel({ vehicles: group.NoOfVehicles }) === 'vehicle') {
      this.gotoVehicle(0, 0, group.ID, select({ SelectedVehicleID: group.FirstVehicleID }));
    } else {
      this.pushVehicleList(select({}));
    }
  }

  /** The car button: the vehicles of the whole subfleet. */
  searchVehicle(): void {
    this.pushVehicleList(() => {
      Object.assign(this.CurrentStatus, { SelectedCompanyID: 0, SelectedGroupID: 0, SelectedVehicleID: 0 });
      this.store();
    });
  }
}
