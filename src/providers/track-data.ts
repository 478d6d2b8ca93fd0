import { Injectable } from '@angular/core';

import { FailureResult } from './api-reply';
import { Company, FleetResume, Group, Subfleet, Vehicle } from './rows/fleet.rows';
import { ReplyValue } from './rows/reply-value';

/** Stand-in until the request layer lands. */
@Injectable()
export class TrackData {
  getUserCompanies(
    _userId: ReplyValue,
    _pageIndex: number,
    _searchText: string,
    _conncode: string,
  ): Promise<Company[] | null> {
    throw new Error('not built yet');
  }
  getUserSubFleets(
    _userId: ReplyValue,
    _companyId: ReplyValue,
    _pageIndex: number,
    _searchText: string,
    _conncode: string,
  ): Promise<Subfleet[] | null> {
    throw new Error('not built yet');
  }
  getUserGroups(
    _userId: ReplyValue,
    _subfleetId: ReplyValue,
    _pageIndex: number,
    _searchText: string,
    _conncode: string,
  ): Promise<Group[] | null> {
    throw new Error('not built yet');
  }
  getVehicleList(
    _userId: ReplyValue,
    _companyId: ReplyValue | undefined,
    _subfleetId: ReplyValue,
    _groupId: ReplyValue,
    _pageIndex: number,
    _searchText: string,
    _conncode: string,
    _cmddoor?: number,
    _cmdengine?: number,
    _pageSize?: number,
  ): Promise<Vehicle[] | 0> {
    throw new Error('not built yet');
  }
  getVehicleData(_vehicleId: ReplyValue, _conncode: string): Promise<[Vehicle | FailureResult | undefined]> {
    throw new Error('not built yet');
  }
  getResume(
    _id: ReplyValue,
    _type: string,
    _range: string,
    _conncode: string,
  ): Promise<FleetResume | FailureResult | undefined> {
    throw new Error('not built yet');
  }
}
