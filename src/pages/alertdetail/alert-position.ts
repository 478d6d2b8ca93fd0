import type { ReplyValue } from '../../providers/rows/reply-value';

/** The alert's position as numbers; null when either coordinate is missing or not a number. */
export function alertPosition(
  latitude: ReplyValue | null | undefined,
  longitude: ReplyValue | null | undefined,
): [number, number] | null {
  const lat = coordinate(latitude);
  const lng = coordinate(longitude);
  return lat === null || lng === null ? null : [lat, lng];
}

function coordinate(value: ReplyValue | null | undefined): number | null {
  if (value === null || value === undefined || String(value).trim() === '') {
    return null;
  }
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}
