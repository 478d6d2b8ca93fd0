import { HttpClient, provideHttpClient, withFetch } from '@angular/common/http';
import { ErrorHandler, NgModule, inject, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';

import { CompanydetailPage } from '../pages/companydetail/companydetail.page';
import { CompanylistPage } from '../pages/companylist/companylist.page';
import { DetailPage } from '../pages/detail/detail.page';
import { GroupdetailPage } from '../pages/groupdetail/groupdetail.page';
import { GrouplistPage } from '../pages/grouplist/grouplist.page';
import { HomePage } from '../pages/home/home.page';
import { MapviewPage } from '../pages/mapview/mapview.page';
import { ModalMaxVehiclesComponent } from '../pages/modal-max-vehicles/modal-max-vehicles.component';
import { SinglelistPage } from '../pages/singlelist/singlelist.page';
import { SubfleetdetailPage } from '../pages/subfleetdetail/subfleetdetail.page';
import { SubfleetlistPage } from '../pages/subfleetlist/subfleetlist.page';
import { VehiclelistPage } from '../pages/vehiclelist/vehiclelist.page';
import { FtDateTimePipe } from '../pipes/ft-date-time.pipe';
import { ImgBase64Pipe } from '../pipes/img-base64.pipe';
import { Connect } from '../providers/connect';
import { ConnectSP } from '../providers/connect-sp';
import { DatosProvider } from '../providers/datos.provider';
import { ErrorProvider } from '../providers/error.provider';
import { Globalvars } from '../providers/globalvars';
import { LoggedIn } from '../providers/logged-in';
import { RootNav } from '../providers/root-nav';
import { TrackData } from '../providers/track-data';
import { TranslateProvider } from '../providers/translate.provider';
import { ZvApiProvider } from '../providers/zv-api.provider';
import { MyApp } from './app.component';
import { createTranslateLoader } from './translate-loader';

/** Every screen, overlay and display filter of the app, created by type through the navigation. */
const SCREENS = [
  HomePage,
  VehiclelistPage,
  CompanylistPage,
  SubfleetlistPage,
  GrouplistPage,
  ModalMaxVehiclesComponent,
  SinglelistPage,
  CompanydetailPage,
  SubfleetdetailPage,
  GroupdetailPage,
  DetailPage,
  MapviewPage,
  FtDateTimePipe,
  ImgBase64Pipe,
];

@NgModule({
  imports: [BrowserModule, MyApp, ...SCREENS],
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
    RootNav,
    { provide: ErrorHandler, useClass: ErrorProvider },
  ],
  bootstrap: [MyApp],
})
export class AppModule {}
