/*
 * Checks how `Util` picks a private-label folder, using a fake folder test in place of the
 * device's file system. The fake answers from a fixed list or fails, and records each path it is
 * asked for, so the cases can check both the chosen name and the question that led to it. The
 * accent cases at the end need no folders.
 */
import { FolderTest, Util } from './util';

const DIR = 'www/assets/images/';

/** A folder test that knows a fixed set of folders, or fails every time. */
function folders(existing: string[] | 'fail'): FolderTest & { asked: string[] } {
  const asked: string[] = [];
  return {
    asked,
    exists: async (path: string) => {
      // Recorded before the failure is thrown, so `asked` also lists paths whose test failed.
      asked.push(path);
      if (existing === 'fail') {
        throw new Error('no file system');
      }
      return existing.includes(path);
    },
  };
}

describe('Util private label', () => {
  beforeEach(() => {
    // Keeps the output quiet and records the calls that the `checkDir` cases read.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // The rows for unusable labels offer the very folder that plain joining would ask for, such as
  // "www/assets/images/undefined", so "Default" shows that the label itself was turned down.
  it.each([
    ['an accented label whose plain folder exists', 'Técnica', [`${DIR}Tecnica`], 'Tecnica'],
    ['a label whose folder exists', 'Acme', [`${DIR}Acme`], 'Acme'],
    ['a label whose folder is missing', 'Acme', [`${DIR}Other`], 'Default'],
    ['an accented label when only the accented folder exists', 'Técnica', [`${DIR}Técnica`], 'Default'],
    ['an empty label', '', [`${DIR}`], 'Default'],
    ['no label', undefined, [`${DIR}undefined`], 'Default'],
    ['a null label', null, [`${DIR}null`], 'Default'],
    ['a label that climbs out of the folder', '..', [`${DIR}..`], 'Default'],
    ['a label with a slash', 'a/b', [`${DIR}a/b`], 'Default'],
    ['a failing folder test', 'Acme', 'fail', 'Default'],
  ] as const)('resolves %s', async (_case, label, existing, expected) => {
    Util.setFolderTest(folders(existing === 'fail' ? 'fail' : [...existing]));
    await expect(Util.getRealPrivateLabel(DIR, label, 'Default')).resolves.toBe(expected);
  });

  it('tests the name without its accents under the given directory', async () => {
    const test = folders([]);
    Util.setFolderTest(test);
    await Util.getRealPrivateLabel(DIR, 'Ñandú', 'Default');
    expect(test.asked).toEqual([`${DIR}Nandu`]);
  });

  it('does not test anything for an empty label', async () => {
    const test = folders([]);
    Util.setFolderTest(test);
    await Util.getRealPrivateLabel(DIR, '', 'Default');
    expect(test.asked).toEqual([]);
  });

  it.each([
    [['www/x/Acme'], true, 'Directory exists'],
    [[], false, "Directory doesn't exist"],
    ['fail', false, "Directory doesn't exist"],
  ] as const)('checkDir with folders %j resolves %s and says so', async (existing, expected, line) => {
    // The rows are `as const`, so their lists are readonly; the spread makes the mutable array
    // that `folders` takes.
    Util.setFolderTest(folders(existing === 'fail' ? 'fail' : [...existing]));
    await expect(Util.checkDir('www/x/', 'Acme')).resolves.toBe(expected);
    expect(console.log).toHaveBeenCalledWith('Directory: ', 'www/x/Acme');
    expect(console.log).toHaveBeenLastCalledWith(line);
  });

  it.each([
    ['Árbol', 'Arbol'],
    ['ñandú', 'nandu'],
    ['Çà et là', 'Ca et la'],
    ['ø ß Ł', 'ø ß Ł'],
    ['plain', 'plain'],
  ])('strips the accents of %s', (text, expected) => {
    expect(Util.eliminarDiacriticos(text)).toBe(expected);
  });
});
