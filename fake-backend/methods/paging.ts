import { MethodError } from './method';

/** Page `pageIndex` (from 1) of `pageSize` rows. */
export function pageOf<T>(rows: readonly T[], pageIndex: number, pageSize: number): T[] {
  if (pageSize < 1) {
    throw new MethodError('Parameter "pagesize" must be above 0.');
  }
  const start = (Math.max(1, Math.floor(pageIndex)) - 1) * pageSize;
  return rows.slice(start, start + pageSize);
}

/** Search texts match anywhere in the name, regardless of case. */
export function matchesSearch(name: string, search: string): boolean {
  return fold(name).includes(fold(search));
}

function fold(text: string): string {
  return text.normalize('NFC').toLocaleLowerCase('es');
}
