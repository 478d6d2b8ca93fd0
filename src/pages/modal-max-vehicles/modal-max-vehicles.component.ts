import { Component, Input } from '@angular/core';
import { IonContent } from '@ionic/angular';

/** Placeholder until this screen is built. */
@Component({
  selector: 'modal-max-vehicles',
  template: '<ion-content></ion-content>',
  imports: [IonContent],
})
export class ModalMaxVehiclesComponent {
  @Input() message: unknown;
}
