import { Component } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';

import { DOOR_COMMANDS, CommandCode } from '../../components/remote-command/command-kinds';
import { injectRemoteCommand } from '../../components/remote-command/remote-command';
import { COMMAND_PAGE_IMPORTS } from '../../components/remote-command/command-page-imports';
import { Globalvars } from '../../providers/globalvars';
import { TrackData } from '../../providers/track-data';

/** Locks or unlocks a picked vehicle's doors. */
@Component({
  selector: 'page-lockdoor',
  templateUrl: './lockdoor.page.html',
  providers: [TrackData, Globalvars],
  imports: COMMAND_PAGE_IMPORTS,
})
export class LockdoorPage implements ViewWillEnter {
  readonly command = injectRemoteCommand(DOOR_COMMANDS);

  ionViewWillEnter(): void {
    this.command.enter();
  }

  /** Sends "LOCK" or "UNLOCK". */
  DoorAction(code: CommandCode): Promise<void> {
    return this.command.send(code);
  }
}
