// Serves the built app for the browser tests, with its settings pointed at the stand-in back end.
import { startAppServer } from './support/app-server';

void startAppServer({
  root: process.env['WWW_DIR'] ?? 'www',
  port: Number(process.env['APP_PORT'] ?? 8200),
  backend: process.env['BACKEND_URL'] ?? 'http://127.0.0.1:3310',
}).then((server) => console.log(`App for tests on ${server.url}`));
