import { Injectable, NgZone, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { APP_SETTINGS } from '../../providers/app-settings';
import type { CurrentStatus } from '../../providers/current-status';
import { Globalvars } from '../../providers/globalvars';
import { LoggedIn } from '../../providers/logged-in';
import { TranslateProvider } from '../../providers/translate.provider';
import { chooseAppLanguage } from '../../util/app-language';
import { STR_HYBRID, STR_ROADMAP, STR_SATELLITE } from '../../util/message-keys';
import { Util } from '../../util/util';
import { infoWindowElement, plainInfoWindow, vehicleInfoWindow } from './info-window';
import type { DrawingContext } from './map-drawing';
import type { MapItem, MapItemType } from './map-item';
import { refreshPeriod } from './map-modes';
import { type BaseLayers, type LayerNames, type WindowContent, baseLayersOf } from './map-scene';

// Shown only if the texts are not loaded yet: a name must never be a raw key.
const ENGLISH_LAYER_NAMES: LayerNames = { road: 'Roadmap', satellite: 'Satellite', hybrid: 'Hybrid' };
const LAYER_NAME_KEYS: LayerNames = { road: STR_ROADMAP, satellite: STR_SATELLITE, hybrid: STR_HYBRID };

/** What the map page draws with: the user's tiles, texts, units, label and browsing status. */
@Injectable()
export class MapPageContext {
  private readonly globalvars = inject(Globalvars);
  private readonly loggedIn = inject(LoggedIn);
  private readonly translate = inject(TranslateProvider);
  private readonly settings = inject(APP_SETTINGS);
  private readonly zone = inject(NgZone);

  /** The base layers with their names in the user's language. */
  layers(): { layers: BaseLayers; names: LayerNames } {
    const names = { ...ENGLISH_LAYER_NAMES };
    for (const key of Object.keys(names) as (keyof LayerNames)[]) {
      names[key] = this.translate.Traductor(LAYER_NAME_KEYS[key]) ?? names[key];
    }
    return { layers: baseLayersOf(this.settings.mapTiles, this.settings.mapApiKey), names };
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

  /** The period of the user's refresh code; null when the map never refreshes by itself. */
  refreshPeriod(): number | null {
    return refreshPeriod(this.loggedIn.timerRefresh);
  }

  /** A drawing in the mode; a vehicle window's INFO button runs `onInfo` inside Angular. */
  drawing(itemType: MapItemType, showNames: boolean, onInfo: (item: MapItem) => void): DrawingContext {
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
