// Serves the built app for the browser tests, with its settings pointed at the stand-in back end.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const root = resolve(process.env['WWW_DIR'] ?? 'www');
const port = Number(process.env['APP_PORT'] ?? 8200);
const backend = process.env['BACKEND_URL'] ?? 'http://127.0.0.1:3310';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

/** The shipped settings with every stand-in address moved to the test back end. */
function settingsForTests(): string {
  const text = readFileSync(join(root, 'assets/settings.json'), 'utf8');
  return text.replaceAll('http://127.0.0.1:3210', backend);
}

createServer((req, res) => {
  const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
  if (path === '/assets/settings.json') {
    res.writeHead(200, { 'content-type': types['.json'] });
    res.end(settingsForTests());
    return;
  }
  let file = normalize(join(root, path));
  if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
    file = join(root, 'index.html');
    if (extname(path) && path !== '/') {
      res.writeHead(404).end('Not found');
      return;
    }
  }
  res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
}).listen(port, '127.0.0.1', () => console.log(`App for tests on http://127.0.0.1:${port}`));
