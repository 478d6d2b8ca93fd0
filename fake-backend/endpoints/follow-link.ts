/*
 * Answers a follow-link request by resolving the connected account, then a vehicle visible to it,
 * then the duration. On success responseCode carries the link itself; on a MethodError it is -500
 * with a message, and other errors are passed on.
 */
import { decodeQueryRecord } from '../decode';
import { jsonReply } from '../http-reply';
import { visibleVehicle } from '../methods/access';
import { MethodError } from '../methods/method';
import { connectedAccount, numberParam } from '../methods/params';
import type { ApiEndpoint } from './endpoint';

/** `/crypto.ashx`: turns a vehicle and a duration into a long follow link; it asks for no authentication. */
export const followLink: ApiEndpoint = {
  path: '/crypto.ashx',
  httpMethods: ['GET'],
  needsAuth: false,

  decode(request) {
    return { record: decodeQueryRecord(request.rawQuery), methods: [] };
  },

  badRequest(message) {
    return jsonReply({ responseCode: -500, error: message }, 400);
  },

  answer(decoded, _request, context) {
    const { record } = decoded;
    try {
      const account = connectedAccount(record, context.state);
      const vehicle = visibleVehicle(context.state, account, numberParam(record, 'unitid'));
      const minutes = numberParam(record, 'minutesexpiration');
      // Refuses 0, negative numbers and fractions such as 1.5.
      if (!Number.isInteger(minutes) || minutes < 1) {
        throw new MethodError('Parameter "minutesexpiration" must be a whole number above 0.');
      }
      // Taken after the checks, so a refused request uses up no serial. Serial 12, vehicle 7 and
      // 30 minutes give /follow/000012-7-30.
      const serial = String(context.state.nextFollowLink()).padStart(6, '0');
      // The link holds only letters, digits and "-", so it passes unchanged inside another link.
      return jsonReply({ responseCode: `${context.baseUrl}/follow/${serial}-${vehicle.id}-${minutes}` });
    } catch (error) {
      if (error instanceof MethodError) {
        return jsonReply({ responseCode: -500, error: error.message });
      }
      throw error;
    }
  },

  scripted(script, decoded, request, context) {
    switch (script.kind) {
      case 'failure':
        return jsonReply({ responseCode: script.responseCode, error: script.error });
      case 'error500':
        return jsonReply({ responseCode: -500, error: script.error });
      case 'emptyData':
        return jsonReply({});
      default:
        // Script kinds without a reply of their own here get the normal answer.
        return this.answer(decoded, request, context);
    }
  },
};
