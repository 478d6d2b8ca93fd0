import { CUSTOM_ELEMENTS_SCHEMA, Directive, forwardRef } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ControlValueAccessor, NG_VALUE_ACCESSOR, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe, TranslateService, provideTranslateService } from '@ngx-translate/core';

import { registerAppIcons } from '../../app/app-icons';
import { PasswordFieldComponent } from '../../components/password-field/password-field.component';
import { defaultCurrentStatus } from '../../providers/current-status';
import { Globalvars } from '../../providers/globalvars';
import { TranslateProvider } from '../../providers/translate.provider';
import { FOOTER_PICTURES } from './footer-picture';
import { HomePage, ParmUser } from './home.page';
import { PasswordRecovery } from './password-recovery';
import { RememberedSignIn, StoredSignIn } from './remembered-sign-in';
import { SignInOutcome, SignInRoad } from './sign-in-road';

/** Stands in for ion-input, whose web component does not run in jsdom. */
@Directive({
  selector: 'ion-input[formControlName]',
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => InputStub), multi: true }],
})
class InputStub implements ControlValueAccessor {
  writeValue(): void {}
  registerOnChange(): void {}
  registerOnTouched(): void {}
}

const EN = {
  STR_USERNAME: 'Username',
  STR_PASSWORD: 'Password',
  STR_REQUIRED: 'It is required,',
  STR_RECOVERY_TITLE_EMAIL_SENT: 'Mail invalid.',
  STR_LOGIN_MSGERR_PASSW: 'The User or password that you entered is incorrect.',
};

const SIGNED_IN: SignInOutcome = {
  kind: 'signed-in',
  opened: true,
  status: defaultCurrentStatus(),
  settings: undefined,
};

interface Options {
  parmLogout?: unknown;
  parmUser?: ParmUser;
  remembered?: { username: string; password: string };
  /** The stored remember-me flag, as `getRemember` resolves it. */
  rememberFlag?: boolean;
  storedAfterSignOut?: StoredSignIn;
  statusFails?: boolean;
  language?: () => string;
}

async function create(options: Options = {}) {
  const calls: string[] = [];
  const road = { login: vi.fn(async (): Promise<SignInOutcome> => SIGNED_IN) };
  const recovery = { forgotpassword: vi.fn(async () => undefined) };
  const remembered = {
    read: vi.fn(async () => options.storedAfterSignOut ?? { remember: false }),
  };
  const globalvars = {
    privateLabel_default: 'Default',
    getLoginUser: vi.fn(async () => options.remembered ?? { username: '', password: '' }),
    getRemember: vi.fn(async () => options.rememberFlag),
    getStatus: vi.fn(async () => {
      if (options.statusFails) {
        throw new Error('unreadable');
      }
      return { ...defaultCurrentStatus(), SelectedCompanyID: 8 };
    }),
    getSettings: vi.fn(async () => ({ privateLabel: 'Acme' })),
    setSessionIn: vi.fn((member: string, value: unknown) => calls.push(`${member}=${String(value)}`)),
  };
  const translateProvider = { getLeng: vi.fn(options.language ?? (() => 'en')) };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: Globalvars, useValue: globalvars },
      { provide: TranslateProvider, useValue: translateProvider },
    ],
  });
  TestBed.overrideComponent(HomePage, {
    set: {
      imports: [ReactiveFormsModule, TranslatePipe, InputStub, PasswordFieldComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        { provide: SignInRoad, useValue: road },
        { provide: PasswordRecovery, useValue: recovery },
        { provide: RememberedSignIn, useValue: remembered },
      ],
    },
  });
  TestBed.overrideComponent(PasswordFieldComponent, {
    set: { imports: [TranslatePipe], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', EN);
  translate.use('en');
  const fixture: ComponentFixture<HomePage> = TestBed.createComponent(HomePage);
  if ('parmLogout' in options) {
    fixture.componentRef.setInput('parmLogout', options.parmLogout);
  }
  if (options.parmUser) {
    fixture.componentRef.setInput('parmUser', options.parmUser);
  }
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, road, recovery, remembered, globalvars, calls };
}

function lines(fixture: ComponentFixture<HomePage>): string[] {
  fixture.detectChanges();
  return Array.from(fixture.nativeElement.querySelectorAll('.form-line') as NodeListOf<HTMLElement>).map(
    (p) => (p.textContent ?? '').replace(/\s+/g, ' ').trim(),
  );
}

const PARM_USER: ParmUser = { username: 'not an address', password: 'pw', remember: true };

describe('HomePage', () => {
  beforeAll(() => registerAppIcons());

  describe('when created', () => {
    it('fills the form from the remembered sign-in, remember-me ticked as stored', async () => {
      const { fixture, page, road } = await create({
        remembered: { username: 'demo@quorvane.test', password: 'pw' },
        rememberFlag: true,
      });
      expect([page.username, page.password, page.chkRemember]).toEqual(['demo@quorvane.test', 'pw', true]);
      expect(page.CurrentStatus.SelectedCompanyID).toBe(8);
      expect(page.Settings).toEqual({ privateLabel: 'Acme' });
      expect(road.login).not.toHaveBeenCalled();
      expect(lines(fixture)).toEqual([]);
    });

    it.each([
      ['the flag false', { username: 'a@b.co', password: 'pw' }, false],
      ['no flag stored', { username: 'a@b.co', password: 'pw' }, undefined],
      ['no password to go with the flag', { username: 'a@b.co', password: '' }, true],
    ])('leaves remember-me unticked with %s', async (_case, remembered, rememberFlag) => {
      const { page } = await create({ remembered, rememberFlag });
      expect(page.chkRemember).toBe(false);
    });

    it('keeps an empty form when the remembered user name is empty', async () => {
      const { page } = await create({ remembered: { username: '', password: 'ignored' } });
      expect([page.username, page.password]).toEqual(['', '']);
    });
  });

  describe('navigation parameters', () => {
    it.each([
      ['neither', {}, 'nothing'],
      ['parmUser', { parmUser: PARM_USER }, 'sign-in'],
      ['parmLogout true', { parmLogout: true }, 'sign-out'],
      ['both', { parmLogout: true, parmUser: PARM_USER }, 'sign-out'],
      ['parmLogout false with parmUser', { parmLogout: false, parmUser: PARM_USER }, 'sign-in'],
      ['parmLogout "true" (text) with parmUser', { parmLogout: 'true', parmUser: PARM_USER }, 'sign-in'],
      ['parmLogout 1 with parmUser', { parmLogout: 1, parmUser: PARM_USER }, 'sign-in'],
      ['parmLogout 0 alone', { parmLogout: 0 }, 'nothing'],
    ] as const)('%s: %s', async (_case, params, expected) => {
      const { road, remembered } = await create(params as Options);
      expect({
        signedIn: road.login.mock.calls.length,
        filledAfterSignOut: remembered.read.mock.calls.length,
      }).toEqual({
        signedIn: expected === 'sign-in' ? 1 : 0,
        filledAfterSignOut: expected === 'sign-out' ? 1 : 0,
      });
    });

    it('signs in with parmUser as given, even when the user name fails the pattern', async () => {
      const { page, road } = await create({
        parmUser: PARM_USER,
        remembered: { username: 'older@quorvane.test', password: 'old' },
      });
      expect(road.login).toHaveBeenCalledExactlyOnceWith(
        expect.objectContaining({
          username: 'not an address',
          password: 'pw',
          remember: true,
          backdrop: true,
        }),
      );
      expect(road.login.mock.calls[0]).toEqual([
        expect.objectContaining({ status: expect.objectContaining({ SelectedCompanyID: 8 }) }),
      ]);
      expect(page.chkRemember).toBe(true);
    });

    it('leaves remember-me unticked for a parmUser without remember', async () => {
      const { page } = await create({ parmUser: { ...PARM_USER, remember: false } });
      expect(page.chkRemember).toBe(false);
    });

    it('after a sign-out closes the session record, then fills the form from storage', async () => {
      const { page, calls, road } = await create({
        parmLogout: true,
        remembered: { username: 'demo@quorvane.test', password: 'pw' },
        storedAfterSignOut: { username: 'demo@quorvane.test', password: 'pw', remember: true },
      });
      expect(calls).toEqual(['session=false', 'username=demo@quorvane.test', 'password=pw']);
      expect([page.username, page.password, page.chkRemember]).toEqual(['demo@quorvane.test', 'pw', true]);
      expect(road.login).not.toHaveBeenCalled();
    });

    it.each([
      ['no remembered user name', { remember: false }, ['', '', false]],
      [
        'an unreadable password',
        { username: 'a@b.co', password: '', remember: false },
        ['a@b.co', '', false],
      ],
      ['no stored password', { username: 'a@b.co', remember: false }, ['a@b.co', 'typed', false]],
    ])('after a sign-out with %s', async (_case, stored, expected) => {
      const { page } = await create({
        parmLogout: true,
        remembered: { username: 'typed@x.co', password: 'typed' },
        storedAfterSignOut: stored as StoredSignIn,
      });
      expect([page.username, page.password, page.chkRemember]).toEqual(expected);
    });

    it('gives the next overlay no backdrop on a page opened after a sign-out', async () => {
      const { page, road } = await create({ parmLogout: true });
      page.username = 'demo@quorvane.test';
      page.password = 'pw';
      page.ValidLogin();
      await Promise.resolve();
      expect(road.login).toHaveBeenCalledWith(expect.objectContaining({ backdrop: false }));
    });

    it('stops when the stored status cannot be read: no automatic sign-in', async () => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const { road } = await create({ parmUser: PARM_USER, statusFails: true });
      expect(road.login).not.toHaveBeenCalled();
    });
  });

  describe('entry animations', () => {
    function systemMotion(reduced: boolean | 'unknown'): void {
      const matchMedia =
        reduced === 'unknown'
          ? undefined
          : (query: string) => ({ matches: reduced && query === '(prefers-reduced-motion: reduce)' });
      Object.defineProperty(window, 'matchMedia', { configurable: true, value: matchMedia });
    }
    afterEach(() => Reflect.deleteProperty(window, 'matchMedia'));

    it.each([
      ['run when the system allows motion', false, true],
      ['do not run when the system asks for reduced motion', true, false],
      ['run when the browser cannot tell', 'unknown', true],
    ] as const)('%s', async (_case, reduced, animated) => {
      systemMotion(reduced);
      const { fixture } = await create();
      const stage = fixture.nativeElement.querySelector('.entrance-stage') as HTMLElement;
      expect(stage.classList.contains('entrance')).toBe(animated);
      // The form is the same either way: only the motion differs.
      expect(stage.querySelector('form.login-form')).not.toBeNull();
    });
  });

  describe('the form', () => {
    it.each([
      ['both fields empty', '', '', ['It is required, Username']],
      ['a refused user name and no password', 'demo@', '', ['Mail invalid.', 'It is required, Password']],
      ['a user name with blanks', 'demo @quorvane.test', 'pw', ['Mail invalid.']],
      ['a good user name and no password', 'demo@quorvane.test', '', ['It is required, Password']],
    ])('%s: shows its lines and sends nothing', async (_case, email, password, expected) => {
      const { fixture, page, road } = await create();
      const controls = page.LoginForm.controls;
      if (email) {
        controls.email.setValue(email);
        controls.email.markAsDirty();
      }
      if (password) {
        controls.password.setValue(password);
        controls.password.markAsDirty();
      }
      page.ValidLogin();
      expect(lines(fixture)).toEqual(expected);
      expect(road.login).not.toHaveBeenCalled();
    });

    it('shows no line for values the page put into the fields', async () => {
      const { fixture, page } = await create();
      page.username = 'bad address';
      expect(lines(fixture)).toEqual([]);
    });

    it('signs in with a valid form, a 1,000-character password included', async () => {
      const { page, road } = await create();
      page.username = 'special@quorvane.test';
      page.password = 'p/&%"ñ x'.repeat(125);
      page.chkRemember = true;
      page.ValidLogin();
      await Promise.resolve();
      expect(road.login).toHaveBeenCalledExactlyOnceWith(
        expect.objectContaining({
          username: 'special@quorvane.test',
          password: 'p/&%"ñ x'.repeat(125),
          remember: true,
        }),
      );
    });

    it('does nothing on a second tap while a sign-in runs, and signs in again once it ended', async () => {
      const { page, road } = await create();
      let finish!: (outcome: SignInOutcome) => void;
      road.login.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
      page.username = 'demo@quorvane.test';
      page.password = 'pw';
      page.ValidLogin();
      page.ValidLogin();
      await page.login();
      expect(road.login).toHaveBeenCalledOnce();
      finish({ kind: 'refused', message: 'STR_LOGIN_MSGERR_PASSW' });
      await new Promise((r) => setTimeout(r, 0));
      page.ValidLogin();
      expect(road.login).toHaveBeenCalledTimes(2);
    });

    it('shows a refusal under the form until a field is tapped; the recovery line stays', async () => {
      const { fixture, page, road } = await create();
      road.login.mockResolvedValueOnce({ kind: 'refused', message: 'STR_LOGIN_MSGERR_PASSW' });
      page.ret_password_message = 'Something went wrong. Please check your email address.';
      await page.login();
      const texts = () =>
        Array.from(
          fixture.nativeElement.querySelectorAll(
            '.login-refused, .recovery-failed',
          ) as NodeListOf<HTMLElement>,
        ).map((p) => p.textContent?.trim());
      fixture.detectChanges();
      expect(texts()).toEqual([
        'The User or password that you entered is incorrect.',
        'Something went wrong. Please check your email address.',
      ]);
      page.Clear();
      fixture.detectChanges();
      expect(texts()).toEqual(['Something went wrong. Please check your email address.']);
    });

    it('shows a server message that is no key as plain text', async () => {
      const { fixture, page, road } = await create();
      road.login.mockResolvedValueOnce({ kind: 'refused', message: '<b>Cuenta</b> bloqueada' });
      await page.login();
      fixture.detectChanges();
      const line = fixture.nativeElement.querySelector('.login-refused') as HTMLElement;
      expect(line.textContent?.trim()).toBe('<b>Cuenta</b> bloqueada');
      expect(line.querySelector('b')).toBeNull();
    });

    it('shows the password in its field; the Enter key there signs in and a tap there clears the refusal', async () => {
      const { fixture, page, road } = await create({
        remembered: { username: 'demo@quorvane.test', password: 'pw' },
      });
      const field = fixture.nativeElement.querySelector('password-field ion-input') as HTMLElement & {
        value: string;
      };
      expect(field.value).toBe('pw');
      field.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
      await fixture.whenStable();
      expect(road.login).toHaveBeenCalledTimes(1);
      page.mensage_login_invalid = 'STR_LOGIN_MSGERR_PASSW';
      field.click();
      expect(page.mensage_login_invalid).toBeUndefined();
    });

    it('hands the recovery a way to show its failure line', async () => {
      const { page, recovery } = await create();
      page.forgotpassword();
      const [onFailureLine] = recovery.forgotpassword.mock.calls[0] as unknown as [(line: string) => void];
      onFailureLine('line');
      expect(page.ret_password_message).toBe('line');
    });
  });

  describe('the footer picture', () => {
    it.each([
      ['es', FOOTER_PICTURES.es],
      ['ES', FOOTER_PICTURES.es],
      ['en', FOOTER_PICTURES.en],
      ['fr', FOOTER_PICTURES.en],
    ])('language %s shows %s', async (language, picture) => {
      const { page } = await create({ language: () => language });
      page.ionViewWillEnter();
      expect(page.footerImage).toBe(picture);
    });

    it('keeps the English picture before a language has been chosen', async () => {
      const { page } = await create({
        language: () => {
          throw new Error('no language yet');
        },
      });
      page.ionViewWillEnter();
      expect(page.footerImage).toBe(FOOTER_PICTURES.en);
    });
  });
});
