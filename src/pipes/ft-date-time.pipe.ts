import { Pipe, PipeTransform } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { chooseAppLanguage } from '../util/app-language';
import { Util } from '../util/util';

/** Formats a back-end date text by a `TimeFormat` name, in the device's language (English or Spanish). */
@Pipe({ name: 'ftDateTime' })
export class FtDateTimePipe implements PipeTransform {
  transform<T extends string | null | undefined>(value: T, format: string): T | string {
    if (!value) {
      return value;
    }
    return Util.FormatDateTime(value, format, chooseAppLanguage(TranslateService.getBrowserCultureLang()));
  }
}
