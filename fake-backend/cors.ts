import { emptyReply, type Reply } from './http-reply';

/** Every reply may be read by a page of any origin. */
export const ALLOW_ORIGIN = { name: 'Access-Control-Allow-Origin', value: '*' } as const;

/** The app sends the two Access-Control-* request headers of its header sets as well. */
export const ALLOWED_REQUEST_HEADERS = [
  'Authorization',
  'Content-Type',
  'Accept',
  'Access-Control-Allow-Origin',
  'Access-Control-Allow-Methods',
];

export function preflightReply(): Reply {
  return emptyReply(204, {
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    'Access-Control-Allow-Headers': ALLOWED_REQUEST_HEADERS.join(', '),
  });
}
