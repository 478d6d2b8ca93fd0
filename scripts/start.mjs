// Starts the stand-in back end and the app's dev server together.
import { spawn } from 'node:child_process';

const children = [
  spawn('npx', ['tsx', 'fake-backend/main.ts'], { stdio: 'inherit' }),
  spawn('npx', ['ng', 'serve', '--host', '127.0.0.1', '--port', '8100'], { stdio: 'inherit' }),
];

console.log('\nQuorvane: open http://127.0.0.1:8100 (demo account demo@quorvane.test / demo1234)\n');

/**
 * Sending a signal to a child that has already ended does nothing, so this may run more than once.
 */
const stop = () => children.forEach((child) => child.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// When either process ends, the other is told to stop too, so neither keeps running alone.
children.forEach((child) =>
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  }),
);
