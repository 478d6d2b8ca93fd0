import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { failureResult } from './api-reply';
import { Globalvars } from './globalvars';
import { TrackData } from './track-data';
import { User } from './rows/account.rows';
import { Harness, setUpRequestLayer } from './track-data.testing';
import { UserIN } from './user-in';

const GRANTED = {
  Result: 'OK',
  AccessApp: 'true',
  code: 'CONN-77',
  UserID: '7',
  CompanyID: '12',
  SubFleetID: '0',
  GroupID: '0',
  NoOfVehicles: '150',
  NoOfCompanies: '1',
  NoOfSubFleets: '3',
  NoOfGroups: '6',
  FirstCompanyID: '12',
  FirstSubFleetID: '31',
  FirstGroupID: '51',
  FirstVehicleID: '1001',
  AllowCmdDoor: '1',
  AllowCmdEngine: '0',
  isactive: '1',
  RefreshSiteTime: '2',
  MaxUnits: '50',
  CompanyName: 'Fleet Co',
  Latitude: '19.43',
  Longitude: '-99.13',
  Country: 'MX',
  language: 'es',
  EmergencyPhone: '+52 55 0000',
  SpeedUnits: 'km',
  FuelUnits: 'l',
} satisfies User;

const REFUSAL = { Result: 'NOK', message: 'STR_LOGIN_MSGERR_PASSW' };

describe('TrackData.authenticateUser', () => {
  let h: Harness;
  let allows: unknown[][];

  beforeEach(() => {
    h = setUpRequestLayer();
    allows = [];
    h.events.subscribe('setAllows').subscribe((args) => allows.push(args));
  });

  function answer(reply: unknown): void {
    h.zv.respond = () => structuredClone(reply);
  }

  it('resolves a granted sign-in with ConnectionCode equal to code and fills the user model', async () => {
    answer(GRANTED);
    const user = await h.trackData.authenticateUser('ana@fleet.test', 'pw', 'G1');
    expect(user).toEqual({ ...GRANTED, ConnectionCode: 'CONN-77' });
    expect(h.trackData.user).toEqual(user);
    expect(h.connect.conncode).toBe('CONN-77');
    expect({ ...h.loggedIn, iconsSvgJSON: undefined }).toMatchObject({
      UserID: 7,
      AccessLogin: true,
      Email: 'ana@fleet.test',
      MaxUnits: 50,
      CompanyID: 12,
      CompanyName: 'Fleet Co',
      SubFleetID: 0,
      GroupID: 0,
      Latitude: 19.43,
      Longitude: -99.13,
      Pais: 'MX',
      Idioma: 'es',
      RefreshTime: 60000,
      SpeedUnits: 'km',
      EmergencyPhone: '+52 55 0000',
      timerRefresh: '2',
      PushStatus: '1',
      Password: '',
    });
  });

  it('sets the command rights, publishes them and keeps the raw reply', async () => {
    answer(GRANTED);
    await h.trackData.authenticateUser('ana@fleet.test', 'pw', 'G1');
    expect(h.globalvars.getallowCmdDoor()).toBe(1);
    expect(h.globalvars.getallowCmdEngine()).toBe(0);
    expect(allows).toEqual([['1', '0']]);
    expect(UserIN.user).toEqual(GRANTED);
  });

  it("gives the command rights to a page's own Globalvars, not to the app-wide one", async () => {
    answer(GRANTED);
    const page = Injector.create({
      providers: [TrackData, Globalvars],
      parent: TestBed.inject(Injector),
    });
    await page.get(TrackData).authenticateUser('ana@fleet.test', 'pw', 'G1');
    expect(page.get(Globalvars).getallowCmdDoor()).toBe(1);
    expect(h.globalvars.getallowCmdDoor()).toBe(0);
  });

  it.each(['1', 'true'])('grants access for AccessApp %j', async (accessApp) => {
    answer({ ...GRANTED, AccessApp: accessApp });
    await expect(h.trackData.authenticateUser('a', 'b')).resolves.toMatchObject({ Result: 'OK' });
  });

  it('refuses a valid password without app access but still applies its command rights', async () => {
    answer({ ...GRANTED, AccessApp: 'false', AllowCmdDoor: '2', AllowCmdEngine: '3' });
    await expect(h.trackData.authenticateUser('ana@fleet.test', 'pw')).resolves.toEqual(REFUSAL);
    expect(h.trackData.user).toEqual(REFUSAL);
    expect(h.globalvars.getallowCmdDoor()).toBe(2);
    expect(h.globalvars.getallowCmdEngine()).toBe(3);
    expect(allows).toEqual([['2', '3']]);
    expect(h.loggedIn.UserID).toBe(0);
    expect(h.connect.conncode).toBe('');
  });

  it('resolves the failure result for a sign-in that got no answer, and clears both rights', async () => {
    answer(GRANTED);
    await h.trackData.authenticateUser('ana@fleet.test', 'pw');
    answer(failureResult());
    await expect(h.trackData.authenticateUser('ana@fleet.test', 'pw')).resolves.toEqual(failureResult());
    expect(h.trackData.user).toEqual(REFUSAL);
    expect(h.globalvars.getallowCmdDoor()).toBe(0);
    expect(h.globalvars.getallowCmdEngine()).toBe(0);
    expect(allows.at(-1)).toEqual([undefined, undefined]);
    expect(UserIN.user).toEqual(failureResult());
  });

  it.each([
    ['DATA missing', undefined],
    ['DATA null', null],
    ['DATA a list', [GRANTED]],
  ])('resolves the failure result for a reply with %s, not a wrong password', async (_name, reply) => {
    answer(reply);
    await expect(h.trackData.authenticateUser('ana@fleet.test', 'pw', 'G1')).resolves.toEqual(
      failureResult(),
    );
    expect(h.trackData.user).toEqual(REFUSAL);
  });

  it('keeps the earlier user model and connection code after a refused sign-in', async () => {
    answer(GRANTED);
    await h.trackData.authenticateUser('ana@fleet.test', 'pw');
    answer({ Result: 'NOK', AllowCmdDoor: 'x' });
    await h.trackData.authenticateUser('bob@fleet.test', 'bad');
    expect(h.loggedIn.Email).toBe('ana@fleet.test');
    expect(h.loggedIn.MaxUnits).toBe(50);
    expect(h.connect.conncode).toBe('CONN-77');
    expect(UserIN.user).toEqual({ Result: 'NOK', AllowCmdDoor: 'x' });
    expect(h.globalvars.getallowCmdDoor()).toBe(0);
  });

  it('sends the password percent-encoded so the first "/" rule never reaches it', async () => {
    answer(failureResult());
    await h.trackData.authenticateUser('ana@fleet.test', 'a/b c&d', 'G1');
    expect(h.zv.sent[0].record['UsrPassw']).toBe('a%2Fb%20c%26d');
  });
});
