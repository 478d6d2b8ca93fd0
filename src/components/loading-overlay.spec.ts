/*
 * Checks how `LoadingOverlay` orders its asynchronous create, present and dismiss steps, using a
 * fake controller. The caller of `controller` passes the promise that `present` returns, and so
 * decides when the overlay counts as presented.
 */
import { LoadingController } from '@ionic/angular';

import { deferred } from '../testing/fleet-fakes';
import { LoadingOverlay } from './loading-overlay';

describe('LoadingOverlay', () => {
  function controller(presented: Promise<void>) {
    const overlay = { present: vi.fn(() => presented), dismiss: vi.fn(async () => true) };
    const ctrl = { create: vi.fn(async () => overlay) };
    return { overlay, ctrl, loading: new LoadingOverlay(async () => ctrl as unknown as LoadingController) };
  }

  it('an overlay closed before it was presented is dismissed once presented, not left up', async () => {
    const presented = deferred<void>();
    const { overlay, loading } = controller(presented.promise);
    loading.open(false);
    loading.close();
    await Promise.resolve();
    expect(overlay.dismiss).not.toHaveBeenCalled();
    // The dismissal is chained behind `present`, so it can run only from here on, and a few
    // promise steps later; hence the polling.
    presented.resolve();
    await vi.waitFor(() => expect(overlay.dismiss).toHaveBeenCalledTimes(1));
  });

  it('holds one overlay at a time and opens a new one after closing', async () => {
    const { ctrl, loading } = controller(Promise.resolve());
    loading.open(false);
    loading.open();
    await vi.waitFor(() => expect(ctrl.create).toHaveBeenCalledTimes(1));
    // The first call's `false` holds: the second `open()`, whose default is true, was ignored.
    expect(ctrl.create).toHaveBeenCalledWith({ showBackdrop: false, animated: false });
    loading.close();
    // `close` forgets the overlay at once, so this call need not wait for the dismissal.
    loading.open();
    await vi.waitFor(() => expect(ctrl.create).toHaveBeenCalledTimes(2));
  });

  it('closing without an open overlay does nothing', () => {
    const { ctrl, loading } = controller(Promise.resolve());
    expect(() => loading.close()).not.toThrow();
    expect(ctrl.create).not.toHaveBeenCalled();
  });
});
