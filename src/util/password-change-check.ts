/** The fewest characters of an old or new password; the length message names the same number. */
export const PASSWORD_MIN_LENGTH = 6;
/** The most characters that each password field of the change form takes. */
export const PASSWORD_MAX_LENGTH = 10;

/** What the password-change form's checks found, in the order they run. */
export type PasswordChangeProblem = 'missing' | 'short' | 'mismatch' | null;

/**
 * Checks the three fields of a password change. Blanks are characters like any other, letter
 * case counts, and the repeated password is compared but not measured.
 */
export function checkPasswordChange(
  oldPassword: string,
  newPassword: string,
  repeat: string,
): PasswordChangeProblem {
  if (oldPassword === '' || newPassword === '' || repeat === '') {
    return 'missing';
  }
  if (oldPassword.length < PASSWORD_MIN_LENGTH || newPassword.length < PASSWORD_MIN_LENGTH) {
    return 'short';
  }
  return newPassword === repeat ? null : 'mismatch';
}
