// Serves the built app, with its settings pointed at a given stand-in back end; for the browser
// tests and the screenshot script.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { Server, createServer } from 'node:http';
import { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';

export interface AppServerOptions {
  /** The built app's folder. */
  root: string;
  /** 0 picks a free port. */
  port: number;
  /** The stand-in back end's address, put where the shipped settings name the demo one. */
  backend: string;
}

export interface RunningAppServer {
  url: string;
  close(): Promise<void>;
}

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

/** The shipped settings with every stand-in address moved to the given back end. */
function settingsFor(root: string, backend: string): string {
  const text = readFileSync(join(root, 'assets/settings.json'), 'utf8');
  return text.replaceAll('http://127.0.0.1:3210', backend);
}

export function startAppServer(options: AppServerOptions): Promise<RunningAppServer> {
  const root = resolve(options.root);
  const server: Server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    if (path === '/assets/settings.json') {
      res.writeHead(200, { 'content-type': types['.json'] });
      res.end(settingsFor(root, options.backend));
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
  });
  return new Promise((done) => {
    server.listen(options.port, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      done({
        url: `http://127.0.0.1:${port}`,
        close: () =>
          new Promise((closed) => {
            server.closeAllConnections();
            server.close(() => closed());
          }),
      });
    });
  });
}
