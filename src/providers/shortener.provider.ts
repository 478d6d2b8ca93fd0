import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom, map, timeout } from 'rxjs';

import { APP_SETTINGS } from './app-settings';
import { percentEncodeChar } from '../util/uri-component';
import { JSON_CONTENT_TYPE } from './wire-form';
import { REQUEST_TIMEOUT_MS } from './zv-api.provider';

/** The link-shortening service's answer; `shortLink` holds the short link. */
export interface ShortLinkReply {
  shortLink?: unknown;
  [key: string]: unknown;
}

/** The short-link request record. */
export interface ShortLinkRequest {
  longDynamicLink: string;
  suffix: { option: 'SHORT' };
}

/** What follows the link domain before the long link. */
export const LINK_MARK = '/?link=';

/**
 * The long link as the value of "?link=": "&", "#", "+" and "%" would end or change that value,
 * so only they are percent-encoded; any other link stays as it is.
 */
export function linkParameter(longLink: string): string {
  return longLink.replace(/[&#+%]/g, percentEncodeChar);
}

export function shortLinkRequest(linkDomain: string, longLink: string): ShortLinkRequest {
  return {
    longDynamicLink: `${linkDomain}${LINK_MARK}${linkParameter(longLink)}`,
    suffix: { option: 'SHORT' },
  };
}

/** The link shortener: turns a long follow link into a short one. */
@Injectable({ providedIn: 'root' })
export class ShortenerProvider {
  private readonly http = inject(HttpClient);
  private readonly settings = inject(APP_SETTINGS);

  /**
   * Sends the short-link request and resolves the parsed reply as it is.
   * @throws the HTTP error when the request fails, or a SyntaxError when the reply is not JSON.
   */
  shortener(longLink: string): Promise<ShortLinkReply> {
    const address = `${this.settings.shortenerEndpoint}?key=${encodeURIComponent(this.settings.shortenerKey)}`;
    const body = JSON.stringify(shortLinkRequest(this.settings.shortenerLinkDomain, longLink));
    const headers = new HttpHeaders({ Accept: JSON_CONTENT_TYPE, 'Content-Type': JSON_CONTENT_TYPE });
    return firstValueFrom(
      this.http.post(address, body, { headers, responseType: 'text' }).pipe(
        timeout(REQUEST_TIMEOUT_MS),
        map((text) => JSON.parse(text) as ShortLinkReply),
      ),
    );
  }
}
