import { FolderExists } from '../platform/folder-exists';
import { stripDiacritics } from './diacritics';

/** The folder test that the private-label lookup relies on. */
export type FolderTest = Pick<FolderExists, 'exists'>;

/** A folder name that cannot climb out of its directory or cut the probe's address short. */
function isPlainFolderName(name: string): boolean {
  return name !== '.' && name !== '..' && !/[/\\?#]/.test(name);
}

/** Shared functions and constants of the app; never instantiated. */
export class Util {
  /** The installed app's root, against which folder paths such as "www/assets/images/" resolve. */
  static readonly ROOT_DIRECTORY: string = typeof document === 'undefined' ? '' : document.baseURI;

  /** The start type of every show-password field; its eye button switches it with "text". */
  static readonly TypeInput = 'password';
  /** The start icon of a show-password field's eye button; it switches with "ico-eye". */
  static readonly IconInput = 'ico-no-eye';

  private static folderTest: FolderTest = new FolderExists();

  /** Replaces the folder test (tests, or a start-up that shares its own instance). */
  static setFolderTest(test: FolderTest): void {
    Util.folderTest = test;
  }

  /** The text without accents: "Árbol" gives "Arbol", "ñandú" gives "nandu". */
  static eliminarDiacriticos(text: string): string {
    return stripDiacritics(text);
  }

  /** Whether the folder `dir + name` exists in the installed app; every failure counts as absent. */
  static async checkDir(dir: string, name: string): Promise<boolean> {
    const path = `${dir}${name}`;
    console.log('Validando en ROOT_DIRECTORY: ', Util.ROOT_DIRECTORY);
    console.log('Directory: ', path);
    try {
      if (await Util.folderTest.exists(path)) {
        console.log('Directory exists');
        return true;
      }
    } catch {
      // A failed test means the folder cannot be used, exactly like a missing one.
    }
    console.log("Directory doesn't exist");
    return false;
  }

  /**
   * The private-label folder to use: the label without accents when such a folder exists under
   * `dir`, else `defaultFolder`. Never rejects.
   */
  static async getRealPrivateLabel(
    dir: string,
    folder: string | null | undefined,
    defaultFolder: string,
  ): Promise<string> {
    if (!folder) {
      return defaultFolder;
    }
    const name = stripDiacritics(folder);
    if (!isPlainFolderName(name)) {
      return defaultFolder;
    }
    try {
      return (await Util.checkDir(dir, name)) ? name : defaultFolder;
    } catch {
      return defaultFolder;
    }
  }
}
