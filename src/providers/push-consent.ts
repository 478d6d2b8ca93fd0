/** Values of the push-notification consent kept under the storage key `receiveNotifications`. */
export const PUSH_CONSENT = {
  /** Never answered (also what nothing stored means): the sign-in asks the question. */
  none: 'none',
  /** Declined. */
  declined: 'false',
  /** A token registration was answered. */
  registered: 'true',
} as const;
