import { ReplyValue } from '../../providers/rows/reply-value';

/** The most vehicles the multi-selection holds. */
export const MAX_SELECTED = 10;

/** What toggling a row did to the selection. */
export type ToggleOutcome = 'added' | 'removed' | 'full';

/** The place in the selection of the row with this `ID`, or -1; identifiers compare by value. */
export function indexOfVehicle(selection: readonly { ID: ReplyValue }[], id: ReplyValue): number {
  return selection.findIndex((row) => String(row.ID) === String(id));
}

/**
 * Takes a selected row out, or adds a new one at the end while there is room. Changes the
 * selection in place.
 */
export function toggleVehicle<T extends { ID: ReplyValue }>(selection: T[], row: T): ToggleOutcome {
  const index = indexOfVehicle(selection, row.ID);
  if (index >= 0) {
    selection.splice(index, 1);
    return 'removed';
  }
  if (selection.length >= MAX_SELECTED) {
    return 'full';
  }
  selection.push(row);
  return 'added';
}
