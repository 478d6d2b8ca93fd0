import { GLOBAL_CONNECTION_CODE, type Account } from '../fixtures/accounts';
import { settingsRecord } from '../fixtures/settings';
import type { JsonRecord } from '../json';
import type { BackendState } from '../state';
import { visibleCompanies, visibleVehicles } from './access';
import { MethodError, type MethodHandler, type MethodReply } from './method';
import { optionalText, signedInAccount, textParam } from './params';

/** What the back end answers to a user name and password it does not accept. */
const REFUSED_SIGN_IN = { Result: 'NOK', message: 'STR_LOGIN_MSGERR_PASSW' };

export const accountMethods: Record<string, MethodHandler> = {
  /** Sign-in and password recovery share one method, told apart by `method_login`. */
  SearchLogin_GlobalSystemUser(request, state) {
    const procedure = textParam(request, 'method_login');
    if (procedure === 'Mobile_AuthenticateUser') {
      return signIn(request, state);
    }
    if (procedure === 'Mobile_PasswordRecovery') {
      return recoverPassword(request, state);
    }
    throw new MethodError(`Unknown method_login ${procedure}.`);
  },

  Mobile_ChangePassword(request, state) {
    const account = signedInAccount(request, state);
    const newPassword = textParam(request, 'passwordnew');
    const oldPassword = textParam(request, 'passwordold');
    if (oldPassword !== state.password(account) || !newPassword) {
      return { data: { Resul: 'NOK' } };
    }
    state.setPassword(account, newPassword);
    return { data: { Resul: 'OK' } };
  },

  GetSettings(request, state) {
    return { data: settingsRecord(signedInAccount(request, state)) };
  },

  GetUserData(request, state) {
    const account = signedInAccount(request, state);
    return {
      data: {
        FirstName: account.firstName,
        LastName: account.lastName,
        BirthDate: account.birthDate,
        Phone: account.phone,
        Address: account.address,
        Email: account.email,
      },
    };
  },
};

function signIn(request: JsonRecord, state: BackendState): MethodReply {
  const account = state.accountByEmail(optionalText(request, 'UsrLogin', ''));
  // The query's one decoding has already undone the password's own URI encoding.
  const password = optionalText(request, 'UsrPassw', '');
  if (!hasGlobalCode(request) || !account || password !== state.password(account)) {
    return { data: REFUSED_SIGN_IN };
  }
  return { data: signInRecord(state, account) };
}

function recoverPassword(request: JsonRecord, state: BackendState): MethodReply {
  const account = state.accountByEmail(optionalText(request, 'UsrLogin', ''));
  return { data: { Result: hasGlobalCode(request) && account ? 'OK' : 'NOK' } };
}

/** Without the client list's code the back end cannot tell which client the user belongs to. */
function hasGlobalCode(request: JsonRecord): boolean {
  return request['Conn_Global'] === GLOBAL_CONNECTION_CODE;
}

/** The sign-in reply, every value as text. */
function signInRecord(state: BackendState, account: Account): JsonRecord {
  const companies = visibleCompanies(state, account);
  const subfleets = companies.flatMap((company) => company.subfleetIds);
  const groups = state.fleet.groups.filter((group) => account.companyIds.includes(group.companyId));
  const vehicles = visibleVehicles(state, account);
  const firstSubfleet = state.fleet.subfleet(companies[0].subfleetIds[0]);
  return {
    Result: 'OK',
    AccessApp: 'true',
    code: account.code,
    UserID: String(account.userId),
    CompanyID: String(account.companyId),
    SubFleetID: String(account.subfleetId),
    GroupID: String(account.groupId),
    NoOfVehicles: String(vehicles.length),
    NoOfCompanies: String(companies.length),
    NoOfSubFleets: String(subfleets.length),
    NoOfGroups: String(groups.length),
    FirstCompanyID: String(companies[0].id),
    FirstSubFleetID: String(firstSubfleet?.id ?? 0),
    FirstGroupID: String(firstSubfleet?.groupIds[0] ?? 0),
    FirstVehicleID: String(vehicles[0]?.id ?? 0),
    AllowCmdDoor: String(account.allowCmdDoor),
    AllowCmdEngine: String(account.allowCmdEngine),
    isactive: state.pushActive(account),
    RefreshSiteTime: account.refreshSiteTime,
    MaxUnits: String(account.maxUnits),
    CompanyName: account.companyName,
    Latitude: account.latitude,
    Longitude: account.longitude,
    Country: account.country,
    language: account.language,
    EmergencyPhone: account.emergencyPhone,
    SpeedUnits: account.speedUnits,
    FuelUnits: account.fuelUnits,
  };
}
