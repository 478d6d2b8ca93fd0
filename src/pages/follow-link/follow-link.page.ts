import { Component, Input, ViewEncapsulation, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonPopover } from '@ionic/angular/ion-popover';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { ServerTextPipe } from '../../pipes/server-text.pipe';
import { Vehicle } from '../../providers/rows/fleet.rows';
import { DEFAULT_EXPIRY, MAX_EXPIRY, expiryChoice, pickerTime, wheelDateTime } from './expiry-choice';

/** The hours the expiry picker offers: 0 to 11. */
const HOURS = Array.from({ length: 12 }, (_, hour) => hour);

/** Asks how long a shared link to the vehicle's position shall live. */
@Component({
  selector: 'page-follow-link',
  templateUrl: './follow-link.page.html',
  styleUrl: './follow-link.page.scss',
  // The modal's own frame must be transparent and full-size, which only a style outside the
  // component can reach.
  encapsulation: ViewEncapsulation.None,
  imports: [IonButton, IonIcon, IonPopover, IonDatetime, TranslatePipe, ServerTextPipe],
})
export class FollowLinkPage {
  @Input() vehicle?: Pick<Vehicle, 'ID' | 'Name' | 'Location'>;

  private readonly modalCtrl = inject(ModalController);

  /** The picker's value, "HH:mm". */
  time: string;
  protected readonly hourValues = HOURS;
  protected readonly maxTime: string;
  private closing = false;

  constructor() {
    // Set here: as field values, these imported constants came out undefined in the unit-test build.
    this.time = DEFAULT_EXPIRY;
    this.maxTime = wheelDateTime(MAX_EXPIRY);
  }

  /** "Share with": closes with the choice; at 00:00 nothing happens. */
  dismiss(): void {
    const choice = this.vehicle ? expiryChoice(this.time, this.vehicle.ID) : null;
    if (!choice || this.closing) {
      return;
    }
    this.closing = true;
    void this.modalCtrl.dismiss(choice);
  }

  /** The area around the panel: closes without a choice. */
  dismiss2(): void {
    if (this.closing) {
      return;
    }
    this.closing = true;
    void this.modalCtrl.dismiss();
  }

  protected get wheelValue(): string {
    return wheelDateTime(this.time);
  }

  protected onTimeChange(value: unknown): void {
    this.time = pickerTime(value) ?? this.time;
  }
}
