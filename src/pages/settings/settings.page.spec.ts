/*
 * Checks when the settings page sends a push registration and when it lets the user leave. The
 * page runs with an empty template against the real request layer, whose transport and store are
 * faked by the harness, so the assertions look at sent records, stored values and the nav's pop. A
 * test opens the page with a push status, moves the switch through onToggle, then presses back.
 * The reply is set through h.zv.respond, which may be replaced between two presses to turn a
 * failure into a success.
 */
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';

import { failureResult } from '../../providers/api-reply';
import { Harness, settle, setUpRequestLayer } from '../../providers/track-data.testing';
import { deferred, storedStatus } from '../../testing/fleet-fakes';
import { SettingsPage } from './settings.page';

describe('SettingsPage', () => {
  let h: Harness;
  const nav = { pop: vi.fn(async () => true) };

  // Filters by method, so other requests sent through the same harness do not disturb the counts.
  function registrations() {
    return h.zv.sent.filter((r) => r.record['method'] === 'Mobile_TokenRegistry_V2').map((r) => r.record);
  }

  // The push status has to be set before the component is created, because ngOnInit derives the
  // switch position from it. Settling lets the stored status arrive, without which there is no
  // user to register.
  async function opened(pushStatus: string): Promise<SettingsPage> {
    h.loggedIn.PushStatus = pushStatus;
    const fixture = TestBed.createComponent(SettingsPage);
    fixture.detectChanges();
    await settle();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    // The toggle's wiring is the browser tests' part; here the page's rules meet the real request layer.
    TestBed.overrideComponent(SettingsPage, { set: { imports: [], template: '' } });
    // The nav fake is shared by all tests in this suite, so its calls must be cleared or the pop
    // counts would add up.
    nav.pop.mockClear();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    h = setUpRequestLayer({ providers: [{ provide: IonNav, useValue: nav }] });
    // The store holds JSON text, hence the stringify even for plain strings.
    h.store.data.set('currentstatus', JSON.stringify(storedStatus()));
    h.store.data.set('token', JSON.stringify('tok-1'));
    h.store.data.set('receiveNotifications', JSON.stringify('none'));
    // The default reply counts as a registration that was taken; tests of failure replace it.
    h.zv.respond = () => ({ Column1: '1' });
  });

  type Step = 'on' | 'off';

  // The columns are the case name, the push status at load, the touches, the isactive value
  // expected in the request and the push status afterwards; null means no request. With '1' and
  // one 'off', 0 is sent and '0' is kept. An empty status differs from both choices, so even an
  // untouched switch sends 0.
  it.each<[string, string, Step[], number | null, string]>([
    ['on, untouched', '1', [], null, '1'],
    ['on, switched off', '1', ['off'], 0, '0'],
    ['on, switched off and on again', '1', ['off', 'on'], null, '1'],
    ['off, switched on', '0', ['on'], 1, '1'],
    ['not a number, untouched', '', [], 0, '0'],
    ['not a number, switched on', '', ['on'], 1, '1'],
  ])('push status %s: the back button sends %j', async (_case, pushStatus, steps, isactive, after) => {
    const page = await opened(pushStatus);
    expect(page.statePush).toBe(pushStatus === '1');
    for (const step of steps) {
      // Bracket access reaches the protected method that the template would call.
      page['onToggle'](step === 'on');
    }
    await page.backButtonClick();
    const sent = registrations();
    if (isactive === null) {
      expect(sent).toEqual([]);
    } else {
      // Keys in the order the back end reads them.
      expect(JSON.stringify(sent)).toBe(
        JSON.stringify([
          {
            conncode: 'CC-9',
            method: 'Mobile_TokenRegistry_V2',
            userid: '7',
            tokenphone: 'tok-1',
            appname: 'QVANE',
            typepush: '3',
            isactive,
            islogin: '0',
          },
        ]),
      );
      expect(h.store.value('receiveNotifications')).toBe('true');
    }
    expect(h.loggedIn.PushStatus).toBe(after);
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it('leaves only once the registration has been taken, and ignores the back button meanwhile', async () => {
    // The reply stays open until the test resolves it, which holds the page in its registering
    // state.
    const reply = deferred<unknown>();
    h.zv.respond = () => reply.promise;
    const page = await opened('1');
    page['onToggle'](false);
    const leaving = page.backButtonClick();
    await settle();
    // This second press returns at once, so awaiting it does not block on the open reply.
    await page.backButtonClick();
    expect(registrations()).toHaveLength(1);
    expect(nav.pop).not.toHaveBeenCalled();
    reply.resolve({ Column1: '1' });
    await leaving;
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['fails', () => failureResult(), 'none'],
    ['is answered without a value', () => undefined, 'none'],
  ])(
    'when the registration %s, stays, sets the switch back and says so; consent %j',
    async (_case, respond, consent) => {
      h.zv.respond = respond;
      const page = await opened('1');
      page['onToggle'](false);
      await page.backButtonClick();
      expect(registrations()).toHaveLength(1);
      expect(nav.pop).not.toHaveBeenCalled();
      expect(page.statePush).toBe(true);
      expect(page['notChanged']).toBe(true);
      expect(h.loggedIn.PushStatus).toBe('1');
      expect(h.store.value('receiveNotifications')).toBe(consent);
      // The switch is back where the push status is: the next back leaves without a request.
      await page.backButtonClick();
      // Still one request in total: the press after the failure added none.
      expect(registrations()).toHaveLength(1);
      expect(nav.pop).toHaveBeenCalledTimes(1);
    },
  );

  it('a touch of the switch after a failure takes the line away and sends the new choice', async () => {
    h.zv.respond = () => failureResult();
    const page = await opened('1');
    page['onToggle'](false);
    await page.backButtonClick();
    // The same choice as before, but the touch clears the remembered failure. Without that, the
    // next press would leave without a request and the count below would stay at 1.
    page['onToggle'](false);
    expect(page['notChanged']).toBe(false);
    h.zv.respond = () => ({ Column1: '1' });
    await page.backButtonClick();
    expect(registrations()).toHaveLength(2);
    expect(h.loggedIn.PushStatus).toBe('0');
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it('with a push status that is not a number, a failed registration does not keep the user from leaving', async () => {
    h.zv.respond = () => failureResult();
    const page = await opened('');
    await page.backButtonClick();
    // After the first press the switch is off, the failure line shows and no pop has happened. The
    // second press finds the same choice that just failed, skips the request and leaves.
    expect([page.statePush, page['notChanged'], nav.pop.mock.calls.length]).toEqual([false, true, 0]);
    await page.backButtonClick();
    expect(registrations()).toHaveLength(1);
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it('does not pop another page when the registration ends after the page has gone', async () => {
    const reply = deferred<unknown>();
    h.zv.respond = () => reply.promise;
    const page = await opened('1');
    page['onToggle'](false);
    const leaving = page.backButtonClick();
    await settle();
    // Resetting the test module destroys the page, so the registration ends after its destroy
    // callback has run. A pop now would remove whichever page is on top.
    TestBed.resetTestingModule();
    reply.resolve({ Column1: '1' });
    await leaving;
    expect(nav.pop).not.toHaveBeenCalled();
  });

  it('sends nothing when the page goes another way than the back button', async () => {
    const page = await opened('1');
    page['onToggle'](false);
    TestBed.resetTestingModule();
    await settle();
    expect(registrations()).toEqual([]);
    expect(h.loggedIn.PushStatus).toBe('1');
    // The instance keeps the untold choice, but the push status in memory stays '1'.
    expect(page.statePush).toBe(false);
  });

  it('sends without a stored token, with no token in tokenphone', async () => {
    h.store.data.delete('token');
    const page = await opened('1');
    page['onToggle'](false);
    await page.backButtonClick();
    expect(registrations()).toHaveLength(1);
    expect(registrations()[0]['tokenphone']).toBeNull();
  });

  it('sends nothing before the status has named a user', async () => {
    // With no stored status the page has no user, so back skips the registration and still leaves.
    h.store.data.delete('currentstatus');
    const page = await opened('1');
    page['onToggle'](false);
    await page.backButtonClick();
    expect(registrations()).toEqual([]);
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });
});
