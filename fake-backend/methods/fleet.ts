import { DATE_RANGES, fleetResume, type DateRange } from '../fixtures/activity';
import type { Company, Group, Subfleet, Vehicle, UnitCommand } from '../fixtures/fleet';
import type { JsonRecord } from '../json';
import type { BackendState } from '../state';
import { nodeVehicles, visibleCompanies, visibleVehicle, visibleVehicles, type NodeType } from './access';
import { MethodError, NO_ROWS, type MethodHandler } from './method';
import { matchesSearch, pageOf } from './paging';
import {
  connectedAccount,
  numberParam,
  optionalNumber,
  optionalText,
  signedInAccount,
  textParam,
} from './params';

const NODE_TYPES: readonly NodeType[] = ['vehicle', 'group', 'subfleet', 'company'];

export const fleetMethods: Record<string, MethodHandler> = {
  GetUserVehicles(request, state) {
    const account = signedInAccount(request, state);
    // 0, or a key left out, sets no bound at that level.
    const companyId = optionalNumber(request, 'companyid', 0);
    const subfleetId = optionalNumber(request, 'subfleetid', 0);
    const groupId = optionalNumber(request, 'groupid', 0);
    const doorsOnly = optionalNumber(request, 'cmddoor', 0) === 1;
    const engineOnly = optionalNumber(request, 'cmdengine', 0) === 1;
    const search = optionalText(request, 'searchtext', '');
    const vehicles = visibleVehicles(state, account).filter(
      (vehicle) =>
        (companyId === 0 || vehicle.companyId === companyId) &&
        (subfleetId === 0 || vehicle.subfleetId === subfleetId) &&
        (groupId === 0 || vehicle.groupId === groupId) &&
        (!doorsOnly || takesDoorCommands(vehicle)) &&
        (!engineOnly || takesEngineCommands(vehicle)) &&
        matchesSearch(vehicle.name, search),
    );
    const page = pageOf(vehicles, numberParam(request, 'pageindex'), numberParam(request, 'pagesize'));
    return { data: page.map(vehicleRow), data1: { Count: String(vehicles.length) } };
  },

  GetVehicleData(request, state) {
    const account = signedInAccount(request, state);
    return { data: vehicleRow(visibleVehicle(state, account, numberParam(request, 'vehicleid'))) };
  },

  /** One command comes back as a record, several as a list. */
  Mobile_SearchCommandbyUnit(request, state) {
    const account = connectedAccount(request, state);
    const vehicle = visibleVehicle(state, account, numberParam(request, 'tobjectid'));
    const asked = textParam(request, 'cmdids')
      .split(',')
      .map((id) => id.trim());
    const rows = vehicle.commands
      .filter((command) => asked.includes(String(command.id)))
      .map((command) => commandRow(state, vehicle, command));
    return { data: rows.length === 1 ? rows[0] : rows.length > 1 ? rows : NO_ROWS };
  },

  GetUserCompanies(request, state) {
    const account = signedInAccount(request, state);
    const search = optionalText(request, 'searchtext', '');
    const companies = visibleCompanies(state, account).filter((company) =>
      matchesSearch(company.name, search),
    );
    return pagedNodes(
      request,
      companies.map((company) => companyRow(state, company)),
    );
  },

  GetUserSubFleets(request, state) {
    const account = signedInAccount(request, state);
    const companyId = optionalNumber(request, 'companyid', 0);
    const search = optionalText(request, 'searchtext', '');
    const subfleets = state.fleet.subfleets.filter(
      (subfleet) =>
        account.companyIds.includes(subfleet.companyId) &&
        (companyId === 0 || subfleet.companyId === companyId) &&
        matchesSearch(subfleet.name, search),
    );
    return pagedNodes(
      request,
      subfleets.map((subfleet) => subfleetRow(state, subfleet)),
    );
  },

  GetUserGroups(request, state) {
    const account = signedInAccount(request, state);
    const subfleetId = optionalNumber(request, 'subfleetid', 0);
    const search = optionalText(request, 'searchtext', '');
    const groups = state.fleet.groups.filter(
      (group) =>
        account.companyIds.includes(group.companyId) &&
        (subfleetId === 0 || group.subfleetId === subfleetId) &&
        matchesSearch(group.name, search),
    );
    return pagedNodes(request, groups.map(groupRow));
  },

  GetFleetResume(request, state) {
    const account = signedInAccount(request, state);
    const type = textParam(request, 'grouptype');
    if (!(NODE_TYPES as readonly string[]).includes(type)) {
      throw new MethodError(`Unknown grouptype ${type}.`);
    }
    const range = textParam(request, 'daterange');
    if (!(DATE_RANGES as readonly string[]).includes(range)) {
      throw new MethodError(`Unknown daterange ${range}.`);
    }
    const vehicles = nodeVehicles(state, account, type as NodeType, numberParam(request, 'id'));
    return { data: fleetResume(vehicles, range as DateRange) };
  },
};

export function takesDoorCommands(vehicle: Vehicle): boolean {
  return vehicle.commands.some((command) => command.code === 'LOCK' || command.code === 'UNLOCK');
}

export function takesEngineCommands(vehicle: Vehicle): boolean {
  return vehicle.commands.some((command) => command.code === 'BLOCK' || command.code === 'UNBLOCK');
}

/** Whether a command may be sent now follows the vehicle's current engine and door state. */
export function commandAvailable(state: BackendState, vehicle: Vehicle, command: UnitCommand): boolean {
  switch (command.code) {
    case 'BLOCK':
      return !state.isEngineBlocked(vehicle.id);
    case 'UNBLOCK':
      return state.isEngineBlocked(vehicle.id);
    case 'LOCK':
      return !state.areDoorsLocked(vehicle.id);
    case 'UNLOCK':
      return state.areDoorsLocked(vehicle.id);
  }
}

function commandRow(state: BackendState, vehicle: Vehicle, command: UnitCommand): JsonRecord {
  return {
    ID: String(command.id),
    CommandCode: command.code,
    StatusID: commandAvailable(state, vehicle, command) ? '1' : '0',
  };
}

/** Node lists page by 10 and answer the no-rows row when nothing is left. */
function pagedNodes(request: JsonRecord, rows: JsonRecord[]) {
  const page = pageOf(rows, numberParam(request, 'pageindex'), numberParam(request, 'pagesize'));
  return { data: page.length > 0 ? page : NO_ROWS };
}

export function vehicleRow(vehicle: Vehicle): JsonRecord {
  return {
    ID: String(vehicle.id),
    Name: vehicle.name,
    LastTime: vehicle.lastTime,
    Location: vehicle.location,
    Latitude: vehicle.latitude.toFixed(6),
    Longitude: vehicle.longitude.toFixed(6),
    Speed: vehicle.speed,
    Heading: vehicle.heading,
    Status: vehicle.status,
    Ignition: vehicle.ignition,
    ObjectType: vehicle.objectType,
    ValidGPS: vehicle.validGps,
    IsPanic: vehicle.isPanic,
    IconID: vehicle.iconId,
    batterylevel: vehicle.batteryLevel,
    VehicleBattery: vehicle.vehicleBattery,
    unreported: vehicle.unreported,
    CmdIDS: vehicle.commands.map((command) => command.id).join(','),
    CallSignID: vehicle.callSign,
    Driver: vehicle.driver,
    CellPhone: vehicle.cellPhone,
    Email: vehicle.email,
    hasTemp: vehicle.hasTemp,
  };
}

function companyRow(state: BackendState, company: Company): JsonRecord {
  const vehicles = state.fleet.vehicles.filter((vehicle) => vehicle.companyId === company.id);
  const groups = state.fleet.groups.filter((group) => group.companyId === company.id);
  return {
    ID: String(company.id),
    Name: company.name,
    NoOfVehicles: String(vehicles.length),
    NoOfSubFleets: String(company.subfleetIds.length),
    NoOfGroups: String(groups.length),
    FirstVehicleID: String(vehicles[0]?.id ?? 0),
    FirstSubFleetID: String(company.subfleetIds[0] ?? 0),
  };
}

function subfleetRow(state: BackendState, subfleet: Subfleet): JsonRecord {
  const vehicles = state.fleet.vehicles.filter((vehicle) => vehicle.subfleetId === subfleet.id);
  return {
    ID: String(subfleet.id),
    Name: subfleet.name,
    NoOfVehicles: String(vehicles.length),
    NoOfGroups: String(subfleet.groupIds.length),
    FirstVehicleID: String(vehicles[0]?.id ?? 0),
  };
}

function groupRow(group: Group): JsonRecord {
  return {
    ID: String(group.id),
    Name: group.name,
    NoOfVehicles: String(group.vehicleIds.length),
    FirstVehicleID: String(group.vehicleIds[0] ?? 0),
  };
}
