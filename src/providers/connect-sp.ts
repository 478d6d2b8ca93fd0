import { Injectable } from '@angular/core';

/** Server procedure names sent as `method` or `method_login`, and the app name. */
@Injectable()
export class ConnectSP {
  static readonly NameApp = 'QVANE';
  static readonly ServiceGlobal = 'SearchLogin_GlobalSystemUser';
  static readonly GetSVGIcon_List = 'GetSVGIcon_List';
  static readonly sp_login = 'Mobile_AuthenticateUser';
  static readonly sp_PasswordRecovery = 'Mobile_PasswordRecovery';
  static readonly sp_ChangePassword = 'Mobile_ChangePassword';
  static readonly sp_ValidationToken = 'Mobile_TokenValidation';
  static readonly sp_logout = 'Mobile_SystemUser_Logout';
  static readonly sp_registerToken = 'Mobile_TokenRegistry_V2';
  static readonly sp_registerSession = 'Mobile_AddModQvaneSession';
  static readonly sp_registerCloseSession = 'Mobile_CloseQvaneSession';
  static readonly sp_checkSession = 'Mobile_MonitorQvaneSession';
  static readonly Mobile_SearchCommandbyUnit = 'Mobile_SearchCommandbyUnit';
}
