import { inject } from '@angular/core';
import { Observable, tap } from 'rxjs';

import { withoutSecrets } from '../util/secret-redaction';
import { APIValue, FailureResult } from './api-reply';
import { vehicleCommandsRequest } from './requests/fleet.requests';
import { CommandOrder, commandFields, followLinkRequest } from './requests/report.requests';
import { VehicleCommand } from './rows/fleet.rows';
import { CommandResult, FollowLinkReply } from './rows/report.rows';
import { ZvApiProvider } from './zv-api.provider';

type Id = APIValue;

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
   * Sends a remote command, once; a transport failure is an error of the stream. The request
   * holds the password, so only the reply is written to the console.
   */
  PerformCommand(order: CommandOrder, conncode: Id): Observable<CommandResult | undefined> {
    return this.zvApi
      .MetodDirect<CommandResult | undefined>(commandFields(conncode, order))
      .pipe(tap((data) => console.log('PerformCommand', withoutSecrets(data))));
  }

  /** A follow link for a vehicle that expires after the given minutes; null on any failure. */
  getURL(minutes: APIValue, vehicleId: Id, conncode: Id): Promise<FollowLinkReply | null> {
    return this.zvApi.getUrlFollowByLink(followLinkRequest(conncode, minutes, vehicleId));
  }
}
