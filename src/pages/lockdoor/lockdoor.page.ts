import { Component } from '@angular/core';

import { DOOR_COMMANDS, CommandCode, CommandPageKind } from '../../components/remote-command/command-kinds';
import { REMOTE_COMMAND_IMPORTS } from '../../components/remote-command/remote-command-imports';
import { RemoteCommandPage } from '../../components/remote-command/remote-command-page';
import { Globalvars } from '../../providers/globalvars';
import { TrackData } from '../../providers/track-data';

/** Locks or unlocks a picked vehicle's doors. */
@Component({
  selector: 'page-lockdoor',
  templateUrl: '../../components/remote-command/remote-command.page.html',
  styleUrl: '../../components/remote-command/remote-command.page.scss',
  providers: [TrackData, Globalvars],
  imports: REMOTE_COMMAND_IMPORTS,
})
export class LockdoorPage extends RemoteCommandPage {
  protected get kind(): CommandPageKind {
    return DOOR_COMMANDS;
  }

  /** Sends "LOCK" or "UNLOCK". */
  DoorAction(code: CommandCode): Promise<void> {
    return this.send(code);
  }

  protected act(code: CommandCode): void {
    void this.DoorAction(code);
  }
}
