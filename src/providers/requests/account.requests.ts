import { encodeUriComponent } from '../../util/uri-component';
import { APIRequest, APIValue } from '../api-reply';
import { ConnectSP } from '../connect-sp';
import type { LoggedIn } from '../logged-in';
import { SignInRefusal, User } from '../rows/account.rows';

/** Sign-in record; `globalCode` undefined leaves `Conn_Global` out. */
export function signInRequest(
  userName: string,
  password: string,
  globalCode: string | undefined,
  tokenPhone: string,
  appName: string,
): APIRequest {
  return {
    Conn_Global: globalCode,
    method: ConnectSP.ServiceGlobal,
    method_login: ConnectSP.sp_login,
    UsrLogin: userName,
    UsrPassw: encodeUriComponent(password),
    PlatformTypeID: '2',
    tokenphone: tokenPhone,
    CompanyCode: 0,
    appname: appName,
  };
}

/** Password-recovery record; `globalCode` undefined leaves `Conn_Global` out. */
export function recoveryRequest(email: string, globalCode: string | undefined): APIRequest {
  return {
    Conn_Global: globalCode,
    method: ConnectSP.ServiceGlobal,
    method_login: ConnectSP.sp_PasswordRecovery,
    UsrLogin: email,
    UsrPassw: '',
  };
}

/** Password-change record; both passwords travel encoded as a URI component. */
export function passwordChangeRequest(
  conncode: APIValue,
  userId: APIValue,
  newPassword: string,
  oldPassword: string,
): APIRequest {
  return {
    conncode,
    method: ConnectSP.sp_ChangePassword,
    userid: userId,
    passwordnew: encodeUriComponent(newPassword),
    passwordold: encodeUriComponent(oldPassword),
  };
}

/** Settings record; `language` is the app's language code, lower-cased. */
export function settingsRequest(conncode: APIValue, userId: APIValue, language: string): APIRequest {
  return { conncode, method: 'GetSettings', userid: userId, language: language.toLowerCase() };
}

/** Fields of the direct user-data request, in the order they are written. */
export function userDataFields(userId: APIValue, conncode: APIValue): APIRequest {
  return { method: 'GetUserData', userid: userId, conncode };
}

/** The older sign-in record: the password is not pre-encoded, keys are lower case. */
export function legacySignInRequest(userName: string, password: string, appName: string): APIRequest {
  return {
    Conn_Global: '',
    method: ConnectSP.ServiceGlobal,
    method_login: ConnectSP.sp_login,
    usrlogin: userName,
    usrpassw: password,
    platformtypeid: '2',
    tokenphone: 0,
    companycode: 0,
    code: '',
    appname: appName,
  };
}

const REFRESH_PERIODS: Record<number, number> = { 1: 30000, 2: 60000, 3: 300000 };

/** The map refresh period in milliseconds of a refresh code; 0 for an unknown code. */
export function refreshPeriod(code: unknown): number {
  return REFRESH_PERIODS[Number(code)] ?? 0;
}

/** The message key shown under the sign-in form for a refused sign-in. */
export const SIGN_IN_REFUSED_MESSAGE = 'STR_LOGIN_MSGERR_PASSW';

/** What a refused or failed sign-in resolves. */
export function signInRefusal(): SignInRefusal {
  return { Result: 'NOK', message: SIGN_IN_REFUSED_MESSAGE };
}

/** Fills the signed-in user model from a granted sign-in; the password is never kept. */
export function fillSignedInUser(loggedIn: LoggedIn, user: User, email: string): void {
  loggedIn.UserID = Number(user.UserID);
  loggedIn.AccessLogin = true;
  loggedIn.Email = email;
  loggedIn.MaxUnits = Number(user.MaxUnits);
  loggedIn.CompanyID = Number(user.CompanyID);
  loggedIn.CompanyName = user.CompanyName;
  loggedIn.SubFleetID = Number(user.SubFleetID);
  loggedIn.GroupID = Number(user.GroupID);
  loggedIn.Latitude = Number(user.Latitude);
  loggedIn.Longitude = Number(user.Longitude);
  loggedIn.Pais = user.Country;
  loggedIn.Idioma = user.language;
  loggedIn.RefreshTime = refreshPeriod(user.RefreshSiteTime);
  loggedIn.SpeedUnits = user.SpeedUnits;
  loggedIn.EmergencyPhone = user.EmergencyPhone;
  loggedIn.timerRefresh = user.RefreshSiteTime;
  loggedIn.PushStatus = user.isactive;
}
