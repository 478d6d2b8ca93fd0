import { Injectable } from '@angular/core';

import { Settings, User } from './rows/account.rows';

/** The browsing status kept under `currentstatus`. */
export interface CurrentStatus {
  User: User | null;
  SelectedCompanyID: string | number;
  SelectedSubFleeID: string | number;
  SelectedGroupID: string | number;
  SelectedVehicleID: string | number;
  NoOfGroups: string | number;
  IsReport: boolean;
  SelectedVehicleName: string;
  SMSCommands: boolean;
}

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
