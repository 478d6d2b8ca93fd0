import { Component, input, model, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '@ngx-translate/core';

import { ServerTextPipe } from '../../pipes/server-text.pipe';
import { PasswordFieldComponent } from '../password-field/password-field.component';
import { LoadFailedComponent } from '../paged-search/load-failed.component';
import { CommandButton, CommandCode, CommandPageKind } from './command-kinds';
import { CommandStates } from './command-list';

/**
 * A command page's body: the vehicle row with its picker button, the failure line of the command
 * list, the password field and the kind's two buttons once a list came, then the kind's picture
 * and text.
 */
@Component({
  selector: 'remote-command',
  templateUrl: './remote-command.component.html',
  styleUrl: './remote-command.component.scss',
  imports: [
    IonCard,
    IonItem,
    IonLabel,
    IonButton,
    IonIcon,
    LoadFailedComponent,
    PasswordFieldComponent,
    TranslatePipe,
    ServerTextPipe,
  ],
})
export class RemoteCommandComponent {
  readonly kind = input.required<CommandPageKind>();
  /** The label folder; the pictures wait for it. */
  readonly label = input<string>();
  /** The picked vehicle's name; none shows "Select a Unit". */
  readonly unit = input<string>();
  readonly showCommands = input(false);
  readonly failed = input(false);
  readonly commands = input.required<CommandStates>();
  /** A command is under way: both buttons wait. */
  readonly sending = input(false);
  readonly emptyPassword = input(false);
  readonly password = model('');
  readonly selectVehicle = output<void>();
  readonly retry = output<void>();
  readonly send = output<CommandCode>();

  protected isEnabled(button: CommandButton): boolean {
    return !this.sending() && this.commands()[button.code]?.enabled === true;
  }
}
