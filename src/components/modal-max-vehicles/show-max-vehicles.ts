import { ModalController } from '@ionic/angular/modal-controller';

import { ModalMaxVehiclesComponent } from './modal-max-vehicles.component';

/**
 * Opens the message modal over the dimmed page, closable by a tap beside it, and resolves once
 * it is closed, in whatever way, with the value it was closed with.
 */
export async function showMaxVehiclesMessage(
  modalCtrl: ModalController,
  message: string | undefined,
): Promise<unknown> {
  const modal = await modalCtrl.create({
    component: ModalMaxVehiclesComponent,
    componentProps: { message: message ?? '' },
    showBackdrop: true,
    backdropDismiss: true,
  });
  await modal.present();
  return (await modal.onDidDismiss()).data;
}
