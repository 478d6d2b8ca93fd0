import { inject } from '@angular/core';
import { Observable, tap } from 'rxjs';

import { withoutSecrets } from '../util/secret-redaction';
import { APIValue, DirectReply, FailureResult } from './api-reply';
import { vehicleCommandsRequest } from './requests/fleet.requests';
import { CommandOrder, commandFields, followLinkRequest } from './requests/report.requests';
import { VehicleCommand } from './rows/fleet.rows';
import { CommandResult, FollowLinkReply } from './rows/report.rows';
import { ZvApiProvider } from './zv-api.provider';

type Id = APIValue;

/** The reply of a remote command. */
export type CommandReply = DirectReply<CommandResult | undefined>;

/**
 * What a user can do to a vehicle from the app: its remote commands and the follow link.
 * Built inside its owner's injection context.
 */
export class CommandData {
  private readonly zvApi = inject(ZvApiProvider);

  /** The commands a vehicle accepts: one record or a list, or the failure result, as received. */
  async getComandsVehicleData(
    vehicleId: Id,
    conncode: Id,
    cmdIds: Id,
  ): Promise<VehicleCommand | VehicleCommand[] | FailureResult | undefined> {
    const reply = await this.zvApi.MetodGet<VehicleCommand | VehicleCommand[]>(
      vehicleCommandsRequest(conncode, vehicleId, cmdIds),
    );
    console.log('getComandsVehicleData', withoutSecrets(reply));
    return reply;
  }

  /**
   * Sends a remote command, once, emitting the reply's `responseCode` with its `DATA`, since
   * only a reply with code 100 tells an accepted command; a transport failure is an error of
   * the stream. The request holds the password, so only the reply's `DATA` is written to the console.
   */
  PerformCommand(order: CommandOrder, conncode: Id): Observable<CommandReply> {
    return this.zvApi
      .MetodDirectReply<CommandResult | undefined>(commandFields(conncode, order))
      .pipe(tap((reply) => console.log('PerformCommand', withoutSecrets(reply.DATA))));
  }

  /** A follow link for a vehicle that expires after the given minutes; null on any failure. */
  getURL(minutes: APIValue, vehicleId: Id, conncode: Id): Promise<FollowLinkReply | null> {
    return this.zvApi.getUrlFollowByLink(followLinkRequest(conncode, minutes, vehicleId));
  }
}
