import { Injectable } from '@angular/core';

/** A file every private-label image folder holds; its presence proves the folder exists. */
export const LABEL_PROBE_FILE = 'quorvaWembrio.svg';

/** The web view's root: folder paths inside the installed app start with it. */
const WEB_ROOT = 'www/';

/**
 * Tells whether a folder exists in the installed app by requesting a known file of it.
 * The web view serves the app's files, so this works alike on a phone and in a browser.
 */
@Injectable({ providedIn: 'root' })
export class FolderExists {
  /** Resolves true or false; rejects when the test itself cannot be made. */
  async exists(path: string): Promise<boolean> {
    const relative = path.startsWith(WEB_ROOT) ? path.slice(WEB_ROOT.length) : path;
    const folder = relative.endsWith('/') ? relative : `${relative}/`;
    const response = await fetch(`${folder}${LABEL_PROBE_FILE}`, { method: 'HEAD', cache: 'no-cache' });
    return response.ok;
  }
}
