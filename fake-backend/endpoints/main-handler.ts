/*
 * Turns a request for the main API path into a record, runs the method it names against the server
 * state and sends the outcome as a JSON envelope. `decode` yields the record and its method names,
 * which `answer` or `scripted` then takes. A scripted reply leaves `runMethod` out and builds its
 * envelope from the script and the first method name.
 */
import { decodePasswords, decodeQueryRecord, parseRecord } from '../decode';
import {
  SUCCESS_CODE,
  failureEnvelope,
  serverErrorEnvelope,
  successEnvelope,
  type Envelope,
} from '../envelope';
import { jsonReply } from '../http-reply';
import { METHODS_WITH_TOTAL, runMethod } from '../methods';
import type { Json } from '../json';
import type { EmptyDataForm, Script } from '../scripts';
import type { ApiEndpoint, DecodedRequest } from './endpoint';

/** `/MaraduneVrelAPI.ashx`: a GET whose query is the request JSON, or a POST whose body is. */
export const mainHandler: ApiEndpoint = {
  path: '/MaraduneVrelAPI.ashx',
  httpMethods: ['GET', 'POST'],
  needsAuth: true,

  decode(request) {
    const record =
      request.httpMethod === 'POST'
        ? decodePasswords(parseRecord(request.body))
        : decodeQueryRecord(request.rawQuery);
    // `method` comes before `method_login`, and values that are not strings drop out, so the list
    // may be empty.
    const methods = [record['method'], record['method_login']].filter(
      (name): name is string => typeof name === 'string',
    );
    return { record, methods };
  },

  badRequest(message) {
    // HTTP status 400 goes with envelope code -500; `answer` and `scripted` keep status 200 and
    // show failure by `responseCode` alone.
    return jsonReply(serverErrorEnvelope(message), 400);
  },

  answer(decoded, _request, context) {
    return jsonReply(runMethod(decoded.record, context.state));
  },

  scripted(script, decoded) {
    return jsonReply(scriptedEnvelope(script, decoded));
  },
};

/** DATA of each `emptyData` form that has one; a record that is no row has none of a row's fields. */
const EMPTY_DATA: Record<Exclude<EmptyDataForm, 'missing'>, Json> = { list: [], null: null, record: {} };

function scriptedEnvelope(script: Script, decoded: DecodedRequest): Envelope {
  switch (script.kind) {
    case 'failure':
      return failureEnvelope(script.responseCode, script.error);
    case 'emptyData':
      // Here the DATA key itself is absent, whereas the other forms send it with an empty value.
      if (script.form === 'missing') {
        return { responseCode: SUCCESS_CODE, MaraduneVrelAPI: { error: '' } };
      }
      // `Count` goes out only for a first method that reports totals; otherwise DATA1 is undefined
      // and JSON drops it.
      return successEnvelope(
        EMPTY_DATA[script.form],
        METHODS_WITH_TOTAL.has(decoded.methods[0] ?? '') ? { Count: '0' } : undefined,
      );
    case 'elsewhere':
      return successEnvelope({ Column1: '1' });
    case 'data':
      return successEnvelope(script.data);
    default:
      return serverErrorEnvelope(script.error);
  }
}
