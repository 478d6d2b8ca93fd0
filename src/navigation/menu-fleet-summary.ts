import { Injectable, inject } from '@angular/core';

import { CurrentStatus } from '../providers/current-status';
import { FleetSummaryTarget, fleetSummaryTarget } from '../providers/fleet-summary-target';
import { Globalvars } from '../providers/globalvars';
import type { User } from '../providers/rows/account.rows';
import { LOAD_FAILED, LoadFailed } from '../providers/rows/load-failed';
import { TrackData } from '../providers/track-data';
import { FleetNavigator, SummaryTarget } from './fleet-navigator';

/**
 * The side menu's fleet summary: the first subfleet or company of the stored user, stored as
 * the selection, with today's summary.
 */
@Injectable({ providedIn: 'root' })
export class MenuFleetSummary {
  private readonly fleetNav = inject(FleetNavigator);
  private readonly globalvars = inject(Globalvars);
  private readonly trackData = inject(TrackData);

  /**
   * The summary the stored user gets. The status is read inside the hop, so repeated taps open
   * one summary; an unreadable status opens nothing.
   */
  open(): Promise<boolean> {
    return this.fleetNav.openSummary(async () => {
      let status: CurrentStatus;
      try {
        status = await this.globalvars.getStatus();
      } catch (err) {
        console.log('Fleet summary: status unreadable:', err instanceof Error ? err.message : String(err));
        return undefined;
      }
      const kind = fleetSummaryTarget(status.User);
      return kind && this.firstNode(kind, status);
    });
  }

  /** The summary of the first node of that kind, for the user of `status`. */
  openFirst(kind: FleetSummaryTarget, status: CurrentStatus): Promise<boolean> {
    return this.fleetNav.openSummary(() => this.firstNode(kind, status));
  }

  /**
   * The first row of the user's subfleets or companies, stored as the selection. None without a
   * user or a row; `LOAD_FAILED` when the list did not come.
   */
  private async firstNode(
    kind: FleetSummaryTarget,
    status: CurrentStatus,
  ): Promise<SummaryTarget | LoadFailed | undefined> {
    const user = status.User;
    if (!user) {
      return undefined;
    }
    const conncode = String(user.ConnectionCode);
    const rows = await this.firstRows(kind, user, conncode);
    if (rows === LOAD_FAILED) {
      return LOAD_FAILED;
    }
    const row = rows[0];
    if (!row) {
      return undefined;
    }
    const selection: Partial<CurrentStatus> =
      kind === 'subfleet' ? { SelectedSubFleeID: row.ID } : { SelectedCompanyID: row.ID };
    this.globalvars.setStatus({ ...status, ...selection });
    return { kind, row, conncode };
  }

  private firstRows(kind: FleetSummaryTarget, user: User, conncode: string) {
    const page = { conncode, userId: user.UserID, pageIndex: 1, searchText: '' };
    return kind === 'subfleet'
      ? this.trackData.loadNodeRows({ level: 'subfleet', companyId: user.CompanyID, ...page })
      : this.trackData.loadNodeRows({ level: 'company', ...page });
  }
}
