/*
 * Checks `MapPageContext` through Angular's injector, with fakes for most of what it reads: the
 * layer names and tile key, the way to a vehicle's detail, the refresh period and the arming of
 * the timer. Each test calls `context` once, before any other `TestBed.inject`, because the
 * testing module cannot be configured after something was injected from it. The navigator mocks
 * are shared by all the tests, and `context` clears their calls.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';

import { FleetNavigator } from '../../navigation/fleet-navigator';
import { PageTimer } from '../../platform/page-timer';
import { APP_SETTINGS } from '../../providers/app-settings';
import { Globalvars } from '../../providers/globalvars';
import { LoggedIn } from '../../providers/logged-in';
import { TEST_SETTINGS } from '../../providers/track-data.testing';
import { TranslateProvider } from '../../providers/translate.provider';
import { FakeGlobalvars, storedStatus } from '../../testing/fleet-fakes';
import type { MapItem } from './map-item';
import { MapPageContext } from './map-page-context';

const SPANISH: Record<string, string> = {
  'PAGE_MAP.STR_ROADMAP': 'Callejero',
  'PAGE_MAP.STR_SATELLITE': 'Satélite',
  'PAGE_MAP.STR_HYBRID': 'Híbrido',
};

const navigator = { openDetail: vi.fn(async () => true), openDetailById: vi.fn(async () => true) };

/**
 * Null `texts` makes the fake translator answer undefined for every key, as when no texts are
 * loaded. The default code '1' stands for a 30-second refresh.
 */
function context(texts: Record<string, string> | null, timerRefresh = '1'): MapPageContext {
  // Without the clearing, a call recorded by an earlier test would break the
  // `not.toHaveBeenCalled` checks.
  navigator.openDetail.mockClear();
  navigator.openDetailById.mockClear();
  TestBed.configureTestingModule({
    providers: [
      MapPageContext,
      { provide: FleetNavigator, useValue: navigator },
      { provide: Globalvars, useValue: new FakeGlobalvars() },
      { provide: LoggedIn, useValue: { timerRefresh, SpeedUnits: 'Km', iconsSvgJSON: [] } },
      {
        provide: TranslateProvider,
        useValue: { Traductor: (key: string) => (texts ? texts[key] : undefined) },
      },
      {
        provide: APP_SETTINGS,
        useValue: {
          ...TEST_SETTINGS,
          mapApiKey: 'a b',
          mapTiles: { road: 'http://t/road?k={key}', satellite: 'http://t/sat', hybrid: 'http://t/hyb' },
        },
      },
    ],
  });
  return TestBed.inject(MapPageContext);
}

describe('MapPageContext', () => {
  it('names the base layers in the user’s language, with the tile key put in', () => {
    const { layers, names } = context(SPANISH).layers();
    expect(names).toEqual({ road: 'Callejero', satellite: 'Satélite', hybrid: 'Híbrido' });
    // The key 'a b' is percent-encoded before it replaces `{key}`, so its space becomes %20 and
    // cannot break the tile address.
    expect(layers.road).toBe('http://t/road?k=a%20b');
  });

  it('names them in English, never by key, while the texts are not loaded', () => {
    // An undefined text falls back through `??` to the English name. An empty text would not: it
    // would be kept as the name.
    expect(context(null).layers().names).toEqual({
      road: 'Roadmap',
      satellite: 'Satellite',
      hybrid: 'Hybrid',
    });
  });

  const truck: MapItem = { ID: 12, title: 'Truck 12', Latitude: '4.6', Longitude: '-74.1' };

  it('opens the detail of the vehicle on the map with that title and ID, the ID compared as text', async () => {
    // The row holds the number 12 and the caller passes '12'; they match only because both are
    // turned into text first. The connection code comes from the status, not from the row.
    await context(null).openDetail([truck], 'Truck 12', '12', storedStatus());
    expect(navigator.openDetail).toHaveBeenCalledWith(truck, 'CC-9');
    expect(navigator.openDetailById).not.toHaveBeenCalled();
  });

  // Title and ID must both match, so one wrong value is enough to fall back to asking by ID. The
  // ID is then passed on as given, even when no item on the map has it.
  it.each([
    ['a title not on the map', [truck], 'Gone', '12'],
    ['an ID not on the map', [truck], 'Truck 12', '77'],
    ['no items', undefined, 'Truck 12', '12'],
  ] as const)('opens the detail by its ID for %s', async (_case, items, title, id) => {
    await context(null).openDetail(items, title, id, storedStatus());
    expect(navigator.openDetailById).toHaveBeenCalledWith(id, 'CC-9');
    expect(navigator.openDetail).not.toHaveBeenCalled();
  });

  // The trip and both cases without items carry code '1', which would give 30 seconds by itself;
  // their null comes from the mode and the item list, tested before the code.
  it.each([
    ['vehicles', 'VEHICLE', [truck], '1', 30_000],
    ['a stop', 'STOP', [truck], '2', 60_000],
    ['a trip', 'TRIP', [truck], '1', null],
    ['no items', 'VEHICLE', [], '1', null],
    ['absent items', 'VEHICLE', undefined, '1', null],
    ['a code of none', 'VEHICLE', [truck], '0', null],
  ] as const)('gives the refresh period for %s', (_case, mode, items, code, period) => {
    expect(context(null, code).refreshPeriod(mode, items)).toBe(period);
  });

  it('arms the next tick one period from now, outside Angular even when asked inside it', () => {
    const map = context(null, '1');
    const timer = new PageTimer();
    // A timer runs in the zone it was set in.
    const setInAngular: boolean[] = [];
    const after = vi.spyOn(timer, 'after').mockImplementation(() => {
      setInAngular.push(NgZone.isInAngularZone());
    });
    const tick = () => undefined;
    // Starting inside Angular is the point: called from outside, the test would pass even if
    // `armRefresh` never left the zone.
    TestBed.inject(NgZone).run(() => map.armRefresh(timer, 'VEHICLE', [truck], tick));
    expect(after).toHaveBeenCalledExactlyOnceWith(30_000, tick);
    expect(setInAngular).toEqual([false]);
  });

  it('arms nothing, and drops the tick armed before, where the map does not refresh', () => {
    const map = context(null, '1');
    const timer = new PageTimer();
    // The real `PageTimer` is used here, so this call leaves a tick waiting for 30 seconds.
    map.armRefresh(timer, 'VEHICLE', [truck], () => undefined);
    // A trip has no period, so `after` receives null. The call must still be made: skipping it for
    // a null period would leave the vehicle tick armed.
    map.armRefresh(timer, 'TRIP', [truck], () => undefined);
    expect(timer.running).toBe(false);
  });
});
