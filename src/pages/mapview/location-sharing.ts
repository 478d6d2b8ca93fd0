import { Injectable } from '@angular/core';

import type { Vehicle } from '../../providers/rows/fleet.rows';

/** Shares a vehicle's live position through an expiring link. */
@Injectable({ providedIn: 'root' })
export class LocationSharing {
  /** Runs the share flow for the vehicle on the map. */
  goShare(_vehicle: Vehicle): Promise<void> {
    return Promise.resolve();
  }
}
