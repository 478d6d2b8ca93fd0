/** The web service's Basic-authentication pair; the app's settings hold the same two values. */
export const WEB_SERVICE_USERNAME = 'qvane-ws';
export const WEB_SERVICE_PASSWORD = 'ws-secret';

export function hasWebServiceAuth(header: string | undefined): boolean {
  const match = /^basic\s+([A-Za-z0-9+/]+={0,2})$/i.exec(header?.trim() ?? '');
  if (!match) {
    return false;
  }
  const pair = Buffer.from(match[1], 'base64').toString('utf8');
  return pair === `${WEB_SERVICE_USERNAME}:${WEB_SERVICE_PASSWORD}`;
}
