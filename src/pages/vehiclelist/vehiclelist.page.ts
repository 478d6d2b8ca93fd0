import { Component, Input } from '@angular/core';
import { IonContent } from '@ionic/angular';

/** Placeholder until this screen is built. */
@Component({
  selector: 'page-vehiclelist',
  template: '<ion-content></ion-content>',
  imports: [IonContent],
})
export class VehiclelistPage {
  @Input() cmddoor: unknown;
  @Input() cmdengine: unknown;
  @Input() getComands: unknown;
}
