import { Component, Input } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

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
  /** The dialer link; none leaves the button without an action. */
  @Input() link: string | undefined;
}
