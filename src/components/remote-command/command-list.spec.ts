/*
 * Checks the two steps that turn a command-list reply into button states: `commandRowsOf` brings
 * the reply to rows or null, and `applyCommandList` lays those rows over the earlier states. The
 * tests start from fresh, disabled states and feed in replies of different shapes.
 */
import { describe, expect, it } from 'vitest';

import { failureResult } from '../../providers/api-reply';
import { applyCommandList, commandRowsOf, initialCommandStates } from './command-list';

const block = { ID: '11', CommandCode: 'BLOCK', StatusID: 1 };
const unblock = { ID: '12', CommandCode: 'UNBLOCK', StatusID: 0 };

describe('commandRowsOf', () => {
  // An empty list stays a list, while null means that there was none; `applyCommandList` disables
  // the buttons for null but not for an empty list.
  it.each([
    ['a list of two rows', [block, unblock], [block, unblock]],
    ['a one-element list', [block], [block]],
    ['a single record', block, [block]],
    ['an empty list', [], []],
    ['the failure result', failureResult(), null],
    ['no reply', undefined, null],
    ['null', null, null],
    ['a text', 'NOK', null],
  ])('%s', (_name, reply, rows) => {
    expect(commandRowsOf(reply)).toEqual(rows);
  });
});

describe('applyCommandList', () => {
  // Builds new states for each case, so none starts from what another left.
  const fresh = () => initialCommandStates(['BLOCK', 'UNBLOCK']);

  it.each([
    ['BLOCK 1 and UNBLOCK 0', [block, unblock], { BLOCK: true, UNBLOCK: false }],
    ['a one-element list', [block], { BLOCK: true, UNBLOCK: false }],
    ['StatusID as the text "1"', { ...unblock, StatusID: '1' }, { BLOCK: false, UNBLOCK: true }],
    ['StatusID 2', { ...block, StatusID: 2 }, { BLOCK: false, UNBLOCK: false }],
    [
      'a row of the other page',
      { ID: '9', CommandCode: 'LOCK', StatusID: 1 },
      { BLOCK: false, UNBLOCK: false },
    ],
  ])('%s enables by StatusID', (_name, reply, enabled) => {
    const states = applyCommandList(fresh(), reply);
    expect({ BLOCK: states['BLOCK'].enabled, UNBLOCK: states['UNBLOCK'].enabled }).toEqual(enabled);
  });

  it('keeps the identifier of each row for its code', () => {
    const states = applyCommandList(fresh(), [block, unblock]);
    expect(states['BLOCK'].id).toBe('11');
    expect(states['UNBLOCK'].id).toBe('12');
  });

  it('leaves a code that a later list does not name as the earlier list set it', () => {
    const first = applyCommandList(fresh(), [block, { ...unblock, StatusID: 1 }]);
    // Names BLOCK alone: its state and identifier are both replaced, 11 by 21, while UNBLOCK is
    // carried over whole.
    const second = applyCommandList(first, [{ ID: '21', CommandCode: 'BLOCK', StatusID: 0 }]);
    expect(second['BLOCK']).toEqual({ enabled: false, id: '21' });
    expect(second['UNBLOCK']).toEqual({ enabled: true, id: '12' });
  });

  it.each([
    ['the failure result', failureResult()],
    ['no reply', undefined],
  ])('disables both buttons after %s', (_name, reply) => {
    // Both buttons are enabled first, since fresh states are disabled already and would prove
    // nothing.
    const enabled = applyCommandList(fresh(), [block, { ...unblock, StatusID: 1 }]);
    const states = applyCommandList(enabled, reply);
    expect(states['BLOCK'].enabled).toBe(false);
    expect(states['UNBLOCK'].enabled).toBe(false);
  });

  it('ignores rows that are not records', () => {
    // The null row is passed over and the row after it still counts.
    const states = applyCommandList(fresh(), [null, block]);
    expect(states['BLOCK'].enabled).toBe(true);
  });
});
