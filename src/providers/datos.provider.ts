import { Injectable, inject } from '@angular/core';

import { FailureResult } from './api-reply';
import { Connect } from './connect';
import { ConnectSP } from './connect-sp';
import { Globalvars } from './globalvars';
import { LoggedIn } from './logged-in';
import { passwordChangeRequest } from './requests/account.requests';
import { PasswordChangeReply } from './rows/account.rows';
import { ZvApiProvider } from './zv-api.provider';

/** The passwords of `setChangePass`, in clear; they travel encoded as a URI component. */
export interface PasswordChange {
  passwordnew: string;
  passwordold: string;
}

/**
 * A second request layer over the signed-in user's own connection code (`Connect`) and
 * identifier (`LoggedIn`). Like the envelope, its operations never reject.
 */
@Injectable()
export class DatosProvider {
  private readonly zvApi = inject(ZvApiProvider);
  private readonly connect = inject(Connect);
  private readonly loggedIn = inject(LoggedIn);
  private readonly globalvars = inject(Globalvars);

  /** Asks the back end about an e-mail address. Resolves its reply, or the failure result. */
  getValidaEmil(email: string): Promise<unknown> {
    return this.zvApi.MetodGet({ conncode: this.connect.Conn_Global, Email: email });
  }

  /** Sends the device token of the signed-in user for validation; resolves once answered. */
  async TokenValidation(): Promise<void> {
    await this.zvApi.MetodPost({
      conncode: this.connect.conncode,
      method: ConnectSP.sp_ValidationToken,
      userid: this.loggedIn.UserID,
      tokenphone: this.loggedIn.TokenMobile,
      appname: this.globalvars.APP_NAME,
    });
  }

  /** Changes the signed-in user's password. Resolves the reply (`Resul` "OK"), or the failure result. */
  setChangePass(change: PasswordChange): Promise<PasswordChangeReply | FailureResult> {
    return this.zvApi.MetodPost<PasswordChangeReply>(
      passwordChangeRequest(
        this.connect.conncode,
        this.loggedIn.UserID,
        change.passwordnew,
        change.passwordold,
      ),
    );
  }
}
