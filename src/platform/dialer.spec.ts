/*
 * Checks which characters survive into a dialable number, and that a link is given only when such
 * a number is left.
 */
import { dialLink, dialableNumber } from './dialer';

describe('dialableNumber', () => {
  // A plus counts only while nothing has been kept yet: the leading space in ' +1 800' does not
  // matter, but in '1+800' the digit comes first, so the plus is dropped.
  it.each([
    ['+593 2 394 0000', '+59323940000'],
    ['(02) 394-0911', '023940911'],
    ['*611#', '*611%23'],
    ['911,123;45', '911,123;45'],
    [' +1 800', '+1800'],
    ['1+800', '1800'],
    ['++1', '+1'],
    ['tel:911', '911'],
    ['12"><script>', '12'],
    [911, '911'],
    ['+', ''],
    ['call us', ''],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%j gives %j', (value, expected) => {
    expect(dialableNumber(value)).toBe(expected);
  });
});

describe('dialLink', () => {
  it('writes tel: before the dialable number', () => {
    expect(dialLink('+593 2 394 0911')).toBe('tel:+59323940911');
  });

  it.each([undefined, '', 'none', '+'])('gives no link for %j', (value) => {
    expect(dialLink(value)).toBeUndefined();
  });
});
