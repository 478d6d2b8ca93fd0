/**
 * The number with only what a dialer takes: digits, "*", "#" (written %23 so it survives in a
 * link), the pause and wait marks "," and ";", and a "+" when it comes before everything else.
 */
export function dialableNumber(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') {
    return '';
  }
  let dialable = '';
  for (const char of String(value)) {
    if (/[0-9*,;]/.test(char)) {
      dialable += char;
    } else if (char === '#') {
      dialable += '%23';
    } else if (char === '+' && dialable === '') {
      dialable = '+';
    }
  }
  return dialable === '+' ? '' : dialable;
}

/**
 * The link that hands the number to the phone's dialer (in a plain browser, to whatever handles
 * "tel:"); no value when nothing dialable is left, so the button does nothing.
 */
export function dialLink(value: unknown): string | undefined {
  const number = dialableNumber(value);
  return number === '' ? undefined : `tel:${number}`;
}
