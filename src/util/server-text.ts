/**
 * The bidirectional embedding and override controls (U+202A–U+202E) and the isolate controls
 * (U+2066–U+2069). In a name from the back end they can make the text read in a different order
 * than it is stored, or reorder what stands beside it.
 */
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

/** A server value as text to show: the bidi controls removed; no value is the empty text. */
export function plainServerText(value: unknown): string {
  if (value === null || value === undefined) {
    return '';
  }
  return String(value).replace(BIDI_CONTROLS, '');
}
