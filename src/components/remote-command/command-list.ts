import { isFailureResult } from '../../providers/api-reply';
import { VehicleCommand } from '../../providers/rows/fleet.rows';
import { ReplyValue } from '../../providers/rows/reply-value';
import { CommandCode } from './command-kinds';

/** Per command code: whether its button is enabled, and the identifier it sends as `cmdid`. */
export type CommandStates = Record<string, { enabled: boolean; id: ReplyValue | undefined }>;

/** Both buttons disabled, with no identifier. */
export function initialCommandStates(codes: readonly CommandCode[]): CommandStates {
  return Object.fromEntries(codes.map((code) => [code, { enabled: false, id: undefined }]));
}

/**
 * The rows of a command-list reply: a list is its rows (one row included), a single record one
 * row; the failure result or no reply is no list at all (null).
 */
export function commandRowsOf(reply: unknown): VehicleCommand[] | null {
  if (isFailureResult(reply) || reply === null || typeof reply !== 'object') {
    return null;
  }
  return Array.isArray(reply) ? (reply as VehicleCommand[]) : [reply as VehicleCommand];
}

/**
 * The states after a command list. Rows of this page's codes set their button and identifier;
 * codes no row names keep theirs. Without a list both buttons are disabled.
 */
export function applyCommandList(states: CommandStates, reply: unknown): CommandStates {
  const rows = commandRowsOf(reply);
  const next: CommandStates = {};
  for (const [code, state] of Object.entries(states)) {
    next[code] = rows === null ? { ...state, enabled: false } : { ...state };
  }
  for (const row of rows ?? []) {
    if (row && typeof row === 'object' && Object.hasOwn(next, row.CommandCode)) {
      next[row.CommandCode] = { enabled: String(row.StatusID) === '1', id: row.ID };
    }
  }
  return next;
}
