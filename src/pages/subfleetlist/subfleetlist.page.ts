import { Component, inject, Input } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonFab,
  IonFabButton,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonLabel,
  IonList,
  IonMenuButton,
  IonSearchbar,
  IonThumbnail,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { FleetNodeList, VehicleScope } from '../../components/fleet-node-list/fleet-node-list';
import { CurrentStatus } from '../../providers/current-status';
import { Globalvars } from '../../providers/globalvars';
import { Subfleet } from '../../providers/rows/fleet.rows';
import { ReplyValue } from '../../providers/rows/reply-value';
import { TrackData } from '../../providers/track-data';
import { GrouplistPage } from '../grouplist/grouplist.page';
import { SubfleetdetailPage } from '../subfleetdetail/subfleetdetail.page';

/** The subfleets of the company selected in the browsing status. */
@Component({
  selector: 'page-subfleetlist',
  templateUrl: './subfleetlist.page.html',
  styleUrl: '../../components/fleet-node-list/fleet-node-list.scss',
  providers: [TrackData, Globalvars],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonMenuButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonSearchbar,
    IonContent,
    IonList,
    IonItem,
    IonThumbnail,
    IonLabel,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonFab,
    IonFabButton,
    TranslatePipe,
  ],
})
export class SubfleetlistPage extends FleetNodeList<Subfleet> {
  protected readonly trackData = inject(TrackData);
  /** The chosen company's `ID`; only the one-vehicle hop sends it. */
  @Input() companyId?: ReplyValue;

  get subfleets(): Subfleet[] {
    return this.list.rows;
  }

  protected requestRows(pageIndex: number, searchText: string): Promise<Subfleet[] | null> {
    return this.trackData.getUserSubFleets(
      this.userId,
      this.CurrentStatus.SelectedCompanyID,
      pageIndex,
      searchText,
      this.conncode,
    );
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

  /** The row's picture: the subfleet's vehicles on the map; nothing is stored. */
  itemMapSelected(subfleet: Subfleet): void {
    if (Number(subfleet.NoOfVehicles) > 0) {
      this.showScopeOnMap([this.CurrentStatus.SelectedCompanyID, subfleet.ID, 0]);
    }
  }

  /** The row's name: the subfleet summary. */
  itemDetailSelected(subfleet: Subfleet): void {
    this.CurrentStatus.SelectedSubFleeID = subfleet.ID;
    this.CurrentStatus.NoOfGroups = subfleet.NoOfGroups;
    this.store();
    void this.openSummary(subfleet, 'subfleet', SubfleetdetailPage, 'subfleet');
  }

  /** The row's arrow: the group list, the vehicle list, or the detail of a single vehicle. */
  itemSelected(subfleet: Subfleet): void {
    const status = this.CurrentStatus;
    status.SelectedSubFleeID = subfleet.ID;
    if (Number(subfleet.NoOfVehicles) === 1) {
      status.SelectedVehicleID = subfleet.FirstVehicleID;
      this.store();
      void this.gotoVehicle(this.companyId, subfleet.ID, 0);
    } else if (Number(subfleet.NoOfGroups) > 1) {
      status.NoOfGroups = subfleet.NoOfGroups;
      this.store();
      void this.nav.push(GrouplistPage);
    } else {
      status.SelectedGroupID = 0;
      status.NoOfGroups = 0;
      this.store();
      this.pushVehicleList();
    }
  }

  /** The car button: the vehicles of the whole company. */
  searchVehicle(): void {
    const status = this.CurrentStatus;
    status.SelectedSubFleeID = 0;
    status.SelectedGroupID = 0;
    status.SelectedVehicleID = 0;
    this.store();
    this.pushVehicleList();
  }
}
