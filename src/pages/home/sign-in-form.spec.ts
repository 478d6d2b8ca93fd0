/*
 * Checks when the form shows a line under a field and when it may be sent, using the real form
 * controls without a page. Values are set as the page sets them, and `markAsDirty` stands for the
 * user's edit.
 */
import { SignInForm } from './sign-in-form';

describe('SignInForm', () => {
  it.each([
    ['a good address', 'demo@quorvane.test', undefined],
    ['an empty field', '', 'required'],
    ['an address without its host', 'demo@', 'invalid'],
    ['an address with a blank', 'demo @quorvane.test', 'invalid'],
  ])('shows for %s, once edited, the user-name line %s', (_case, value, problem) => {
    const form = new SignInForm();
    form.username = value;
    // Setting a value from code leaves the control pristine, so even a bad address shows no line
    // yet.
    expect(form.emailProblem).toBeUndefined();
    form.group.controls.email.markAsDirty();
    expect(form.emailProblem).toBe(problem);
  });

  it('shows the password line only for an edited empty field', () => {
    const form = new SignInForm();
    expect(form.passwordMissing).toBe(false);
    form.group.controls.password.markAsDirty();
    expect(form.passwordMissing).toBe(true);
    form.password = 'pw';
    expect(form.passwordMissing).toBe(false);
  });

  // The last column holds the edited marks of address and password. With "demo@" and "pw" the form
  // is refused but nothing is marked, since `check` marks empty fields only.
  it.each([
    ['both empty', '', '', false, [true, false]],
    ['the password empty', 'demo@quorvane.test', '', false, [false, true]],
    ['a refused address and a password', 'demo@', 'pw', false, [false, false]],
    ['both good', 'demo@quorvane.test', 'pw', true, [false, false]],
  ])(
    'checks %s: may send %s, marking only the first empty field',
    (_case, username, password, valid, marked) => {
      const form = new SignInForm();
      form.username = username;
      form.password = password;
      expect(form.check()).toBe(valid);
      expect([form.group.controls.email.dirty, form.group.controls.password.dirty]).toEqual(marked);
    },
  );
});
