import { Injectable } from '@angular/core';

import { MarkerIconTable, buildMarkerIconTable } from '../util/marker-icon-table';

/**
 * The signed-in user, in memory only. Sign-in fills it when access is granted; nothing clears it,
 * so after sign-out it keeps the last user's values until the next sign-in overwrites them.
 */
@Injectable()
export class LoggedIn {
  /** The marker-icon table; an empty list until start-up stores the built table. */
  iconsSvgJSON: MarkerIconTable | [] = [];
  UserID = 0;
  /** The unit limit, also the page size of a vehicle-list request that names none. */
  MaxUnits = 0;
  AccessLogin = false;
  Email = '';
  CompanyID = 0;
  CompanyName = '';
  SubFleetID = 0;
  GroupID = 0;
  /** The refresh period in milliseconds. */
  RefreshTime = 0;
  Latitude = 0;
  Longitude = 0;
  Pais = '';
  SpeedUnits = '';
  Idioma = '';
  /** Never filled, so the sign-in always sends an empty `tokenphone`. */
  TokenMobile = '';
  EmergencyPhone = '';
  /** The map's refresh code: "1", "2" or "3"; anything else means no refresh. */
  timerRefresh = '';
  /** "1" or "0" once known. */
  PushStatus = '';
  Password = '';
  PathFile = '';
  Message = '';
  Country = '';
  Notification = 0;
  Refresh = false;

  /** Resolves a freshly built marker-icon table, owned by the caller; stores nothing. */
  async transformIconsSvgJson(): Promise<MarkerIconTable> {
    return buildMarkerIconTable();
  }
}
