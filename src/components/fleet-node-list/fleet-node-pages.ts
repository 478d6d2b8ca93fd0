import { Type } from '@angular/core';

import { DetailPage } from '../../pages/detail/detail.page';
import { MapviewPage } from '../../pages/mapview/mapview.page';
import { ModalMaxVehiclesComponent } from '../../pages/modal-max-vehicles/modal-max-vehicles.component';
import { VehiclelistPage } from '../../pages/vehiclelist/vehiclelist.page';

/** The pages and the modal that every fleet node list opens. */
export interface FleetNodePages {
  detail: Type<unknown>;
  map: Type<unknown>;
  vehicleList: Type<unknown>;
  unitLimit: Type<unknown>;
}

/**
 * Called when a list page is created, not when its module loads: these pages reach the request
 * layer, whose module reaches the sign-in page and from it the lists themselves.
 */
export function fleetNodePages(): FleetNodePages {
  return {
    detail: DetailPage,
    map: MapviewPage,
    vehicleList: VehiclelistPage,
    unitLimit: ModalMaxVehiclesComponent,
  };
}
