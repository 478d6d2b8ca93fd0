import { Component, OnInit, inject, Input } from '@angular/core';

import { FleetNavigator } from '../../navigation/fleet-navigator';
import {
  FLEET_NODE_LIST_PROVIDERS,
  FleetNodeBrowsing,
} from '../../components/fleet-node-list/fleet-node-browsing';
import { FLEET_NODE_LIST_IMPORTS, NodeListView } from '../../components/fleet-node-list/fleet-node-list-view';
import { CurrentStatus } from '../../providers/current-status';
import { Subfleet } from '../../providers/rows/fleet.rows';
import { ReplyValue } from '../../providers/rows/reply-value';
import { LoadFailed } from '../../providers/rows/load-failed';
import { TrackData } from '../../providers/track-data';
import { nextFleetLevel } from '../../util/next-fleet-level';

/** The subfleets of the company selected in the browsing status. */
@Component({
  selector: 'page-subfleetlist',
  // The three node levels show the same page over their own view and rows.
  templateUrl: '../../components/fleet-node-list/fleet-node-page.html',
  providers: FLEET_NODE_LIST_PROVIDERS,
  imports: FLEET_NODE_LIST_IMPORTS,
})
export class SubfleetlistPage implements OnInit {
  private readonly trackData = inject(TrackData);
  private readonly fleetNav = inject(FleetNavigator);
  protected readonly browse = inject(FleetNodeBrowsing);
  protected readonly list = this.browse.rows<Subfleet>(
    (pageIndex, searchText) => this.requestRows(pageIndex, searchText),
    (status) => this.clearOnLoad(status),
  );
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

  ngOnInit(): void {
    void this.browse.start();
  }

  /** The undo button: the list as it was before the search. */
  reloadList(): void {
    void this.browse.undo();
  }

  /** "Show all": the vehicles of the list's scope on the map. */
  ShowAllVehicles(): void {
    this.browse.showScopeOnMap([this.browse.CurrentStatus.SelectedCompanyID, 0, 0]);
  }

  private requestRows(pageIndex: number, searchText: string): Promise<Subfleet[] | LoadFailed> {
    return this.trackData.loadNodeRows({
      level: 'subfleet',
      companyId: this.browse.CurrentStatus.SelectedCompanyID,
      ...this.browse.pageQuery(pageIndex, searchText),
    });
  }

  /** Clears, in the copy, what this level forgets when its view has loaded. */
  private clearOnLoad(status: CurrentStatus): void {
    status.SelectedGroupID = 0;
    status.SelectedVehicleID = 0;
  }

  /** The row's picture: the subfleet's vehicles on the map; nothing is stored. */
  itemMapSelected(subfleet: Subfleet): void {
    if (Number(subfleet.NoOfVehicles) > 0) {
      this.browse.showScopeOnMap([this.browse.CurrentStatus.SelectedCompanyID, subfleet.ID, 0]);
    }
  }

  /** The row's name: the subfleet summary. */
  itemDetailSelected(subfleet: Subfleet): void {
    this.browse.openSummary(
      subfleet,
      'subfleet',
      this.browse.selecting({ SelectedSubFleeID: subfleet.ID, NoOfGroups: subfleet.NoOfGroups }),
    );
  }

  /** The row's arrow: the group list, the vehicle list, or the detail of a single vehicle. */
  itemSelected(subfleet: Subfleet): void {
    const select = (fields: Partial<CurrentStatus>) =>
      this.browse.selecting({ SelectedSubFleeID: subfleet.ID, ...fields });
    switch (nextFleetLevel({ vehicles: subfleet.NoOfVehicles, groups: subfleet.NoOfGroups })) {
      case 'vehicle':
        this.browse.gotoVehicle(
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
        this.browse.pushVehicleList(select({ SelectedGroupID: 0, NoOfGroups: 0 }));
    }
  }

  /** The car button: the vehicles of the whole company. */
  searchVehicle(): void {
    this.browse.pushVehicleList(
      this.browse.selecting({ SelectedSubFleeID: 0, SelectedGroupID: 0, SelectedVehicleID: 0 }),
    );
  }
}
