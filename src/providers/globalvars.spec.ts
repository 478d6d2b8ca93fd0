import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { DeviceStorage } from '../platform/device-storage';
import { FolderExists } from '../platform/folder-exists';
import { Events } from '../platform/events';
import { KEY_VALUE_STORE, KeyValueStore } from '../platform/key-value-store';
import { Util } from '../util/util';
import { failureResult } from './api-reply';
import { APP_SETTINGS, AppSettings } from './app-settings';
import { CurrentStatus, defaultCurrentStatus } from './current-status';
import { Globalvars } from './globalvars';
import { Settings, User } from './rows/account.rows';

const PASSPHRASE = 'test-passphrase';
/** Enciphered under another passphrase; deciphers to nothing under `PASSPHRASE` (a salted text is random). */
const UNDER_ANOTHER_PASSPHRASE = 'U2FsdGVkX1/YaP2bVWugKUJ3aKtp8oLx91FFg9pN+nt7K583EicvnDwyMSCwb02w';

class MemoryStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  async get(key: string): Promise<string | null> {
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}

function statusWith(user: Partial<User> | null): CurrentStatus {
  return { ...defaultCurrentStatus(), User: user as User | null };
}

describe('Globalvars', () => {
  let store: MemoryStore;
  let globalvars: Globalvars;
  let published: boolean[];

  /** A page's own instance: same storage and events, its own memory. */
  function pageInstance(): Globalvars {
    return Injector.create({ providers: [Globalvars], parent: TestBed.inject(Injector) }).get(Globalvars);
  }

  /** What storage holds under the key once the writes issued so far have completed. */
  async function stored(key: string): Promise<unknown> {
    await TestBed.inject(DeviceStorage).get(key);
    const text = store.data.get(key);
    return text === undefined ? undefined : JSON.parse(text);
  }

  beforeEach(() => {
    store = new MemoryStore();
    TestBed.configureTestingModule({
      providers: [
        Globalvars,
        { provide: KEY_VALUE_STORE, useValue: store },
        { provide: APP_SETTINGS, useValue: { cryptoKey: PASSPHRASE } as AppSettings },
      ],
    });
    globalvars = TestBed.inject(Globalvars);
    published = [];
    TestBed.inject(Events)
      .subscribe('showOptMenu')
      .subscribe(([flag]) => published.push(flag));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    Util.setFolderTest(new FolderExists());
  });

  describe('setStatus and the fleet-summary flag', () => {
    it.each([
      ['company 0, whatever the counts', { CompanyID: '0', NoOfSubFleets: '1', SubFleetID: '7' }, false],
      ['company 12 with one subfleet', { CompanyID: '12', NoOfSubFleets: '1', SubFleetID: '0' }, true],
      ['company 12 inside subfleet 7', { CompanyID: '12', NoOfSubFleets: '0', SubFleetID: '7' }, true],
      [
        'company 12, no subfleet, three subfleets',
        { CompanyID: '12', NoOfSubFleets: '3', SubFleetID: '0' },
        true,
      ],
      [
        'company 12, no subfleet, no subfleets',
        { CompanyID: '12', NoOfSubFleets: '0', SubFleetID: '0' },
        false,
      ],
      ['numbers as numbers', { CompanyID: 12, NoOfSubFleets: 3, SubFleetID: 0 }, true],
      ['texts with a leading zero', { CompanyID: '012', NoOfSubFleets: '01', SubFleetID: '00' }, true],
      ['a company that is no number', { CompanyID: 'x', NoOfSubFleets: '1', SubFleetID: '7' }, false],
      ['no user', null, false],
    ])('publishes showOptMenu for %s', (_case, user, expected) => {
      const status = statusWith(user as Partial<User> | null);
      globalvars.setStatus(status);
      expect(published).toEqual([expected]);
      expect(globalvars.getShowOptMenu()).toBe(expected);
      expect(globalvars.CurrentStatus).toBe(status);
    });

    it('publishes on every store, also when the flag is unchanged', () => {
      const status = statusWith({ CompanyID: '12', NoOfSubFleets: '1' });
      globalvars.setStatus(status);
      globalvars.setStatus(status);
      expect(published).toEqual([true, true]);
    });

    it('stores the status unchanged, readable at once by a page instance', async () => {
      const status = { ...statusWith({ CompanyID: '12' }), SelectedCompanyID: '12', IsReport: true };
      globalvars.setStatus(status);
      expect(await pageInstance().getStatus()).toEqual(status);
      expect(await stored('currentstatus')).toEqual(status);
    });

    it('publishes app-wide from a page instance', () => {
      pageInstance().setStatus(statusWith({ CompanyID: '12', NoOfSubFleets: '1' }));
      expect(published).toEqual([true]);
    });

    it('does not throw when the store fails', async () => {
      vi.spyOn(store, 'set').mockRejectedValue(new Error('disk full'));
      expect(() => globalvars.setStatus(statusWith({ CompanyID: '1' }))).not.toThrow();
      await vi.waitFor(() =>
        expect(console.log).toHaveBeenCalledWith(expect.stringContaining('currentstatus'), expect.any(Error)),
      );
    });
  });

  describe('defaults', () => {
    it('resolves the default status, with no user, when nothing is stored', async () => {
      const status = await globalvars.getStatus();
      expect(status).toEqual(defaultCurrentStatus());
      expect(status.User).toBeNull();
    });

    it('resolves no settings when nothing is stored or set', async () => {
      expect(await globalvars.getSettings()).toBeUndefined();
    });

    it('reads the settings stored by another instance', async () => {
      const settings = { privateLabel: 'Acme', SMSCommands: '0' } as Settings;
      pageInstance().setSettings(settings);
      expect(await globalvars.getSettings()).toEqual(settings);
    });

    it('reads a stored failure result as no settings, also over a record read before', async () => {
      globalvars.setSettings({ privateLabel: 'Acme' } as Settings);
      expect(await globalvars.getSettings()).toEqual({ privateLabel: 'Acme' });
      pageInstance().setSettings(failureResult());
      expect(await stored('settings')).toEqual([{ Result: -1 }]);
      expect(await globalvars.getSettings()).toBeUndefined();
    });

    it('starts a page instance from the defaults, without the app-wide command rights', () => {
      globalvars.setallowCmdDoor(1);
      globalvars.setallowCmdEngine(2);
      const page = pageInstance();
      expect([globalvars.getallowCmdDoor(), globalvars.getallowCmdEngine()]).toEqual([1, 2]);
      expect([page.getallowCmdDoor(), page.getallowCmdEngine()]).toEqual([0, 0]);
      expect(page).not.toBe(globalvars);
    });
  });

  describe('consent', () => {
    it.each([
      ['nothing stored', undefined, 'none'],
      ['"false" stored', '"false"', 'false'],
      ['"true" stored', '"true"', 'true'],
      ['the empty text stored', '""', 'none'],
    ])('resolves the consent with %s', async (_case, raw, expected) => {
      if (raw !== undefined) {
        store.data.set('receiveNotifications', raw);
      }
      expect(await globalvars.getReceiveNotifications()).toBe(expected);
    });

    it('keeps the last consent read when storage later holds none', async () => {
      globalvars.setReceiveNotifications('false');
      expect(await globalvars.getReceiveNotifications()).toBe('false');
      store.data.delete('receiveNotifications');
      expect(await globalvars.getReceiveNotifications()).toBe('false');
    });
  });

  describe('remembered sign-in', () => {
    it('stores the password enciphered and reads it back in clear', async () => {
      globalvars.setLoginUser('ana@example.com', 'contraseña 50%');
      expect(await stored('username')).toBe('ana@example.com');
      expect(await stored('password')).toMatch(/^U2FsdGVkX1/);
      expect(store.data.get('password')).not.toContain('contraseña');
      expect(await pageInstance().getLoginUser()).toEqual({
        username: 'ana@example.com',
        password: 'contraseña 50%',
      });
    });

    it('forgets the sign-in with two empty texts', async () => {
      globalvars.setLoginUser('', '');
      expect(await stored('password')).toMatch(/^U2FsdGVkX1/);
      expect(await globalvars.getLoginUser()).toEqual({ username: '', password: '' });
    });

    it('reads nothing stored as two empty texts', async () => {
      expect(await globalvars.getLoginUser()).toEqual({ username: '', password: '' });
    });

    it.each([
      ['another passphrase', () => JSON.stringify(UNDER_ANOTHER_PASSPHRASE)],
      ['a clear text', () => '"hunter2"'],
      ['a damaged record', () => '"U2FsdGVkX1+damaged"'],
    ])('reads a password under %s as none, and logs it', async (_case, raw) => {
      store.data.set('username', '"ana@example.com"');
      store.data.set('password', raw());
      expect(await globalvars.getLoginUser()).toEqual({ username: 'ana@example.com', password: '' });
      expect(console.log).toHaveBeenCalledWith(expect.stringContaining('cannot be deciphered'));
    });

    it('reads a failed read as the empty text for that member', async () => {
      store.data.set('username', '"ana@example.com"');
      vi.spyOn(store, 'get').mockImplementation(async (key) => {
        if (key === 'password') {
          throw new Error('read failed');
        }
        return '"ana@example.com"';
      });
      expect(await globalvars.getLoginUser()).toEqual({ username: 'ana@example.com', password: '' });
    });

    it.each([
      ['true', 'true', true],
      ['"true"', 'the text "true"', true],
      ['false', 'false', false],
      ['"yes"', 'another text', false],
    ])('getRemember reads %s (%s) as %s', async (raw, _case, expected) => {
      store.data.set('rememberuser', raw);
      expect(await globalvars.getRemember()).toBe(expected);
    });

    it('getRemember resolves no value when nothing is stored and false when the read fails', async () => {
      expect(await globalvars.getRemember()).toBeUndefined();
      vi.spyOn(store, 'get').mockRejectedValue(new Error('read failed'));
      expect(await globalvars.getRemember()).toBe(false);
    });

    it('setRemember stores the flag', async () => {
      globalvars.setRemember(true);
      expect(await stored('rememberuser')).toBe(true);
    });
  });

  describe('session record', () => {
    it('resolves the empty text, without a session member, when nothing is stored', async () => {
      const session = await globalvars.getSessionIn();
      expect(session).toBe('');
      expect(session).not.toHaveProperty('session');
    });

    it('stores a record with the single member set since the instance was created', async () => {
      store.data.set('Qorvel.Session', JSON.stringify({ session: true, username: 'old' }));
      pageInstance().setSessionIn('session', false);
      expect(await stored('Qorvel.Session')).toEqual({ session: false });
    });

    it('enciphers the password in storage and hands it back in clear', async () => {
      globalvars.setSessionIn('session', true);
      globalvars.setSessionIn('username', 'ana@example.com');
      globalvars.setSessionIn('password', 'S3cr/t ñ');
      globalvars.setSessionIn('remember', true);
      const raw = (await stored('Qorvel.Session')) as Record<string, unknown>;
      expect(Object.keys(raw)).toEqual(['session', 'username', 'password', 'remember']);
      expect(raw['password']).toMatch(/^U2FsdGVkX1/);
      expect(globalvars.value.password).toBe('S3cr/t ñ');
      expect(await pageInstance().getSessionIn()).toEqual({
        session: true,
        username: 'ana@example.com',
        password: 'S3cr/t ñ',
        remember: true,
      });
    });

    it('reads an undecipherable password as none and starts no automatic sign-in', async () => {
      const password = UNDER_ANOTHER_PASSPHRASE;
      store.data.set(
        'Qorvel.Session',
        JSON.stringify({ session: true, username: 'ana', password, remember: true }),
      );
      expect(await globalvars.getSessionIn()).toEqual({
        session: false,
        username: 'ana',
        password: '',
        remember: true,
      });
      expect(console.log).toHaveBeenCalledWith(expect.stringContaining('cannot be deciphered'));
    });

    it('forgets the password of a remembered session, in memory and in storage', async () => {
      store.data.set(
        'Qorvel.Session',
        JSON.stringify({ session: true, username: 'ana', password: 'U2FsdGVkX1stored', remember: true }),
      );
      globalvars.setSessionIn('password', 'pw');
      globalvars.forgetSessionPassword();
      expect(await stored('Qorvel.Session')).toEqual({ session: false, remember: false });
      expect(globalvars.value).toEqual({ session: false, remember: false });
      globalvars.setSessionIn('username', 'ana');
      expect(await stored('Qorvel.Session')).toEqual({ session: false, remember: false, username: 'ana' });
    });

    it('keeps a closed session with its user name after a sign-out', async () => {
      globalvars.setSessionIn('session', false);
      globalvars.setSessionIn('username', 'ana');
      globalvars.setSessionIn('password', 'pw');
      expect(await globalvars.getSessionIn()).toEqual({ session: false, username: 'ana', password: 'pw' });
    });
  });

  describe('rememberSignIn and rememberChangedPassword', () => {
    /** The remembered sign-in as the next start and the sign-in page read it back. */
    async function remembered(): Promise<unknown[]> {
      const reader = pageInstance();
      return [await reader.getSessionIn(), await reader.getLoginUser(), await reader.getRemember()];
    }

    it('remembers a sign-in in full, also from a page instance that set nothing before', async () => {
      pageInstance().rememberSignIn('ana@example.com', 'S3cr/t ñ');
      expect(await stored('password')).toMatch(/^U2FsdGVkX1/);
      expect(await remembered()).toEqual([
        { session: true, username: 'ana@example.com', password: 'S3cr/t ñ', remember: true },
        { username: 'ana@example.com', password: 'S3cr/t ñ' },
        true,
      ]);
    });

    it('puts a changed password into a remembered sign-in', async () => {
      globalvars.rememberSignIn('ana@example.com', 'old-pass-1');
      await pageInstance().rememberChangedPassword('new pass/2');
      expect(await remembered()).toEqual([
        { session: true, username: 'ana@example.com', password: 'new pass/2', remember: true },
        { username: 'ana@example.com', password: 'new pass/2' },
        true,
      ]);
    });

    it.each([
      ['remember-me off', { rememberuser: 'false', username: '""' }],
      ['nothing remembered', {}],
      ['a flag without a user name', { rememberuser: 'true' }],
    ])('stores nothing with %s', async (_case, data: Record<string, string>) => {
      for (const [key, value] of Object.entries(data)) {
        store.data.set(key, value);
      }
      const before = new Map(store.data);
      await pageInstance().rememberChangedPassword('new pass/2');
      await stored('username');
      expect(store.data).toEqual(before);
    });
  });

  describe('getCrrPrivateLabel', () => {
    function folders(existing: string[] | 'fail'): void {
      Util.setFolderTest({
        exists: async (path) => {
          if (existing === 'fail') {
            throw new Error('no file system');
          }
          return existing.includes(path);
        },
      });
    }

    it.each([
      ['an accented label whose plain folder exists', 'Técnica', ['www/assets/images/Tecnica'], 'Tecnica'],
      ['a label without a folder', 'Acme', ['www/assets/images/Other'], 'Default'],
      ['no label', undefined, ['www/assets/images/undefined'], 'Default'],
      ['a failing folder test', 'Acme', 'fail' as const, 'Default'],
    ])('resolves %s', async (_case, label, existing, expected) => {
      folders(existing);
      expect(await globalvars.getCrrPrivateLabel(label)).toBe(expected);
    });
  });

  it('keeps the timer value that nothing else uses', () => {
    globalvars.setTimerRefresh(5);
    expect(globalvars.getTimerRefresh()).toBe(5);
  });
});
