import type { CommandCode } from '../fixtures/fleet';
import { visibleVehicle } from './access';
import { commandAvailable } from './fleet';
import type { MethodHandler } from './method';
import { numberParam, signedInAccount, textParam } from './params';

const ENGINE_CODES: readonly CommandCode[] = ['BLOCK', 'UNBLOCK'];

export const commandMethods: Record<string, MethodHandler> = {
  /**
   * A remote command. A wrong password answers `id` "-3"; an accepted command answers its `ID` and
   * changes the vehicle's state; anything else answers without `ID`.
   */
  PerformCommand(request, state) {
    const account = signedInAccount(request, state);
    const vehicle = visibleVehicle(state, account, numberParam(request, 'vehicleid'));
    if (textParam(request, 'password') !== state.password(account)) {
      return { data: { id: '-3', Result: 'NOK' } };
    }
    const code = textParam(request, 'commandcode');
    const cmdId = numberParam(request, 'cmdid');
    const command = vehicle.commands.find((candidate) => candidate.id === cmdId && candidate.code === code);
    const engine = ENGINE_CODES.includes(command?.code ?? 'LOCK');
    const allowed = engine ? account.allowCmdEngine === 1 : account.allowCmdDoor === 1;
    if (!command || !allowed || !commandAvailable(state, vehicle, command)) {
      return { data: { Result: 'NOK' } };
    }
    if (engine) {
      state.setEngineBlocked(vehicle.id, command.code === 'BLOCK');
    } else {
      state.setDoorsLocked(vehicle.id, command.code === 'LOCK');
    }
    return {
      data: {
        ID: String(state.nextCommandId()),
        Result: 'OK',
        CommandCode: command.code,
        issms: textParam(request, 'issms'),
      },
    };
  },
};
