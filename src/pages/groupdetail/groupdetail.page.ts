import { Component, Input } from '@angular/core';
import { IonContent } from '@ionic/angular';

/** Placeholder until this screen is built. */
@Component({
  selector: 'page-groupdetail',
  template: '<ion-content></ion-content>',
  imports: [IonContent],
})
export class GroupdetailPage {
  @Input() group: unknown;
  @Input() dataResume: unknown;
}
