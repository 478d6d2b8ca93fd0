import { decodeQueryRecord } from '../decode';
import { GLOBAL_CONNECTION_CODE } from '../fixtures/accounts';
import { jsonReply } from '../http-reply';
import type { ApiEndpoint } from './endpoint';

/** A reply without the list, as the handler sends when it has nothing for the request. */
const NO_LIST = { NAMEAPP: '' };

/** `/ListClients.ashx`: its query is the percent-encoded JSON of `swlist` 1. */
export const clientList: ApiEndpoint = {
  path: '/ListClients.ashx',
  httpMethods: ['GET'],
  needsAuth: true,

  decode(request) {
    return { record: decodeQueryRecord(request.rawQuery), methods: [] };
  },

  badRequest(message) {
    return jsonReply({ error: message }, 400);
  },

  answer(decoded) {
    if (Number(decoded.record['swlist']) !== 1) {
      return jsonReply(NO_LIST);
    }
    return jsonReply({
      NAMEAPP: { DIVO: [{ ConnectionCode_Global: GLOBAL_CONNECTION_CODE, NameApp: 'QVANE' }] },
    });
  },

  scripted(script, decoded, request, context) {
    switch (script.kind) {
      case 'failure':
      case 'error500':
        return jsonReply(NO_LIST);
      case 'emptyData':
        return jsonReply({ NAMEAPP: { DIVO: [] } });
      default:
        return this.answer(decoded, request, context);
    }
  },
};
