import { LoggedIn } from './logged-in';

describe('LoggedIn', () => {
  it('starts with the values a reader sees before any sign-in', () => {
    const user = new LoggedIn();
    expect(user.iconsSvgJSON).toEqual([]);
    expect([user.MaxUnits, user.UserID, user.SpeedUnits, user.timerRefresh, user.TokenMobile]).toEqual([
      0,
      0,
      '',
      '',
      '',
    ]);
  });

  it('resolves a fresh table each call without storing it', async () => {
    const user = new LoggedIn();
    const first = await user.transformIconsSvgJson();
    const second = await user.transformIconsSvgJson();
    expect(user.iconsSvgJSON).toEqual([]);
    expect(first).not.toBe(second);
    first.states.defaultValid = '';
    expect(second.states.defaultValid).toContain('</svg>');
  });
});
