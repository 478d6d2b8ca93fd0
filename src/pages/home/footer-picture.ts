export const FOOTER_PICTURES = {
  en: 'assets/images/footer-maradune-en.svg',
  es: 'assets/images/footer-maradune-es.svg',
} as const;

/** The footer picture of a language, in any letter case; none for a language without one. */
export function footerPictureOf(language: unknown): string | undefined {
  const code = String(language).toLowerCase();
  return code === 'en' || code === 'es' ? FOOTER_PICTURES[code] : undefined;
}
