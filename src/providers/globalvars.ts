import { Injectable } from '@angular/core';

import { CurrentStatus } from './current-status';
import { Settings } from './rows/account.rows';

/** Stand-in until the state service lands. */
@Injectable()
export class Globalvars {
  readonly privateLabel_default = 'Default';
  getStatus(): Promise<CurrentStatus> {
    throw new Error('not built yet');
  }
  setStatus(_status: CurrentStatus): void {
    throw new Error('not built yet');
  }
  getSettings(): Promise<Settings | undefined> {
    throw new Error('not built yet');
  }
  getCrrPrivateLabel(_label?: string): Promise<string> {
    throw new Error('not built yet');
  }
}
