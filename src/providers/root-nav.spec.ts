import { Component } from '@angular/core';

import { NavRoot, RootNav } from './root-nav';

@Component({ template: '' })
class SignInStub {}

@Component({ template: '' })
class OtherStub {}

describe('RootNav', () => {
  it.each([
    ['a root change', (r: RootNav) => r.setRoot(OtherStub)],
    ['a sign-in root', (r: RootNav) => r.setSignInRoot({ parmLogout: true })],
  ])('rejects %s before the root component has attached its navigation', async (_case, change) => {
    await expect(change(new RootNav())).rejects.toThrow('No root navigation is attached.');
  });

  it('hands root changes with their inputs to the attached navigation', async () => {
    const nav = { setRoot: vi.fn().mockResolvedValue(true) };
    const rootNav = new RootNav();
    rootNav.attach(nav as unknown as NavRoot, SignInStub);
    await expect(rootNav.setSignInRoot({ parmLogout: true })).resolves.toBe(true);
    await rootNav.setRoot(OtherStub, { a: 1 });
    expect(nav.setRoot.mock.calls).toEqual([
      [SignInStub, { parmLogout: true }],
      [OtherStub, { a: 1 }],
    ]);
  });
});
