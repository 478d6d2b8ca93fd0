let defining: Promise<void> | null = null;

/**
 * Defines Ionic's date picker element on first use. Through Ionic's Angular package every
 * component it offers lands in the first download, and the picker alone weighs more than a
 * page, so the report menu defines it when it is created. A failed load is forgotten.
 */
export function defineDatePicker(): Promise<void> {
  defining ??= import('@ionic/core/components/ion-datetime.js')
    .then((picker) => picker.defineCustomElement())
    .catch((err: unknown) => {
      defining = null;
      throw err;
    });
  return defining;
}
