/*
 * Checks a request to shorten a link and answers with a short link made from the state's next
 * number. The key is read from the query, the link and suffix from the JSON body. Refusals share
 * the error shape that `serviceError` builds, with the HTTP status repeated as `code`.
 */
import { parseRecord } from '../decode';
import { jsonReply, type Reply } from '../http-reply';
import type { ApiEndpoint } from './endpoint';

/** The service key that the app's settings hold. */
export const SHORTENER_KEY = 'demo-shortener-key';

const LINK_MARK = '/?link=';

/** The link shortener: a POST of `longDynamicLink` and `suffix`, answered with `shortLink`. */
export const shortener: ApiEndpoint = {
  path: '/shortener/v1/shortLinks',
  httpMethods: ['POST'],
  needsAuth: false,

  decode(request) {
    return { record: parseRecord(request.body), methods: [] };
  },

  badRequest(message) {
    return serviceError(400, 'INVALID_ARGUMENT', message);
  },

  answer(decoded, request, context) {
    if (new URLSearchParams(request.rawQuery).get('key') !== SHORTENER_KEY) {
      return serviceError(400, 'INVALID_ARGUMENT', 'API key not valid. Please pass a valid API key.');
    }
    const link = decoded.record['longDynamicLink'];
    const suffix = decoded.record['suffix'];
    // `typeof null` is "object", so the truthiness test has to come first.
    const option =
      suffix && typeof suffix === 'object' && !Array.isArray(suffix) ? suffix['option'] : undefined;
    // Requiring the mark here keeps `indexOf` below from giving -1, which would cut off the last
    // character instead.
    if (typeof link !== 'string' || !link.includes(LINK_MARK) || option !== 'SHORT') {
      return serviceError(
        400,
        'INVALID_ARGUMENT',
        'Request needs longDynamicLink with a link and suffix SHORT.',
      );
    }
    // The short link lives on the link domain that the long dynamic link names.
    const domain = link.slice(0, link.indexOf(LINK_MARK));
    // The number is written in base 36 and padded to four places: 35 gives `qv000z`, 36 gives
    // `qv0010`. Longer numbers are not cut.
    const code = `qv${context.state.nextShortLink().toString(36).padStart(4, '0')}`;
    return jsonReply({ shortLink: `${domain}/${code}` });
  },

  scripted(script) {
    switch (script.kind) {
      case 'failure':
        return serviceError(400, 'INVALID_ARGUMENT', script.error);
      case 'emptyData':
        return jsonReply({});
      default:
        return serviceError(500, 'INTERNAL', script.error);
    }
  },
};

function serviceError(code: number, status: string, message: string): Reply {
  return jsonReply({ error: { code, message, status } }, code);
}
