import { Component, Input } from '@angular/core';
import { IonContent } from '@ionic/angular';

/** Placeholder until this screen is built. */
@Component({
  selector: 'page-subfleetdetail',
  template: '<ion-content></ion-content>',
  imports: [IonContent],
})
export class SubfleetdetailPage {
  @Input() subfleet: unknown;
  @Input() dataResume: unknown;
}
