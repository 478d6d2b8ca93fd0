// Runs the browser tests in parallel shards, each a Playwright process with its own stand-in
// back end and app server on ports of its own, and prints each shard's output when it ends.
// Arguments after the script go to every shard (a file filter, say).
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';

const shards = Number(process.env['E2E_SHARDS'] ?? Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2))));
const basePort = Number(process.env['E2E_BASE_PORT'] ?? 8400);
const args = process.argv.slice(2);

function runShard(index) {
  return new Promise((resolve) => {
    const env = {
      ...process.env,
      APP_PORT: String(basePort + index * 2),
      BACKEND_PORT: String(basePort + index * 2 + 1),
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

const codes = await Promise.all(Array.from({ length: shards }, (_, i) => runShard(i)));
const failed = codes.filter((code) => code !== 0).length;
console.log(failed ? `\n${failed} of ${shards} shards failed.` : `\nAll ${shards} shards passed.`);
process.exitCode = failed ? 1 : 0;
