import { isFailureResult } from '../../providers/api-reply';
import { Vehicle } from '../../providers/rows/fleet.rows';

/** A vehicle record as the detail shows it: batteries as whole numbers, the engine state added. */
export type DetailVehicle = Omit<Vehicle, 'batterylevel' | 'VehicleBattery'> & {
  /** Percent; absent when the back end's value has no leading digits. */
  batterylevel?: number;
  /** Volts; absent when the back end's value has no leading digits. */
  VehicleBattery?: number;
  IgnStatus?: 'ON' | 'OFF';
};

/** A value's leading sign and digits as a whole number; absent without leading digits. */
export function wholeNumber(value: unknown): number | undefined {
  const parsed = parseInt(String(value ?? ''), 10);
  return Number.isNaN(parsed) ? undefined : parsed;
}

/**
 * A copy of the record with its battery values as whole numbers. The record is left as it is:
 * the page that opened the detail keeps showing what the back end sent.
 */
export function readBatteries(vehicle: Vehicle | DetailVehicle): DetailVehicle {
  return {
    ...(vehicle as DetailVehicle),
    batterylevel: wholeNumber(vehicle.batterylevel),
    VehicleBattery: wholeNumber(vehicle.VehicleBattery),
  };
}

/**
 * The vehicle in a `getVehicleData` reply, or undefined when the reply carries none: no reply,
 * the failure result, or an element that is no record (an empty reply counts as a failure).
 */
export function vehicleOfReply(reply: readonly unknown[] | null | undefined): Vehicle | undefined {
  const element: unknown = Array.isArray(reply) ? reply[0] : undefined;
  if (typeof element !== 'object' || element === null || Array.isArray(element) || isFailureResult(element)) {
    return undefined;
  }
  return element as Vehicle;
}
