import { HomePage } from '../pages/home/home.page';
import { NavRoot, RootNav } from './root-nav';

describe('RootNav', () => {
  it('rejects a root change before the root component has attached its navigation', async () => {
    await expect(new RootNav().setRoot(HomePage, { parmLogout: true })).rejects.toThrow(
      'No root navigation is attached.',
    );
  });

  it('hands a root change with its inputs to the attached navigation', async () => {
    const nav = { setRoot: vi.fn().mockResolvedValue(true) };
    const rootNav = new RootNav();
    rootNav.attach(nav as unknown as NavRoot);
    await expect(rootNav.setRoot(HomePage, { parmLogout: true })).resolves.toBe(true);
    expect(nav.setRoot).toHaveBeenCalledWith(HomePage, { parmLogout: true });
  });
});
