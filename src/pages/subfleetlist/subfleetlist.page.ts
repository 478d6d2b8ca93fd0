import { Component, Input } from '@angular/core';
import { IonContent } from '@ionic/angular';

/** Placeholder until this screen is built. */
@Component({
  selector: 'page-subfleetlist',
  template: '<ion-content></ion-content>',
  imports: [IonContent],
})
export class SubfleetlistPage {
  @Input() companyId: unknown;
}
