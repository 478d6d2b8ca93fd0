// A proxy in front of the stand-in back end whose hook sees, and may replace, every reply body
// (preflights included) before it goes on to the app.
import { request as httpRequest, createServer } from 'node:http';

import { BENCH_PORTS } from './ports';

export interface ReplyProxy {
  url: string;
  close(): Promise<void>;
}

/** The body the app gets for a request to `target` (path and query) that the back end answered with `body`. */
export type ReplyHook = (target: string, body: Buffer) => Buffer | Promise<Buffer>;

export function startReplyProxy(backendUrl: string, hook: ReplyHook): Promise<ReplyProxy> {
  const { hostname, port } = new URL(backendUrl);
  const server = createServer((req, res) => {
    const upstream = httpRequest(
      { hostname, port, path: req.url, method: req.method, headers: req.headers },
      (reply) => {
        const chunks: Buffer[] = [];
        reply.on('data', (chunk: Buffer) => chunks.push(chunk));
        reply.on('end', () => {
          Promise.resolve()
            .then(() => hook(req.url ?? '/', Buffer.concat(chunks)))
            .then((body) => {
              const headers = { ...reply.headers, 'content-length': String(body.length) };
              delete headers['transfer-encoding'];
              res.writeHead(reply.statusCode ?? 502, headers);
              res.end(body);
            })
            .catch(() => res.writeHead(502).end());
        });
      },
    );
    upstream.on('error', () => res.writeHead(502).end());
    req.pipe(upstream);
  });
  return new Promise((resolve) => {
    server.listen(BENCH_PORTS.proxy, '127.0.0.1', () => {
      resolve({
        url: `http://127.0.0.1:${BENCH_PORTS.proxy}`,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
