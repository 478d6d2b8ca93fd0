// Runs the browser tests in parallel shards, each a Playwright process with its own stand-in
// back end and app server on ports of its own, and prints each shard's output when it ends,
// then the tests that passed only on their retry.
// Arguments after the script go to every shard (a file filter, say).
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';

const shards = Number(process.env['E2E_SHARDS'] ?? Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2))));
const basePort = Number(process.env['E2E_BASE_PORT'] ?? 8400);
const args = process.argv.slice(2);
const flakyDir = mkdtempSync(join(tmpdir(), 'e2e-flaky-'));

function runShard(index) {
  return new Promise((resolve) => {
    const env = {
      ...process.env,
      APP_PORT: String(basePort + index * 2),
      BACKEND_PORT: String(basePort + index * 2 + 1),
      E2E_FLAKY_FILE: join(flakyDir, `shard-${index + 1}.json`),
    };
    const child = spawn('npx', ['playwright', 'test', `--shard=${index + 1}/${shards}`, ...args], {
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => {
      console.log(`\n── browser tests, shard ${index + 1} of ${shards} ──\n${output}`);
      resolve(code ?? 1);
    });
  });
}

/** The flaky tests a shard's reporter wrote down; none when it wrote nothing. */
function flakyOf(index) {
  try {
    return JSON.parse(readFileSync(join(flakyDir, `shard-${index + 1}.json`), 'utf8'));
  } catch {
    return [];
  }
}

const codes = await Promise.all(Array.from({ length: shards }, (_, i) => runShard(i)));
const flaky = codes.flatMap((_, i) => flakyOf(i));
rmSync(flakyDir, { recursive: true, force: true });
if (flaky.length) {
  console.log(`\nFlaky: ${flaky.length} test(s) passed only on their retry:\n${flaky.map((name) => `  ${name}`).join('\n')}`);
} else {
  console.log('\nNo flaky tests.');
}
const failed = codes.filter((code) => code !== 0).length;
console.log(failed ? `\n${failed} of ${shards} shards failed.` : `\nAll ${shards} shards passed.`);
process.exitCode = failed ? 1 : 0;
