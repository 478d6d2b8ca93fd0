/*
 * Runs the read of the remembered sign-in against an in-memory store, one table row for each state
 * the device may be in. Only the store and the settings are replaced, so values pass through the
 * real deciphering. Each row gives the stored entries, the keys whose reads fail and the whole
 * expected result, which shows that a bad entry costs only what depends on it and that the read
 * still resolves.
 */
import { TestBed } from '@angular/core/testing';

import { APP_SETTINGS, AppSettings } from '../../providers/app-settings';
import { KEY_VALUE_STORE, KeyValueStore } from '../../platform/key-value-store';
import { encipher } from '../../util/passphrase-cipher';
import { RememberedSignIn } from './remembered-sign-in';

const PASSPHRASE = 'test-passphrase';
/** Enciphered under another passphrase; deciphers to nothing under `PASSPHRASE` (a salted text is random). */
const UNDER_ANOTHER_PASSPHRASE = 'U2FsdGVkX1/A5LTnsLtZ4FzrD5jyAacy6zZXG2M/pmMPotQnJYlmLjf4Qs5SMtHc';

/**
 * An in-memory store whose reads can be made to fail key by key. A key in `failing` rejects even
 * when `data` holds a value for it; a key that was never stored reads as null, not as an error.
 */
class FakeStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  readonly failing = new Set<string>();
  async get(key: string): Promise<string | null> {
    if (this.failing.has(key)) {
      throw new Error(`cannot read ${key}`);
    }
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}

/** `stored` may hold a cipher text still being made. */
async function setUp(stored: Record<string, unknown>, failing: string[] = []) {
  const store = new FakeStore();
  for (const [key, value] of Object.entries(stored)) {
    // Values are kept as JSON text, so the flag true and the text "true" stay different entries.
    // The await lets a row hold the promise of a cipher text beside plain values.
    store.data.set(key, JSON.stringify(await value));
  }
  failing.forEach((key) => store.failing.add(key));
  TestBed.configureTestingModule({
    providers: [
      RememberedSignIn,
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: APP_SETTINGS, useValue: { cryptoKey: PASSPHRASE } as AppSettings },
    ],
  });
  return TestBed.inject(RememberedSignIn);
}

describe('RememberedSignIn', () => {
  // Failed reads and an undecipherable password are logged on purpose; the spy keeps those lines
  // out of the test output.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

  // The keys are read in the order user name, password, flag, and an early return skips the rest.
  // That is why "no stored password" expects remember false although true is stored: the flag is
  // never read. An unreadable password, by contrast, becomes "" and the stored flag still counts.
  it.each([
    [
      'a remembered sign-in',
      { username: 'a@b.co', password: encipher('p/&%"ñ x', PASSPHRASE), rememberuser: true },
      [],
      { username: 'a@b.co', password: 'p/&%"ñ x', remember: true },
    ],
    [
      'a forgotten one',
      { username: '', password: encipher('', PASSPHRASE), rememberuser: false },
      [],
      { remember: false },
    ],
    ['nothing stored', {}, [], { remember: false }],
    [
      'rememberuser stored as the text "true"',
      { username: 'a@b.co', password: encipher('pw', PASSPHRASE), rememberuser: 'true' },
      [],
      { username: 'a@b.co', password: 'pw', remember: true },
    ],
    [
      'another passphrase',
      { username: 'a@b.co', password: UNDER_ANOTHER_PASSPHRASE, rememberuser: true },
      [],
      { username: 'a@b.co', password: '', remember: true },
    ],
    [
      'a clear-text password',
      { username: 'a@b.co', password: 'pw', rememberuser: true },
      [],
      { username: 'a@b.co', password: '', remember: true },
    ],
    [
      'no stored password',
      { username: 'a@b.co', rememberuser: true },
      [],
      { username: 'a@b.co', remember: false },
    ],
    ['a failed user-name read', { username: 'a@b.co' }, ['username'], { remember: false }],
    [
      'a failed password read',
      { username: 'a@b.co', password: encipher('pw', PASSPHRASE) },
      ['password'],
      { username: 'a@b.co', password: '', remember: false },
    ],
    [
      'a failed remember read',
      { username: 'a@b.co', password: encipher('pw', PASSPHRASE), rememberuser: true },
      ['rememberuser'],
      { username: 'a@b.co', password: 'pw', remember: false },
    ],
  ])('%s', async (_case, stored, failing, expected) => {
    // `toEqual` treats an undefined property like an absent one, so a row leaves out the fields it
    // expects to be undefined.
    await expect((await setUp(stored, failing)).read()).resolves.toEqual(expected);
  });
});
