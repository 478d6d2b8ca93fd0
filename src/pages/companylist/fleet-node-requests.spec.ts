/*
 * Opens the company, subfleet and group list pages over the request layer built by
 * setUpRequestLayer and checks the JSON texts recorded by harness.zv. Each test relies on
 * beforeEach having seeded the session and the stored status, then opens a page, may tap a row,
 * and waits with settle() before reading the texts. The texts are compared as whole strings, so
 * key order and the difference between "7" and 7 are part of what is expected.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonNav, LoadingController, ModalController } from '@ionic/angular';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';

import { STORAGE_KEYS } from '../../providers/storage-keys';
import { Harness, setUpRequestLayer } from '../../providers/track-data.testing';
import {
  FakeNav,
  LOADED_SCREENS,
  attachNav,
  settle,
  signedInUser,
  storedStatus,
} from '../../testing/fleet-fakes';
import { GrouplistPage } from '../grouplist/grouplist.page';
import { SubfleetlistPage } from '../subfleetlist/subfleetlist.page';
import { CompanylistPage } from './companylist.page';
import { ServerTextPipe } from '../../pipes/server-text.pipe';

// The lists over the real request layer: the request texts as they leave for the envelope.
describe('fleet node lists on the wire', () => {
  let harness: Harness;
  let push: ReturnType<typeof vi.fn>;

  // Inputs are set before the first detectChanges because that call runs ngOnInit, which starts
  // the load. The promise gives the page only after settle(), so the first request is already
  // recorded.
  function open<T>(page: Type<T>, inputs: Record<string, unknown> = {}): Promise<T> {
    const fixture = TestBed.createComponent(page);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    return settle().then(() => fixture.componentInstance);
  }

  beforeEach(() => {
    const nav = new FakeNav();
    push = nav.push;
    const overlay = { present: async () => undefined, dismiss: async () => true };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: IonNav, useValue: nav },
        LOADED_SCREENS,
        { provide: LoadingController, useValue: { create: async () => overlay } },
        { provide: ModalController, useValue: { create: vi.fn() } },
      ],
    });
    // Swapping the imports for two pipes leaves the child elements as inert tags, which
    // CUSTOM_ELEMENTS_SCHEMA lets the template compiler accept. TestBed refuses overrides once its
    // injector exists, so this has to precede anything that injects.
    for (const page of [CompanylistPage, SubfleetlistPage, GrouplistPage]) {
      TestBed.overrideComponent(page, {
        set: { imports: [TranslatePipe, ServerTextPipe], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
      });
    }
    harness = setUpRequestLayer();
    attachNav(nav);
    harness.loggedIn.UserID = 7;
    harness.loggedIn.MaxUnits = 50;
    // Stored before any page opens: '31' comes back as companyid in the subfleet list's request
    // and '44' as subfleetid in the group list's.
    harness.store.data.set(
      STORAGE_KEYS.currentStatus,
      JSON.stringify(
        storedStatus({
          User: signedInUser(),
          SelectedCompanyID: '31',
          SelectedSubFleeID: '44',
        }),
      ),
    );
    const vehicles = { DATA: [{ ID: '901', Name: 'Truck 1' }], DATA1: { Count: '1' } };
    // The reply is looked up by the request's method name. A method without an entry gets an empty
    // list, so the list pages load no rows and the tests hand their own row to itemSelected.
    harness.zv.respond = ({ record }) =>
      ({ GetFleetResume: { NoOFTrips: '1' }, GetUserVehicles: vehicles })[String(record['method'])] ?? [];
  });

  it.each([
    [
      'company list',
      CompanylistPage,
      '{"conncode":"CC-9","method":"GetUserCompanies","userid":"7","pageindex":1,"pagesize":10,"searchtext":""}',
    ],
    [
      'subfleet list',
      SubfleetlistPage,
      '{"conncode":"CC-9","method":"GetUserSubFleets","userid":"7","companyid":"31","pageindex":1,"pagesize":10,"searchtext":""}',
    ],
    [
      'group list',
      GrouplistPage,
      '{"conncode":"CC-9","method":"GetUserGroups","userid":"7","subfleetid":"44","pageindex":1,"pagesize":10,"searchtext":""}',
    ],
  ])('the %s asks for its first page', async (_name, page, text) => {
    await open(page as Type<unknown>);
    expect(harness.zv.texts()).toEqual([text]);
  });

  it('the company list’s one-vehicle hop asks for the company’s vehicles, then the first one’s summary', async () => {
    const page = await open(CompanylistPage);
    // One vehicle leads drillDown to gotoVehicle(company.ID, 0, 0), hence "31" as text beside the
    // numeric zeros for subfleet and group. slice(1) skips the page's own list request.
    page.itemSelected({
      ID: '31',
      Name: 'North Haulage',
      NoOfVehicles: '1',
      NoOfSubFleets: '1',
      NoOfGroups: '1',
      FirstVehicleID: '901',
      FirstSubFleetID: '44',
    });
    await settle();
    expect(harness.zv.texts().slice(1)).toEqual([
      '{"conncode":"CC-9","method":"GetUserVehicles","userid":"7","companyid":"31","subfleetid":0,"groupid":0,"pageindex":1,"pagesize":50,"searchtext":"","cmddoor":0,"cmdengine":0}',
      '{"conncode":"CC-9","method":"GetFleetResume","userid":7,"id":"901","grouptype":"vehicle","daterange":"0"}',
    ]);
    expect(push).toHaveBeenCalledTimes(1);
  });

  // JSON.stringify drops properties whose value is undefined, so an unset companyId leaves no key
  // at all. The '31' in the stored status must not fill the gap here, although the list's first
  // request does carry it.
  it('a subfleet list opened without companyId sends no companyid key in its hop', async () => {
    const page = await open(SubfleetlistPage);
    page.itemSelected({
      ID: '44',
      Name: 'East Depot',
      NoOfVehicles: '1',
      NoOfGroups: '1',
      FirstVehicleID: '902',
    });
    await settle();
    expect(harness.zv.texts()[1]).toBe(
      '{"conncode":"CC-9","method":"GetUserVehicles","userid":"7","subfleetid":"44","groupid":0,"pageindex":1,"pagesize":50,"searchtext":"","cmddoor":0,"cmdengine":0}',
    );
  });

  it('the stored status is the page’s copy with the view-loaded resets', async () => {
    await open(GrouplistPage);
    // The 'null' fallback parses to null, so a status that was never stored fails the match below
    // instead of breaking the parse.
    const stored = JSON.parse(harness.store.data.get(STORAGE_KEYS.currentStatus) ?? 'null');
    expect(stored).toMatchObject({
      SelectedCompanyID: '31',
      SelectedSubFleeID: '44',
      SelectedVehicleID: 0,
      IsReport: false,
    });
  });
});
