import { serverErrorEnvelope, successEnvelope, type Envelope } from '../envelope';
import type { JsonRecord } from '../json';
import type { BackendState } from '../state';
import { accountMethods } from './account';
import { alertMethods } from './alerts';
import { commandMethods } from './commands';
import { fleetMethods } from './fleet';
import { MethodError, type MethodHandler } from './method';
import { poiMethods } from './pois';
import { reportMethods } from './reports';
import { sessionMethods } from './session';

const METHODS: Record<string, MethodHandler> = {
  ...accountMethods,
  ...fleetMethods,
  ...alertMethods,
  ...poiMethods,
  ...reportMethods,
  ...commandMethods,
  ...sessionMethods,
};

/** Methods whose DATA1 carries the total of a paged list. */
export const METHODS_WITH_TOTAL: ReadonlySet<string> = new Set(['GetUserVehicles', 'GetUserAlertsXML']);

/** Answers a request record of the main handler with its envelope. */
export function runMethod(request: JsonRecord, state: BackendState): Envelope {
  const name = request['method'];
  if (typeof name !== 'string') {
    return serverErrorEnvelope('Missing parameter "method".');
  }
  const handler = Object.hasOwn(METHODS, name) ? METHODS[name] : undefined;
  if (!handler) {
    return serverErrorEnvelope(`Unknown method ${name}.`);
  }
  try {
    const reply = handler(request, state);
    return successEnvelope(reply.data, reply.data1);
  } catch (error) {
    if (error instanceof MethodError) {
      return serverErrorEnvelope(error.message);
    }
    throw error;
  }
}
