import { DestroyRef, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonNav } from '@ionic/angular/ion-nav';
import { firstValueFrom } from 'rxjs';

import { ScreenNav } from '../../navigation/screen-nav';
import { CurrentStatus, defaultCurrentStatus } from '../../providers/current-status';
import { CurrentLabel } from '../../providers/current-label';
import { Globalvars } from '../../providers/globalvars';
import { Settings } from '../../providers/rows/account.rows';
import { CommandReply } from '../../providers/command-data';
import { TrackData } from '../../providers/track-data';
import { TranslateProvider } from '../../providers/translate.provider';
import type { CommandListReply, CommandListSource } from '../../providers/command-list';
import { CommandCode, CommandPageKind } from './command-kinds';
import { CommandStates, applyCommandList, commandRowsOf, initialCommandStates } from './command-list';
import { CommandOutcome, commandOutcome, commandOutcomeUnknown } from './command-outcome';

const SELECT_A_UNIT = 'STR_SELECT_A_UNIT';

/**
 * What the engine-block and door-lock pages share: a vehicle picked through the vehicle list,
 * the commands it accepts, and one command sent per tap with the user's password. Made by
 * `injectRemoteCommand` with the page's kind; it uses the page's own `TrackData` and `Globalvars`.
 */
export class RemoteCommand {
  private readonly trackData = inject(TrackData);
  private readonly globalvars = inject(Globalvars);
  private readonly currentLabel = inject(CurrentLabel);
  private readonly translate = inject(TranslateProvider);
  private readonly alertCtrl = inject(AlertController);
  private readonly nav = inject(IonNav);
  private readonly screenNav = inject(ScreenNav);

  CurrentStatus: CurrentStatus = defaultCurrentStatus();
  /** The picked vehicle's name; none shows "Select a Unit". */
  unit: string | undefined;
  mySettings: Settings | undefined;
  showCommands = false;
  /** The last command list could not be read: the failure line offers to ask again. */
  commandsFailed = false;
  commands: CommandStates;
  password = '';
  showEmptyPassword = false;
  /** True while a command is under way: both buttons wait for its reply. */
  sending = false;
  /** Asks for the picked vehicle's command list again. */
  private readCommands: CommandListSource | undefined;
  /** Moves on with each command list asked for, so only the latest one is shown. */
  private listRequest = 0;

  constructor(readonly kind: CommandPageKind) {
    this.commands = initialCommandStates(kind.buttons.map((button) => button.code));
  }

  /** The label folder; unset until resolved. */
  get privateLabel(): string | undefined {
    return this.currentLabel.folder();
  }

  /** Each entry reads the stored status and settings. */
  enter(): void {
    void this.readStatus();
    void this.readSettings();
  }

  /** Opens the vehicle list as a picker that hands back the picked vehicle's commands. */
  selectVehicle(): void {
    void this.screenNav.hop(async (open) => {
      this.CurrentStatus.IsReport = true;
      this.globalvars.setStatus(this.CurrentStatus);
      await open('VehiclelistPage', {
        cmddoor: this.kind.cmddoor,
        cmdengine: this.kind.cmdengine,
        getComands: (reply: CommandListReply, again?: CommandListSource) => this.getComands(reply, again),
      });
    });
  }

  /** The picker's callback with the picked vehicle's command list, and how to ask for it again. */
  getComands(reply: CommandListReply, again?: CommandListSource): void {
    this.listRequest += 1;
    this.readCommands = again;
    this.showCommandList(reply);
  }

  /** The failure line's "Try again". */
  retryCommands(): void {
    void this.screenNav.hop(() => this.reloadCommands());
  }

  /** An alert titled by the first key, with the second as its subtitle. */
  async showAlert(titleKey: string, textKey: string): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: this.text(titleKey),
      subHeader: this.text(textKey),
      buttons: ['Ok'],
    });
    await alert.present();
  }

  /** Sends one command; a tap while one is under way, or with no password, sends nothing. */
  async send(code: CommandCode): Promise<void> {
    const button = this.kind.buttons.find((candidate) => candidate.code === code);
    if (!button || this.sending) {
      return;
    }
    if (this.password === '') {
      this.showEmptyPassword = true;
      return;
    }
    this.showEmptyPassword = false;
    this.sending = true;
    const signedIn = this.screenNav.untilRootChange();
    let outcome: CommandOutcome;
    let answered = true;
    try {
      outcome = commandOutcome(await this.perform(code), button.messages);
    } catch (err) {
      // The error of this request is never written whole: its request held the password.
      console.log('The command got no readable reply:', err instanceof Error ? err.name : 'unknown error');
      outcome = commandOutcomeUnknown(button.messages);
      answered = false;
    } finally {
      this.sending = false;
    }
    if (!signedIn()) {
      return;
    }
    if (!answered) {
      // The buttons should show what the vehicle accepts now, whatever became of the command.
      void this.reloadCommands();
    }
    await this.showAlert(outcome.title, outcome.text);
    if (outcome.close) {
      await this.nav.pop();
    }
  }

  private showCommandList(reply: CommandListReply): void {
    this.showCommands = true;
    this.commandsFailed = commandRowsOf(reply) === null;
    this.commands = applyCommandList(this.commands, reply);
  }

  /** Asks for the command list again; a pick or a later request made meanwhile wins. */
  private async reloadCommands(): Promise<void> {
    const read = this.readCommands;
    if (!read) {
      return;
    }
    const request = ++this.listRequest;
    const reply = await read();
    if (request === this.listRequest) {
      this.showCommandList(reply);
    }
  }

  private perform(code: CommandCode): Promise<CommandReply | undefined> {
    const user = this.CurrentStatus.User;
    return firstValueFrom(
      this.trackData.PerformCommand(
        user?.UserID,
        this.password,
        this.CurrentStatus.SelectedVehicleID,
        user?.ConnectionCode,
        code,
        this.mySettings?.SMSCommands ?? false,
        this.commands[code]?.id,
      ),
      { defaultValue: undefined },
    );
  }

  private async readStatus(): Promise<void> {
    try {
      this.CurrentStatus = await this.globalvars.getStatus();
    } catch (err) {
      console.log('browsing status could not be read', err);
      return;
    }
    const picked = Number(this.CurrentStatus.SelectedVehicleID) > 0;
    this.unit = picked ? this.CurrentStatus.SelectedVehicleName : undefined;
  }

  private async readSettings(): Promise<void> {
    try {
      this.mySettings = await this.globalvars.getSettings();
    } catch (err) {
      console.log('settings could not be read', err);
    }
  }

  /** Later pages start without a picked vehicle. */
  clearSelection(): void {
    this.CurrentStatus.IsReport = false;
    this.CurrentStatus.SelectedVehicleID = 0;
    this.CurrentStatus.SelectedVehicleName = this.translate.Traductor(SELECT_A_UNIT) ?? SELECT_A_UNIT;
    this.globalvars.setStatus(this.CurrentStatus);
  }

  private text(key: string): string {
    return this.translate.Traductor(key) ?? key;
  }
}

/** The page's command flow; the page's removal clears the picked vehicle. */
export function injectRemoteCommand(kind: CommandPageKind): RemoteCommand {
  const command = new RemoteCommand(kind);
  inject(DestroyRef).onDestroy(() => command.clearSelection());
  return command;
}
