/** Keeps the last sign-in reply exactly as it arrived, a refused one too. */
export class UserIN {
  private static reply: unknown;

  static get user(): unknown {
    return UserIN.reply;
  }

  static set user(reply: unknown) {
    UserIN.reply = reply;
  }
}
