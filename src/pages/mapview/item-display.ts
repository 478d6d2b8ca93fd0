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
 * Gives each target a `time` that is formatted when it is first read, once for all of them: a
 * map of a thousand vehicles formats only the times of the windows and panel rows shown.
 * Writing `time` sets it as a plain text again.
 */
function writeTimeOnRead(targets: readonly MapItem[], format: () => string): void {
  let formatted: string | undefined;
  const get = (): string => (formatted ??= format());
  for (const target of targets) {
    Object.defineProperty(target, 'time', {
      configurable: true,
      enumerable: true,
      get,
      set: (value: string | undefined) =>
        Object.defineProperty(target, 'time', {
          configurable: true,
          enumerable: true,
          writable: true,
          value,
        }),
    });
  }
}

/**
 * Writes the display fields that the page owns in a mode onto the item itself, and onto its
 * `copies` (the panel's rows). Alerts and points of interest come with theirs from the caller;
 * the point drawing adds `description`. The time is formatted when first read.
 */
export function writeDisplayFields(
  itemType: MapItemType,
  item: MapItem,
  ctx: DisplayContext,
  ...copies: MapItem[]
): void {
  const units = ctx.speedUnits;
  const targets = [item, ...copies];
  const write = (fields: Partial<MapItem>) => targets.forEach((target) => Object.assign(target, fields));
  switch (itemType) {
    case 'VEHICLE':
      write({ title: text(item['Name']), statustext: vehicleStatusText(item, units) });
      writeTimeOnRead(targets, () => ctx.full(text(item['LastTime'])));
      break;
    case 'TRIP':
      write({
        title: text(item['Unit']),
        description: text(item.Location),
        statustext: `${text(item['Speed'])} ${units}/h | ${text(item['Heading'])} | ${text(item['Status'])}`,
      });
      writeTimeOnRead(targets, () => ctx.full(text(item['Report_x0020_Time'])));
      break;
    case 'STOP':
      write({
        title: text(item['Name']),
        statustext: `${ctx.text('STR_DURATION')}: ${text(item['Duration'])} mins.`,
      });
      writeTimeOnRead(
        targets,
        () =>
          `${ctx.text('STR_START')}: ${ctx.full(text(item['StopStart']))}\n` +
          `${ctx.text('STR_END')}: ${ctx.full(text(item['StopEnd']))}`,
      );
      break;
    default:
      break;
  }
}
