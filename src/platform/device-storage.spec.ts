/*
 * Tests that storage operations run in the order they were issued. An in-memory store takes the
 * device store's place through the injection token; its writes wait on a timer while its reads
 * answer at once, so without the queue a read would overtake a write. Timers are faked, so a test
 * must advance them before awaiting anything that depends on a slow write.
 */
import { TestBed } from '@angular/core/testing';

import { DeviceStorage } from './device-storage';
import { KEY_VALUE_STORE, KeyValueStore } from './key-value-store';

const WRITE_MS = 20;

/** A store whose writes take longer than its reads, to expose any reordering. */
class SlowWriteStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  async get(key: string): Promise<string | null> {
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    await new Promise((r) => setTimeout(r, WRITE_MS));
    this.data.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}

describe('DeviceStorage', () => {
  let store: SlowWriteStore;
  let storage: DeviceStorage;

  beforeEach(() => {
    store = new SlowWriteStore();
    TestBed.configureTestingModule({ providers: [{ provide: KEY_VALUE_STORE, useValue: store }] });
    storage = TestBed.inject(DeviceStorage);
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  /** Lets the slow writes issued so far finish, then settles `result`. */
  async function afterWrites<T>(result: Promise<T>): Promise<T> {
    // Awaiting the result first would hang, as faked timers do not fire by themselves. The async
    // variant also runs timers set while it works, which is needed because a queued write starts
    // its timer only after the one before it ends.
    await vi.runAllTimersAsync();
    return result;
  }

  it('returns the written value to a read issued right after an unawaited write', async () => {
    void storage.set('currentstatus', { SelectedCompanyID: 7 });
    expect(await afterWrites(storage.get('currentstatus'))).toEqual({ SelectedCompanyID: 7 });
  });

  it('keeps the order of interleaved writes and reads', async () => {
    void storage.set('k', 1);
    const first = storage.get('k');
    void storage.set('k', 2);
    const second = storage.get('k');
    void storage.remove('k');
    const third = storage.get('k');
    expect(await afterWrites(Promise.all([first, second, third]))).toEqual([1, 2, null]);
  });

  it('keeps the place of a write whose value is still being made (a password being enciphered)', async () => {
    let finish: (value: string) => void = () => undefined;
    void storage.set('password', new Promise<string>((resolve) => (finish = resolve)));
    const whileMade = storage.get('password');
    void storage.set('rememberuser', true);
    void storage.set('password', 'later');
    const afterLater = storage.get('password');
    // Called only after the later operations are queued, so 'later' would be stored first if the
    // pending value did not hold its place.
    finish('U2FsdGVkX1cipher');
    expect(await afterWrites(Promise.all([whileMade, afterLater, storage.get('rememberuser')]))).toEqual([
      'U2FsdGVkX1cipher',
      'later',
      true,
    ]);
  });

  // An empty text is not null, so it gets as far as JSON.parse and fails there like the others.
  it.each([['{not json'], ['undefined'], ['']])(
    'reads the invalid JSON %j as absent and logs it',
    async (raw) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      store.data.set('settings', raw);
      expect(await storage.get('settings')).toBeNull();
      expect(log).toHaveBeenCalledWith(expect.stringContaining('settings'));
    },
  );

  it('goes on after a failing operation', async () => {
    // The rejection replaces one slow write and sets no timer, so that call settles without
    // advancing the clock.
    vi.spyOn(store, 'set').mockRejectedValueOnce(new Error('disk full'));
    await expect(storage.set('a', 1)).rejects.toThrow('disk full');
    await afterWrites(storage.set('a', 2));
    expect(await storage.get('a')).toBe(2);
  });
});
