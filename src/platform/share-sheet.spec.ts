/*
 * Runs `ShareSheet` down its browser paths: Web Share API, cancellation, and the copy dialog as
 * the fallback. Each test puts its own `share` or `clipboard` on the global `navigator`, which is
 * restored afterwards. A fake `AlertController` records every alert it creates in `alerts`, where
 * the tests read the message and press buttons by calling their handlers. The fake translator
 * returns each key as its own text, so labels are compared as keys.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';

import { ShareSheet } from './share-sheet';

interface AlertButton {
  text: string;
  role?: string;
  handler?: () => unknown;
}

describe('ShareSheet in a plain browser', () => {
  let sheet: ShareSheet;
  let alerts: { message?: string; buttons: AlertButton[] }[];
  // Undefined when `navigator` has no such property of its own, for instance when it is inherited
  // from the prototype.
  const realShare = Object.getOwnPropertyDescriptor(navigator, 'share');
  const realClipboard = Object.getOwnPropertyDescriptor(navigator, 'clipboard');

  function setNavigator(key: 'share' | 'clipboard', value: unknown): void {
    // Must stay configurable, or a later redefinition or the `delete` in the clean-up would throw.
    Object.defineProperty(navigator, key, { value, configurable: true, writable: true });
  }

  beforeEach(() => {
    alerts = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AlertController,
          useValue: {
            create: vi.fn(async (options: { message?: string; buttons: AlertButton[] }) => {
              const alert = { ...options, present: vi.fn(async () => undefined) };
              // Records the same object that `create` returns, so buttons replaced later by
              // `ShareSheet` show up here.
              alerts.push(alert);
              return alert;
            }),
          },
        },
        {
          provide: TranslateService,
          useValue: { instant: (keys: string[]) => Object.fromEntries(keys.map((k) => [k, k])) },
        },
      ],
    });
    sheet = TestBed.inject(ShareSheet);
  });

  afterEach(() => {
    for (const [key, descriptor] of [
      ['share', realShare],
      ['clipboard', realClipboard],
    ] as const) {
      if (descriptor) {
        Object.defineProperty(navigator, key, descriptor);
      } else {
        // Removing the test's own property uncovers whatever `navigator` inherits, or leaves the
        // key absent as before.
        delete (navigator as unknown as Record<string, unknown>)[key];
      }
    }
  });

  it('hands the text alone to the Web Share API', async () => {
    const share = vi.fn(async () => undefined);
    setNavigator('share', share);
    await expect(sheet.shareText('link  Expires on')).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'link  Expires on' });
    expect(alerts).toEqual([]);
  });

  it('ends quietly when the user closes the sheet', async () => {
    setNavigator(
      'share',
      vi.fn(async () => Promise.reject(new DOMException('closed', 'AbortError'))),
    );
    await expect(sheet.shareText('x')).resolves.toBe('cancelled');
    expect(alerts).toEqual([]);
  });

  it.each([
    [
      'the browser refuses the share',
      () =>
        setNavigator(
          'share',
          vi.fn(() => Promise.reject(new DOMException('no tap', 'NotAllowedError'))),
        ),
    ],
    ['the browser has no Web Share API', () => setNavigator('share', undefined)],
  ])('shows the text in the copy dialog when %s', async (_name, arrange) => {
    arrange();
    // Any rejection but `AbortError` falls through to the dialog, as does an absent `share`.
    await expect(sheet.shareText('https://go.test/a  Expires on')).resolves.toBe('dialog');
    expect(alerts).toHaveLength(1);
    expect(alerts[0].message).toBe('https://go.test/a  Expires on');
    expect(alerts[0].buttons.map((b) => b.text)).toEqual(['SHARE_SHEET.COPY', 'SHARE_SHEET.CLOSE']);
  });

  it('copies the text and keeps the dialog open, marking it copied', async () => {
    setNavigator('share', undefined);
    const writeText = vi.fn(async () => undefined);
    setNavigator('clipboard', { writeText });
    await sheet.shareText('the message');
    const copy = alerts[0].buttons[0];
    // Returning false from a button handler keeps an Ionic alert open.
    expect(copy.handler?.()).toBe(false);
    // Two microtask turns: one for the awaited `writeText` inside `copyText`, one for the `then`
    // that swaps the buttons.
    await Promise.resolve();
    await Promise.resolve();
    expect(writeText).toHaveBeenCalledWith('the message');
    // Read afresh from the alert, since the whole button array is replaced and `copy` still points
    // at the old entry.
    expect(alerts[0].buttons[0].text).toBe('SHARE_SHEET.COPIED');
  });
});
