/*
 * Holds the data that the server answers from, split into fixtures that stay the same and one
 * object with all that requests have changed. Readers look at the changes first and fall back to
 * the fixture where nothing was set. A reset swaps the changes object for a new one, so a new kind
 * of change belongs in there, or it would survive the reset.
 */
import { ACCOUNTS, type Account } from './fixtures/accounts';
import { buildAlerts, initialComments, type Alert, type AlertComment } from './fixtures/alerts';
import { Fleet } from './fixtures/fleet';
import { POIS } from './fixtures/pois';
import type { JsonRecord } from './json';

/** What requests change; a reset brings back the fixtures' own values. */
interface Mutations {
  /**
   * Has entries only for users whose password was changed; the account's own value applies to the
   * others.
   */
  passwords: Map<number, string>;
  pushActive: Map<number, string>;
  attendedAlerts: Set<number>;
  comments: AlertComment[];
  /**
   * Unlike the maps above, this set is the whole truth: it starts with the vehicles blocked in the
   * fixtures, so absence means not blocked.
   */
  engineBlocked: Set<number>;
  doorsLocked: Set<number>;
  nextCommentId: number;
  nextCommandId: number;
  nextFollowLink: number;
  nextShortLink: number;
}

/** The fixture fleet with everything that requests have changed in it since the last reset. */
export class BackendState {
  readonly fleet = new Fleet();
  readonly accounts: readonly Account[] = ACCOUNTS;
  readonly alerts: readonly Alert[] = buildAlerts(this.fleet);
  readonly pois: readonly JsonRecord[] = POIS;
  /**
   * Has to stay below fleet and alerts: field initialisers run in order, and freshMutations reads
   * both.
   */
  private mutations = this.freshMutations();

  reset(): void {
    this.mutations = this.freshMutations();
  }

  accountByCode(code: string): Account | undefined {
    return this.accounts.find((account) => account.code === code);
  }

  accountByEmail(email: string): Account | undefined {
    // Only the input is lowercased, so an account can be found only if its fixture email is in
    // lower case.
    const wanted = email.toLowerCase();
    return this.accounts.find((account) => account.email === wanted);
  }

  password(account: Account): string {
    return this.mutations.passwords.get(account.userId) ?? account.password;
  }

  setPassword(account: Account, password: string): void {
    this.mutations.passwords.set(account.userId, password);
  }

  pushActive(account: Account): string {
    return this.mutations.pushActive.get(account.userId) ?? account.isactive;
  }

  setPushActive(account: Account, active: string): void {
    this.mutations.pushActive.set(account.userId, active);
  }

  isAttended(alertId: number): boolean {
    return this.mutations.attendedAlerts.has(alertId);
  }

  attend(alertId: number): void {
    this.mutations.attendedAlerts.add(alertId);
  }

  comments(alertId: number): AlertComment[] {
    // The filter builds a new array, so changing the returned list does not change the stored one.
    return this.mutations.comments.filter((comment) => comment.alertId === alertId);
  }

  addComment(comment: AlertComment): void {
    this.mutations.comments.push(comment);
  }

  nextCommentId(): number {
    // Returns the current number and then advances it: 8501 first, then 8502. A reset starts again
    // at 8501.
    return this.mutations.nextCommentId++;
  }

  isEngineBlocked(vehicleId: number): boolean {
    return this.mutations.engineBlocked.has(vehicleId);
  }

  setEngineBlocked(vehicleId: number, blocked: boolean): void {
    toggle(this.mutations.engineBlocked, vehicleId, blocked);
  }

  areDoorsLocked(vehicleId: number): boolean {
    return this.mutations.doorsLocked.has(vehicleId);
  }

  setDoorsLocked(vehicleId: number, locked: boolean): void {
    toggle(this.mutations.doorsLocked, vehicleId, locked);
  }

  nextCommandId(): number {
    return this.mutations.nextCommandId++;
  }

  nextFollowLink(): number {
    return this.mutations.nextFollowLink++;
  }

  nextShortLink(): number {
    return this.mutations.nextShortLink++;
  }

  /**
   * Builds new collections on each call, so nothing set before a reset can be reached through the
   * new object.
   */
  private freshMutations(): Mutations {
    const vehicles = this.fleet.vehicles;
    return {
      passwords: new Map(),
      pushActive: new Map(),
      attendedAlerts: new Set(),
      comments: initialComments(this.alerts),
      engineBlocked: new Set(vehicles.filter((v) => v.engineBlockedAtStart).map((v) => v.id)),
      doorsLocked: new Set(vehicles.filter((v) => v.doorsLockedAtStart).map((v) => v.id)),
      nextCommentId: 8501,
      nextCommandId: 7001,
      nextFollowLink: 1,
      nextShortLink: 1,
    };
  }
}

/**
 * Setting a state that already holds changes nothing, so repeated commands do no harm.
 */
function toggle(set: Set<number>, id: number, on: boolean): void {
  if (on) {
    set.add(id);
  } else {
    set.delete(id);
  }
}
