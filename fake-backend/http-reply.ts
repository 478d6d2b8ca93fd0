/*
 * Describes a reply as plain data and writes it to the socket in one place. The builders only fill
 * in status, headers and body; nothing is sent until `sendReply` gets the result.
 */
import type { ServerResponse } from 'node:http';

/** What the server sends back: a body, or a dropped connection. */
export type Reply =
  | { kind: 'body'; status: number; headers: Record<string, string>; body: string | Buffer }
  | { kind: 'destroy' };

/**
 * `value` must be something JSON can write: for undefined, `JSON.stringify` returns undefined
 * instead of text.
 */
export function jsonReply(value: unknown, status = 200): Reply {
  return {
    kind: 'body',
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify(value),
  };
}

export function textReply(text: string, status: number, contentType = 'text/plain; charset=utf-8'): Reply {
  return { kind: 'body', status, headers: { 'Content-Type': contentType }, body: text };
}

export function pngReply(image: Buffer): Reply {
  return {
    kind: 'body',
    status: 200,
    headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' },
    body: image,
  };
}

export function emptyReply(status: number, headers: Record<string, string> = {}): Reply {
  return { kind: 'body', status, headers, body: '' };
}

export function sendReply(res: ServerResponse, reply: Reply): void {
  // Destroying the socket before any header is written makes the client see a broken connection,
  // not an HTTP status.
  if (reply.kind === 'destroy') {
    res.socket?.destroy();
    return;
  }
  res.writeHead(reply.status, reply.headers);
  res.end(reply.body);
}
