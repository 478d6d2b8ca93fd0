import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';

import { failureResult } from '../../providers/api-reply';
import { TrackData } from '../../providers/track-data';
import { TranslateProvider } from '../../providers/translate.provider';
import { PasswordRecovery } from './password-recovery';
import { FakeNav, LOADED_SCREENS, attachNav } from '../../testing/fleet-fakes';

interface AlertOptions {
  header?: string;
  message?: string;
  inputs?: unknown[];
  buttons: (string | { text: string; role?: string; handler?: (data: unknown) => unknown })[];
}

function setUp() {
  const alerts: AlertOptions[] = [];
  /** Closes the n-th alert, as a tap on a button or beside it would. */
  const closers: (() => void)[] = [];
  const alertCtrl = {
    create: vi.fn(async (options: AlertOptions) => {
      alerts.push(options);
      let close!: () => void;
      const closed = new Promise<void>((resolve) => (close = resolve));
      closers.push(close);
      return { present: vi.fn(async () => undefined), onDidDismiss: () => closed };
    }),
  };
  const trackData = {
    Get_Service_Provider: vi.fn(async (): Promise<unknown> => ({ ConnectionCode: 'G-1' })),
    ForgotPassword: vi.fn(async (): Promise<unknown> => ({ Result: 'OK' })),
  };
  TestBed.configureTestingModule({
    providers: [
      PasswordRecovery,
      { provide: AlertController, useValue: alertCtrl },
      { provide: TrackData, useValue: trackData },
      { provide: TranslateProvider, useValue: { Traductor: (key: string) => `t:${key}` } },
      LOADED_SCREENS,
    ],
  });
  // The recovery runs as a hop of the root navigation.
  attachNav(new FakeNav());
  return { recovery: TestBed.inject(PasswordRecovery), alerts, closers, trackData };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PasswordRecovery', () => {
  it('opens the prompt with its input and two buttons in order', async () => {
    const t = setUp();
    await t.recovery.forgotpassword(() => undefined);
    expect(t.alerts[0]).toMatchObject({
      header: 't:STR_RECOVERY_TITLE_MSG',
      inputs: [{ name: 'userDriver', type: 'text', placeholder: 't:STR_EMAIL' }],
      buttons: [{ text: 't:STR_RETURN', role: 'cancel' }, { text: 't:STR_RECOVER' }],
    });
  });

  it.each([[{ userDriver: '' }], [{}], [undefined]])(
    'keeps the prompt open and sends nothing for %j',
    async (data) => {
      const t = setUp();
      await t.recovery.forgotpassword(() => undefined);
      const recover = t.alerts[0].buttons[1] as { handler: (data: unknown) => unknown };
      expect(recover.handler(data)).toBe(false);
      await settle();
      expect(t.trackData.Get_Service_Provider).not.toHaveBeenCalled();
    },
  );

  it('sends the address as typed, even when it is no e-mail address', async () => {
    const t = setUp();
    await t.recovery.forgotpassword(() => undefined);
    const recover = t.alerts[0].buttons[1] as { handler: (data: unknown) => unknown };
    expect(recover.handler({ userDriver: ' not an address ' })).toBe(true);
    await settle();
    expect(t.trackData.ForgotPassword).toHaveBeenCalledWith(' not an address ', 'G-1');
  });

  it.each([
    [{ Result: 'OK' }, 'TRUE'],
    [[{ Result: 'OK' }], 'TRUE'],
    [{ Result: 'NOK' }, 'FALSE'],
    [failureResult(), 'FALSE'],
    [undefined, 'FALSE'],
  ])('answers %j with the %s alert and an "ok" button', async (reply, outcome) => {
    const t = setUp();
    t.trackData.ForgotPassword.mockResolvedValueOnce(reply);
    await expect(t.recovery.RecoveryUser('demo@quorvane.test')).resolves.toBeUndefined();
    expect(t.alerts).toEqual([
      {
        header: `t:STR_RECOVERY_TITLE_${outcome}_MSG_SENT`,
        message: `t:STR_RECOVERY_PASS_${outcome}_MSG_SENT`,
        buttons: ['ok'],
      },
    ]);
  });

  it('without the client list: hands back the failure line and sends no recovery', async () => {
    const t = setUp();
    t.trackData.Get_Service_Provider.mockResolvedValueOnce([{ NAMEAPP: '' }]);
    const lines: string[] = [];
    await t.recovery.forgotpassword((line) => lines.push(line));
    (t.alerts[0].buttons[1] as { handler: (data: unknown) => unknown }).handler({ userDriver: 'a@b.co' });
    await settle();
    expect(lines).toEqual(['t:STR_LOGIN_CONNECTION_FAILED']);
    expect(t.trackData.ForgotPassword).not.toHaveBeenCalled();
    expect(t.alerts).toHaveLength(1);
  });

  describe('repeated taps', () => {
    const recoverButton = (t: ReturnType<typeof setUp>, n = 0) =>
      t.alerts[n].buttons[1] as { handler: (data: unknown) => unknown };

    it('open one prompt while it is open, and another once it was closed without sending', async () => {
      const t = setUp();
      await t.recovery.forgotpassword(() => undefined);
      await t.recovery.forgotpassword(() => undefined);
      expect(t.alerts).toHaveLength(1);
      t.closers[0]();
      await settle();
      await t.recovery.forgotpassword(() => undefined);
      expect(t.alerts).toHaveLength(2);
    });

    it('send one recovery for a double tap on Recover, and open no prompt until it has finished', async () => {
      const t = setUp();
      let answer!: (reply: unknown) => void;
      t.trackData.ForgotPassword.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
      await t.recovery.forgotpassword(() => undefined);
      recoverButton(t).handler({ userDriver: 'a@b.co' });
      recoverButton(t).handler({ userDriver: 'a@b.co' });
      t.closers[0]();
      await settle();
      await t.recovery.forgotpassword(() => undefined);
      expect(t.alerts).toHaveLength(1);
      answer({ Result: 'OK' });
      await settle();
      expect(t.trackData.ForgotPassword).toHaveBeenCalledTimes(1);
      // The prompt, then the outcome alert; a new tap now opens a new prompt.
      await t.recovery.forgotpassword(() => undefined);
      expect(t.alerts.map((a) => a.header)).toEqual([
        't:STR_RECOVERY_TITLE_MSG',
        't:STR_RECOVERY_TITLE_TRUE_MSG_SENT',
        't:STR_RECOVERY_TITLE_MSG',
      ]);
    });
  });
});
