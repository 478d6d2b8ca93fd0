import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { FolderExists } from '../platform/folder-exists';
import { KEY_VALUE_STORE } from '../platform/key-value-store';
import { Util } from '../util/util';
import { failureResult } from './api-reply';
import { APP_SETTINGS, AppSettings } from './app-settings';
import { CurrentLabel } from './current-label';
import { Globalvars } from './globalvars';
import { Settings } from './rows/account.rows';
import { STORAGE_KEYS } from './storage-keys';
import { MemoryStore } from './track-data.testing';

const FOLDERS = ['www/assets/images/Tecnica', 'www/assets/images/Acme'];

describe('CurrentLabel', () => {
  let store: MemoryStore;

  function start(): CurrentLabel {
    TestBed.configureTestingModule({
      providers: [
        { provide: KEY_VALUE_STORE, useValue: store },
        { provide: APP_SETTINGS, useValue: { cryptoKey: 'k' } as AppSettings },
      ],
    });
    return TestBed.inject(CurrentLabel);
  }

  /** A page's own `Globalvars`, as pages list it in their providers. */
  function pageGlobalvars(): Globalvars {
    return Injector.create({ providers: [Globalvars], parent: TestBed.inject(Injector) }).get(Globalvars);
  }

  beforeEach(() => {
    store = new MemoryStore();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    Util.setFolderTest({ exists: async (path) => FOLDERS.includes(path) });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    Util.setFolderTest(new FolderExists());
  });

  it('has no folder until the stored label is resolved, and then its unaccented folder', async () => {
    store.data.set(STORAGE_KEYS.settings, JSON.stringify({ privateLabel: 'Técnica' }));
    const label = start();
    expect([label.folder(), label.folderOrDefault()]).toEqual([undefined, 'Default']);
    await vi.waitFor(() => expect(label.folder()).toBe('Tecnica'));
    expect(label.folderOrDefault()).toBe('Tecnica');
  });

  it.each([
    ['no settings stored', () => undefined],
    [
      'the failure result stored as settings',
      () => store.data.set(STORAGE_KEYS.settings, JSON.stringify(failureResult())),
    ],
    [
      'a label without its folder',
      () => store.data.set(STORAGE_KEYS.settings, JSON.stringify({ privateLabel: 'Other' })),
    ],
    ['unreadable storage', () => (store.failReads = true)],
  ])('resolves Default with %s', async (_case, arrange) => {
    arrange();
    const label = start();
    await vi.waitFor(() => expect(label.folder()).toBe('Default'));
  });

  it.each([
    ['a settings record', { privateLabel: 'Acme' } as Settings, 'Acme'],
    ['the failure result', failureResult(), 'Default'],
  ])('follows %s stored by any page', async (_case, settings, expected) => {
    store.data.set(STORAGE_KEYS.settings, JSON.stringify({ privateLabel: 'Técnica' }));
    const label = start();
    await vi.waitFor(() => expect(label.folder()).toBe('Tecnica'));
    pageGlobalvars().setSettings(settings);
    await vi.waitFor(() => expect(label.folder()).toBe(expected));
  });

  it('keeps the label learned last when an earlier folder test answers after it', async () => {
    const label = start();
    await vi.waitFor(() => expect(label.folder()).toBe('Default'));
    let answerSlow!: (exists: boolean) => void;
    Util.setFolderTest({
      exists: (path) =>
        path.endsWith('Tecnica')
          ? new Promise<boolean>((resolve) => (answerSlow = resolve))
          : Promise.resolve(true),
    });
    const slow = label.learn({ privateLabel: 'Técnica' } as Settings);
    await label.learn({ privateLabel: 'Acme' } as Settings);
    answerSlow(true);
    await slow;
    expect(label.folder()).toBe('Acme');
  });
});
