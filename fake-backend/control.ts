/*
 * Answers the control requests that tests use to steer the fake back end, working on the state,
 * log and script book handed in by the caller. The HTTP method and the path after the prefix
 * together pick the action, and an unknown pair gets a 404. Script input is checked in full before
 * the book is touched.
 */
import { preflightReply } from './cors';
import { jsonReply, type Reply } from './http-reply';
import type { RequestLog } from './request-log';
import { ScriptError, parseScript, type ScriptBook } from './scripts';
import type { BackendState } from './state';

export const CONTROL_PREFIX = '/__control/';

export interface ControlContext {
  state: BackendState;
  log: RequestLog;
  scripts: ScriptBook;
}

/** The test-only endpoints: read the log, reset everything, script the next replies. */
export function controlReply(
  httpMethod: string,
  path: string,
  rawQuery: string,
  body: string,
  context: ControlContext,
): Reply {
  if (httpMethod === 'OPTIONS') {
    return preflightReply();
  }
  const route = `${httpMethod} ${path.slice(CONTROL_PREFIX.length)}`;
  switch (route) {
    case 'GET log': {
      // Without "since" the value is 0. Text such as "abc" becomes NaN and fails the whole-number
      // test, as 2.5 does.
      const since = Number(new URLSearchParams(rawQuery).get('since') ?? 0);
      if (!Number.isInteger(since) || since < 0) {
        return jsonReply({ error: '"since" is a whole number from 0.' }, 400);
      }
      return jsonReply(context.log.since(since));
    }
    case 'POST reset':
      context.state.reset();
      context.log.clear();
      context.scripts.clear();
      return jsonReply({ ok: true });
    case 'POST script':
      return addScripts(body, context.scripts);
    default:
      return jsonReply({ error: `No control endpoint ${httpMethod} ${path}.` }, 404);
  }
}

/** One script, or a list of them, all added or none. */
function addScripts(body: string, scripts: ScriptBook): Reply {
  try {
    let input: unknown;
    try {
      input = JSON.parse(body);
    } catch {
      throw new ScriptError('The body is not JSON.');
    }
    // The whole list is parsed before the first add, so a ScriptError from the third of three
    // scripts leaves the book unchanged.
    const parsed = (Array.isArray(input) ? input : [input]).map(parseScript);
    parsed.forEach((script) => scripts.add(script));
    return jsonReply({ ok: true, pending: scripts.pending().length });
  } catch (error) {
    if (error instanceof ScriptError) {
      return jsonReply({ error: error.message }, 400);
    }
    throw error;
  }
}
