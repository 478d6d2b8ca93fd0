import type { Account } from '../fixtures/accounts';
import type { Company, Vehicle } from '../fixtures/fleet';
import type { BackendState } from '../state';
import { MethodError } from './method';

/** A user sees the whole fleet of each of the user's companies. */
export function visibleCompanies(state: BackendState, account: Account): Company[] {
  return state.fleet.companies.filter((company) => account.companyIds.includes(company.id));
}

export function visibleVehicles(state: BackendState, account: Account): Vehicle[] {
  return state.fleet.vehicles.filter((vehicle) => account.companyIds.includes(vehicle.companyId));
}

export function visibleVehicle(state: BackendState, account: Account, vehicleId: number): Vehicle {
  const vehicle = state.fleet.vehicle(vehicleId);
  if (!vehicle || !account.companyIds.includes(vehicle.companyId)) {
    throw new MethodError(`Unknown vehicle ${vehicleId}.`);
  }
  return vehicle;
}

export type NodeType = 'vehicle' | 'group' | 'subfleet' | 'company';

/** The vehicles under a node that the user sees; an unknown or hidden node is refused. */
export function nodeVehicles(state: BackendState, account: Account, type: NodeType, id: number): Vehicle[] {
  if (type === 'vehicle') {
    return [visibleVehicle(state, account, id)];
  }
  const owner =
    type === 'group'
      ? state.fleet.group(id)?.companyId
      : type === 'subfleet'
        ? state.fleet.subfleet(id)?.companyId
        : state.fleet.company(id)?.id;
  if (owner === undefined || !account.companyIds.includes(owner)) {
    throw new MethodError(`Unknown ${type} ${id}.`);
  }
  const key = type === 'group' ? 'groupId' : type === 'subfleet' ? 'subfleetId' : 'companyId';
  return state.fleet.vehicles.filter((vehicle) => vehicle[key] === id);
}
