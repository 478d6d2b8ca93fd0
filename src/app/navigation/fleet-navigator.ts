import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { showMaxVehiclesMessage } from '../../pages/modal-max-vehicles/show-max-vehicles';
import { LoggedIn } from '../../providers/logged-in';
import type { Vehicle } from '../../providers/rows/fleet.rows';
import type { ReplyValue } from '../../providers/rows/reply-value';
import { TrackData } from '../../providers/track-data';
import { TranslateProvider } from '../../providers/translate.provider';
import { ScreenNav } from './screen-nav';

/** The map page's modes. */
export type MapItemType = 'VEHICLE' | 'TRIP' | 'STOP' | 'ALERTS' | 'POI';

const ALERT_MAX_UNITS = 'ALERT_MAX_UNITS';

/**
 * The fleet hops that several pages make: the vehicle detail with today's summary, the map
 * with its items, and a node's vehicles on the map within the unit limit. Each is one hop of
 * `ScreenNav`, so a double tap opens one page and a late reply opens nothing.
 */
@Injectable({ providedIn: 'root' })
export class FleetNavigator {
  private readonly screens = inject(ScreenNav);
  private readonly trackData = inject(TrackData);
  private readonly loggedIn = inject(LoggedIn);
  private readonly translate = inject(TranslateProvider);
  private readonly modalCtrl = inject(ModalController);

  /** Requests the vehicle's summary for today and opens its detail; nothing opens without one. */
  openDetail(vehicle: Vehicle, conncode: ReplyValue | undefined): Promise<boolean> {
    return this.screens.hop(async (open) => {
      const dataResume = await this.trackData.getResume(vehicle.ID, 'vehicle', 'today', conncode ?? '');
      if (dataResume !== null && dataResume !== undefined) {
        await open('DetailPage', { vehicle, dataResume });
      }
    });
  }

  /** Opens the map with its items in one of its modes. */
  openMap(items: readonly object[], itemType: MapItemType): Promise<boolean> {
    return this.screens.hop((open) => open('MapviewPage', { items, itemType }));
  }

  /**
   * Puts a node's vehicles on the map: within `MaxUnits` at once, beyond it (or with no total)
   * after the unit-limit message. A failed or empty reply opens nothing.
   */
  showVehiclesOnMap(reply: readonly Vehicle[] | 0 | null | undefined): Promise<boolean> {
    return this.screens.hop(async (open) => {
      if (!Array.isArray(reply) || reply.length === 0) {
        return;
      }
      const count = reply[0].count;
      if (count === undefined || count === null || Number(count) > this.loggedIn.MaxUnits) {
        await this.showUnitLimit();
      }
      await open('MapviewPage', { items: reply, itemType: 'VEHICLE' });
    });
  }

  private async showUnitLimit(): Promise<void> {
    try {
      await showMaxVehiclesMessage(
        this.modalCtrl,
        this.translate.TraductorValor(ALERT_MAX_UNITS, this.loggedIn.MaxUnits),
      );
    } catch (err) {
      console.log('unit-limit message could not open', err);
    }
  }
}
