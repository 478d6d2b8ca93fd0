import { MENU_ENTRIES, MenuKey, MenuPages, isEntryAvailable, isEntryShown } from './side-menu';

const ALWAYS: MenuKey[] = [
  'Alerts',
  'POIs',
  'Reports',
  'MyAccount',
  'Theft',
  'Assistance',
  'Settings',
  'About',
  'Logout',
];

describe('side-menu entries', () => {
  it('lists the twelve entries in menu order', () => {
    expect(MENU_ENTRIES.map((e) => e.key)).toEqual([
      'Alerts',
      'POIs',
      'Reports',
      'Resume',
      'MyAccount',
      'Lock',
      'Block',
      'Theft',
      'Assistance',
      'Settings',
      'About',
      'Logout',
    ]);
  });

  // Rights as Globalvars keeps them (integers), and values a broken caller might hand over.
  it.each([
    [0, 0, undefined, { Lock: false, Block: false, Resume: false }],
    [1, 0, undefined, { Lock: true, Block: false, Resume: false }],
    [0, 1, false, { Lock: false, Block: true, Resume: false }],
    [1, 1, true, { Lock: true, Block: true, Resume: true }],
    [2, -1, true, { Lock: true, Block: true, Resume: true }],
    [0, 0, true, { Lock: false, Block: false, Resume: true }],
    ['1', '1', false, { Lock: false, Block: false, Resume: false }],
    [NaN, undefined, undefined, { Lock: false, Block: false, Resume: false }],
  ])('door %j, engine %j, flag %j', (allowCmdDoor, allowCmdEngine, showOption, expected) => {
    const state = { allowCmdDoor, allowCmdEngine, showOption };
    expect({
      Lock: isEntryShown('Lock', state),
      Block: isEntryShown('Block', state),
      Resume: isEntryShown('Resume', state),
    }).toEqual(expected);
    for (const key of ALWAYS) {
      expect(isEntryShown(key, state)).toBe(true);
    }
  });

  it('offers a push entry only once its page exists, and the two actions always', () => {
    const pages: MenuPages = { Alerts: 'DetailPage' };
    expect(isEntryAvailable('Alerts', pages)).toBe(true);
    expect(isEntryAvailable('POIs', pages)).toBe(false);
    expect(isEntryAvailable('Resume', {})).toBe(true);
    expect(isEntryAvailable('Logout', {})).toBe(true);
  });
});
