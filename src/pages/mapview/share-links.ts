import { plainServerText } from '../../util/server-text';

function parsedUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/**
 * The long link of a follow-link reply's `responseCode`, unchanged, when it is an http(s)
 * address; else null. The handler answers a failure in the same field (0, -500, an error text).
 */
export function followLinkAddress(responseCode: unknown): string | null {
  if (typeof responseCode !== 'string') {
    return null;
  }
  const url = parsedUrl(responseCode);
  return url && (url.protocol === 'https:' || url.protocol === 'http:') ? responseCode : null;
}

/**
 * The short link to share: an https address with a path under the configured link domain, as
 * the address reads once the bidi controls are gone; null for anything else, so no other
 * scheme or host reaches the message.
 */
export function sharedShortLink(shortLink: unknown, linkDomain: string): string | null {
  if (typeof shortLink !== 'string') {
    return null;
  }
  const url = parsedUrl(plainServerText(shortLink).trim());
  const domain = parsedUrl(linkDomain);
  if (!url || !domain || url.protocol !== 'https:' || url.origin !== domain.origin) {
    return null;
  }
  if (url.username !== '' || url.password !== '') {
    return null;
  }
  const base = domain.pathname.endsWith('/') ? domain.pathname : `${domain.pathname}/`;
  return url.pathname.startsWith(base) && url.pathname.length > base.length ? url.href : null;
}
