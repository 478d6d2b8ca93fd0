import { APIRequest, APIValue } from '../api-reply';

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
    method: 'Mobile_TokenRegistry_V2',
    userid: userId,
    tokenphone: token,
    appname: appName,
    typepush: PUSH_TYPE,
    isactive: status,
    islogin: atSignIn ? '1' : '0',
  };
}

/** A session open, check or close: they differ only in `method`. */
export function sessionRequest(
  method: string,
  conncode: APIValue,
  userId: APIValue,
  token: string,
  appName: string,
): APIRequest {
  return { conncode, method, userid: userId, tokenphone: token, appname: appName };
}
