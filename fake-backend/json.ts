/** A JSON value as requests carry it and replies are written. */
export type Json = string | number | boolean | null | Json[] | JsonRecord;

/** Optional members are left out of the written text. */
export interface JsonRecord {
  [key: string]: Json | undefined;
}
