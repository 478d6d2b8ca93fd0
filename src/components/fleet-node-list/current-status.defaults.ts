import { CurrentStatus } from '../../providers/globalvars';

/** The browsing status a page holds until it has read the stored one. */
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
