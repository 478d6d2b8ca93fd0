import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { LoadingOverlay } from '../components/loading-overlay';
import { showMaxVehiclesMessage } from '../components/modal-max-vehicles/show-max-vehicles';
import { FailureResult, isFailureResult } from '../providers/api-reply';
import { loadLeaflet } from '../platform/leaflet-loader';
import { OverlayControllers } from '../platform/overlay-controllers';
import { LoggedIn } from '../providers/logged-in';
import { LOAD_FAILED, LoadFailed } from '../providers/rows/load-failed';
import type { FleetResume, Vehicle } from '../providers/rows/fleet.rows';
import type { ReplyValue } from '../providers/rows/reply-value';
import { NO_COMMAND_FILTER, TrackData } from '../providers/track-data';
import { TranslateProvider } from '../providers/translate.provider';
import { ALERT_MAX_UNITS } from '../util/message-keys';
import type { FleetLevel } from '../util/next-fleet-level';
import { scopeVehiclesQuery } from '../providers/requests/fleet.requests';
import { HopProgress } from './hop-progress';
import { HopFailed, HopOpen, ScreenNav } from './screen-nav';
import type { ScreenName } from './screen-name';

/** The map page's modes. */
export type MapItemType = 'VEHICLE' | 'TRIP' | 'STOP' | 'ALERTS' | 'POI';

/** The nodes that have a summary page. */
export type SummaryKind = 'company' | 'subfleet' | 'group';

/** A vehicle scope: company, subfleet and group; an undefined company is left out. */
export type VehicleScope = [company: ReplyValue | undefined, subfleet: ReplyValue, group: ReplyValue];

/** A node whose summary opens: its kind, its row and the connection code to ask with. */
export interface SummaryTarget {
  kind: SummaryKind;
  row: { ID: ReplyValue };
  conncode: ReplyValue | undefined;
}

/** A vehicle as the detail takes it: a row of the back end's or a list's. */
type DetailTarget = { ID: ReplyValue } & object;

/** What a vehicle-list load resolves: rows, or `LOAD_FAILED`. */
type VehicleReply = readonly Vehicle[] | LoadFailed;

/** The list each drill-down level opens. */
export const LIST_SCREENS: Record<Exclude<FleetLevel, 'vehicle'>, ScreenName> = {
  companies: 'CompanylistPage',
  subfleets: 'SubfleetlistPage',
  groups: 'GrouplistPage',
  vehicles: 'VehiclelistPage',
};

/** Each summary page and the input that takes its node. */
const SUMMARY_SCREENS: Record<SummaryKind, { screen: ScreenName; input: string }> = {
  company: { screen: 'CompanydetailPage', input: 'company' },
  subfleet: { screen: 'SubfleetdetailPage', input: 'subfleet' },
  group: { screen: 'GroupdetailPage', input: 'group' },
};

/**
 * The fleet hops that several pages make: the vehicle detail with today's summary, a node's
 * summary, the map with its items, and a node's vehicles on the map within the unit limit.
 * Each is one hop of `ScreenNav`, so a double tap opens one page and a late reply opens
 * nothing. A page that has its own `TrackData` lists this service in its `providers` too, so
 * the hops ask through it.
 *
 * `before`, where taken, is the page's bookkeeping for the tap (its selection, stored): it runs
 * only when the hop is accepted, so a tap that is ignored changes nothing.
 */
@Injectable({ providedIn: 'root' })
export class FleetNavigator {
  private readonly screens = inject(ScreenNav);
  private readonly trackData = inject(TrackData);
  private readonly loggedIn = inject(LoggedIn);
  private readonly translate = inject(TranslateProvider);
  private readonly modalCtrl = inject(ModalController);
  private readonly progress = inject(HopProgress);
  private readonly loading = new LoadingOverlay(inject(OverlayControllers).loading);

  /**
   * Requests the vehicle's summary for today and opens its detail. A summary that failed or
   * holds no record opens nothing: the failure notice shows instead.
   */
  openDetail(vehicle: DetailTarget, conncode: ReplyValue | undefined, before?: () => void): Promise<boolean> {
    return this.screens.hop(async (open, _root, failed) => {
      before?.();
      await this.detailStep(vehicle, conncode, open, failed);
    });
  }

  /**
   * Requests a vehicle by its ID, then opens its detail as `openDetail` does. A vehicle that
   * does not come (no record, the failure result) shows the failure notice.
   */
  openDetailById(id: ReplyValue, conncode: ReplyValue | undefined): Promise<boolean> {
    return this.screens.hop(async (open, _root, failed) => {
      const [vehicle]: unknown[] = await this.trackData.getVehicleData(id, conncode ?? '');
      if (!isVehicleRecord(vehicle)) {
        await failed();
        return;
      }
      await this.detailStep(vehicle, conncode, open, failed);
    });
  }

  /**
   * The first vehicle of a scope, then its detail as `openDetail` opens it: pushed, or as the
   * new root. A failed list shows the failure notice; an empty one opens nothing. Resolves
   * whether the detail opened.
   */
  async openFirstVehicle(
    userId: ReplyValue,
    [company, subfleet, group]: VehicleScope,
    conncode: ReplyValue | undefined,
    { asRoot = false, before }: { asRoot?: boolean; before?: () => void } = {},
  ): Promise<boolean> {
    let opened = false;
    await this.screens.hop(async (open, setRoot, failed) => {
      before?.();
      const list = await this.trackData.loadVehicleRows(
        conncode ?? '',
        scopeVehiclesQuery({
          userId,
          companyId: company,
          subfleetId: subfleet,
          groupId: group,
          ...NO_COMMAND_FILTER,
        }),
      );
      if (list === LOAD_FAILED) {
        await failed();
        return;
      }
      const vehicle = list[0];
      if (!vehicle) {
        console.log('The scope holds no vehicle to open.');
        return;
      }
      opened = await this.detailStep(vehicle, conncode, asRoot ? setRoot : open, failed);
    });
    return opened;
  }

  /**
   * Requests a node's summary for today and opens its summary page. The target may be found
   * inside the hop (the side menu's first node); finding none opens nothing. A search that
   * failed, or a summary that failed or holds no record, opens no page: the failure notice
   * shows instead.
   */
  openSummary(
    target: SummaryTarget | (() => Promise<SummaryTarget | LoadFailed | undefined>),
    before?: () => void,
  ): Promise<boolean> {
    return this.screens.hop(async (open, _root, failed) => {
      before?.();
      const found = typeof target === 'function' ? await target() : target;
      if (found === LOAD_FAILED) {
        await failed();
        return;
      }
      if (!found) {
        return;
      }
      const { kind, row, conncode } = found;
      const reply = await this.trackData.getResume(row.ID, kind, 'today', conncode ?? '');
      if (!isSummaryRecord(reply)) {
        await failed();
        return;
      }
      const { screen, input } = SUMMARY_SCREENS[kind];
      await open(screen, { [input]: row, dataResume: reply });
    });
  }

  /** Opens the list of a drill-down level. */
  openList(level: Exclude<FleetLevel, 'vehicle'>, params?: Record<string, unknown>, before?: () => void) {
    return this.screens.open(LIST_SCREENS[level], params, before);
  }

  /** Opens the map with its items in one of its modes. */
  openMap(items: readonly object[], itemType: MapItemType): Promise<boolean> {
    return this.screens.open('MapviewPage', { items, itemType });
  }

  /**
   * Puts vehicles on the map: within `MaxUnits` at once, beyond it (or with no total) after the
   * unit-limit message. `request` asks for them under the loading overlay, inside the hop, so
   * a double tap sends one request. A failed or empty reply opens nothing.
   */
  showVehiclesOnMap(request: VehicleReply | (() => Promise<VehicleReply>), before?: () => void) {
    return this.screens.hop(async (open) => {
      before?.();
      // The map's library loads while the vehicles are asked for; the map handles its own failure.
      loadLeaflet().catch(() => undefined);
      let reply: VehicleReply;
      if (typeof request === 'function') {
        this.loading.open();
        try {
          reply = await request();
        } finally {
          this.loading.close();
        }
      } else {
        reply = request;
      }
      if (reply === LOAD_FAILED || reply.length === 0) {
        return;
      }
      const count = reply[0].count;
      if (count === undefined || count === null || !(Number(count) <= this.loggedIn.MaxUnits)) {
        await this.showUnitLimit();
      }
      await open('MapviewPage', { items: reply, itemType: 'VEHICLE' });
    });
  }

  private async detailStep(
    vehicle: DetailTarget,
    conncode: ReplyValue | undefined,
    show: HopOpen,
    failed: HopFailed,
  ): Promise<boolean> {
    const dataResume = await this.trackData.getResume(vehicle.ID, 'vehicle', 'today', conncode ?? '');
    if (!isSummaryRecord(dataResume)) {
      await failed();
      return false;
    }
    return show('DetailPage', { vehicle, dataResume });
  }

  private async showUnitLimit(): Promise<void> {
    // The message waits on the user, not on a reply.
    this.progress.stop();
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

/** A vehicle record the detail can show: an object with an ID, not the failure result. */
function isVehicleRecord(reply: unknown): reply is DetailTarget {
  return typeof reply === 'object' && reply !== null && !isFailureResult(reply) && 'ID' in reply;
}

/** A summary the summary pages can show: a record, neither the failure result nor a list. */
function isSummaryRecord(reply: FleetResume | FailureResult | null | undefined): reply is FleetResume {
  return typeof reply === 'object' && reply !== null && !Array.isArray(reply) && !isFailureResult(reply);
}
