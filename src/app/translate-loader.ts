import { HttpClient } from '@angular/common/http';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable } from 'rxjs';

export const MESSAGE_FILES_ADDRESS = './assets/i18n/';

/** The message-file loader: `./assets/i18n/<lang>.json`, fetched when a language is first used. */
export function createTranslateLoader(http: HttpClient): TranslateLoader {
  return {
    getTranslation: (lang: string): Observable<TranslationObject> =>
      http.get<TranslationObject>(`${MESSAGE_FILES_ADDRESS}${encodeURIComponent(lang)}.json`),
  };
}
