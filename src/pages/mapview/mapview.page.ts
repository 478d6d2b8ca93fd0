import { Component, Input } from '@angular/core';
import { IonContent } from '@ionic/angular';

/** Placeholder until this screen is built. */
@Component({
  selector: 'page-mapview',
  template: '<ion-content></ion-content>',
  imports: [IonContent],
})
export class MapviewPage {
  @Input() items: unknown;
  @Input() itemType: unknown;
}
