/*
 * Checks the encoding against known results and by decoding it again.
 */
import { base64OfText } from './base64';

describe('base64OfText', () => {
  it.each([
    ['ASCII text', 'qvane-ws:ws-secret', 'cXZhbmUtd3M6d3Mtc2VjcmV0'],
    ['Latin-1 letters as their UTF-8 bytes', 'ñ', 'w7E='],
    ['characters outside Latin-1', '€😀', '4oKs8J+YgA=='],
    ['the empty text', '', ''],
  ])('encodes %s', (_case, text, expected) => {
    expect(base64OfText(text)).toBe(expected);
  });

  it('round-trips through a UTF-8 decoder', () => {
    const text = '<svg><text>Camión Nº 7 ✓</text></svg>';
    // `atob` gives one character per byte, so its codes are the UTF-8 bytes that `TextDecoder`
    // needs.
    const bytes = Uint8Array.from(atob(base64OfText(text)), (c) => c.charCodeAt(0));
    expect(new TextDecoder().decode(bytes)).toBe(text);
  });
});
