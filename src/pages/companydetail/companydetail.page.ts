import { Component, Input, inject } from '@angular/core';
import {
  IonBackButton,
  IonBadge,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonThumbnail,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { FleetSummary } from '../../components/summary-block/fleet-summary';
import { SummaryBlockComponent } from '../../components/summary-block/summary-block.component';
import { Globalvars } from '../../providers/globalvars';
import { Company } from '../../providers/rows/fleet.rows';
import { TrackData } from '../../providers/track-data';
import { GrouplistPage } from '../grouplist/grouplist.page';
import { SubfleetlistPage } from '../subfleetlist/subfleetlist.page';
import { VehiclelistPage } from '../vehiclelist/vehiclelist.page';
import { ServerTextPipe } from '../../pipes/server-text.pipe';

/** A company's counts and summary; its links lead on to the company's lists. */
@Component({
  selector: 'page-companydetail',
  templateUrl: './companydetail.page.html',
  styleUrl: '../../components/summary-block/fleet-summary.scss',
  providers: [TrackData, Globalvars],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonThumbnail,
    IonLabel,
    IonBadge,
    SummaryBlockComponent,
    TranslatePipe,
    ServerTextPipe,
  ],
})
export class CompanydetailPage extends FleetSummary<Company> {
  protected readonly trackData = inject(TrackData);
  @Input() company?: Company;
  protected readonly grouptype = 'company';
  protected readonly refetchOnEntry = false;

  protected get node(): Company | undefined {
    return this.company;
  }

  /** The name and the vehicles row: the vehicle list of the whole company. */
  goToVehicles(): void {
    const status = this.CurrentStatus;
    status.SelectedCompanyID = this.company?.ID ?? 0;
    status.SelectedSubFleeID = 0;
    status.SelectedGroupID = 0;
    status.SelectedVehicleID = 0;
    this.store();
    void this.nav.push(VehiclelistPage);
  }

  /** The subfleets row: routed on the stored counts, not on the badges. */
  goToSubfleets(): void {
    if (this.storedSubfleetCount() > 1) {
      this.CurrentStatus.SelectedCompanyID = this.company?.ID ?? 0;
      this.CurrentStatus.SelectedSubFleeID = 0;
      this.store();
      void this.nav.push(SubfleetlistPage);
    } else if (Number(this.CurrentStatus.NoOfGroups) > 1) {
      this.goToGroups();
    } else {
      this.goToVehicles();
    }
  }

  /** The groups row: the same routing as the subfleets row. */
  goToGroups(): void {
    if (this.storedSubfleetCount() > 1) {
      this.goToSubfleets();
    } else if (Number(this.CurrentStatus.NoOfGroups) > 1) {
      this.CurrentStatus.SelectedCompanyID = this.company?.ID ?? 0;
      this.CurrentStatus.SelectedSubFleeID = this.company?.FirstSubFleetID ?? 0;
      this.store();
      void this.nav.push(GrouplistPage);
    } else {
      this.goToVehicles();
    }
  }

  private storedSubfleetCount(): number {
    return Number(this.CurrentStatus.User?.NoOfSubFleets);
  }
}
