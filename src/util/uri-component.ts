const UNRESERVED = /^[A-Za-z0-9\-_.!~*'()]$/;
const UTF8 = new TextEncoder();

/**
 * Percent-encodes a text as a URI component: every character other than ASCII letters, digits
 * and - _ . ! ~ * ' ( ) becomes "%" and two upper-case hexadecimal digits per UTF-8 byte.
 *
 * Unlike `encodeURIComponent` it never throws: a lone surrogate is encoded as U+FFFD.
 */
export function encodeUriComponent(text: string): string {
  let out = '';
  for (const char of text) {
    out += UNRESERVED.test(char) ? char : percentEncodeChar(char);
  }
  return out;
}

/** One character as "%" and two upper-case hexadecimal digits per UTF-8 byte. */
export function percentEncodeChar(char: string): string {
  let out = '';
  for (const byte of UTF8.encode(char)) {
    out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}
