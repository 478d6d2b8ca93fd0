import { FolderExists } from '../platform/folder-exists';
import { stripDiacritics } from './diacritics';

/** The folder test that the private-label lookup relies on. */
export type FolderTest = Pick<FolderExists, 'exists'>;

let folderTest: FolderTest = new FolderExists();

/** Replaces the folder test (tests, or a start-up that shares its own instance). */
export function setFolderTest(test: FolderTest): void {
  folderTest = test;
}

/** A folder name that cannot climb out of its directory or cut the probe's address short. */
function isPlainFolderName(name: string): boolean {
  return name !== '.' && name !== '..' && !/[/\\?#]/.test(name);
}

/** Whether the folder `dir + name` exists in the installed app; every failure counts as absent. */
export async function checkDir(root: string, dir: string, name: string): Promise<boolean> {
  const path = `${dir}${name}`;
  console.log('Validando en ROOT_DIRECTORY: ', root);
  console.log('Directory: ', path);
  try {
    if (await folderTest.exists(path)) {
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
export async function realPrivateLabel(
  root: string,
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
    return (await checkDir(root, dir, name)) ? name : defaultFolder;
  } catch {
    return defaultFolder;
  }
}

/** The installed app's root, against which folder paths such as "www/assets/images/" resolve. */
export const ROOT_DIRECTORY: string = typeof document === 'undefined' ? '' : document.baseURI;
