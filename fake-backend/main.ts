/*
 * Starts the back end from the command line, prints its address and the accounts to sign in with,
 * and runs until a signal stops it. A failed start is logged and ends with exit code 1.
 */
import { WEB_SERVICE_PASSWORD, WEB_SERVICE_USERNAME } from './auth';
import { ACCOUNTS } from './fixtures/accounts';
import { startBackend } from './server';

async function main(): Promise<void> {
  const port = Number(process.env['BACKEND_PORT'] ?? 3210);
  const backend = await startBackend({ port });
  console.log(`Stand-in back end on ${backend.url}`);
  console.log(`Web service pair: ${WEB_SERVICE_USERNAME} / ${WEB_SERVICE_PASSWORD}`);
  console.log('Demo accounts:');
  for (const account of ACCOUNTS) {
    console.log(`  ${account.email.padEnd(26)} ${account.password.padEnd(10)} -> ${account.firstScreen}`);
  }
  const stop = () => {
    // `finally` exits once closing has settled, whether it succeeded or failed.
    void backend.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
