/*
 * Keeps a number ready for the call panel. It starts as the number from the app settings, and each
 * time the page is entered the stored settings are read and may replace it. The label folder is
 * looked up separately, through the current label.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { APP_SETTINGS } from '../../providers/app-settings';
import { CallPanelComponent } from '../../components/call-panel/call-panel.component';
import { dialableNumber } from '../../platform/dialer';
import { CurrentLabel } from '../../providers/current-label';
import { Globalvars } from '../../providers/globalvars';
import { readStoredSettings, settingsText } from '../../util/settings-fields';

/** Road assistance: dials the user's assistance number, the app's default until it is known. */
@Component({
  selector: 'page-assistance',
  templateUrl: './assistance.page.html',
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    CallPanelComponent,
  ],
})
export class AssistancePage implements OnInit {
  private readonly globalvars = inject(Globalvars);
  private readonly currentLabel = inject(CurrentLabel);
  private readonly defaultNumber = inject(APP_SETTINGS).assistanceNumber;

  numberToDial: string | undefined;

  /** The label folder; unset until resolved. */
  get privateLabel(): string | undefined {
    // A getter, so a label resolved after the page was created is seen at the next change
    // detection.
    return this.currentLabel.folder();
  }

  ngOnInit(): void {
    this.numberToDial = this.defaultNumber;
  }

  /**
   * Runs on each entry, unlike `ngOnInit`, so a number changed in the stored settings is picked up
   * when the user comes back to the page.
   */
  ionViewWillEnter(): void {
    void this.readSettings();
  }

  private async readSettings(): Promise<void> {
    const settings = await readStoredSettings(this.globalvars);
    const number = settingsText(settings, 'myAssistanceNumber');
    // A record without a number to dial keeps the default one.
    if (dialableNumber(number) !== '') {
      // The number is stored as written, and `dialableNumber` serves only as a test: 'n/a' holds
      // nothing to dial and changes nothing. On a later entry, the number already in place stays.
      this.numberToDial = number;
    }
  }
}
