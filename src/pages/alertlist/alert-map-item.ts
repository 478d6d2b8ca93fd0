import type { UserAlert } from '../../providers/rows/report.rows';

/** An alert as the map shows it: the unit as title, the address as status, the event as `Location`. */
export interface AlertMapItem extends UserAlert {
  title: string;
  statustext: string;
}

/**
 * The map's copy of an alert. The row itself is left as it is, so a second tap (or the detail)
 * still finds the address under `Location`.
 */
export function alertMapItem(alert: UserAlert): AlertMapItem {
  return { ...alert, title: alert.Unit, statustext: alert.Location, Location: alert.Alert };
}
