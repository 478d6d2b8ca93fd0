/*
 * Checks LoadingOverlay against a fake controller whose create and present finish some promise
 * turns late, so that a close can land while an overlay is still on its way. Each test calls open
 * and close in a certain order, waits with `tick` or `settled`, and then reads the counters that
 * the fake shares with it. When close was the last call, `up` must be back at 0.
 */
import { LoadingController } from '@ionic/angular';

import { LoadingOverlay } from './loading-overlay';

/** Overlays of a fake controller; `up` counts those presented and not dismissed. */
function fakeController() {
  const state = { created: 0, up: 0, options: [] as unknown[] };
  const controller = {
    create: vi.fn(async (options: unknown) => {
      state.created++;
      state.options.push(options);
      await Promise.resolve();
      return {
        present: vi.fn(async () => {
          await Promise.resolve();
          state.up++;
        }),
        dismiss: vi.fn(async () => {
          state.up--;
          return true;
        }),
        remove: vi.fn(),
      };
    }),
  };
  return { state, controller: controller as unknown as LoadingController };
}

/**
 * A timer turn comes after the pending promise turns, so the fake's create and present have both
 * finished by then.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve));

describe('LoadingOverlay', () => {
  it('shows one overlay for several opens and takes it down on close', async () => {
    const { state, controller } = fakeController();
    const overlay = new LoadingOverlay(controller);
    overlay.open({ showBackdrop: false });
    overlay.open();
    await tick();
    expect(state).toMatchObject({ created: 1, up: 1, options: [{ showBackdrop: false }] });
    overlay.close();
    await overlay.settled();
    expect(state.up).toBe(0);
  });

  it.each([
    ['at once', async () => undefined],
    ['while it is being created', () => Promise.resolve()],
  ])('closes an overlay closed %s, before it appeared', async (_when, wait) => {
    const { state, controller } = fakeController();
    const overlay = new LoadingOverlay(controller);
    overlay.open();
    await wait();
    overlay.close();
    await overlay.settled();
    // One more turn, so that a present() finishing after the close would still be counted.
    await tick();
    expect(state.up).toBe(0);
  });

  it('shows the overlay again when opened after a close that has not finished', async () => {
    const { state, controller } = fakeController();
    const overlay = new LoadingOverlay(controller);
    overlay.open();
    await tick();
    overlay.close();
    // The run has not yet woken from the close, so this open() finds `running` set and only turns
    // `wanted` back on: the overlay already up stays.
    overlay.open();
    await tick();
    expect(state.up).toBe(1);
    overlay.close();
    await overlay.settled();
    expect(state.up).toBe(0);
  });
});
