import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/** Synchronous lookup of the app's messages in the current language. */
@Injectable()
export class TranslateProvider {
  private readonly translate = inject(TranslateService);

  /**
   * The text of a message key ("STR_BACK", "PAGE_MENU.STR_ALERTS") in the current language; the key
   * itself when the message file lacks it; no value while that file is still loading.
   */
  Traductor(key: string): string | undefined {
    const language = this.translate.getCurrentLang();
    if (!language || !this.translate.getTranslations(language)) {
      return undefined;
    }
    const text = this.translate.instant(key);
    return typeof text === 'string' ? text : key;
  }

  /** As `Traductor`, with `value` written in place of every "{{value}}" of the text. */
  TraductorValor(key: string, value: unknown): string | undefined {
    return this.Traductor(key)?.split('{{value}}').join(String(value));
  }

  /**
   * The language chosen at start-up, "es" or "en".
   * @throws Error when start-up has not chosen one yet.
   */
  getLeng(): string {
    const language = this.translate.getFallbackLang();
    if (!language) {
      throw new Error('No language has been chosen yet.');
    }
    return language;
  }

  /** The language codes known to the translation service, joined by ",". */
  GetLeguajeUse(): string {
    return this.translate.getLangs().join(',');
  }

  /** The same code as `getLeng`. */
  getValueLenguajeUse(): string {
    return this.getLeng();
  }
}
