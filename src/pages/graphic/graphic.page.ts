import { Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { NavButtonsComponent } from '../../components/nav-buttons/nav-buttons.component';

/** Placeholder until this screen is built; its title bar leads back. */
@Component({
  selector: 'page-graphic',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <nav-buttons slot="start"></nav-buttons>
        <ion-title>{{ 'PAGE_DETAIL.STR_TEMP_HISTORY' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, NavButtonsComponent, TranslatePipe],
})
export class GraphicPage {}
