import { Component, Input, ViewEncapsulation, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';

/** A message, already translated, in a box over the dimmed page, with an acknowledge button. */
@Component({
  selector: 'modal-max-vehicles',
  templateUrl: './modal-max-vehicles.component.html',
  styleUrl: './modal-max-vehicles.component.scss',
  // The modal's own frame must be transparent and full-size, which only a style outside the
  // component can reach.
  encapsulation: ViewEncapsulation.None,
  imports: [IonButton, TranslatePipe],
})
export class ModalMaxVehiclesComponent {
  /** The text to show. */
  @Input() message = '';

  private readonly modalCtrl = inject(ModalController);

  /** Closes the modal, handing the value to the opener. */
  dismiss(value?: unknown): void {
    void this.modalCtrl.dismiss(value);
  }
}
