import { failureResult } from './api-reply';
import { Harness, SentRequest, setUpRequestLayer, settle } from './track-data.testing';
import { screenNameOf } from '../testing/fleet-fakes';

const CHECK = 'Mobile_MonitorQvaneSession';

function checks(h: Harness): SentRequest[] {
  return h.zv.sent.filter((request) => request.record['method'] === CHECK);
}

function storeToken(h: Harness, token: string): void {
  h.store.data.set('token', JSON.stringify(token));
}

describe('TrackData session keep-alive', () => {
  let h: Harness;

  beforeEach(() => {
    h = setUpRequestLayer();
    vi.useFakeTimers();
  });

  afterEach(() => {
    h.trackData.leaveSessionCheck();
    vi.useRealTimers();
  });

  it('checks every 10,000 ms, the first one period after the start', async () => {
    storeToken(h, 'tok-1');
    h.trackData.startSessionCheck('C1', '7');
    await vi.advanceTimersByTimeAsync(9999);
    expect(checks(h)).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.zv.texts()).toEqual([
      '{"conncode":"C1","method":"Mobile_MonitorQvaneSession","userid":"7","tokenphone":"tok-1","appname":"QVANE"}',
    ]);
    await vi.advanceTimersByTimeAsync(20000);
    expect(checks(h)).toHaveLength(3);
  });

  it('sends checks only while a token is stored, reading it afresh at each tick', async () => {
    h.trackData.startSessionCheck('C1', '7');
    await vi.advanceTimersByTimeAsync(30000);
    expect(checks(h)).toHaveLength(0);
    storeToken(h, 'tok-2');
    await vi.advanceTimersByTimeAsync(10000);
    expect(checks(h).map((c) => c.record['tokenphone'])).toEqual(['tok-2']);
  });

  it('keeps running when the token cannot be read', async () => {
    storeToken(h, 'tok-1');
    h.store.failReads = true;
    h.trackData.startSessionCheck('C1', '7');
    await vi.advanceTimersByTimeAsync(10000);
    expect(checks(h)).toHaveLength(0);
    h.store.failReads = false;
    await vi.advanceTimersByTimeAsync(10000);
    expect(checks(h)).toHaveLength(1);
  });

  it.each([1, '1'])('signs out to HomePage with parmLogout on Column1 %j, then stops', async (column1) => {
    storeToken(h, 'tok-1');
    h.zv.respond = () => ({ Column1: column1 });
    h.trackData.startSessionCheck('C1', '7');
    await vi.advanceTimersByTimeAsync(10000);
    expect(h.nav.setRoot).toHaveBeenCalledOnce();
    expect(
      h.nav.setRoot.mock.calls[0].map((arg: unknown, i: number) => (i === 0 ? screenNameOf(arg) : arg)),
    ).toEqual(['HomePage', { parmLogout: true }]);
    expect(h.trackData.timeVar).toBeUndefined();
    await vi.advanceTimersByTimeAsync(50000);
    expect(checks(h)).toHaveLength(1);
    expect(h.zv.sent.map((r) => r.record['method'])).not.toContain('Mobile_CloseQvaneSession');
  });

  it('stops the check even when the forced navigation fails', async () => {
    storeToken(h, 'tok-1');
    h.zv.respond = () => ({ Column1: 1 });
    h.nav.setRoot.mockRejectedValue(new Error('navigation failed'));
    h.trackData.startSessionCheck('C1', '7');
    await vi.advanceTimersByTimeAsync(10000);
    expect(h.trackData.timeVar).toBeUndefined();
  });

  it.each([
    ['Column1 0', { Column1: 0 }],
    ['Column1 "0"', { Column1: '0' }],
    ['no Column1', {}],
    ['the failure result', failureResult()],
    ['no value', undefined],
  ])('changes nothing on %s', async (_name, reply) => {
    storeToken(h, 'tok-1');
    h.zv.respond = () => reply;
    h.trackData.startSessionCheck('C1', '7');
    await vi.advanceTimersByTimeAsync(30000);
    expect(h.nav.setRoot).not.toHaveBeenCalled();
    expect(checks(h)).toHaveLength(3);
    expect(h.trackData.timeVar).toBeDefined();
  });

  it('stops on sign-out; stopping again, or with nothing running, does nothing', async () => {
    storeToken(h, 'tok-1');
    h.trackData.leaveSessionCheck();
    h.trackData.startSessionCheck('C1', '7');
    await vi.advanceTimersByTimeAsync(10000);
    h.trackData.leaveSessionCheck();
    h.trackData.leaveSessionCheck();
    await vi.advanceTimersByTimeAsync(50000);
    expect(checks(h)).toHaveLength(1);
    expect(h.trackData.timeVar).toBeUndefined();
  });

  it('replaces a running check when started again', async () => {
    storeToken(h, 'tok-1');
    const first = h.trackData.startSessionCheck('C1', '7');
    const second = h.trackData.startSessionCheck('C2', '8');
    expect(h.trackData.timeVar).toBe(second);
    expect(second).not.toBe(first);
    await vi.advanceTimersByTimeAsync(10000);
    expect(checks(h).map((c) => c.record['userid'])).toEqual(['8']);
  });

  it('ignores a sign-in-elsewhere reply that arrives after its check was stopped', async () => {
    storeToken(h, 'tok-1');
    let answerLate: (reply: unknown) => void = () => undefined;
    h.zv.respond = () => new Promise((resolve) => (answerLate = resolve));
    h.trackData.startSessionCheck('C1', '7');
    await vi.advanceTimersByTimeAsync(10000);
    expect(checks(h)).toHaveLength(1);

    // Sign-out, then a new sign-in, while the first session's check is still under way.
    h.trackData.leaveSessionCheck();
    h.zv.respond = () => ({ Column1: 0 });
    h.trackData.startSessionCheck('C1', '7');
    answerLate({ Column1: 1 });
    await vi.advanceTimersByTimeAsync(0);

    expect(h.nav.setRoot).not.toHaveBeenCalled();
    expect(h.trackData.timeVar).toBeDefined();
    await vi.advanceTimersByTimeAsync(10000);
    expect(checks(h)).toHaveLength(2);
  });

  it('does not send a check whose token read completes after the stop', async () => {
    storeToken(h, 'tok-1');
    h.trackData.startSessionCheck('C1', '7');
    vi.advanceTimersByTime(10000);
    h.trackData.leaveSessionCheck();
    await vi.advanceTimersByTimeAsync(0);
    expect(checks(h)).toHaveLength(0);
  });
});

describe('TrackData session open and close', () => {
  let h: Harness;

  beforeEach(() => {
    h = setUpRequestLayer();
  });

  it.each([
    ['registerSession', (hh: Harness) => hh.trackData.registerSession('C1', '7')],
    ['registerCloseSession', (hh: Harness) => hh.trackData.registerCloseSession('C1', '7')],
  ])('%s sends nothing without a stored token', async (_name, act) => {
    act(h);
    await settle();
    expect(h.zv.sent).toEqual([]);
  });

  it('registerSession returns before its request goes out', async () => {
    storeToken(h, 'tok-1');
    h.trackData.registerSession('C1', '7');
    expect(h.zv.sent).toEqual([]);
    await settle();
    expect(h.zv.sent).toHaveLength(1);
  });
});

describe('TrackData.setToken', () => {
  let h: Harness;

  beforeEach(() => {
    h = setUpRequestLayer();
    h.loggedIn.PushStatus = '0';
  });

  function consent(): unknown {
    return h.store.value('receiveNotifications');
  }

  it.each([
    [1, '1'],
    [0, '0'],
  ])(
    'stores the consent "true" and PushStatus %j after an answered registration',
    async (status, pushStatus) => {
      storeToken(h, 'tok-1');
      h.zv.respond = () => ({ Column1: 1 });
      h.trackData.setToken('C1', '7', status);
      await settle();
      expect(consent()).toBe('true');
      expect(h.loggedIn.PushStatus).toBe(pushStatus);
    },
  );

  it('leaves the consent and PushStatus as they were when the registration fails, and logs it', async () => {
    h.store.data.set('receiveNotifications', JSON.stringify('none'));
    storeToken(h, 'tok-1');
    h.zv.respond = () => failureResult();
    h.trackData.setToken('C1', '7', 1, true);
    await settle();
    expect(consent()).toBe('none');
    expect(h.loggedIn.PushStatus).toBe('0');
    expect(h.log).toHaveBeenCalledWith('Token registration failed; consent and push status left unchanged');
  });

  it('stores "none" and keeps PushStatus when the reply holds no value', async () => {
    h.store.data.set('receiveNotifications', JSON.stringify('true'));
    h.zv.respond = () => undefined;
    h.trackData.setToken('C1', '7', 1);
    await settle();
    expect(consent()).toBe('none');
    expect(h.loggedIn.PushStatus).toBe('0');
  });

  it('goes out without a stored token, with tokenphone null, after returning at once', async () => {
    h.zv.respond = () => ({ Column1: 0 });
    h.trackData.setToken('C1', '7', 1);
    expect(h.zv.sent).toEqual([]);
    await settle();
    expect(h.zv.sent[0].record['tokenphone']).toBeNull();
  });
});
