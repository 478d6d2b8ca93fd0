import type { Json, JsonRecord } from '../json';
import type { BackendState } from '../state';

/** A method's answer: DATA, and DATA1 for the paged lists that report a total. */
export interface MethodReply {
  data: Json | undefined;
  data1?: JsonRecord;
}

/** Answers one back-end method; throws `MethodError` for a request the back end refuses. */
export type MethodHandler = (request: JsonRecord, state: BackendState) => MethodReply;

/** Becomes a -500 envelope with this text as `error`. */
export class MethodError extends Error {}

/** The back end's row that stands for no rows. */
export const NO_ROWS: Json = [{ Result: '-1' }];
