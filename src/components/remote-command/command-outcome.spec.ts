import { describe, expect, it } from 'vitest';

import { COMMAND_OUTCOME_UNKNOWN, commandOutcome, commandOutcomeUnknown } from './command-outcome';

describe('commandOutcome', () => {
  const group = 'MESSAGES_BLOCKENGINE';
  const wrong = { title: 'STR_PASSWORD', text: 'STR_PASSWORD_FAIL', close: false };
  const success = { title: `${group}.TITLE`, text: `${group}.SUCCESS`, close: true };
  const failure = { title: `${group}.TITLE`, text: `${group}.FAIL`, close: false };
  const ok = (DATA: unknown) => ({ responseCode: 100, DATA });

  it.each([
    ['id "-3"', ok({ id: '-3', Result: 'NOK' }), wrong],
    ['id -3 as a number', ok({ id: -3 }), wrong],
    ['id "-3" with an ID', ok({ id: '-3', ID: '5' }), wrong],
    ['an ID', ok({ ID: '17', Result: 'OK' }), success],
    ['an ID without Result', ok({ ID: '17' }), success],
    ['an ID of 0', ok({ ID: 0 }), success],
    ['responseCode as text', { responseCode: '100', DATA: { ID: '17' } }, success],
    ['ID null with Result "NOK"', ok({ ID: null, Result: 'NOK' }), failure],
    ['an empty ID with Result "NOK"', ok({ ID: '', Result: 'NOK' }), failure],
    ['a blank ID', ok({ ID: '  ' }), failure],
    ['ID "-1"', ok({ ID: '-1' }), failure],
    ['ID -1 as a number', ok({ ID: -1 }), failure],
    ['an ID with Result "NOK"', ok({ ID: '5', Result: 'NOK' }), failure],
    ['an ID that is an object', ok({ ID: {} }), failure],
    ['an envelope failure carrying an ID', { responseCode: -500, DATA: { ID: '5' } }, failure],
    ['no responseCode', { responseCode: undefined, DATA: { ID: '5' } }, failure],
    ['another id without ID', ok({ id: '-1' }), failure],
    ['an empty record', ok({}), failure],
    ['DATA as a list', ok([{ ID: '5' }]), failure],
    ['no DATA', ok(undefined), failure],
    ['no reply', undefined, failure],
    ['null', null, failure],
  ])('%s', (_name, reply, outcome) => {
    expect(commandOutcome(reply, group)).toEqual(outcome);
  });

  it('tells an unanswered command as neither done nor failed, and keeps the page', () => {
    expect(commandOutcomeUnknown(group)).toEqual({
      title: `${group}.TITLE`,
      text: COMMAND_OUTCOME_UNKNOWN,
      close: false,
    });
  });
});
