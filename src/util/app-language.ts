export type AppLanguage = 'en' | 'es';

/** The app's language for a device language tag: its part before "-" when English or Spanish, else Spanish. */
export function chooseAppLanguage(tag: string | null | undefined): AppLanguage {
  const primary = (tag ?? '').split('-')[0].toLowerCase();
  return primary === 'en' ? 'en' : 'es';
}
