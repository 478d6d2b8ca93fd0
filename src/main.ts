import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { APP_SETTINGS, loadSettings } from './providers/app-settings';
import { AppModule } from './app/app.module';
import { showStartupError } from './app/startup-error';

enableProdMode();

// The settings are read before the module exists, so no service is ever built without them.
loadSettings()
  .then((settings) =>
    platformBrowser([{ provide: APP_SETTINGS, useValue: settings }]).bootstrapModule(AppModule),
  )
  .catch((err: unknown) => showStartupError(document, err instanceof Error ? err.message : String(err)));
