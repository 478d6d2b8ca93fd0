/*
 * Tests the ways a listener's set-up and its owner's destruction can interleave: ready first,
 * destroyed first, and set-up failed. A fake owner collects the destroy callbacks and runs them on
 * demand.
 */
import { DestroyRef } from '@angular/core';

import { endWithOwner } from './listener-lifetime';

function owner() {
  const callbacks: (() => void)[] = [];
  const destroyRef = { onDestroy: (cb: () => void) => callbacks.push(cb) } as unknown as DestroyRef;
  return { destroyRef, destroy: () => callbacks.forEach((cb) => cb()) };
}

/**
 * A timer callback runs after the pending promise callbacks, so by then endWithOwner has seen its
 * promise settle.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('endWithOwner', () => {
  it('removes the listener when the owner is destroyed, not before', async () => {
    const { destroyRef, destroy } = owner();
    const stop = vi.fn();
    endWithOwner(destroyRef, Promise.resolve(stop));
    await settle();
    expect(stop).not.toHaveBeenCalled();
    destroy();
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('removes a listener whose set-up ends after the owner is gone', async () => {
    const { destroyRef, destroy } = owner();
    const stop = vi.fn();
    // The promise constructor runs its executor at once, so ready is assigned before it is called
    // below.
    let ready!: (stop: () => void) => void;
    endWithOwner(destroyRef, new Promise((resolve) => (ready = resolve)));
    destroy();
    ready(stop);
    await settle();
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('logs a set-up that fails, and destroying then does nothing', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { destroyRef, destroy } = owner();
    endWithOwner(destroyRef, Promise.reject(new Error('no bridge')));
    await settle();
    expect(log).toHaveBeenCalledWith('Listener not set up', expect.any(Error));
    // No remove function was stored, so the destroy callback has nothing to call.
    expect(() => destroy()).not.toThrow();
  });
});
