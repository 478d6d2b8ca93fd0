import { readFile } from 'node:fs/promises';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';
import ts from 'typescript';

import { chromiumPath } from '../scripts/chromium';
import { Figure } from './harness';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const ORIGIN = 'http://bench.invalid';

/**
 * Runs a benchmark module in Chromium: the page imports the module's TypeScript, transpiled on
 * the fly, and calls `run` of the named export. Resolves null when Chromium cannot be started.
 */
export async function runInChromium(modulePath: string, exportName: string): Promise<Figure[] | null> {
  const executablePath = chromiumPath();
  const browser = await chromium.launch({ executablePath }).catch((error: unknown) => {
    console.log(`\n(Chromium not started, browser figures skipped: ${String(error).split('\n')[0]})`);
    return null;
  });
  if (!browser) {
    return null;
  }
  try {
    const page = await browser.newPage();
    await page.route(`${ORIGIN}/**`, async (route) => {
      const path = new URL(route.request().url()).pathname;
      if (path === '/') {
        return route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>bench</title>' });
      }
      // Libraries' own files (a Leaflet bundle, its style sheet) go out as they are.
      const plain = /\.(js|css)$/.exec(path);
      if (plain) {
        const contentType = plain[1] === 'css' ? 'text/css' : 'text/javascript';
        return route.fulfill({ contentType, body: await readFile(join(ROOT, path), 'utf8') });
      }
      const source = await readFile(join(ROOT, path.endsWith('.ts') ? path : `${path}.ts`), 'utf8');
      const { outputText } = ts.transpileModule(source, {
        compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
      });
      // Browsers need the extension that the bundler-style imports leave out.
      const code = outputText.replace(
        /(from\s+['"])(\.{1,2}\/[^'"]+?)(\.js)?(['"])/g,
        (_m, from, file, js, quote) => (js ? `${from}${file}${js}${quote}` : `${from}${file}.ts${quote}`),
      );
      return route.fulfill({ contentType: 'text/javascript', body: code });
    });
    await page.goto(`${ORIGIN}/`);
    const url = `/${relative(ROOT, modulePath).split('\\').join('/')}`;
    return await page.evaluate(
      async ([moduleUrl, name]) => {
        const module = await import(moduleUrl);
        return (await module[name].run()) as Figure[];
      },
      [url, exportName] as const,
    );
  } finally {
    await browser.close();
  }
}
