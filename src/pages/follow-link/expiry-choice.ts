import { ReplyValue } from '../../providers/rows/reply-value';

/** The picker's result: how long the link lives, and for which vehicle. */
export interface ExpiryChoice {
  /** Whole minutes, 1 to 660. */
  time: number;
  idVehicle: ReplyValue;
  hours: number;
  min: number;
}

/** The picker's value when it opens. */
export const DEFAULT_EXPIRY = '00:05';
/** The latest value the picker offers, and its duration. */
export const MAX_EXPIRY = '11:00';
const MAX_MINUTES = 660;

/**
 * The choice for a picker value "HH:mm": hours from its first two characters, minutes from its
 * fourth and fifth. None for a duration of 0 or a value that is not a time.
 */
export function expiryChoice(value: string, idVehicle: ReplyValue): ExpiryChoice | null {
  const hours = Number.parseInt(value.slice(0, 2), 10);
  const min = Number.parseInt(value.slice(3, 5), 10);
  const time = hours * 60 + min;
  if (!Number.isInteger(time) || time <= 0 || time > MAX_MINUTES) {
    return null;
  }
  return { time, idVehicle, hours, min };
}

/**
 * The wheel's value or bound for a time "HH:mm". The wheel shows the time alone, but reads a
 * bound only as a full date-time (a time alone leaves it blank), and compares it with the value
 * on the same day; the day itself is never shown.
 */
export function wheelDateTime(time: string): string {
  return `2000-01-01T${time}`;
}

/** A time picker's value as "HH:mm": it may come as a time alone or inside a full date-time. */
export function pickerTime(value: unknown): string | null {
  const match = typeof value === 'string' ? /(?:^|T)(\d{2}):(\d{2})/.exec(value) : null;
  return match ? `${match[1]}:${match[2]}` : null;
}
