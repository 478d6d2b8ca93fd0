import { IonNav } from '@ionic/angular/ion-nav';

import { ScreenNav } from '../../navigation/screen-nav';
import { CurrentStatus } from '../../providers/current-status';
import { Globalvars } from '../../providers/globalvars';
import { Vehicle } from '../../providers/rows/fleet.rows';
import type { CommandListReply, CommandListSource } from '../../providers/command-list';
import { TrackData } from '../../providers/track-data';

/**
 * The list's side of the vehicle picker: stores the choice for the calling page, fetches the
 * vehicle's commands when the caller wants them, and goes back. It acts on the first pick only,
 * so a second tap or another long-press signal cannot pop twice or call the caller twice. The
 * pick is a hop: the command list shows its progress while it is asked for, and a reply that
 * lands after a back or a sign-out pops nothing and hands nothing over.
 */
export class VehiclePicker {
  private picked = false;

  constructor(
    private readonly globalvars: Globalvars,
    private readonly trackData: TrackData,
    private readonly nav: IonNav,
    private readonly screens: ScreenNav,
  ) {}

  async pick(
    row: Pick<Vehicle, 'ID' | 'Name' | 'CmdIDS'>,
    status: CurrentStatus | undefined,
    getComands: ((commands: CommandListReply, again: CommandListSource) => void) | undefined,
  ): Promise<void> {
    if (this.picked || !status) {
      return;
    }
    await this.screens.hop(async (_open, _root, _failed, current) => {
      this.picked = true;
      status.SelectedVehicleID = row.ID;
      status.SelectedVehicleName = row.Name;
      this.globalvars.setStatus(status);
      if (!getComands) {
        await this.nav.pop();
        return;
      }
      const conncode = status.User?.ConnectionCode;
      const again: CommandListSource = () =>
        this.trackData.getComandsVehicleData(row.ID, conncode, row.CmdIDS);
      const commands = await again();
      if (!(await current())) {
        return;
      }
      try {
        await this.nav.pop();
      } finally {
        getComands(commands, again);
      }
    });
  }
}
