const COMBINING_MARKS = /[\u0300-\u036f]/g;

/** Removes accents: canonical decomposition, then the combining diacritical marks are dropped. */
export function stripDiacritics(text: string): string {
  return text.normalize('NFD').replace(COMBINING_MARKS, '');
}
