// Where the browser tests and the screenshot script find Chromium: never a downloaded browser.
import { accessSync, constants } from 'node:fs';

/** Debian's `chromium` package puts the browser here. */
export const DEFAULT_CHROMIUM_PATH = '/usr/bin/chromium';

/** The Chromium to drive: `CHROMIUM_PATH` when set, else Debian's. */
export function chromiumPath(env: NodeJS.ProcessEnv = process.env): string {
  return env['CHROMIUM_PATH'] || DEFAULT_CHROMIUM_PATH;
}

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** One line saying what is missing and how to get it, or null when Chromium is there. */
export function chromiumProblem(
  env: NodeJS.ProcessEnv = process.env,
  executable: (path: string) => boolean = isExecutable,
): string | null {
  const path = chromiumPath(env);
  if (executable(path)) {
    return null;
  }
  if (env['CHROMIUM_PATH']) {
    return `Chromium not found: CHROMIUM_PATH is ${path}, which is no executable; point it at a Chromium or unset it to use ${DEFAULT_CHROMIUM_PATH}.`;
  }
  return `Chromium not found at ${path}: install Debian's package (apt-get install chromium) or set CHROMIUM_PATH to a Chromium executable.`;
}
