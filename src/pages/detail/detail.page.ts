import { Component, Input } from '@angular/core';
import { IonContent } from '@ionic/angular';

/** Placeholder until this screen is built. */
@Component({
  selector: 'page-detail',
  template: '<ion-content></ion-content>',
  imports: [IonContent],
})
export class DetailPage {
  @Input() vehicle: unknown;
  @Input() dataResume: unknown;
}
