/** A key that names a password: UsrPassw, passwordnew, passwordold, password, usrpassw and the like. */
const KEY = String.raw`(?<=^|[^A-Za-z0-9_%]|%22|%27)[A-Za-z0-9_]*passw[A-Za-z0-9_]*`;
/** The key's closing quote (plain, escaped inside JSON text, or percent-encoded) and ":" or "=". */
const SEPARATOR = String.raw`(?:\\"|"|%22|')?\s*(?::|%3A|=)\s*`;
const VALUE = [
  // Escaped quotes: a JSON text inside another JSON text.
  String.raw`\\"(?:[^\\]|\\(?!")|\\\\)*?\\"`,
  // A JSON string with its own escapes.
  String.raw`"(?:[^"\\]|\\.)*"`,
  // Quotes percent-encoded by the address: the value ends at the quote before a separator.
  String.raw`%22(?:\\%22|(?!%22(?:[,}&\s]|$))[\s\S])*%22`,
  String.raw`'(?:[^'\\]|\\.)*'`,
  // A bare value, as in a form query ("usrpassw=...").
  String.raw`[^&\s,;}"']*`,
].join('|');

const PASSWORD_VALUE = new RegExp(`(${KEY})(${SEPARATOR})(${VALUE})`, 'gi');

const QUOTES = ['\\"', '"', '%22', "'"];

/** The text with the value of every password key replaced by "***", so it can go to the console. */
export function redactPasswords(text: string): string {
  return text.replace(PASSWORD_VALUE, (_match, key: string, separator: string, value: string) => {
    const quote = QUOTES.find((q) => value.startsWith(q) && value.length >= 2 * q.length) ?? '';
    return `${key}${separator}${quote}***${quote}`;
  });
}
