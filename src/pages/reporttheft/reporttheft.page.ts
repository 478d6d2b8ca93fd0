/*
 * Reads the theft-report number from the stored settings and keeps it for the call panel. The read
 * starts on init and is not awaited, so the page can be shown before the number is there.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { CallPanelComponent } from '../../components/call-panel/call-panel.component';
import { CurrentLabel } from '../../providers/current-label';
import { Globalvars } from '../../providers/globalvars';
import { readStoredSettings, settingsText } from '../../util/settings-fields';

/** Theft report: dials the user's theft-report number, read once when the page loads. */
@Component({
  selector: 'page-reporttheft',
  templateUrl: './reporttheft.page.html',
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
export class ReporttheftPage implements OnInit {
  private readonly globalvars = inject(Globalvars);
  private readonly currentLabel = inject(CurrentLabel);

  /**
   * Undefined until readSettings has finished; a first render has to cope with that.
   */
  numberToDial: string | undefined;

  /** The label folder; unset until resolved. */
  get privateLabel(): string | undefined {
    return this.currentLabel.folder();
  }

  ngOnInit(): void {
    void this.readSettings();
  }

  private async readSettings(): Promise<void> {
    const settings = await readStoredSettings(this.globalvars);
    // Assigned only after the settings have arrived. A number changed in the settings later does
    // not reach a page that is already open, because nothing here reads them again.
    this.numberToDial = settingsText(settings, 'myRepTheftNumber');
  }
}
