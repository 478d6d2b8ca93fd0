import { Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { ServerTextPipe } from '../../pipes/server-text.pipe';
import { InAppBrowser } from '../../platform/in-app-browser';
import { CurrentLabel } from '../../providers/current-label';
import { Globalvars } from '../../providers/globalvars';
import { TranslateProvider } from '../../providers/translate.provider';
import { aboutParagraphs, openableWebAddress } from '../../util/about-text';
import { readStoredSettings, settingsText } from '../../util/settings-fields';

/** The label's logo, the about text of the user's settings record, and the platform's web address. */
@Component({
  selector: 'page-about',
  templateUrl: './about.page.html',
  styleUrl: './about.page.scss',
  imports: [
    TranslatePipe,
    ServerTextPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
  ],
})
export class AboutPage {
  private readonly globalvars = inject(Globalvars);
  private readonly currentLabel = inject(CurrentLabel);
  private readonly translate = inject(TranslateProvider);
  private readonly browser = inject(InAppBrowser);

  /** The label folder; "Default" until resolved. */
  get privateLabel(): string {
    return this.currentLabel.folderOrDefault();
  }
  Urlweb: string | undefined;
  /** Server text, shown as plain text. */
  paragraphs: string[] = [];
  /** An open under way: taps until it has opened would each open one more window. */
  private opening = false;

  ionViewWillEnter(): void {
    void this.readSettings();
  }

  /**
   * Opens the web address in the in-app browser; only an absolute http(s) address opens. A tap
   * while an open is under way opens nothing.
   */
  goToUrl(): void {
    const address = openableWebAddress(this.Urlweb);
    if (!address) {
      console.log('About: no web address to open', this.Urlweb);
      return;
    }
    if (this.opening) {
      return;
    }
    this.opening = true;
    this.browser
      .open(address)
      .catch((error: unknown) => console.log('About: the browser did not open', error))
      .finally(() => (this.opening = false));
  }

  private async readSettings(): Promise<void> {
    const settings = await readStoredSettings(this.globalvars);
    this.Urlweb = settingsText(settings, 'Urlweb') ?? this.Urlweb;
    const language = this.language();
    if (language) {
      this.paragraphs = aboutParagraphs(settings, language) ?? this.paragraphs;
    }
  }

  private language(): string | undefined {
    try {
      return this.translate.getLeng();
    } catch {
      return undefined;
    }
  }
}
