import { Injectable } from '@angular/core';

import { APIValue } from './api-reply';
import { FleetResume, Vehicle, VehicleCommand } from './rows/fleet.rows';

// Stand-in until the request layer lands on main.

@Injectable()
export class TrackData {
  getVehicleList(
    _userId: APIValue,
    _companyId: APIValue,
    _subfleetId: APIValue,
    _groupId: APIValue = 0,
    _pageIndex = 1,
    _searchText = '',
    _conncode?: APIValue,
    _cmddoor?: APIValue,
    _cmdengine?: APIValue,
    _pageSize?: number,
  ): Promise<Vehicle[] | 0> {
    throw new Error('not built yet');
  }
  getResume(
    _id: APIValue,
    _type: string,
    _range: string,
    _conncode: APIValue,
  ): Promise<FleetResume | unknown> {
    throw new Error('not built yet');
  }
  getComandsVehicleData(
    _id: APIValue,
    _conncode: APIValue,
    _cmdIds: APIValue,
  ): Promise<VehicleCommand | VehicleCommand[] | unknown> {
    throw new Error('not built yet');
  }
}
