/** Message keys the vehicle list looks up in code; the template names its own. */
export const MAX_SELECTED_VEHICLES = 'MAX_SELECTED_VEHICLES';
export const ALERT_MAX_UNITS = 'ALERT_MAX_UNITS';
