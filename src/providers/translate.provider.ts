import { Injectable } from '@angular/core';

/** Stand-in until the translation lookup lands. */
@Injectable({ providedIn: 'root' })
export class TranslateProvider {
  Traductor(key: string): string | undefined {
    return key;
  }
  TraductorValor(key: string, _value: unknown): string | undefined {
    return key;
  }
}
