import { Component, Input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';

import { dialLink } from '../../platform/dialer';

/** A picture, a text and a call button: the road-assistance and theft-report pages. */
@Component({
  selector: 'app-call-panel',
  templateUrl: './call-panel.component.html',
  styleUrl: './call-panel.component.scss',
  imports: [TranslatePipe, IonButton, IonIcon],
})
export class CallPanelComponent {
  /** The picture's address; none until its label folder is known. */
  @Input() picture: string | undefined;
  /** Message key of the text. */
  @Input({ required: true }) text!: string;
  /** The number to dial, as the settings give it. */
  @Input() number: string | undefined;

  /** The dialer link; with nothing dialable the button has no action. */
  protected get link(): string | undefined {
    return dialLink(this.number);
  }
}
