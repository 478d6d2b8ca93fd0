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

const MARKUP_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * A server value made safe to stand in markup built as text (an attribute value or an
 * element's content): the bidi controls removed, as `plainServerText` does, then the markup
 * characters escaped. A control left in would reorder the app's own text beside it.
 */
export function escapeServerText(value: unknown): string {
  return plainServerText(value).replace(/[&<>"']/g, (c) => MARKUP_ESCAPES[c]);
}
