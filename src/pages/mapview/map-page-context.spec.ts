import { TestBed } from '@angular/core/testing';

import { APP_SETTINGS } from '../../providers/app-settings';
import { Globalvars } from '../../providers/globalvars';
import { LoggedIn } from '../../providers/logged-in';
import { TEST_SETTINGS } from '../../providers/track-data.testing';
import { TranslateProvider } from '../../providers/translate.provider';
import { FakeGlobalvars } from '../../testing/fleet-fakes';
import { MapPageContext } from './map-page-context';

const SPANISH: Record<string, string> = {
  'PAGE_MAP.STR_ROADMAP': 'Callejero',
  'PAGE_MAP.STR_SATELLITE': 'Satélite',
  'PAGE_MAP.STR_HYBRID': 'Híbrido',
};

function context(texts: Record<string, string> | null): MapPageContext {
  TestBed.configureTestingModule({
    providers: [
      MapPageContext,
      { provide: Globalvars, useValue: new FakeGlobalvars() },
      { provide: LoggedIn, useValue: { timerRefresh: '1', SpeedUnits: 'Km', iconsSvgJSON: [] } },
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
    expect(layers.road).toBe('http://t/road?k=a%20b');
  });

  it('names them in English, never by key, while the texts are not loaded', () => {
    expect(context(null).layers().names).toEqual({
      road: 'Roadmap',
      satellite: 'Satellite',
      hybrid: 'Hybrid',
    });
  });
});
