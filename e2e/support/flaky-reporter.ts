// Writes the names of the tests that passed only on their retry to the file named by
// E2E_FLAKY_FILE, so the shard runner can list them all at the end of a run.
import { writeFileSync } from 'node:fs';

import type { Reporter, TestCase } from '@playwright/test/reporter';

export default class FlakyReporter implements Reporter {
  private readonly flaky = new Set<string>();

  onTestEnd(test: TestCase): void {
    if (test.outcome() === 'flaky') {
      this.flaky.add(
        `${test.location.file.split(/[\\/]e2e[\\/]/).pop()}:${test.location.line} › ${test.titlePath().slice(3).join(' › ')}`,
      );
    }
  }

  onEnd(): void {
    const file = process.env['E2E_FLAKY_FILE'];
    if (file) {
      writeFileSync(file, JSON.stringify([...this.flaky]));
    }
  }

  printsToStdio(): boolean {
    return false;
  }
}
