// The initial download: the build's initial chunks (raw and estimated transfer), beside a bare
// Ionic + Angular app (bench/bare-app) built in the same run with the same versions and settings
// (the chunk optimizer of `npm run build` included).
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

export interface InitialSize {
  raw: string;
  transferKb: number;
}

export interface DownloadFigures {
  app: InitialSize;
  bare: InitialSize;
}

/** What `npm run build` sets: fewer, larger initial chunks, which compress better together. */
const BUILD_ENV = { NG_BUILD_OPTIMIZE_CHUNKS: '1' };

const NG = fileURLToPath(new URL('../node_modules/@angular/cli/bin/ng.js', import.meta.url));

function toKb(text: string): number {
  const [value, unit] = text.trim().split(/\s+/);
  const factor = unit === 'MB' ? 1000 : unit === 'bytes' ? 1 / 1000 : 1;
  return Number(value) * factor;
}

/** Builds the workspace in `cwd` and reads the "Initial total" line of the build's table. */
function initialSize(cwd: string): InitialSize {
  const output = execFileSync(process.execPath, [NG, 'build'], {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, ...BUILD_ENV, NG_CLI_ANALYTICS: 'false', FORCE_COLOR: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const line = output
    .replace(/\u001b\[[0-9;]*m/g, '')
    .split('\n')
    .find((l) => l.includes('Initial total'));
  const cells = line?.split('|').map((c) => c.trim()) ?? [];
  if (cells.length < 4) {
    throw new Error(`no initial total in the build output of ${cwd}`);
  }
  return { raw: cells[2], transferKb: toKb(cells[3]) };
}

/** Builds this app into www/ (so the browser benchmarks time this very build) and the bare app. */
export function runInitialDownloadBench(): DownloadFigures {
  const root = fileURLToPath(new URL('..', import.meta.url));
  return {
    app: initialSize(root),
    bare: initialSize(fileURLToPath(new URL('./bare-app', import.meta.url))),
  };
}
