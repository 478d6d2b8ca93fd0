import { Settings } from '../providers/rows/account.rows';

/**
 * The about paragraphs of a settings record in a language: its text cut at every "|", pieces
 * untouched. No value for a language other than "es" or "en", or when the record lacks that text,
 * so the page keeps what it showed.
 */
export function aboutParagraphs(
  settings: Partial<Settings> | undefined,
  language: string,
): string[] | undefined {
  const lang = language.toLowerCase();
  const text = lang === 'es' ? settings?.ESPmsg : lang === 'en' ? settings?.ENGmsg : undefined;
  return typeof text === 'string' ? text.split('|') : undefined;
}

/** The address when it is an absolute http or https address, else no value. */
export function openableWebAddress(value: unknown): string | undefined {
  if (typeof value !== 'string') {
    return undefined;
  }
  try {
    const url = new URL(value.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}
