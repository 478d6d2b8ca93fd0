/*
 * Runs the real `LoadFailureNotice` over a fake toast controller, which keeps the options and the
 * overlay of what the service creates. The translator is a stub that puts `t:` before a key, so an
 * expected text shows that it went through translation. The tests cover the button, the replacing
 * of one notice by the next, and an overlay that fails.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular';

import { TranslateProvider } from '../providers/translate.provider';
import { fakeToasts, settle } from '../testing/fleet-fakes';
import { LoadFailureNotice, NOTICE_MS } from './load-failure-notice';

describe('LoadFailureNotice', () => {
  let notice: LoadFailureNotice;
  let toasts: ReturnType<typeof fakeToasts>['toasts'];

  beforeEach(() => {
    const fake = fakeToasts();
    toasts = fake.toasts;
    TestBed.configureTestingModule({
      providers: [
        fake.provider,
        { provide: TranslateProvider, useValue: { Traductor: (k: string) => `t:${k}` } },
      ],
    });
    notice = TestBed.inject(LoadFailureNotice);
  });

  it('shows the failure line for a while, with a button that tries again', async () => {
    const retry = vi.fn();
    await notice.show(retry);
    expect(toasts[0].options).toMatchObject({
      message: 't:STR_LOAD_FAILED',
      duration: NOTICE_MS,
      buttons: [{ text: 't:STR_TRY_AGAIN' }],
    });
    expect(toasts[0].overlay.present).toHaveBeenCalled();
    toasts[0].tapButton();
    expect(retry).toHaveBeenCalledOnce();
  });

  it('shows one at a time: a newer notice and a dismissal take the shown one away', async () => {
    await notice.show(() => undefined);
    await notice.show(() => undefined);
    // The second `show` starts the first toast's dismissal without waiting for it, so the pending
    // promises must run before the overlays are checked.
    await settle();
    expect(toasts[0].overlay.dismiss).toHaveBeenCalled();
    expect(toasts[1].overlay.dismiss).not.toHaveBeenCalled();
    notice.dismiss();
    await settle();
    expect(toasts[1].overlay.dismiss).toHaveBeenCalled();
  });

  it('never rejects when the toast cannot open', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const ctrl = TestBed.inject(ToastController) as unknown as { create: ReturnType<typeof vi.fn> };
    // Only this `create` fails. The service's `catch` logs the error and resolves, so a caller
    // that awaits `show` goes on.
    ctrl.create.mockRejectedValueOnce(new Error('no overlay'));
    await expect(notice.show(() => undefined)).resolves.toBeUndefined();
  });
});
