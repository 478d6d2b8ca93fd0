import { APIRequest, APIValue } from '../api-reply';
import { ConnectSP } from '../connect-sp';

/** The push type that the token registration declares. */
export const PUSH_TYPE = '3';

export function tokenRegistryRequest(
  conncode: APIValue,
  userId: APIValue,
  token: string | null,
  appName: string,
  status: number,
  atSignIn: boolean,
): APIRequest {
  return {
    conncode,
    method: ConnectSP.sp_registerToken,
    userid: userId,
    tokenphone: token,
    appname: appName,
    typepush: PUSH_TYPE,
    isactive: status,
    islogin: atSignIn ? '1' : '0',
  };
}

/** The session methods: open, keep-alive check and close. */
export type SessionMethod =
  | typeof ConnectSP.sp_registerSession
  | typeof ConnectSP.sp_checkSession
  | typeof ConnectSP.sp_registerCloseSession;

/** A session open, check or close: they differ only in `method`. */
export function sessionRequest(
  method: SessionMethod,
  conncode: APIValue,
  userId: APIValue,
  token: string,
  appName: string,
): APIRequest {
  return { conncode, method, userid: userId, tokenphone: token, appname: appName };
}
