import { Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillEnter } from '@ionic/angular';

import { APP_SETTINGS } from '../../providers/app-settings';
import { PhoneDialer } from '../../platform/phone-dialer';
import { Globalvars } from '../../providers/globalvars';

const HELP_TEXT = 'Call us to attend this alert.';

/** Nothing opens this page. */
@Component({
  selector: 'page-attendalert',
  template: `<ion-header>
      <ion-toolbar color="primary"><ion-title>attendalert</ion-title></ion-toolbar>
    </ion-header>
    <ion-content></ion-content>`,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  providers: [Globalvars],
})
export class attendalertPage implements OnInit, ViewWillEnter {
  private readonly globalvars = inject(Globalvars);
  private readonly dialer = inject(PhoneDialer);
  private readonly settings = inject(APP_SETTINGS);

  attendalertText?: string;
  privateLabel?: string;
  phoneNumber?: string;

  ngOnInit(): void {
    this.attendalertText = HELP_TEXT;
    this.privateLabel = this.globalvars.privateLabel_default;
    this.phoneNumber = this.settings.assistanceNumber;
  }

  ionViewWillEnter(): void {
    void this.globalvars
      .getSettings()
      .then((settings) => {
        this.attendalertText = settings?.attendalertText;
        this.privateLabel = settings?.privateLabel;
      })
      .catch((err: unknown) => console.log('settings could not be read', err));
  }

  /** Dials the number directly; no control calls it. */
  async Callattendalert(): Promise<void> {
    try {
      await this.dialer.callNumber(this.phoneNumber ?? '');
      console.log('Dialer launched!');
    } catch (err) {
      console.log('Error launching dialer!', err);
    }
  }
}
