/** The two languages the app ships message files for. */
export type AppLanguage = 'en' | 'es';

/** Used for every device language that is neither English nor Spanish. */
export const FALLBACK_LANGUAGE: AppLanguage = 'es';

/**
 * The app's language for a device language tag: the part before the first "-" when it is
 * "en" or "es" (any letter case), otherwise Spanish.
 */
export function chooseLanguage(deviceTag: string | null | undefined): AppLanguage {
  const primary = (deviceTag ?? '').split('-')[0].toLowerCase();
  return primary === 'en' || primary === 'es' ? primary : FALLBACK_LANGUAGE;
}
