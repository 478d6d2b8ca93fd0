import { computed, signal } from '@angular/core';

import { CurrentLabel } from '../providers/current-label';

/** A label source whose folder a test sets: no value until `resolve` is called, unless given. */
export class FakeCurrentLabel {
  private readonly resolved = signal<string | undefined>(undefined);
  readonly folder = this.resolved.asReadonly();
  readonly folderOrDefault = computed(() => this.resolved() ?? CurrentLabel.DEFAULT_FOLDER);

  constructor(folder?: string) {
    this.resolved.set(folder);
  }

  resolve(folder: string): void {
    this.resolved.set(folder);
  }
}
