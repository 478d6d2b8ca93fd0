import { Injector, Provider, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';

import { registerAppIcons } from './app/app-icons';
import { SCREEN_ICONS } from './navigation/screen-nav';
import { registerScreenIcons } from './app/screen-icons';
import { OverlayControllers } from './platform/overlay-controllers';

// The app registers its icons at start-up and with its first screen; page tests render icons
// without either.
registerAppIcons();
registerScreenIcons();

// What the app loads on demand is at hand at once, so a test waits for its own steps and never
// for a module to be fetched.
const onDemandAtOnce: Provider[] = [
  { provide: SCREEN_ICONS, useValue: async () => undefined },
  {
    provide: OverlayControllers,
    // A test's own controller fakes, provided beside these, are what the injector gives.
    useFactory: (injector = inject(Injector)) => ({
      alert: async () => injector.get(AlertController),
      loading: async () => injector.get(LoadingController),
      toast: async () => injector.get(ToastController),
    }),
  },
];

beforeEach(() => TestBed.configureTestingModule({ providers: onDemandAtOnce }));

// jsdom loads no style sheets: one that the app adds (Leaflet's) counts as loaded, as in a
// browser. A test may answer a sheet first (its failure), within the task that added it.
new MutationObserver((records) =>
  records
    .flatMap((record) => [...record.addedNodes])
    .filter((node): node is HTMLLinkElement => node instanceof HTMLLinkElement && node.rel === 'stylesheet')
    .forEach((link) => link.dispatchEvent(new Event('load'))),
).observe(document.head, { childList: true });
