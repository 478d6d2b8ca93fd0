import { Component } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';

import { ENGINE_COMMANDS, CommandCode } from '../../components/remote-command/command-kinds';
import { injectRemoteCommand } from '../../components/remote-command/remote-command';
import { COMMAND_PAGE_IMPORTS } from '../../components/remote-command/command-page-imports';
import { Globalvars } from '../../providers/globalvars';
import { TrackData } from '../../providers/track-data';

/** Disables or enables a picked vehicle's engine. */
@Component({
  selector: 'page-blockengine',
  templateUrl: './blockengine.page.html',
  providers: [TrackData, Globalvars],
  imports: COMMAND_PAGE_IMPORTS,
})
export class BlockenginePage implements ViewWillEnter {
  readonly command = injectRemoteCommand(ENGINE_COMMANDS);

  ionViewWillEnter(): void {
    this.command.enter();
  }

  /** Sends "BLOCK" or "UNBLOCK". */
  EngineAction(code: CommandCode): Promise<void> {
    return this.command.send(code);
  }
}
