import { ReplyValue } from './reply-value';

/**
 * The sign-in reply, every value as text. `ConnectionCode` is added by the app, equal to `code`,
 * and is what every later request sends as `conncode`.
 */
export interface User {
  Result: string;
  AccessApp: string;
  code: string;
  ConnectionCode?: string;
  UserID: string;
  CompanyID: string;
  SubFleetID: string;
  GroupID: string;
  NoOfVehicles: string;
  NoOfCompanies: string;
  NoOfSubFleets: string;
  NoOfGroups: string;
  FirstCompanyID: string;
  FirstSubFleetID: string;
  FirstGroupID: string;
  FirstVehicleID: string;
  AllowCmdDoor: string;
  AllowCmdEngine: string;
  isactive: string;
  RefreshSiteTime: string;
  MaxUnits: string;
  CompanyName: string;
  Latitude: string;
  Longitude: string;
  Country: string;
  language: string;
  EmergencyPhone: string;
  SpeedUnits: string;
  FuelUnits: string;
}

/** What a refused or failed sign-in resolves instead of a `User`. */
export interface SignInRefusal {
  Result: 'NOK';
  message: string;
}

/** The user's settings record (`GetSettings`), kept in device storage after sign-in. */
export interface Settings {
  privateLabel: string;
  Urlweb: string;
  /** About text in English; paragraphs are separated by "|". */
  ENGmsg: string;
  /** About text in Spanish; paragraphs are separated by "|". */
  ESPmsg: string;
  myAssistanceNumber: string;
  myRepTheftNumber: string;
  /** Sent with every command as `issms`. */
  SMSCommands: ReplyValue | boolean;
  AssistanceText?: string;
  TheftText?: string;
  blockText?: string;
  lockdoorText?: string;
  attendalertText?: string;
  contactURL?: string;
}

/** The user's personal data (`GetUserData`). */
export interface UserData {
  FirstName: string;
  LastName: string;
  BirthDate: string;
  Phone: string;
  Address: string;
  Email: string;
}

/** The reply of a password change; `Resul` is "OK" on success. */
export interface PasswordChangeReply {
  Resul: string;
}

/** The reply of a password recovery; `Result` is "OK" when the instructions were sent. */
export interface PasswordRecoveryReply {
  Result: ReplyValue;
}

/** The reply of the session and token methods; only `Column1` is read. */
export interface SessionReply {
  Column1?: ReplyValue;
}
