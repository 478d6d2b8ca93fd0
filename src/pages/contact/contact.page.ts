/*
 * Supplies a contact form with a fixed list of fields and a Send handler that does nothing, so no
 * typed value is read or kept by this class.
 */
import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

/** A contact form bound to nothing; nothing opens this page but the tab page. */
@Component({
  selector: 'page-contact',
  templateUrl: './contact.page.html',
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonTextarea,
    IonButton,
  ],
})
export class ContactPage {
  /**
   * `as const` keeps each type as the literal 'text', 'email' or 'tel' and makes the list
   * readonly, so an entry cannot be changed in place. On phones the email and tel types bring up a
   * matching keyboard.
   */
  readonly fields = [
    { label: 'STR_NAME', type: 'text' },
    { label: 'STR_EMAIL', type: 'email' },
    { label: 'STR_PHONE', type: 'tel' },
    { label: 'STR_ADDRESS', type: 'text' },
    { label: 'STR_CITY_STATE', type: 'text' },
    { label: 'STR_ZIP_CODE', type: 'text' },
    { label: 'STR_COUNTRY', type: 'text' },
  ] as const;

  /** The form goes nowhere. */
  Send(): void {
    // Intentionally empty: the form has no destination.
  }
}
