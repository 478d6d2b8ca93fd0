import { TestBed } from '@angular/core/testing';

import { failureResult } from '../../providers/api-reply';
import { Harness, settle, setUpRequestLayer } from '../../providers/track-data.testing';
import { storedStatus } from '../../testing/fleet-fakes';
import { SettingsPage } from './settings.page';

describe('SettingsPage', () => {
  let h: Harness;

  function registrations() {
    return h.zv.sent.filter((r) => r.record['method'] === 'Mobile_TokenRegistry_V2').map((r) => r.record);
  }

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
    h = setUpRequestLayer();
    h.store.data.set('currentstatus', JSON.stringify(storedStatus()));
    h.store.data.set('token', JSON.stringify('tok-1'));
    h.store.data.set('receiveNotifications', JSON.stringify('none'));
    h.zv.respond = () => ({ Column1: '1' });
  });

  type Step = 'on' | 'off';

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
      page['onToggle'](step === 'on');
    }
    page.backButtonClick();
    await settle();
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
  });

  it('sends nothing when the page goes another way than the back button', async () => {
    const page = await opened('1');
    page['onToggle'](false);
    TestBed.resetTestingModule();
    await settle();
    expect(registrations()).toEqual([]);
    expect(h.loggedIn.PushStatus).toBe('1');
    expect(page.statePush).toBe(false);
  });

  it('sends without a stored token, with no token in tokenphone', async () => {
    h.store.data.delete('token');
    const page = await opened('1');
    page['onToggle'](false);
    page.backButtonClick();
    await settle();
    expect(registrations()).toHaveLength(1);
    expect(registrations()[0]['tokenphone']).toBeNull();
  });

  it('leaves the consent and push status as they were when the registration fails', async () => {
    h.zv.respond = () => failureResult();
    const page = await opened('1');
    page['onToggle'](false);
    page.backButtonClick();
    await settle();
    expect(registrations()).toHaveLength(1);
    expect(h.loggedIn.PushStatus).toBe('1');
    expect(h.store.value('receiveNotifications')).toBe('none');
  });

  it('stores the consent "none" and keeps the push status when the reply holds no value', async () => {
    h.zv.respond = () => undefined;
    const page = await opened('1');
    page['onToggle'](false);
    page.backButtonClick();
    await settle();
    expect(h.loggedIn.PushStatus).toBe('1');
    expect(h.store.value('receiveNotifications')).toBe('none');
  });

  it('sends nothing before the status has named a user', async () => {
    h.store.data.delete('currentstatus');
    const page = await opened('1');
    page['onToggle'](false);
    page.backButtonClick();
    await settle();
    expect(registrations()).toEqual([]);
  });
});
