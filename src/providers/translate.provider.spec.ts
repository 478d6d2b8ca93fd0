import { TestBed } from '@angular/core/testing';
import {
  TranslateLoader,
  TranslateService,
  TranslationObject,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';
import { Observable, Subject, of } from 'rxjs';

import { TranslateProvider } from './translate.provider';

const MESSAGES: Record<string, TranslationObject> = {
  en: {
    STR_BACK: 'Back',
    ALERT_MAX_UNITS:
      'The node holds more units than allowed; only the last reported {{value}} units will be shown.',
    PAGE_MENU: { STR_ALERTS: 'Alerts' },
  },
  es: {
    STR_BACK: 'Atrás',
    ALERT_MAX_UNITS:
      'El nodo tiene más unidades de las permitidas; solo se mostrarán las últimas {{value}} unidades.',
    PAGE_MENU: { STR_ALERTS: 'Alertas' },
  },
};

/** Serves the messages at once, or holds them back until `release` when `held` is set. */
class MemoryLoader implements TranslateLoader {
  held = false;
  private readonly pending = new Subject<TranslationObject>();
  getTranslation(lang: string): Observable<TranslationObject> {
    return this.held ? this.pending : of(MESSAGES[lang]);
  }
  release(lang: string): void {
    this.pending.next(MESSAGES[lang]);
    this.pending.complete();
  }
}

function setUp(): { provider: TranslateProvider; translate: TranslateService; loader: MemoryLoader } {
  const loader = new MemoryLoader();
  TestBed.configureTestingModule({
    providers: [provideTranslateService({ loader: provideTranslateLoader(() => loader) }), TranslateProvider],
  });
  return { provider: TestBed.inject(TranslateProvider), translate: TestBed.inject(TranslateService), loader };
}

/** What start-up does: the chosen language becomes the default and the current one. */
function choose(translate: TranslateService, language: string): void {
  translate.setFallbackLang(language);
  translate.use(language);
}

describe('TranslateProvider', () => {
  it.each([
    ['en', 'STR_BACK', 'Back'],
    ['es', 'STR_BACK', 'Atrás'],
    ['en', 'PAGE_MENU.STR_ALERTS', 'Alerts'],
    ['es', 'PAGE_MENU.STR_ALERTS', 'Alertas'],
    ['en', 'STR_NOT_THERE', 'STR_NOT_THERE'],
    ['es', 'STR_CATEGORY.lblCar_rental', 'STR_CATEGORY.lblCar_rental'],
    ['en', 'PAGE_MENU', 'PAGE_MENU'],
  ])('Traductor in %s looks up %s as %j', (language, key, expected) => {
    const { provider, translate } = setUp();
    choose(translate, language);
    expect(provider.Traductor(key)).toBe(expected);
  });

  it.each([
    ['es', 10, 'El nodo tiene más unidades de las permitidas; solo se mostrarán las últimas 10 unidades.'],
    ['en', 50, 'The node holds more units than allowed; only the last reported 50 units will be shown.'],
  ])('TraductorValor in %s writes %i in place of the placeholder', (language, value, expected) => {
    const { provider, translate } = setUp();
    choose(translate, language);
    expect(provider.TraductorValor('ALERT_MAX_UNITS', value)).toBe(expected);
  });

  it('gives no text while the message file is still loading, and the text once it has arrived', () => {
    const { provider, translate, loader } = setUp();
    loader.held = true;
    choose(translate, 'es');
    expect(provider.Traductor('STR_BACK')).toBeUndefined();
    expect(provider.TraductorValor('ALERT_MAX_UNITS', 10)).toBeUndefined();
    loader.release('es');
    expect(provider.Traductor('STR_BACK')).toBe('Atrás');
  });

  it('gives no text before any language is chosen', () => {
    const { provider } = setUp();
    expect(provider.Traductor('STR_BACK')).toBeUndefined();
  });

  it('reports the chosen language, and an error before there is one', () => {
    const { provider, translate } = setUp();
    expect(() => provider.getLeng()).toThrowError();
    choose(translate, 'en');
    expect(provider.getLeng()).toBe('en');
    expect(provider.getValueLenguajeUse()).toBe('en');
    translate.use('es');
    expect(provider.getLeng()).toBe('en');
    expect(provider.GetLeguajeUse()).toBe('en,es');
  });
});
