/** Message keys that code looks up; the templates name their own. */
export const ALERT_MAX_UNITS = 'ALERT_MAX_UNITS';
export const MAX_SELECTED_VEHICLES = 'MAX_SELECTED_VEHICLES';
export const STR_BACK = 'STR_BACK';
export const STR_LOAD_FAILED = 'STR_LOAD_FAILED';
export const STR_TRY_AGAIN = 'STR_TRY_AGAIN';
