import { Component, OnInit, inject, Input } from '@angular/core';
import type { ViewWillLeave } from '@ionic/angular';

import { FleetNavigator } from '../../navigation/fleet-navigator';
import { FleetNodeBrowsing, VehicleScope } from '../../components/fleet-node-list/fleet-node-browsing';
import { FLEET_NODE_LIST_IMPORTS, NodeListView } from '../../components/fleet-node-list/fleet-node-list-view';
import { injectPagedSearch } from '../../components/paged-search/inject-paged-search';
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
  // The three node levels show the same page over their own view and rows.
  templateUrl: '../../components/fleet-node-list/fleet-node-page.html',
  providers: [TrackData, Globalvars, FleetNavigator, FleetNodeBrowsing],
  imports: FLEET_NODE_LIST_IMPORTS,
})
export class SubfleetlistPage implements OnInit, ViewWillLeave {
  private readonly trackData = inject(TrackData);
  private readonly fleetNav = inject(FleetNavigator);
  protected readonly browse = inject(FleetNodeBrowsing);
  protected readonly list = injectPagedSearch<Subfleet>(
    this.browse.listOptions((pageIndex, searchText) => this.requestRows(pageIndex, searchText)),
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
    void this.startList();
  }

  ionViewWillLeave(): void {
    this.list.leave();
  }

  /** The undo button: the list as it was before the search. */
  reloadList(): void {
    this.list.undo();
    void this.startList();
  }

  /** "Show all": the vehicles of the list's scope on the map. */
  ShowAllVehicles(): void {
    this.browse.showScopeOnMap(this.showAllScope());
  }

  private requestRows(pageIndex: number, searchText: string): Promise<Subfleet[] | LoadFailed> {
    return this.trackData.loadNodeRows({
      level: 'subfleet',
      companyId: this.browse.CurrentStatus.SelectedCompanyID,
      ...this.browse.pageQuery(pageIndex, searchText),
    });
  }

  private startList(): Promise<void> {
    return this.browse.start(this.list, (status) => this.clearOnLoad(status));
  }

  /** Clears, in the copy, what this level forgets when its view has loaded. */
  private clearOnLoad(status: CurrentStatus): void {
    status.SelectedGroupID = 0;
    status.SelectedVehicleID = 0;
  }

  private showAllScope(): VehicleScope {
    return [this.browse.CurrentStatus.SelectedCompanyID, 0, 0];
  }

  /** The row's picture: the subfleet's vehicles on the map; nothing is stored. */
  itemMapSelected(subfleet: Subfleet): void {
    if (Number(subfleet.NoOfVehicles) > 0) {
      this.browse.showScopeOnMap([this.browse.CurrentStatus.SelectedCompanyID, subfleet.ID, 0]);
    }
  }

  /** The row's name: the subfleet summary. */
  itemDetailSelected(subfleet: Subfleet): void {
    this.browse.openSummary(subfleet, 'subfleet', () => {
      this.browse.CurrentStatus.SelectedSubFleeID = subfleet.ID;
      this.browse.CurrentStatus.NoOfGroups = subfleet.NoOfGroups;
      this.browse.store();
    });
  }

  /** The row's arrow: the group list, the vehicle list, or the detail of a single vehicle. */
  itemSelected(subfleet: Subfleet): void {
    const select = (fields: Partial<CurrentStatus>) => (): void => {
      Object.assign(this.browse.CurrentStatus, { SelectedSubFleeID: subfleet.ID, ...fields });
      this.browse.store();
    };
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
    this.browse.pushVehicleList(() => {
      Object.assign(this.browse.CurrentStatus, {
        SelectedSubFleeID: 0,
        SelectedGroupID: 0,
        SelectedVehicleID: 0,
      });
      this.browse.store();
    });
  }
}
