import { User } from './rows/account.rows';
import { ReplyValue } from './rows/reply-value';

/**
 * The browsing status that pages share through device storage. Identifiers and counts may be
 * numbers or the texts the back end sent; 0 means none.
 */
export interface CurrentStatus {
  /** The signed-in user, with `ConnectionCode`; null before a sign-in. */
  User: User | null;
  SelectedCompanyID: ReplyValue;
  SelectedSubFleeID: ReplyValue;
  SelectedGroupID: ReplyValue;
  /** The chosen vehicle, also the vehicle picker's choice. */
  SelectedVehicleID: ReplyValue;
  /** Groups under the chosen company or subfleet. */
  NoOfGroups: ReplyValue;
  /** True while the vehicle list works as a vehicle picker. */
  IsReport: boolean;
  SelectedVehicleName: string;
  /** Stays false: commands take the flag of the settings record. */
  SMSCommands: boolean;
}

/** A fresh browsing status with nothing selected. */
export function defaultCurrentStatus(): CurrentStatus {
  return {
    User: null,
    SelectedCompanyID: 0,
    SelectedSubFleeID: 0,
    SelectedGroupID: 0,
    SelectedVehicleID: 0,
    NoOfGroups: 0,
    IsReport: false,
    SelectedVehicleName: '',
    SMSCommands: false,
  };
}

/** The signed-in user's connection code for a request; the empty text before a sign-in. */
export function connectionCodeOf(status: Pick<CurrentStatus, 'User'>): string {
  return status.User?.ConnectionCode ?? '';
}
