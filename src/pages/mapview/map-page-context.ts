import { Injectable, NgZone, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { FleetNavigator } from '../../navigation/fleet-navigator';
import type { LeafletLib } from '../../platform/leaflet-loader';
import type { PageTimer } from '../../platform/page-timer';
import { APP_SETTINGS } from '../../providers/app-settings';
import { CurrentLabel } from '../../providers/current-label';
import type { CurrentStatus } from '../../providers/current-status';
import { Globalvars } from '../../providers/globalvars';
import { LoggedIn } from '../../providers/logged-in';
import type { Vehicle } from '../../providers/rows/fleet.rows';
import type { ReplyValue } from '../../providers/rows/reply-value';
import { TranslateProvider } from '../../providers/translate.provider';
import { chooseAppLanguage } from '../../util/app-language';
import { STR_HYBRID, STR_ROADMAP, STR_SATELLITE } from '../../util/message-keys';
import { Util } from '../../util/util';
import { infoWindowElement, plainInfoWindow, vehicleInfoWindow } from './info-window';
import { type DrawingContext, drawMode, drawPoints } from './map-drawing';
import type { MapItem, MapItemType, PanelRow } from './map-item';
import { refreshPeriod } from './map-modes';
import { type BaseLayers, type LayerNames, MapScene, type WindowContent, baseLayersOf } from './map-scene';

// Shown only if the texts are not loaded yet: a name must never be a raw key.
const ENGLISH_LAYER_NAMES: LayerNames = { road: 'Roadmap', satellite: 'Satellite', hybrid: 'Hybrid' };
const LAYER_NAME_KEYS: LayerNames = { road: STR_ROADMAP, satellite: STR_SATELLITE, hybrid: STR_HYBRID };

/** How the page draws now: its mode, whether the labels show, what a vehicle window's INFO button runs. */
export interface MapDrawingView {
  itemType: MapItemType;
  showNames: boolean;
  onInfo: (item: MapItem) => void;
}

/**
 * What the map page draws with (the user's tiles, texts, units, label and browsing status) and
 * where its windows lead. It draws outside Angular: Leaflet's handlers are chatty.
 */
@Injectable()
export class MapPageContext {
  private readonly globalvars = inject(Globalvars);
  private readonly loggedIn = inject(LoggedIn);
  private readonly translate = inject(TranslateProvider);
  private readonly settings = inject(APP_SETTINGS);
  private readonly zone = inject(NgZone);
  private readonly currentLabel = inject(CurrentLabel);
  private readonly fleetNavigator = inject(FleetNavigator);

  /** The base layers with their names in the user's language. */
  layers(): { layers: BaseLayers; names: LayerNames } {
    const names = { ...ENGLISH_LAYER_NAMES };
    for (const key of Object.keys(names) as (keyof LayerNames)[]) {
      names[key] = this.translate.Traductor(LAYER_NAME_KEYS[key]) ?? names[key];
    }
    return { layers: baseLayersOf(this.settings.mapTiles, this.settings.mapApiKey), names };
  }

  /** What makes the page's map in `area`, with the base layers as they are named now. */
  sceneMaker(area: HTMLElement): (L: LeafletLib) => MapScene {
    const { layers, names } = this.layers();
    return (L) => this.zone.runOutsideAngular(() => new MapScene(L, area, layers, names));
  }

  /** A drawing of the mode (`drawMode`, `tick` for a timer's); resolves the data-panel rows. */
  drawMode(scene: MapScene, items: readonly MapItem[], view: MapDrawingView, tick = false): PanelRow[] {
    const label = this.currentLabel.folderOrDefault();
    return this.zone.runOutsideAngular(() => drawMode(scene, items, this.drawing(view), label, tick));
  }

  /** The point drawing of a refresh; resolves the data-panel rows. */
  drawPoints(scene: MapScene, items: readonly MapItem[], view: MapDrawingView): PanelRow[] {
    return this.zone.runOutsideAngular(() => drawPoints(scene, items, this.drawing(view)));
  }

  /**
   * The INFO hop to a vehicle's detail through the fleet navigator (its failure notice included):
   * the item on the map with that title and ID (compared as text), else the vehicle asked by ID.
   */
  openDetail(
    items: readonly MapItem[] | undefined,
    title: unknown,
    id: ReplyValue | undefined,
    status: CurrentStatus,
  ): Promise<boolean> {
    const conncode = status.User?.ConnectionCode;
    const item = items?.find((i) => String(i.ID) === String(id) && i.title === title);
    return item
      ? this.fleetNavigator.openDetail(item as unknown as Vehicle, conncode)
      : this.fleetNavigator.openDetailById(id ?? '', conncode);
  }

  /** The stored browsing status; undefined when it cannot be read. */
  async status(): Promise<CurrentStatus | undefined> {
    try {
      return await this.globalvars.getStatus();
    } catch (error) {
      console.log('browsing status could not be read', error);
      return undefined;
    }
  }

  /**
   * The period of the user's refresh code; null when the map never refreshes by itself: a trip,
   * no items, or a code of none.
   */
  refreshPeriod(itemType: MapItemType, items: readonly MapItem[] | undefined): number | null {
    return itemType !== 'TRIP' && items && items.length > 0
      ? refreshPeriod(this.loggedIn.timerRefresh)
      : null;
  }

  /**
   * Sets the timer's next tick one refresh period from now, none where the map does not refresh
   * by itself. The tick runs outside Angular, so that its drawing checks the map page alone and
   * not every page under it.
   */
  armRefresh(
    timer: PageTimer,
    itemType: MapItemType,
    items: readonly MapItem[] | undefined,
    tick: () => void,
  ): void {
    this.zone.runOutsideAngular(() => timer.after(this.refreshPeriod(itemType, items), tick));
  }

  /** A vehicle window's INFO button runs `onInfo` inside Angular. */
  private drawing({ itemType, showNames, onInfo }: MapDrawingView): DrawingContext {
    const language = chooseAppLanguage(TranslateService.getBrowserCultureLang());
    return {
      itemType,
      display: {
        speedUnits: this.loggedIn.SpeedUnits,
        text: (key) => this.translate.Traductor(key) ?? '',
        full: (date) => Util.FormatDateTime(date, 'full', language),
      },
      icons: { imageHost: this.settings.mapImageHost, iconsSvgJSON: this.loggedIn.iconsSvgJSON },
      showNames,
      windowOf: (item) => this.windowOf(itemType, item, onInfo),
    };
  }

  private windowOf(itemType: MapItemType, item: MapItem, onInfo: (item: MapItem) => void): WindowContent {
    if (itemType !== 'VEHICLE') {
      return () => plainInfoWindow(item);
    }
    const noContact = this.translate.Traductor('CONTACTAVL') ?? '';
    return () =>
      infoWindowElement(vehicleInfoWindow(item, noContact), () => this.zone.run(() => onInfo(item)));
  }
}
