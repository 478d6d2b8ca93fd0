import { MarkerIconTable } from '../../util/marker-icon-table';
import { Vehicle } from '../../providers/rows/fleet.rows';
import { createVehicleIcon } from '../../util/create-icon';

/** A vehicle as the list shows it: its marker picture built, its battery level a whole number. */
export interface VehicleRow extends Omit<Vehicle, 'batterylevel'> {
  imagenIcon: string;
  /** Percent; null when the back end sent no number. */
  batterylevel: number | null;
}

const BATTERY_BANDS = ['battery-0', 'battery-25', 'battery-50', 'battery-75', 'battery-100'] as const;

/** The pictures of the device-battery bands, by file name under the label's icon folder. */
export type BatteryBand = (typeof BATTERY_BANDS)[number];

/**
 * A copy of a back-end row with its battery level read and its marker. The marker is composed
 * when first read, so a long reply composes only the markers of the rows drawn.
 */
export function toVehicleRow(vehicle: Vehicle, iconsSvgJSON: MarkerIconTable | []): VehicleRow {
  let marker: string | undefined;
  return Object.defineProperty(
    { ...vehicle, batterylevel: wholeNumber(vehicle.batterylevel) },
    'imagenIcon',
    { enumerable: true, get: () => (marker ??= createVehicleIcon(vehicle, iconsSvgJSON)) },
  ) as VehicleRow;
}

/**
 * The whole number a value begins with, after leading blanks and an optional sign; null when
 * it does not begin with digits.
 */
export function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? Math.trunc(value) : null;
  }
  const match = /^\s*([+-]?\d+)/.exec(String(value ?? ''));
  return match ? Number(match[1]) : null;
}

/** The band picture of a battery level, or null when no level is shown. */
export function batteryBand(level: number | null): BatteryBand | null {
  if (level === null || level < 0) {
    return null;
  }
  if (level === 0) {
    return 'battery-0';
  }
  if (level <= 24) {
    return 'battery-25';
  }
  if (level <= 50) {
    return 'battery-50';
  }
  return level <= 90 ? 'battery-75' : 'battery-100';
}

/** Whether the vehicle's own battery has a reading: its voltage as a number is 0 or more. */
export function hasUnitBattery(row: Pick<Vehicle, 'VehicleBattery'>): boolean {
  return Number.parseFloat(String(row.VehicleBattery)) >= 0;
}

/**
 * The battery pictures of a label folder as custom properties (`--battery-50`, ...,
 * `--unit-battery`) holding CSS `url()` values, for the rows to draw as backgrounds.
 */
export function batteryPictures(folder: string): Record<string, string> {
  const pictures: Record<string, string> = { '--unit-battery': 'url("assets/icon/ico-battery-unit.svg")' };
  for (const band of BATTERY_BANDS) {
    // Encoded, so no character of the folder's name can end the url() early.
    pictures[`--${band}`] = `url("assets/icon/${encodeURIComponent(folder)}/${band}.svg")`;
  }
  return pictures;
}
