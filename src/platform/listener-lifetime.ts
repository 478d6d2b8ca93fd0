import { DestroyRef } from '@angular/core';

/**
 * Removes a platform listener when its owner is destroyed, also when the listener is only set up
 * after that (its set-up is asynchronous).
 */
export function endWithOwner(destroyRef: DestroyRef, listening: Promise<() => void>): void {
  let remove: (() => void) | undefined;
  let destroyed = false;
  destroyRef.onDestroy(() => {
    destroyed = true;
    remove?.();
  });
  listening.then(
    (stop) => (destroyed ? stop() : (remove = stop)),
    (error: unknown) => console.log('Listener not set up', error),
  );
}
