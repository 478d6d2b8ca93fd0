/** How every show-password field starts: hidden, with the eye button's "hidden" icon. */
export const PASSWORD_INPUT = {
  /** The input type; the eye button switches it with "text". */
  hiddenType: 'password',
  /** The eye button's icon; it switches with "ico-eye". */
  hiddenIcon: 'ico-no-eye',
} as const;
