/*
 * Runs a local HTTP server that answers the app's requests from fixture data, or with replies
 * scripted in advance. A request passes through fixed stages: control calls, logging, preflight,
 * endpoint lookup, method, authentication, decoding, and finally the script or the normal answer.
 * The first stage that can reply ends the request, so the order decides what gets logged and which
 * requests use up a script. State, log and scripts are created per started server and shared by
 * its requests.
 */
import { STATUS_CODES, createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';
import { hasWebServiceAuth } from './auth';
import { CONTROL_PREFIX, controlReply } from './control';
import { ALLOW_ORIGIN, preflightReply } from './cors';
import { RequestDecodeError, splitTarget } from './decode';
import { clientList } from './endpoints/client-list';
import type { ApiEndpoint, DecodedRequest, EndpointContext, IncomingApiRequest } from './endpoints/endpoint';
import { followLink } from './endpoints/follow-link';
import { imageReply } from './endpoints/images';
import { mainHandler } from './endpoints/main-handler';
import { shortener } from './endpoints/shortener';
import { emptyReply, jsonReply, sendReply, textReply, type Reply } from './http-reply';
import { RequestLog } from './request-log';
import { ScriptBook, type Script } from './scripts';
import { BackendState } from './state';

export interface BackendOptions {
  /** 0 takes any free port. */
  port: number;
}

export interface RunningBackend {
  /** "http://127.0.0.1:<port>", without a trailing slash. */
  url: string;
  close(): Promise<void>;
}

const HOST = '127.0.0.1';
/**
 * Counted in bytes as received, not in characters.
 */
const MAX_BODY_BYTES = 1_000_000;

const API_ENDPOINTS = new Map<string, ApiEndpoint>(
  [mainHandler, clientList, followLink, shortener].map((endpoint) => [endpoint.path, endpoint]),
);

/** Starts the stand-in back end on 127.0.0.1. */
export async function startBackend({ port }: BackendOptions): Promise<RunningBackend> {
  const state = new BackendState();
  const log = new RequestLog();
  const scripts = new ScriptBook();
  // Endpoints receive this same object, so the base URL filled in after listening reaches them
  // without being passed again.
  const context: EndpointContext = { state, baseUrl: '' };

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error('fake-backend:', error);
      // Once headers are out the status can no longer change, so the connection is cut instead of
      // ending a partial reply as if it were whole.
      if (res.headersSent) {
        res.destroy();
      } else {
        sendReply(res, jsonReply({ error: 'Internal error of the stand-in back end.' }, 500));
      }
    });
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const httpMethod = req.method ?? 'GET';
    const { path, rawQuery } = splitTarget(req.url ?? '/');
    // Set before any branch, so refusals and the 500 from the catch above carry it too.
    res.setHeader(ALLOW_ORIGIN.name, ALLOW_ORIGIN.value);

    // Handled ahead of the log and the scripts, so controlling the server neither adds entries nor
    // uses up a scripted reply.
    if (path.startsWith(CONTROL_PREFIX)) {
      const body = await readBody(req);
      sendReply(res, controlReply(httpMethod, path, rawQuery, body, { state, log, scripts }));
      return;
    }

    // The entry is made before the body is read, so the order is that of arrival and later
    // refusals are logged as well. Body and decoded fields are added to it below.
    const entry = log.add(httpMethod, path, rawQuery, req.headers);
    const body = await readBody(req);
    if (body !== '') {
      entry.body = body;
    }
    // Browsers send preflights without credentials, so this must come before the authentication
    // check.
    if (httpMethod === 'OPTIONS') {
      sendReply(res, preflightReply());
      return;
    }

    const endpoint = API_ENDPOINTS.get(path);
    if (!endpoint) {
      const image = httpMethod === 'GET' ? imageReply(path, rawQuery) : undefined;
      sendReply(res, image ?? jsonReply({ error: `Nothing at ${path}.` }, 404));
      return;
    }
    if (!endpoint.httpMethods.includes(httpMethod)) {
      // OPTIONS is added to the list because it was already answered above for any path.
      sendReply(res, emptyReply(405, { Allow: [...endpoint.httpMethods, 'OPTIONS'].join(', ') }));
      return;
    }
    if (endpoint.needsAuth && !hasWebServiceAuth(req.headers.authorization)) {
      sendReply(res, jsonReply({ Message: 'Authorization has been denied for this request.' }, 401));
      return;
    }

    const request: IncomingApiRequest = { httpMethod, rawQuery, body };
    let decoded: DecodedRequest;
    try {
      decoded = endpoint.decode(request);
    } catch (error) {
      // Only a decoding failure becomes the endpoint's own bad-request reply; other errors go on
      // to the general 500.
      if (error instanceof RequestDecodeError) {
        sendReply(res, endpoint.badRequest(error.message));
        return;
      }
      throw error;
    }
    entry.json = decoded.record;
    entry.apiMethod = typeof decoded.record['method'] === 'string' ? decoded.record['method'] : null;

    // Taken only now, so a request refused for its method, credentials or syntax leaves the script
    // for the next one that gets this far.
    const script = scripts.take({ path, methods: decoded.methods });
    sendReply(res, await replyFor(script, endpoint, decoded, request));
  }

  async function replyFor(
    script: Script | undefined,
    endpoint: ApiEndpoint,
    decoded: DecodedRequest,
    request: IncomingApiRequest,
  ): Promise<Reply> {
    if (!script) {
      return endpoint.answer(decoded, request, context);
    }
    // The wait comes before the choice of kind, so any scripted reply can be slowed down, not just
    // a plain delay.
    if (script.ms > 0) {
      // Not referenced, so a pending delay never keeps a closed server's process alive.
      await sleep(script.ms, undefined, { ref: false });
    }
    switch (script.kind) {
      case 'delay':
        return endpoint.answer(decoded, request, context);
      case 'transport':
        return { kind: 'destroy' };
      case 'http':
        return textReply(STATUS_CODES[script.status] ?? 'Error', script.status);
      case 'malformed':
        return textReply('<!DOCTYPE html><html><body><h1>Runtime Error</h1></body></html>', 200, 'text/html');
      default:
        // The remaining kinds depend on the reply format, which differs between endpoints, so the
        // endpoint builds them.
        return endpoint.scripted(script, decoded, request, context);
    }
  }

  // Idle connections stay open until the browser closes them. With a keep-alive timeout, a request
  // that arrives as the server drops its idle socket is logged, gets no reply, and is sent again
  // by the browser on a new connection: the log then shows one tap as two requests.
  server.keepAliveTimeout = 0;

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => {
      // From here on the promise is settled, so the start-up listener is removed.
      server.off('error', reject);
      resolve();
    });
  });
  context.baseUrl = `http://${HOST}:${(server.address() as AddressInfo).port}`;

  return {
    url: context.baseUrl,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // The callback waits for open connections to end, so they are closed right after;
        // otherwise a kept-alive one could hold up the shutdown.
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}

/**
 * Resolves to an empty string without a body. Chunks are joined before decoding, because a
 * multi-byte character may be split between two of them.
 */
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // A body of exactly 1,000,000 bytes passes; one byte more rejects and stops the reading.
      if (size > MAX_BODY_BYTES) {
        reject(new Error('Request body too large.'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}
