/*
 * Checks how a push status text sets the toggle and when the toggle counts as changed.
 */
import { choiceDiffers, toggleOf } from './push-choice';

describe('push choice', () => {
  it.each([
    ['1', true],
    ['0', false],
    ['', false],
    ['yes', false],
    ['2', true],
    ['1abc', true],
  ])('push status %j sets the toggle %j', (pushStatus, on) => {
    expect(toggleOf(pushStatus)).toBe(on);
  });

  // An empty status parses to NaN, which equals neither 1 nor 0, so both toggle positions differ
  // from it.
  it.each([
    [true, '1', false],
    [false, '0', false],
    [false, '1', true],
    [true, '0', true],
    [false, '', true],
    [true, '', true],
  ])('toggle %j against push status %j differs: %j', (toggle, pushStatus, differs) => {
    expect(choiceDiffers(toggle, pushStatus)).toBe(differs);
  });
});
