// A proxy that holds every reply (preflights included) for a fixed time, as a real network does.
import { setTimeout as sleep } from 'node:timers/promises';

import { type ReplyProxy, startReplyProxy } from './reply-proxy';

export type DelayProxy = ReplyProxy;

export function startDelayProxy(target: string, delayMs: number): Promise<DelayProxy> {
  return startReplyProxy(target, async (_target, body) => {
    await sleep(delayMs);
    return body;
  });
}
