import { CUSTOM_ELEMENTS_SCHEMA, Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslatePipe, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { beforeAll, vi } from 'vitest';
import { FleetNodeBarComponent } from '../components/fleet-node-list/fleet-node-bar.component';
import { FleetNodeBrowsing } from '../components/fleet-node-list/fleet-node-browsing';
import { FleetNodeRowsComponent } from '../components/fleet-node-list/fleet-node-rows.component';

import { NavStack, SCREEN_ICONS, SCREEN_TABLE, ScreenNav } from '../navigation/screen-nav';
import { SCREENS } from '../app/screens';
import { FORCED_SIGN_OUT_TO_SIGN_IN } from '../navigation/forced-sign-out.provider';
import type { ScreenTable } from '../navigation/screen-name';
import { CurrentLabel } from '../providers/current-label';
import { CurrentStatus, defaultCurrentStatus } from '../providers/current-status';
import { FakeCurrentLabel } from './current-label-fake';
import { Globalvars } from '../providers/globalvars';
import { LoggedIn } from '../providers/logged-in';
import { User } from '../providers/rows/account.rows';
import { TrackData } from '../providers/track-data';
import { TranslateProvider } from '../providers/translate.provider';
import { ServerTextPipe } from '../pipes/server-text.pipe';

const loadedScreens = new Map<string, Type<unknown>>();
// Every screen's code is loaded before the tests run, so opening one waits for no file.
beforeAll(async () => {
  for (const [name, load] of Object.entries(SCREENS)) {
    loadedScreens.set(name, await load());
  }
});

/**
 * The navigation's wiring as the app hands it in: the screen table, over the screens loaded up
 * front, and the forced sign-out to the sign-in page.
 */
export const LOADED_SCREENS: Provider = [
  {
    provide: SCREEN_TABLE,
    useValue: Object.fromEntries(
      Object.keys(SCREENS).map((name) => [name, () => Promise.resolve(loadedScreens.get(name))]),
    ) as ScreenTable,
  },
  FORCED_SIGN_OUT_TO_SIGN_IN,
  // Tests register every icon up front.
  { provide: SCREEN_ICONS, useValue: async () => undefined },
];

/** The name of a screen class that the tests loaded up front. */
export function screenNameOf(page: unknown): string | undefined {
  return [...loadedScreens].find(([, screen]) => screen === page)?.[0];
}

/** A promise whose settlement the test decides. */
export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

export function signedInUser(overrides: Partial<User> = {}): User {
  return {
    UserID: '7',
    ConnectionCode: 'CC-9',
    CompanyID: '12',
    SubFleetID: '0',
    NoOfSubFleets: '3',
    SpeedUnits: 'km',
    FuelUnits: 'l',
    ...overrides,
  } as User;
}

export function storedStatus(overrides: Partial<CurrentStatus> = {}): CurrentStatus {
  return { ...defaultCurrentStatus(), User: signedInUser(), ...overrides };
}

/** Device storage as the page's own `Globalvars` sees it: every read is a fresh copy. */
export class FakeGlobalvars {
  readonly privateLabel_default = 'Default';
  stored: CurrentStatus = storedStatus();
  /** A copy of every status stored, in order. */
  readonly stores: CurrentStatus[] = [];
  readonly getStatus = vi.fn(async () => structuredClone(this.stored));
  readonly setStatus = vi.fn((status: CurrentStatus) => {
    this.stores.push(structuredClone(status));
    this.stored = structuredClone(status);
  });
  readonly getSettings = vi.fn(async () => ({ privateLabel: 'Acme' }));

  get lastStored(): CurrentStatus | undefined {
    return this.stores.at(-1);
  }
}

export class FakeTrackData {
  readonly loadNodeRows = vi.fn(async (_query: unknown): Promise<unknown> => []);
  readonly loadVehicleRows = vi.fn(async (..._args: unknown[]): Promise<unknown> => []);
  readonly getVehicleData = vi.fn(async (..._args: unknown[]): Promise<unknown> => [undefined]);
  readonly getResume = vi.fn(async (..._args: unknown[]): Promise<unknown> => undefined);
}

export class FakeOverlay {
  readonly present = vi.fn(async () => undefined);
  readonly dismiss = vi.fn(async () => true);
  readonly onDidDismiss = vi.fn(async () => ({ data: true }));
}

/**
 * The root navigation: `push` and `setRoot` put a new page on top, `leave` stands for anything
 * else that does (a back, another tap's page).
 */
export class FakeNav {
  private top: object = {};
  readonly push = vi.fn(async (..._args: unknown[]) => this.leave());
  readonly setRoot = vi.fn(async (..._args: unknown[]) => this.leave());
  readonly pop = vi.fn(async () => this.leave());
  readonly getActive = vi.fn(async () => this.top);

  leave(): boolean {
    this.top = {};
    return true;
  }
}

/** A shown toast: its options, and a tap on its first button. */
export interface FakeToast {
  options: { message?: string; buttons?: { text?: string; handler?: () => unknown }[] };
  overlay: FakeOverlay;
  tapButton(): void;
}

/** Toasts as `ToastController` creates them, in order. */
export function fakeToasts(): { toasts: FakeToast[]; provider: Provider } {
  const toasts: FakeToast[] = [];
  const provider: Provider = {
    provide: ToastController,
    useValue: {
      create: vi.fn(async (options: FakeToast['options']) => {
        const overlay = new FakeOverlay();
        toasts.push({ options, overlay, tapButton: () => void options.buttons?.[0]?.handler?.() });
        return overlay;
      }),
    },
  };
  return { toasts, provider };
}

/**
 * Attaches the fake root navigation to the screen navigation, as the root component does; a
 * spec that fakes the screen navigation itself has nothing to attach to.
 */
export function attachNav(nav: FakeNav): void {
  const screens: Partial<ScreenNav> = TestBed.inject(ScreenNav);
  screens.attach?.(nav as unknown as NavStack);
}

export interface FleetFakes {
  trackData: FakeTrackData;
  globalvars: FakeGlobalvars;
  /** The app's label source, its folder already resolved to the stored settings' label. */
  label: FakeCurrentLabel;
  nav: FakeNav;
  loadings: FakeOverlay[];
  modals: { options: unknown; overlay: FakeOverlay }[];
  toasts: FakeToast[];
  loggedIn: { MaxUnits: number; UserID: number };
}

const TEXTS = {
  STR_LIST_COMPANIES: 'Companies',
  STR_SHOW_ALL: 'Show All',
  CONTACTAVL: 'Contact Wembrio',
  PAGE_DETAIL: {
    STR_NO_OF_VEHICLES: 'Number of Vehicles',
    STR_NO_OF_SUBFLEETS: 'Number of Subfleets',
    STR_NO_OF_GROUPS: 'Number of Groups',
    STR_NOOFTRIPS: 'No Of Trips',
    STR_AVE_SPEED: 'Ave. Speed',
    STR_CONSUMPTION: 'Consumption',
    STR_SPEED_EVENTS: 'Speeding Events',
    STR_DISTANCE: 'Distance',
    STR_IDLE_TIME: 'Idle Time',
  },
};

/**
 * Sets up a fleet page with its own `TrackData` and `Globalvars` swapped for fakes (the fleet
 * navigator asks through the same fake) and its other own providers kept, the Ionic controllers as spies, the fake root navigation
 * attached, and the Ionic elements left unbooted.
 */
/** The parts of a fleet node list page that its tests render for real, and the helper it provides. */
export const NODE_LIST_PARTS = [FleetNodeBarComponent, FleetNodeRowsComponent];
export const NODE_LIST_PROVIDERS = [FleetNodeBrowsing];

export function setUpFleetPage(
  page: Type<unknown>,
  extraImports: Type<unknown>[] = [],
  pageProviders: Provider[] = [],
): FleetFakes {
  const toasts = fakeToasts();
  const fakes: FleetFakes = {
    trackData: new FakeTrackData(),
    globalvars: new FakeGlobalvars(),
    label: new FakeCurrentLabel('Acme'),
    nav: new FakeNav(),
    loadings: [],
    modals: [],
    toasts: toasts.toasts,
    loggedIn: { MaxUnits: 50, UserID: 7 },
  };
  const providers: Provider[] = [
    provideTranslateService(),
    // The fleet navigator asks through the page's request layer, wherever it is provided.
    { provide: TrackData, useValue: fakes.trackData },
    LOADED_SCREENS,
    toasts.provider,
    { provide: IonNav, useValue: fakes.nav },
    { provide: LoggedIn, useValue: fakes.loggedIn },
    { provide: CurrentLabel, useValue: fakes.label },
    {
      provide: TranslateProvider,
      useValue: {
        TraductorValor: (key: string, value: unknown) => `${key}:${value}`,
        Traductor: (k: string) => k,
      },
    },
    {
      provide: LoadingController,
      useValue: {
        create: vi.fn(async () => {
          const overlay = new FakeOverlay();
          fakes.loadings.push(overlay);
          return overlay;
        }),
      },
    },
    {
      provide: ModalController,
      useValue: {
        create: vi.fn(async (options: unknown) => {
          const overlay = new FakeOverlay();
          fakes.modals.push({ options, overlay });
          return overlay;
        }),
      },
    },
  ];
  TestBed.configureTestingModule({ providers });
  TestBed.overrideComponent(page, {
    set: {
      imports: [TranslatePipe, ServerTextPipe, ...extraImports],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        { provide: TrackData, useValue: fakes.trackData },
        { provide: Globalvars, useValue: fakes.globalvars },
        ...pageProviders,
      ],
    },
  });
  attachNav(fakes.nav);
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', TEXTS);
  translate.use('en');
  return fakes;
}

/** Lets every pending promise callback run, screen code loaded on demand included. */
export async function settle(): Promise<void> {
  for (let round = 0; round < 5; round++) {
    for (let i = 0; i < 10; i++) {
      await Promise.resolve();
    }
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/** The vehicle query of a whole scope, as the first-vehicle hop and the map buttons send it. */
export function scopeVehicles(userId: unknown, companyId: unknown, subfleetId: unknown, groupId: unknown) {
  return {
    userId,
    companyId,
    subfleetId,
    groupId,
    pageIndex: 1,
    pageSize: 0,
    searchText: '',
    cmdDoor: 0,
    cmdEngine: 0,
  };
}
