/*
 * Checks that `passwordChangeOutcome` tells a refusal, which needs a non-empty `Resul` text, from
 * replies that say nothing.
 */
import { passwordChangeOutcome } from './password-change-outcome';

describe('passwordChangeOutcome', () => {
  // A list fails even with "OK" inside, because arrays are turned away before `Resul` is read.
  it.each([
    ['"OK"', { Resul: 'OK' }, 'changed'],
    ['"NOK"', { Resul: 'NOK' }, 'refused'],
    ['another code', { Resul: 'INVALID' }, 'refused'],
    ['the failure result', [{ Result: -1 }], 'failed'],
    ['no data', undefined, 'failed'],
    ['null', null, 'failed'],
    ['a list', [{ Resul: 'OK' }], 'failed'],
    ['a record without Resul', { Result: 'OK' }, 'failed'],
    ['an empty Resul', { Resul: '' }, 'failed'],
    ['an HTML text', '<html>error</html>', 'failed'],
  ])('reads %s as %s', (_case, reply, outcome) => {
    expect(passwordChangeOutcome(reply)).toBe(outcome);
  });
});
