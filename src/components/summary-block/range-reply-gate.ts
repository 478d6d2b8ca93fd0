import { FAILURE_RESULT, FailureResult, isFailureResult } from '../../providers/api-reply';
import { FleetResume } from '../../providers/rows/fleet.rows';

/** The date ranges of the summary segment, in the order they show. */
export const SUMMARY_RANGES = ['today', 'thisweek', 'lastweek'] as const;

export type SummaryRange = (typeof SUMMARY_RANGES)[number];

/** What a summary request was asked for, and in which order it went out. */
export interface RangeTag {
  readonly range: string;
  readonly seq: number;
}

/**
 * Summary replies carry no mark of the range they answer, and they may arrive in any order.
 * Each request is tagged when it goes out; a reply is shown only when its range is the one
 * chosen now and no later request's reply has been shown already.
 */
export class RangeReplyGate {
  private issued = 0;
  private shown = 0;
  /** The range whose figures show; the opener's are today's, and a failure shows none. */
  private shownRange: string | undefined = 'today';

  /**
   * Asks for the summary of `range` and hands `show` its reply when it may replace what shows,
   * or the failure result when it failed while the figures shown are another range's: they
   * must not stand under the range chosen now. Figures of the chosen range stay over a failure.
   */
  ask(
    range: string,
    request: () => Promise<FleetResume | FailureResult | null | undefined>,
    chosen: () => string,
    show: (resume: FleetResume | FailureResult) => void,
  ): void {
    const tag = this.tag(range);
    const failed = (): void => {
      if (this.admitFailure(tag, chosen())) {
        show(FAILURE_RESULT as FailureResult);
      }
    };
    request().then(
      (reply) => {
        if (!isUsableResume(reply)) {
          failed();
        } else if (this.admit(tag, chosen())) {
          show(reply);
        }
      },
      (err: unknown) => {
        console.log('summary request failed', err);
        failed();
      },
    );
  }

  /** Tags a request about to go out for `range`. */
  tag(range: string): RangeTag {
    this.issued += 1;
    return { range, seq: this.issued };
  }

  /** Whether the reply of `tag` may replace what shows while `chosen` is the chosen range. */
  admit(tag: RangeTag, chosen: string): boolean {
    if (tag.range !== chosen || tag.seq < this.shown) {
      return false;
    }
    this.shown = tag.seq;
    this.shownRange = tag.range;
    return true;
  }

  private admitFailure(tag: RangeTag, chosen: string): boolean {
    if (tag.range !== chosen || tag.seq < this.shown || this.shownRange === tag.range) {
      return false;
    }
    this.shown = tag.seq;
    this.shownRange = undefined;
    return true;
  }
}

/** A summary reply that can be shown: neither missing nor the failure result. */
export function isUsableResume(reply: FleetResume | FailureResult | null | undefined): reply is FleetResume {
  return typeof reply === 'object' && reply !== null && !isFailureResult(reply);
}
