import { ReplyValue } from './reply-value';

/** An alert of the alert list; also the alert detail's navigation parameter. */
export interface UserAlert {
  AlertID: ReplyValue;
  Unit: string;
  Name: string;
  Alert: string;
  EventStartTime: string;
  EventEndTime: string;
  Location: string;
  Latitude: ReplyValue;
  Longitude: ReplyValue;
}

/** A comment on an alert; only the first row's `result` is read. */
export interface AlertComment {
  result?: ReplyValue;
}

/** A point of interest; `CategoryName` arrives as a category key and is handed on translated. */
export interface Poi {
  Name: string;
  CategoryName: string;
  /** Metres. */
  Radius: ReplyValue;
  Latitude: ReplyValue;
  Longitude: ReplyValue;
}

/** A trip of the trip report. */
export interface Trip {
  InitialLocation: string;
  FinalLocation: string;
  StartTime: string;
  EndTime: string;
  /** Minutes. */
  Duration: ReplyValue;
  StopTime: ReplyValue;
  IdleTime: ReplyValue;
}

/** One position report of a trip. */
export interface TripPosition {
  Unit: string;
  Report_x0020_Time: string;
  Status: string;
  Speed: ReplyValue;
  Heading: string;
  Location: string;
  Latitude: ReplyValue;
  Longitude: ReplyValue;
}

/** A stop of the stop report. `Start_Time`, `End_Time` and `time` are handed on as "YYYY-MM-DD HH:MM". */
export interface Stop {
  Unit: string;
  Name: string;
  StopStart: string;
  StopEnd: string;
  Start_Time?: string;
  End_Time?: string;
  time?: string;
  /** Minutes. */
  Duration: ReplyValue;
  Location: string;
  Latitude: ReplyValue;
  Longitude: ReplyValue;
}

/** An hour of the temperature history, with the four sensors' values. */
export interface TempReading {
  thour: ReplyValue;
  temp1: ReplyValue;
  temp2: ReplyValue;
  temp3: ReplyValue;
  temp4: ReplyValue;
}

/** The answer to a remote command: `id` "-3" a wrong password, else a present `ID` an accepted command. */
export interface CommandResult {
  id?: ReplyValue;
  ID?: ReplyValue;
}

/** The reply of the follow-link handler; `responseCode` holds the long follow link. */
export interface FollowLinkReply {
  responseCode: string;
}

/** The reply of an alert comment or attendance; `result` "OK" is success. */
export interface AlertActionReply {
  result?: ReplyValue;
}
