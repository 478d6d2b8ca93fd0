import { withoutSecrets } from '../util/secret-redaction';
import { SessionReply } from './rows/account.rows';

/** What one keep-alive needs from its owner. */
export interface KeepAliveHooks {
  /** The stored push token, or null. */
  readToken(): Promise<string | null>;
  /** Sends one check with the token and resolves its reply. */
  check(token: string): Promise<unknown>;
  /** The forced sign-out: the sign-in page becomes the root. */
  signOut(): Promise<unknown>;
}

/**
 * The periodic session check. A reply with `Column1` 1 means the user signed in on another
 * device: the owner's sign-out runs, then the check stops.
 *
 * Each start opens a new session; a reply (or a token read) that completes after its session
 * was stopped is dropped, so a late reply can never sign out a later session.
 */
export class SessionKeepAlive {
  private timer: ReturnType<typeof setInterval> | undefined;
  private session = 0;

  constructor(private readonly period: number) {}

  /** The running interval, if any. */
  get running(): ReturnType<typeof setInterval> | undefined {
    return this.timer;
  }

  /** Stops any running check and starts a new one; the first tick comes one period later. */
  start(hooks: KeepAliveHooks): ReturnType<typeof setInterval> {
    this.stop();
    const session = this.session;
    this.timer = setInterval(() => void this.tick(session, hooks), this.period);
    return this.timer;
  }

  /** Stops the running check; with none running it does nothing. */
  stop(): void {
    if (this.timer !== undefined) {
      clearInterval(this.timer);
      this.timer = undefined;
    }
    this.session++;
  }

  private async tick(session: number, hooks: KeepAliveHooks): Promise<void> {
    let token: string | null;
    try {
      token = await hooks.readToken();
    } catch (error) {
      console.log('Session check: the push token could not be read', error);
      return;
    }
    if (token === null || session !== this.session) {
      return;
    }
    const reply = await hooks.check(token);
    if (session !== this.session) {
      console.log('Session check: reply of a stopped check ignored');
      return;
    }
    console.log('Session check', withoutSecrets(reply));
    if (Number((reply as SessionReply | null | undefined)?.Column1) === 1) {
      await hooks.signOut().catch((error: unknown) => console.log('Session check: sign-out failed', error));
      if (session === this.session) {
        this.stop();
      }
    }
  }
}
