import { CurrentStatus, connectionCodeOf, defaultCurrentStatus } from './current-status';
import { User } from './rows/account.rows';

describe('connectionCodeOf', () => {
  it.each([
    ['a signed-in user', { ConnectionCode: 'CC-9' }, 'CC-9'],
    ['a user without a code', {}, ''],
    ['no user', null, ''],
  ])('reads %s', (_state, user, expected) => {
    const status: CurrentStatus = { ...defaultCurrentStatus(), User: user as User | null };
    expect(connectionCodeOf(status)).toBe(expected);
  });
});
