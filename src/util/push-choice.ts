/**
 * The push status as a number: plain integer parsing of its text, so "1" is 1, "0" is 0 and a
 * text that is not a number is NaN.
 */
export function pushStatusNumber(pushStatus: unknown): number {
  return parseInt(String(pushStatus), 10);
}

/** The toggle's position for a push status: on for any number other than 0. */
export function toggleOf(pushStatus: unknown): boolean {
  const status = pushStatusNumber(pushStatus);
  return !Number.isNaN(status) && status !== 0;
}

/**
 * Whether the choice differs from the push status held in memory: on equals 1, off equals 0,
 * and a status that is not a number equals neither.
 */
export function choiceDiffers(toggle: boolean, pushStatus: unknown): boolean {
  return pushStatusNumber(pushStatus) !== (toggle ? 1 : 0);
}
