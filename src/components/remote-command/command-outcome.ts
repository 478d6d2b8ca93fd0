import { CommandResult } from '../../providers/rows/report.rows';

/** The alert that answers a command, and whether the page closes after it. */
export interface CommandOutcome {
  title: string;
  text: string;
  close: boolean;
}

/**
 * Reads a command reply: `id` "-3" is a wrong password (even with an `ID`), a present `ID`
 * (0 included) an accepted command, anything else, no reply included, a failure.
 */
export function commandOutcome(reply: CommandResult | null | undefined, messages: string): CommandOutcome {
  if (reply && typeof reply === 'object' && String(reply.id) === '-3') {
    return { title: 'STR_PASSWORD', text: 'STR_PASSWORD_FAIL', close: false };
  }
  if (reply && typeof reply === 'object' && 'ID' in reply && reply.ID !== undefined) {
    return { title: `${messages}.TITLE`, text: `${messages}.SUCCESS`, close: true };
  }
  return commandFailure(messages);
}

/** The alert of a command that did not arrive or was not accepted. */
export function commandFailure(messages: string): CommandOutcome {
  return { title: `${messages}.TITLE`, text: `${messages}.FAIL`, close: false };
}
