import { Component } from '@angular/core';

import { ENGINE_COMMANDS, CommandCode, CommandPageKind } from '../../components/remote-command/command-kinds';
import { REMOTE_COMMAND_IMPORTS } from '../../components/remote-command/remote-command-imports';
import { RemoteCommandPage } from '../../components/remote-command/remote-command-page';
import { Globalvars } from '../../providers/globalvars';
import { TrackData } from '../../providers/track-data';

/** Disables or enables a picked vehicle's engine. */
@Component({
  selector: 'page-blockengine',
  templateUrl: '../../components/remote-command/remote-command.page.html',
  styleUrl: '../../components/remote-command/remote-command.page.scss',
  providers: [TrackData, Globalvars],
  imports: REMOTE_COMMAND_IMPORTS,
})
export class BlockenginePage extends RemoteCommandPage {
  protected get kind(): CommandPageKind {
    return ENGINE_COMMANDS;
  }

  /** Sends "BLOCK" or "UNBLOCK". */
  EngineAction(code: CommandCode): Promise<void> {
    return this.send(code);
  }

  protected act(code: CommandCode): void {
    void this.EngineAction(code);
  }
}
