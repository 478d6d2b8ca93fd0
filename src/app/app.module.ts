import { HttpClient, provideHttpClient, withFetch } from '@angular/common/http';
import { NgModule, inject, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';

import { HomePage } from '../pages/home/home.page';
import { MyApp } from './app.component';
import { createTranslateLoader } from './translate-loader';

@NgModule({
  imports: [BrowserModule, MyApp, HomePage],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonicAngular({ swipeBackEnabled: false }),
    provideHttpClient(withFetch()),
    provideTranslateService({
      loader: provideTranslateLoader(() => createTranslateLoader(inject(HttpClient))),
    }),
  ],
  bootstrap: [MyApp],
})
export class AppModule {}
