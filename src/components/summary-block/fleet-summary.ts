import { Directive, Input, inject } from '@angular/core';

import { FleetNavigator } from '../../navigation/fleet-navigator';
import { FailureResult } from '../../providers/api-reply';
import { CurrentStatus, connectionCodeOf, defaultCurrentStatus } from '../../providers/current-status';
import { CurrentLabel } from '../../providers/current-label';
import { Globalvars } from '../../providers/globalvars';
import { FleetResume } from '../../providers/rows/fleet.rows';
import { ReplyValue } from '../../providers/rows/reply-value';
import type { TrackData } from '../../providers/track-data';
import { RangeReplyGate, SummaryRange, isUsableResume } from './range-reply-gate';

/**
 * What the company, subfleet and group summaries share: the entry steps, the units, the
 * private label and the summary fetch of the chosen range. Each page provides its own
 * `TrackData` and `FleetNavigator`.
 */
@Directive()
export abstract class FleetSummary<Node extends { ID: ReplyValue }> {
  protected readonly globalvars = inject(Globalvars);
  private readonly currentLabel = inject(CurrentLabel);
  protected readonly fleetNav = inject(FleetNavigator);

  @Input() dataResume?: FleetResume | FailureResult | null;
  dtRange: SummaryRange = 'today';
  CurrentStatus: CurrentStatus = defaultCurrentStatus();
  SpeedUnits = '';
  FuelUnits = '';
  private readonly gate = new RangeReplyGate();

  /** The page's own request layer (its module leads back to the summary pages: types only here). */
  protected abstract readonly trackData: TrackData;
  /** The node type sent with the summary request. */
  protected abstract readonly grouptype: string;
  /** Whether each entry fetches the summary again. */
  protected abstract readonly refetchOnEntry: boolean;
  protected abstract get node(): Node | undefined;

  ionViewWillEnter(): void {
    void this.enter();
  }

  protected get labelFolder(): string {
    return this.currentLabel.folderOrDefault();
  }

  /** Clears, in the status held (not stored), what the links must not carry on. */
  protected clearOnEntry(status: CurrentStatus): void {
    status.IsReport = false;
  }

  /** Asks for the node's summary of `range`; only the reply for the range chosen now is shown. */
  getdata(range: string): void {
    const node = this.node;
    if (!node) {
      return;
    }
    const tag = this.gate.tag(range);
    const conncode = connectionCodeOf(this.CurrentStatus);
    this.trackData
      .getResume(node.ID, this.grouptype, range, conncode)
      .then((reply) => {
        if (isUsableResume(reply) && this.gate.admit(tag, this.dtRange)) {
          this.dataResume = reply;
        }
      })
      .catch((err: unknown) => console.log('summary request failed', err));
  }

  protected onRangeChange(range: SummaryRange): void {
    this.dtRange = range;
    this.getdata(range);
  }

  protected store(): void {
    this.globalvars.setStatus(this.CurrentStatus);
  }

  /** A link's bookkeeping: the fields set in the page's copy, which is then stored. */
  protected select(fields: Partial<CurrentStatus>): () => void {
    return () => {
      Object.assign(this.CurrentStatus, fields);
      this.store();
    };
  }

  private async enter(): Promise<void> {
    try {
      this.CurrentStatus = await this.globalvars.getStatus();
    } catch (err) {
      console.log('browsing status could not be read', err);
      return;
    }
    this.clearOnEntry(this.CurrentStatus);
    this.SpeedUnits = String(this.CurrentStatus.User?.SpeedUnits ?? '');
    this.FuelUnits = String(this.CurrentStatus.User?.FuelUnits ?? '');
    if (this.refetchOnEntry) {
      this.getdata(this.dtRange);
    }
  }
}
