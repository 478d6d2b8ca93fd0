import { inject } from '@angular/core';

import { FailureResult } from '../../providers/api-reply';
import { CurrentStatus, connectionCodeOf, defaultCurrentStatus } from '../../providers/current-status';
import { CurrentLabel } from '../../providers/current-label';
import { Globalvars } from '../../providers/globalvars';
import { FleetResume } from '../../providers/rows/fleet.rows';
import { ReplyValue } from '../../providers/rows/reply-value';
import { TrackData } from '../../providers/track-data';
import { RangeReplyGate, SummaryRange } from './range-reply-gate';

/** What sets one summary page apart from the others. */
export interface FleetSummaryOf<Node> {
  /** The node type sent with the summary request. */
  grouptype: string;
  /** Whether each entry fetches the summary again. */
  refetchOnEntry: boolean;
  /** The node the page shows, read when it is needed (it is the page's input). */
  node: () => Node | undefined;
  /** Clears, in the status held, what this page's links must not carry on beyond the report flag. */
  clearOnEntry?: (status: CurrentStatus) => void;
}

/**
 * The state and steps the company, subfleet and group summaries share: the entry steps, the
 * units, the private label and the summary fetch of the chosen range.
 */
export class FleetSummaryState<Node extends { ID: ReplyValue }> {
  dataResume?: FleetResume | FailureResult | null;
  dtRange: SummaryRange = 'today';
  CurrentStatus: CurrentStatus = defaultCurrentStatus();
  SpeedUnits = '';
  FuelUnits = '';
  private readonly gate = new RangeReplyGate();

  constructor(
    private readonly of: FleetSummaryOf<Node>,
    private readonly trackData: TrackData,
    private readonly globalvars: Globalvars,
    private readonly currentLabel: CurrentLabel,
  ) {}

  get labelFolder(): string {
    return this.currentLabel.folderOrDefault();
  }

  /** The page's view-enter step. */
  async enter(): Promise<void> {
    try {
      this.CurrentStatus = await this.globalvars.getStatus();
    } catch (err) {
      console.log('browsing status could not be read', err);
      return;
    }
    // Cleared in the status held (not stored): what the links must not carry on.
    this.CurrentStatus.IsReport = false;
    this.of.clearOnEntry?.(this.CurrentStatus);
    this.SpeedUnits = String(this.CurrentStatus.User?.SpeedUnits ?? '');
    this.FuelUnits = String(this.CurrentStatus.User?.FuelUnits ?? '');
    if (this.of.refetchOnEntry) {
      this.getdata(this.dtRange);
    }
  }

  /** Asks for the node's summary of `range`; only the reply for the range chosen now is shown. */
  getdata(range: string): void {
    const node = this.of.node();
    if (!node) {
      return;
    }
    const conncode = connectionCodeOf(this.CurrentStatus);
    this.gate.ask(
      range,
      () => this.trackData.getResume(node.ID, this.of.grouptype, range, conncode),
      () => this.dtRange,
      (resume) => (this.dataResume = resume),
    );
  }

  onRangeChange(range: SummaryRange): void {
    this.dtRange = range;
    this.getdata(range);
  }

  /** A link's bookkeeping: the fields set in the page's copy, which is then stored. */
  select(fields: Partial<CurrentStatus>): () => void {
    return () => {
      Object.assign(this.CurrentStatus, fields);
      this.globalvars.setStatus(this.CurrentStatus);
    };
  }
}

/** The shared summary state of the page being made; its `TrackData` and `Globalvars` are the page's own. */
export function injectFleetSummary<Node extends { ID: ReplyValue }>(
  of: FleetSummaryOf<Node>,
): FleetSummaryState<Node> {
  return new FleetSummaryState(of, inject(TrackData), inject(Globalvars), inject(CurrentLabel));
}
