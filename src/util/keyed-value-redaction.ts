/** Where a key may start: not inside a longer name, but after a plain, escaped or encoded quote. */
const KEY_START = String.raw`(?<=^|[^A-Za-z0-9_%]|%22|%27)`;
/** The key's closing quote (plain, escaped inside JSON text, or percent-encoded) and ":" or "=". */
const SEPARATOR = String.raw`(?:\\"|"|%22|')?\s*(?::|%3A|=)\s*`;
const QUOTED_VALUE = [
  // Escaped quotes: a JSON text inside another JSON text.
  String.raw`\\"(?:[^\\]|\\(?!")|\\\\)*?\\"`,
  // A JSON string with its own escapes.
  String.raw`"(?:[^"\\]|\\.)*"`,
  // Quotes percent-encoded by the address: the value ends at the quote before a separator.
  String.raw`%22(?:\\%22|(?!%22(?:[,}&\s]|$))[\s\S])*%22`,
  String.raw`'(?:[^'\\]|\\.)*'`,
];
// A bare value, as in a form query ("usrpassw=...") or a JSON number.
const BARE_VALUE = String.raw`[^&\s,;}"']*`;

const QUOTES = ['\\"', '"', '%22', "'"];

/**
 * A function that replaces the value of every key matching `key` (a pattern, matched without
 * case) by "***", keeping its quotes, wherever the text writes it: JSON, JSON inside JSON, a
 * percent-encoded address or a form query. With `quotedOnly`, bare values (numbers) are kept.
 */
export function keyedValueRedaction(key: string, quotedOnly = false): (text: string) => string {
  const value = (quotedOnly ? QUOTED_VALUE : [...QUOTED_VALUE, BARE_VALUE]).join('|');
  const pattern = new RegExp(`(${KEY_START}${key})(${SEPARATOR})(${value})`, 'gi');
  return (text) =>
    text.replace(pattern, (_match, name: string, separator: string, found: string) => {
      const quote = QUOTES.find((q) => found.startsWith(q) && found.length >= 2 * q.length) ?? '';
      return `${name}${separator}${quote}***${quote}`;
    });
}
