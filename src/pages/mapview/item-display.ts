import { sensesIgnition } from '../../util/vehicle-flags';
import type { MapItem, MapItemType } from './map-item';

/** What the display fields are written with. */
export interface DisplayContext {
  /** The user's speed units ("Km", "Mi"). */
  speedUnits: string;
  /** A message text by key. */
  text: (key: string) => string;
  /** A back-end date text in the format "full". */
  full: (date: string) => string;
}

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** A speed read as a number ("045" shows as 45); a text that is no number stays as it came. */
function speedNumber(speed: unknown): string {
  const raw = text(speed);
  const number = Number(raw);
  return raw.trim() !== '' && Number.isFinite(number) ? String(number) : raw;
}

/** The status line of a vehicle: with the status only for a unit that senses the ignition. */
export function vehicleStatusText(item: MapItem, speedUnits: string): string {
  const heading = text(item['Heading']);
  if (sensesIgnition(item['ObjectType'])) {
    return `${text(item['Status'])} | ${text(item['Speed'])} ${speedUnits}/h | ${heading}`;
  }
  return `${speedNumber(item['Speed'])} ${speedUnits}/h | ${heading}`;
}

/**
 * Writes the display fields that the page owns in a mode onto the item itself. Alerts and
 * points of interest come with theirs from the caller; the point drawing adds `description`.
 */
export function writeDisplayFields(itemType: MapItemType, item: MapItem, ctx: DisplayContext): void {
  const units = ctx.speedUnits;
  switch (itemType) {
    case 'VEHICLE':
      item.title = text(item['Name']);
      item.time = ctx.full(text(item['LastTime']));
      item.statustext = vehicleStatusText(item, units);
      break;
    case 'TRIP':
      item.title = text(item['Unit']);
      item.time = ctx.full(text(item['Report_x0020_Time']));
      item.description = text(item.Location);
      item.statustext = `${text(item['Speed'])} ${units}/h | ${text(item['Heading'])} | ${text(item['Status'])}`;
      break;
    case 'STOP':
      item.title = text(item['Name']);
      item.time =
        `${ctx.text('STR_START')}: ${ctx.full(text(item['StopStart']))}\n` +
        `${ctx.text('STR_END')}: ${ctx.full(text(item['StopEnd']))}`;
      item.statustext = `${ctx.text('STR_DURATION')}: ${text(item['Duration'])} mins.`;
      break;
    default:
      break;
  }
}
