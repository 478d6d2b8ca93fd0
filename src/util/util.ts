import { AbstractControl, ValidationErrors } from '@angular/forms';

import { formatDateTime } from './date-format';
import { stripDiacritics } from './diacritics';
import { EMAIL_PATTERN } from './email-pattern';
import {
  MONTHS_EN,
  MONTHS_ES,
  MONTHS_SHORT_EN,
  MONTHS_SHORT_ES,
  legacyFormatDateTime,
} from './legacy-date-format';
import { PASSWORD_INPUT } from './password-input';
import { PasswordCheck, checkPassword } from './password-rules';
import { PhoneParts, formatPhone, joinPhone } from './phone-format';
import { FolderTest, ROOT_DIRECTORY, checkDir, realPrivateLabel, setFolderTest } from './private-label';
import { timeBetween, timeElapsed, zoneLabel } from './time-span';

export { ResultApi, isResult } from './result-api';
export { TimeFormat } from './time-format';
export * from './type-codes';
export type { PasswordCheck } from './password-rules';
export type { PhoneParts } from './phone-format';
export type { FolderTest } from './private-label';

/** Shared functions and constants of the app; never instantiated. */
export class Util {
  /** The installed app's root, against which folder paths such as "www/assets/images/" resolve. */
  static readonly ROOT_DIRECTORY: string = ROOT_DIRECTORY;

  /** The start type of every show-password field; its eye button switches it with "text". */
  static readonly TypeInput: string = PASSWORD_INPUT.hiddenType;
  /** The start icon of a show-password field's eye button; it switches with "ico-eye". */
  static readonly IconInput: string = PASSWORD_INPUT.hiddenIcon;

  /** Validates the sign-in form's user name. */
  static readonly ExrglEmail = EMAIL_PATTERN;
  static readonly ExrglNames = /^[A-Za-z -]+$/;
  static readonly ExrglNumber = /^[0-9+]+$/;
  static readonly ExrglAlfaNumber = /^[A-Za-z0-9 ]+$/;

  static readonly Base64PNG = 'data:image/png;base64,';
  static readonly ImgdeFault = 'assets/icon/app-icon/pata.svg';
  static readonly LongNroPhone = 7;
  static readonly LongPassw = 8;
  static readonly UnitWeightSystem = { KILO: 'kg', LIBRA: 'lb' } as const;

  static readonly month_es: readonly string[] = MONTHS_ES;
  static readonly month_en: readonly string[] = MONTHS_EN;
  static readonly monthShort_es = MONTHS_SHORT_ES;
  static readonly monthShort_en = MONTHS_SHORT_EN;

  /** When the app loaded. */
  static readonly _time = new Date();
  static readonly date = Util._time;

  /** The last answer of `ValidarPassword`. */
  static Passwarry: PasswordCheck[] = [];

  /** Replaces the folder test (tests, or a start-up that shares its own instance). */
  static setFolderTest(test: FolderTest): void {
    setFolderTest(test);
  }

  /** The text without accents: "Árbol" gives "Arbol", "ñandú" gives "nandu". */
  static eliminarDiacriticos(text: string): string {
    return stripDiacritics(text);
  }

  /** Whether the folder `dir + name` exists in the installed app; every failure counts as absent. */
  static checkDir(dir: string, name: string): Promise<boolean> {
    return checkDir(Util.ROOT_DIRECTORY, dir, name);
  }

  /**
   * The private-label folder to use: the label without accents when such a folder exists under
   * `dir`, else `defaultFolder`. Never rejects.
   */
  static getRealPrivateLabel(
    dir: string,
    folder: string | null | undefined,
    defaultFolder: string,
  ): Promise<string> {
    return realPrivateLabel(Util.ROOT_DIRECTORY, dir, folder, defaultFolder);
  }

  /**
   * Formats a back-end date text by a `TimeFormat` name, in the offset written in the text. A given
   * language ("es" or "en") stays the date language for every later call; unknown names give
   * "NOT FORMAT"; empty values and texts without "T" come back unchanged.
   */
  static FormatDateTime<T extends string | null | undefined>(
    date: T,
    format: string,
    language?: string,
  ): T | string {
    return formatDateTime(date, format, language);
  }

  /** Form validator: null for a valid e-mail address, else `{ 'email:validation:fail': true }`. */
  static isEmailValid(control: AbstractControl): ValidationErrors | null {
    return Util.ValidarEmail(control.value) ? null : { 'email:validation:fail': true };
  }

  static ValidarEmail(text: unknown): boolean {
    return typeof text === 'string' && EMAIL_PATTERN.test(text);
  }

  /** Whether a typed key is a digit or "+"; no answer for Backspace. */
  static OnlyNumber(key: string): boolean | undefined {
    return key === 'Backspace' ? undefined : Util.ExrglNumber.test(key);
  }

  /** Whether a typed key is a letter, a hyphen or a blank; no answer for Backspace. */
  static OnlyString(key: string): boolean | undefined {
    return key === 'Backspace' ? undefined : Util.ExrglNames.test(key);
  }

  /** Whether a typed key is a letter, a digit or a blank; no answer for Backspace. */
  static NumberString(key: string): boolean | undefined {
    return key === 'Backspace' ? undefined : Util.ExrglAlfaNumber.test(key);
  }

  static Time(): Date {
    return Util._time;
  }

  /** The device's zone as "(GMT+01:00) Central European Standard Time", or "" when unknown. */
  static TimeZone(): string {
    return zoneLabel(new Date().toString());
  }

  static TimeElapsed(date: string, language: string): string {
    return timeElapsed(date, language);
  }

  static TimeEntreTime(start: string, end: string): string {
    return timeBetween(start, end);
  }

  /** Sorts `list` in place by `member`, "asc" or "desc"; any other order leaves it as it was. */
  static SortArray<T>(list: T[], member: keyof T, order: string): T[] {
    const sign = order === 'asc' ? 1 : order === 'desc' ? -1 : 0;
    if (sign === 0) {
      return list;
    }
    return list.sort((a, b) => (a[member] < b[member] ? -sign : a[member] > b[member] ? sign : 0));
  }

  static ValidarPassword(
    kind: string,
    password: string,
    minLength: number,
    oldPassword: string,
  ): PasswordCheck[] {
    Util.Passwarry = [checkPassword(kind, password, minLength, oldPassword)];
    return Util.Passwarry;
  }

  /** With "enc", writes each listed character as "%" and its lower-case hexadecimal code. */
  static CaractSpecial(text: string, characters: readonly string[], mode: string): string {
    if (mode !== 'enc') {
      return text;
    }
    return characters.reduce(
      (result, character) => result.split(character).join(`%${(character.codePointAt(0) ?? 0).toString(16)}`),
      text,
    );
  }

  static FormatNroPhone(phone: string, _edit?: boolean): PhoneParts | string {
    return formatPhone(phone);
  }

  static ValidaFormatNroPhone(parts: PhoneParts | string, phone: string): string {
    return joinPhone(parts, phone);
  }

  static __FormatDateTime_old(date: string | Date, format: string, language: string): string {
    return legacyFormatDateTime(date, format, language);
  }
}
