import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

// Stand-in until the back-end client core lands on main.

@Injectable()
export class TranslateProvider {
  private readonly translate = inject(TranslateService);

  Traductor(key: string): string | undefined {
    return this.translate.instant(key) as string;
  }

  TraductorValor(key: string, value: unknown): string | undefined {
    return this.Traductor(key)?.split('{{value}}').join(String(value));
  }
}
