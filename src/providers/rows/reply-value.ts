/** A scalar of a back-end row: the back end sends numbers either as numbers or as texts. */
export type ReplyValue = string | number;
