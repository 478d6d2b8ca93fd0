/** Code tables shared with the back end's older screens. */

export const typeMap = { MAP: 0, MARKER_SELECT: 1, POINT_SELECT: 2 } as const;

export const typeMarker = { DEVICE: 0, PET: 1, PI: 2, GEO: 3 } as const;

export const TypeIconPI = { POINT: 1, HOME: 2, HEALTH: 3, MARKET: 4 } as const;

export const TypeStatusNotif = { VIEW: 0, EDIT: 1, DELETE: 2 } as const;

/** A new password, or a change of an existing one. */
export const TypeActionPass = { NEW: 'N', CHANGE: 'C' } as const;

export const TypeActionService = { SERVICE: 1, EMERGENCY: 2 } as const;
