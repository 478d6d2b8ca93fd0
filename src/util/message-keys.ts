/** Message keys that code looks up; the templates name their own. */
export const ALERT_MAX_UNITS = 'ALERT_MAX_UNITS';
export const MAX_SELECTED_VEHICLES = 'MAX_SELECTED_VEHICLES';
export const STR_BACK = 'STR_BACK';
export const STR_LOAD_FAILED = 'STR_LOAD_FAILED';
export const STR_TRY_AGAIN = 'STR_TRY_AGAIN';
export const STR_SELECT_A_UNIT = 'STR_SELECT_A_UNIT';
export const SELECT_VEHICLE = 'SELECT_VEHICLE';
export const STR_RETURN = 'STR_RETURN';
/** The short month names are "MMM.01" to "MMM.12". */
export const MONTH_KEY_PREFIX = 'MMM.';
export const STR_ROADMAP = 'PAGE_MAP.STR_ROADMAP';
export const STR_SATELLITE = 'PAGE_MAP.STR_SATELLITE';
export const STR_HYBRID = 'PAGE_MAP.STR_HYBRID';
export const STR_REFRESH_FAILED = 'PAGE_MAP.STR_REFRESH_FAILED';
