import { Component, Input, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslatePipe } from '@ngx-translate/core';

/** What the map's options popover closes with. */
export interface PopoverChoice {
  opt: 'update' | 'show';
}

/** The map's options: refresh, and show or hide the name labels. */
@Component({
  selector: 'popover-options',
  templateUrl: './popover.component.html',
  imports: [IonList, IonItem, IonIcon, IonLabel, TranslatePipe],
})
export class PopoverComponent {
  private readonly popoverCtrl = inject(PopoverController);

  /** True while the labels are hidden, so the entry offers to show them. */
  @Input() showText = true;

  close(opt: PopoverChoice['opt']): Promise<boolean> {
    return this.popoverCtrl.dismiss({ opt } satisfies PopoverChoice);
  }
}

/** Opens the options next to the tapped icon; resolves the choice, or undefined for a tap outside. */
export async function openMapOptions(
  popoverCtrl: PopoverController,
  event: Event,
  showText: boolean,
): Promise<PopoverChoice['opt'] | undefined> {
  const popover = await popoverCtrl.create({
    component: PopoverComponent,
    componentProps: { showText },
    event,
  });
  await popover.present();
  const { data } = await popover.onDidDismiss<PopoverChoice>();
  return data?.opt;
}
