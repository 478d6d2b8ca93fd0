/*
 * Prepares the test surroundings of a report page and hands the spec the objects to steer them
 * with. `setUpReportPage` builds one set of fakes, registers them partly in the testing module and
 * partly in the page's own providers, and returns that same set, so what the page calls is what
 * the spec inspects. The overlay controllers add a new `FakeOverlay` to `loadings` or `alerts` on
 * each `create`. Call it before the page is created, because the overrides must be in place by
 * then.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonNav } from '@ionic/angular/ion-nav';
import { LoadingController } from '@ionic/angular/loading-controller';
import {
  TranslatePipe,
  TranslateService,
  TranslationObject,
  provideTranslateService,
} from '@ngx-translate/core';
import { vi } from 'vitest';

import { APP_SETTINGS, AppSettings } from '../providers/app-settings';
import { FleetNavigator } from '../navigation/fleet-navigator';
import { HopOpen, ScreenNav } from '../navigation/screen-nav';
import { ServerTextPipe } from '../pipes/server-text.pipe';
import { CurrentLabel } from '../providers/current-label';
import { Globalvars } from '../providers/globalvars';
import { FakeCurrentLabel } from './current-label-fake';
import { TrackData } from '../providers/track-data';
import { TranslateProvider } from '../providers/translate.provider';
import { FakeGlobalvars, FakeOverlay } from './fleet-fakes';

/**
 * The loaders resolve to an empty list until a spec gives a mock another answer. The loose
 * `unknown` signatures let a spec return rows of whatever shape its page reads.
 */
export class FakeReportTrackData {
  readonly loadAlertRows = vi.fn(async (..._args: unknown[]): Promise<unknown> => []);
  readonly loadPoiRows = vi.fn(async (..._args: unknown[]): Promise<unknown> => []);
  readonly loadTripRows = vi.fn(async (..._args: unknown[]): Promise<unknown> => []);
  readonly loadStopRows = vi.fn(async (..._args: unknown[]): Promise<unknown> => []);
  readonly loadPositionRows = vi.fn(async (..._args: unknown[]): Promise<unknown> => []);
  readonly getCommentsList = vi.fn(async (..._args: unknown[]): Promise<unknown> => []);
  /**
   * The two writes answer with a result object instead of a list, so a page that checks `result`
   * sees success by default.
   */
  readonly attendAlert = vi.fn(async (..._args: unknown[]): Promise<unknown> => ({ result: 'OK' }));
  readonly addComment = vi.fn(async (..._args: unknown[]): Promise<unknown> => ({ result: 'OK' }));
}

/**
 * The screen navigation as the pages see it: hops run one at a time and record what they open,
 * and `stillOnTop` false stands for a page that is no longer active when the hop opens.
 */
export class FakeScreens {
  readonly opened: { name: string; params?: Record<string, unknown> }[] = [];
  stillOnTop = true;
  private hopping = false;

  /**
   * A hop asked for while another is running returns false without calling `work`, as happens on a
   * double tap.
   */
  readonly hop = vi.fn(async (work: (open: HopOpen, setRoot: HopOpen) => Promise<unknown>) => {
    if (this.hopping) {
      return false;
    }
    this.hopping = true;
    // `stillOnTop` is read at each opening, not when the hop starts, so a spec can flip it while
    // `work` is awaiting data. A refused opening leaves no entry in `opened`.
    const open: HopOpen = async (name, params) => {
      if (!this.stillOnTop) {
        return false;
      }
      this.opened.push({ name, params });
      return true;
    };
    try {
      // `open` and `setRoot` are the same function here, so `opened` does not tell a push from a
      // new root. The hop returns true once `work` finishes, even if the opening was refused.
      await work(open, open);
      return true;
    } finally {
      // Released in `finally`, so a `work` that throws does not block later hops; the error itself
      // still reaches the caller.
      this.hopping = false;
    }
  });
}

export interface ReportFakes {
  trackData: FakeReportTrackData;
  globalvars: FakeGlobalvars;
  /** The app's label source, its folder already resolved to the stored settings' label. */
  label: FakeCurrentLabel;
  screens: FakeScreens;
  navigator: { openMap: ReturnType<typeof vi.fn> };
  nav: { pop: ReturnType<typeof vi.fn> };
  loadings: FakeOverlay[];
  alerts: { options: unknown; overlay: FakeOverlay }[];
}

const SETTINGS = {
  mapTiles: { road: 'tiles/{z}/{x}/{y}?k={key}', satellite: 's', hybrid: 'h' },
  mapApiKey: 'k1',
  assistanceNumber: '5550100',
} as Partial<AppSettings>;

/** Sets up one of the report pages with fakes for its services, the navigation and the overlays. */
export function setUpReportPage(
  page: Type<unknown>,
  texts: TranslationObject = {},
  extraImports: Type<unknown>[] = [],
): ReportFakes {
  // The controllers below push into these arrays, so a spec that keeps a reference to `loadings`
  // or `alerts` sees later overlays too.
  const fakes: ReportFakes = {
    trackData: new FakeReportTrackData(),
    globalvars: new FakeGlobalvars(),
    label: new FakeCurrentLabel('Acme'),
    screens: new FakeScreens(),
    navigator: { openMap: vi.fn(async () => true) },
    nav: { pop: vi.fn(async () => true) },
    loadings: [],
    alerts: [],
  };
  const loadingCtrl = {
    create: vi.fn(async () => {
      const overlay = new FakeOverlay();
      fakes.loadings.push(overlay);
      return overlay;
    }),
  };
  const alertCtrl = {
    create: vi.fn(async (options: unknown) => {
      const overlay = new FakeOverlay();
      fakes.alerts.push({ options, overlay });
      return overlay;
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: APP_SETTINGS, useValue: SETTINGS },
      { provide: IonNav, useValue: fakes.nav },
      { provide: CurrentLabel, useValue: fakes.label },
      { provide: ScreenNav, useValue: fakes.screens },
      { provide: FleetNavigator, useValue: fakes.navigator },
      { provide: LoadingController, useValue: loadingCtrl },
      { provide: AlertController, useValue: alertCtrl },
      {
        provide: TranslateProvider,
        // A factory delays the lookup of `TranslateService` until the provider is first needed;
        // injecting it while the module is still being configured would freeze the module too
        // early.
        useFactory: () => {
          const translate = TestBed.inject(TranslateService);
          return { Traductor: (key: string) => String(translate.instant(key)) };
        },
      },
    ],
  });
  // `set` replaces these fields whole, so a child component renders for real just when it is in
  // `extraImports`; the schema lets other dashed tags pass as plain elements. The two services are
  // provided here because a component's own providers win over the module's.
  TestBed.overrideComponent(page, {
    set: {
      imports: [TranslatePipe, ServerTextPipe, ...extraImports],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        { provide: TrackData, useValue: fakes.trackData },
        { provide: Globalvars, useValue: fakes.globalvars },
      ],
    },
  });
  // Injecting instantiates the testing module, after which it can no longer be configured or
  // overridden, so this has to stay last.
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', texts);
  translate.use('en');
  return fakes;
}
