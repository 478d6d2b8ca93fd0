import { Injectable, inject } from '@angular/core';

import { KEY_VALUE_STORE } from './key-value-store';

/**
 * Device key-value storage of JSON values.
 *
 * Operations run one after another in the order they were issued, so a read issued after a
 * write sees the written value even when the caller did not wait for the write.
 */
@Injectable({ providedIn: 'root' })
export class DeviceStorage {
  private readonly store = inject(KEY_VALUE_STORE);
  private queue: Promise<unknown> = Promise.resolve();

  /** Resolves the stored value, or null when nothing (or no valid JSON) is stored. */
  get<T = unknown>(key: string): Promise<T | null> {
    return this.enqueue(async () => {
      const text = await this.store.get(key);
      if (text === null || text === undefined) {
        return null;
      }
      try {
        return JSON.parse(text) as T;
      } catch {
        console.log(`Stored value under "${key}" is not valid JSON; read as absent.`);
        return null;
      }
    });
  }

  /**
   * Stores a value, or the value a promise resolves: the write takes its place in the order when
   * it is issued, and later operations wait for it.
   */
  set(key: string, value: unknown): Promise<void> {
    return this.enqueue(async () => this.store.set(key, JSON.stringify((await value) ?? null)));
  }

  remove(key: string): Promise<void> {
    return this.enqueue(() => this.store.remove(key));
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(operation);
    // A failed operation must not stall the ones queued after it.
    this.queue = result.catch(() => undefined);
    return result;
  }
}
