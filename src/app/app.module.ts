import { HttpClient, provideHttpClient, withFetch } from '@angular/common/http';
import { ErrorHandler, NgModule, inject, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';

import { FORCED_SIGN_OUT_TO_SIGN_IN } from '../navigation/forced-sign-out.provider';
import { SCREEN_TABLE } from '../navigation/screen-nav';
import { HomePage } from '../pages/home/home.page';
import { Connect } from '../providers/connect';
import { ConnectSP } from '../providers/connect-sp';
import { DatosProvider } from '../providers/datos.provider';
import { ErrorProvider } from '../providers/error.provider';
import { Globalvars } from '../providers/globalvars';
import { LoggedIn } from '../providers/logged-in';
import { TrackData } from '../providers/track-data';
import { TranslateProvider } from '../providers/translate.provider';
import { ZvApiProvider } from '../providers/zv-api.provider';
import { MyApp } from './app.component';
import { SCREENS } from './screens';
import { createTranslateLoader } from './translate-loader';

@NgModule({
  // The sign-in page comes with the root; every other screen loads from the screen table when it opens.
  imports: [BrowserModule, MyApp, HomePage],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonicAngular({ swipeBackEnabled: false }),
    provideHttpClient(withFetch()),
    provideTranslateService({
      loader: provideTranslateLoader(() => createTranslateLoader(inject(HttpClient))),
    }),
    ZvApiProvider,
    TrackData,
    DatosProvider,
    Globalvars,
    Connect,
    ConnectSP,
    LoggedIn,
    TranslateProvider,
    { provide: ErrorHandler, useClass: ErrorProvider },
    { provide: SCREEN_TABLE, useValue: SCREENS },
    FORCED_SIGN_OUT_TO_SIGN_IN,
  ],
  bootstrap: [MyApp],
})
export class AppModule {}
