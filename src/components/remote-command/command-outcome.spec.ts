import { describe, expect, it } from 'vitest';

import { commandOutcome } from './command-outcome';

describe('commandOutcome', () => {
  const group = 'MESSAGES_BLOCKENGINE';
  const wrong = { title: 'STR_PASSWORD', text: 'STR_PASSWORD_FAIL', close: false };
  const success = { title: `${group}.TITLE`, text: `${group}.SUCCESS`, close: true };
  const failure = { title: `${group}.TITLE`, text: `${group}.FAIL`, close: false };

  it.each([
    ['id "-3"', { id: '-3' }, wrong],
    ['id -3 as a number', { id: -3 }, wrong],
    ['id "-3" with an ID', { id: '-3', ID: '5' }, wrong],
    ['an ID', { ID: '17' }, success],
    ['an ID of 0', { ID: 0 }, success],
    ['another id without ID', { id: '-1' }, failure],
    ['an empty record', {}, failure],
    ['no reply', undefined, failure],
    ['null', null, failure],
  ])('%s', (_name, reply, outcome) => {
    expect(commandOutcome(reply, group)).toEqual(outcome);
  });
});
