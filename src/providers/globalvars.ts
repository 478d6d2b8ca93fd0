import { Injectable } from '@angular/core';

import { Settings, User } from './rows/account.rows';
import { ReplyValue } from './rows/reply-value';

// Stand-in until the back-end client core lands on main.

export interface CurrentStatus {
  User: User | null;
  SelectedCompanyID: ReplyValue;
  SelectedSubFleeID: ReplyValue;
  SelectedGroupID: ReplyValue;
  SelectedVehicleID: ReplyValue;
  NoOfGroups: ReplyValue;
  IsReport: boolean;
  SelectedVehicleName: string;
  SMSCommands: boolean;
}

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
