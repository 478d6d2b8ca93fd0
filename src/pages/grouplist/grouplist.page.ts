import { Component, OnInit, inject } from '@angular/core';

import { FleetNavigator } from '../../navigation/fleet-navigator';
import {
  FLEET_NODE_LIST_PROVIDERS,
  FleetNodeBrowsing,
} from '../../components/fleet-node-list/fleet-node-browsing';
import { FLEET_NODE_LIST_IMPORTS, NodeListView } from '../../components/fleet-node-list/fleet-node-list-view';
import { CurrentStatus } from '../../providers/current-status';
import { Group } from '../../providers/rows/fleet.rows';
import { LoadFailed } from '../../providers/rows/load-failed';
import { TrackData } from '../../providers/track-data';
import { nextFleetLevel } from '../../util/next-fleet-level';

/** The groups of the subfleet selected in the browsing status. */
@Component({
  selector: 'page-grouplist',
  // The three node levels show the same page over their own view and rows.
  templateUrl: '../../components/fleet-node-list/fleet-node-page.html',
  providers: FLEET_NODE_LIST_PROVIDERS,
  imports: FLEET_NODE_LIST_IMPORTS,
})
export class GrouplistPage implements OnInit {
  private readonly trackData = inject(TrackData);
  private readonly fleetNav = inject(FleetNavigator);
  protected readonly browse = inject(FleetNodeBrowsing);
  protected readonly list = this.browse.rows<Group>(
    (pageIndex, searchText) => this.requestRows(pageIndex, searchText),
    (status) => this.clearOnLoad(status),
  );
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
      this.browse.CurrentStatus.SelectedCompanyID,
      this.browse.CurrentStatus.SelectedSubFleeID,
      0,
    ]);
  }

  private requestRows(pageIndex: number, searchText: string): Promise<Group[] | LoadFailed> {
    return this.trackData.loadNodeRows({
      level: 'group',
      subfleetId: this.browse.CurrentStatus.SelectedSubFleeID,
      ...this.browse.pageQuery(pageIndex, searchText),
    });
  }

  /** Clears, in the copy, what this level forgets when its view has loaded. */
  private clearOnLoad(status: CurrentStatus): void {
    status.SelectedVehicleID = 0;
  }

  /** The row's picture: the group's vehicles on the map; nothing is stored. */
  itemMapSelected(group: Group): void {
    if (Number(group.NoOfVehicles) > 0) {
      this.browse.showScopeOnMap([
        this.browse.CurrentStatus.SelectedCompanyID,
        this.browse.CurrentStatus.SelectedSubFleeID,
        group.ID,
      ]);
    }
  }

  /** The row's name: the group summary. */
  itemDetailSelected(group: Group): void {
    this.browse.openSummary(group, 'group', this.browse.selecting({ SelectedGroupID: group.ID }));
  }

  /** The row's arrow: the vehicle list, or the detail of a single vehicle. */
  itemSelected(group: Group): void {
    const select = (fields: Partial<CurrentStatus>) =>
      this.browse.selecting({ SelectedGroupID: group.ID, ...fields });
    if (nextFleetLevel({ vehicles: group.NoOfVehicles }) === 'vehicle') {
      this.browse.gotoVehicle(0, 0, group.ID, select({ SelectedVehicleID: group.FirstVehicleID }));
    } else {
      this.browse.pushVehicleList(select({}));
    }
  }

  /** The car button: the vehicles of the whole subfleet. */
  searchVehicle(): void {
    this.browse.pushVehicleList(
      this.browse.selecting({ SelectedCompanyID: 0, SelectedGroupID: 0, SelectedVehicleID: 0 }),
    );
  }
}
