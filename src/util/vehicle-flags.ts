/**
 * How the pages read a vehicle row's flags. The back end sends them as texts or numbers, and
 * sometimes as booleans, so each rule compares the value's text form.
 */

/** A flag of the back end is set: "1", "true", 1 or true. */
export function isSet(flag: unknown): boolean {
  const text = String(flag);
  return text === '1' || text === 'true';
}

/** `ObjectType` "1" (text or number): the unit senses the ignition, so its engine state means something. */
export function sensesIgnition(objectType: unknown): boolean {
  return String(objectType) === '1';
}

/** `unreported` "0" (text or number): the unit reports, so its last time is shown. */
export function unitReports(unreported: unknown): boolean {
  return String(unreported) === '0';
}

/**
 * The ignition a marker is drawn with. Unlike `isSet`, an unknown ignition counts as on: only a
 * unit that senses the ignition and says "false" or "0" (false, 0) is drawn as off.
 */
export function markerIgnition(vehicle: { ObjectType?: unknown; Ignition?: unknown }): 'on' | 'off' {
  const ignition = String(vehicle.Ignition);
  return sensesIgnition(vehicle.ObjectType) && (ignition === 'false' || ignition === '0') ? 'off' : 'on';
}

/** `hasTemp` equals 1: the number 1, the text "1" or true; unlike `isSet`, the text "true" does not count. */
export function hasTemperatureSensors(hasTemp: unknown): boolean {
  return hasTemp === true || String(hasTemp) === '1';
}
