// The stand-in back end's control endpoints, as the browser tests use them.
import { APIRequestContext } from '@playwright/test';

export const backendUrl = `http://127.0.0.1:${process.env['BACKEND_PORT'] ?? 3310}`;

export interface LoggedRequest {
  time: string;
  method: string;
  path: string;
  rawQuery: string;
  apiMethod?: string;
  json?: Record<string, unknown>;
  [key: string]: unknown;
}

/** Clears the request log, the scripted replies and any fixture change. */
export async function resetBackend(request: APIRequestContext): Promise<void> {
  await request.post(`${backendUrl}/__control/reset`);
}

/** Every request the back end received since the last reset, in order. */
export async function requestLog(request: APIRequestContext): Promise<LoggedRequest[]> {
  const reply = await request.get(`${backendUrl}/__control/log`);
  return (await reply.json()) as LoggedRequest[];
}

/** Scripts the next reply (or replies) of a back-end method; see fake-backend/README.md. */
export async function scriptReply(
  request: APIRequestContext,
  script: Record<string, unknown> | readonly Record<string, unknown>[],
): Promise<void> {
  const reply = await request.post(`${backendUrl}/__control/script`, { data: script });
  if (!reply.ok()) {
    throw new Error(`scripting the back end failed: ${reply.status()} ${await reply.text()}`);
  }
}
