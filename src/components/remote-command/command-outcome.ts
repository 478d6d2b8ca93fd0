import { DirectReply } from '../../providers/api-reply';
import { isRecord } from '../../util/is-record';
import { ResultApi, isResult } from '../../util/result-api';

/** The alert that answers a command, and whether the page closes after it. */
export interface CommandOutcome {
  title: string;
  text: string;
  close: boolean;
}

/** The text of a command whose reply never came: it may have reached the vehicle or not. */
export const COMMAND_OUTCOME_UNKNOWN = 'STR_COMMAND_OUTCOME_UNKNOWN';

/**
 * Reads a command reply: `id` "-3" is a wrong password (even with an `ID`); only a reply with
 * `responseCode` 100, a non-empty `ID` other than "-1" (0 included) and no `Result` "NOK" is an
 * accepted command; anything else, no reply included, a failure.
 */
export function commandOutcome(reply: DirectReply | null | undefined, messages: string): CommandOutcome {
  const data: unknown = reply?.DATA;
  if (!isRecord(data)) {
    return commandFailure(messages);
  }
  if (String(data['id']) === '-3') {
    return { title: 'STR_PASSWORD', text: 'STR_PASSWORD_FAIL', close: false };
  }
  if (
    Number(reply?.responseCode) === 100 &&
    isCommandId(data['ID']) &&
    !isResult(data['Result'], ResultApi.NOK)
  ) {
    return { title: `${messages}.TITLE`, text: `${messages}.SUCCESS`, close: true };
  }
  return commandFailure(messages);
}

/** The alert of a command that was not accepted. */
export function commandFailure(messages: string): CommandOutcome {
  return { title: `${messages}.TITLE`, text: `${messages}.FAIL`, close: false };
}

/** The alert of a command whose reply never came (no reply, a time-out, an unreadable reply). */
export function commandOutcomeUnknown(messages: string): CommandOutcome {
  return { title: `${messages}.TITLE`, text: COMMAND_OUTCOME_UNKNOWN, close: false };
}

function isCommandId(id: unknown): boolean {
  return (
    (typeof id === 'number' || typeof id === 'string') && String(id).trim() !== '' && String(id) !== '-1'
  );
}
