import { ReplyValue } from './reply-value';

/** A vehicle of the vehicle list, or the record of one vehicle's current data. */
export interface Vehicle {
  ID: ReplyValue;
  Name: string;
  /** Date-time with "T" and its own written offset. */
  LastTime: string;
  Location: string;
  Latitude: ReplyValue;
  Longitude: ReplyValue;
  /** In the user's `SpeedUnits` per hour. */
  Speed: ReplyValue;
  /** n, ne, e, se, s, sw, w or nw, in any case. */
  Heading: string;
  Status: string;
  /** "true" or "1" for engine on. */
  Ignition: ReplyValue | boolean;
  /** "1" for a unit that senses the ignition. */
  ObjectType: ReplyValue;
  ValidGPS: ReplyValue | boolean;
  /** 1 panic, 2 speeding, 3 both. */
  IsPanic: ReplyValue;
  /** The vehicle's own picture, SVG text in base64. */
  IconID: string;
  /** Percent; negative means none. */
  batterylevel: ReplyValue;
  /** Volts; negative means none. */
  VehicleBattery: ReplyValue;
  /** "0" while the unit reports. */
  unreported: ReplyValue;
  CmdIDS: string;
  CallSignID: string;
  Driver: string;
  CellPhone: string;
  Email: string;
  /** 1 when the unit has temperature sensors. */
  hasTemp: ReplyValue;
  /** On the first row of a vehicle-list page only: the total over all pages. */
  count?: ReplyValue;
}

/** A company of the company list. */
export interface Company {
  ID: ReplyValue;
  Name: string;
  NoOfVehicles: ReplyValue;
  NoOfSubFleets: ReplyValue;
  NoOfGroups: ReplyValue;
  FirstVehicleID: ReplyValue;
  FirstSubFleetID: ReplyValue;
}

/** A subfleet of the subfleet list. */
export interface Subfleet {
  ID: ReplyValue;
  Name: string;
  NoOfVehicles: ReplyValue;
  NoOfGroups: ReplyValue;
  FirstVehicleID: ReplyValue;
}

/** A group of the group list. */
export interface Group {
  ID: ReplyValue;
  Name: string;
  NoOfVehicles: ReplyValue;
  FirstVehicleID: ReplyValue;
}

/** The summary of a vehicle, group, subfleet or company over a date range. */
export interface FleetResume {
  NoOFTrips: ReplyValue;
  AveSpeed: ReplyValue;
  /** In the user's `FuelUnits`. */
  Consumption: ReplyValue;
  NoOfSpeeding: ReplyValue;
  /** In the user's `SpeedUnits`. */
  Distance: ReplyValue;
  Idle: ReplyValue;
}

/** A command that a vehicle accepts. */
export interface VehicleCommand {
  /** Sent back as `cmdid` when the command is performed. */
  ID: ReplyValue;
  /** "BLOCK", "UNBLOCK", "LOCK" or "UNLOCK". */
  CommandCode: string;
  /** 1 when the command may be sent now. */
  StatusID: ReplyValue;
}

/** The node types of a fleet summary. */
export type ResumeNodeType = 'vehicle' | 'company' | 'subfleet' | 'group';

/** The date ranges of a fleet summary. */
export type ResumeDateRange = 'today' | 'thisweek' | 'lastweek';
