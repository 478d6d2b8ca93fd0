/*
 * Runs the account page against mocked back-end calls and a mocked status store, covering the
 * loading of the user's data, the password change and the three password inputs. The mocks read
 * the variables `stored`, `userData` and `change` when they are called, so a test can swap a reply
 * halfway through. A test opens the page with `entered()`, acts on it, and for password changes
 * settles `change` at the moment it wants the reply to arrive. Results are read from the page's
 * members or, after a redraw, from its view.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { FormsModule } from '@angular/forms';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';

import { FAILURE_RESULT } from '../../providers/api-reply';
import { CurrentStatus } from '../../providers/current-status';
import { Globalvars } from '../../providers/globalvars';
import { TrackData } from '../../providers/track-data';
import { TranslateProvider } from '../../providers/translate.provider';
import { PasswordFieldComponent } from '../../components/password-field/password-field.component';
import { MyaccountPage } from './myaccount.page';
import { ServerTextPipe } from '../../pipes/server-text.pipe';
import {
  Deferred,
  FakeNav,
  LOADED_SCREENS,
  attachNav,
  deferred,
  storedStatus,
} from '../../testing/fleet-fakes';

/**
 * A complete record as the back end would send it; the rows must show these strings unchanged.
 */
const DATA = {
  FirstName: 'Ana',
  LastName: 'Ruiz',
  BirthDate: '1990-01-02',
  Phone: '+593 99 123 4567',
  Address: 'Av. Amazonas 100',
  Email: 'ana@example.test',
};

/**
 * A timer callback runs after the pending promise callbacks, so awaiting this lets the page's
 * entry finish: the status read, then the data request, which the mocks answer immediately.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('MyaccountPage', () => {
  let stored: CurrentStatus;
  // A factory and not a ready Observable, so a reassignment between two entries changes what the
  // next request receives.
  let userData: () => Observable<unknown>;
  // The reply to a password change, held open until the test resolves it; that makes the state
  // during the wait observable.
  let change: Deferred<unknown>;
  const trackData = {
    getUserData: vi.fn(() => userData()),
    ResetPassword: vi.fn(() => change.promise),
  };
  // `getStatus` hands out a clone, so nothing the page does to its status can alter `stored`.
  const globalvars = {
    getStatus: vi.fn(async () => structuredClone(stored)),
    rememberChangedPassword: vi.fn(async () => undefined),
  };
  // Puts the key into the returned text, so an expectation such as "text of STR_CHANGE_PASS_OK"
  // proves both which key was chosen and that it went through the translator.
  const translate = { Traductor: (key: string) => `text of ${key}` };
  let fixture: ComponentFixture<MyaccountPage>;

  // Calls the entry hook by hand, since no Ionic outlet is there to do it. Nothing is drawn yet: a
  // test that needs the view calls `shown()` or `drawn()` afterwards.
  async function entered(): Promise<MyaccountPage> {
    fixture = TestBed.createComponent(MyaccountPage);
    const page = fixture.componentInstance;
    page.ionViewWillEnter();
    await settle();
    return page;
  }

  /** The element of the page's view, drawn with its present state. */
  function shown(selector: string): HTMLElement | null {
    // Without this redraw the query would see the view as it was before the latest state change.
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelector(selector);
  }

  // The repeat defaults to the new password, so a mismatch has to be asked for explicitly.
  function fill(page: MyaccountPage, oldPassword: string, newPassword: string, repeat = newPassword): void {
    page.passwords = [oldPassword, newPassword, repeat];
  }

  beforeEach(() => {
    // The mocks are created once for the whole suite; clearing drops the calls recorded by the
    // previous test but keeps their implementations.
    vi.clearAllMocks();
    // Keeps the test output quiet and also records the calls, which the console test reads back.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    stored = storedStatus();
    userData = () => of(DATA);
    // A promise settles once, so a deferred left over from an earlier test would answer the next
    // change immediately.
    change = deferred();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: TranslateProvider, useValue: translate },
        LOADED_SCREENS,
      ],
    });
    // The page lists `TrackData` and `Globalvars` in its own providers, which win over those of
    // the testing module, so the mocks must be set on the component itself. The schema lets Ionic
    // tags and `load-failed` stand as plain elements without their components.
    TestBed.overrideComponent(MyaccountPage, {
      set: {
        imports: [TranslatePipe, ServerTextPipe, FormsModule, PasswordFieldComponent],
        schemas: [CUSTOM_ELEMENTS_SCHEMA],
        providers: [
          { provide: TrackData, useValue: trackData },
          { provide: Globalvars, useValue: globalvars },
        ],
      },
    });
    // The password field stays the real component, but its Ionic tags become plain elements whose
    // properties and events the tests handle directly.
    TestBed.overrideComponent(PasswordFieldComponent, {
      set: { imports: [TranslatePipe], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    // The password change runs as a hop of the root navigation.
    attachNav(new FakeNav());
  });

  describe('entering', () => {
    it("fetches the stored user's data and shows it", async () => {
      const page = await entered();
      expect(trackData.getUserData).toHaveBeenCalledExactlyOnceWith('7', 'CC-9');
      expect([page.FirstName, page.LastName, page.Phone, page.Address, page.Email, page.BirthDate]).toEqual([
        'Ana',
        'Ruiz',
        '+593 99 123 4567',
        'Av. Amazonas 100',
        'ana@example.test',
        '1990-01-02',
      ]);
    });

    // The first three replies arrive normally but hold no data record; the last one takes the
    // error path of the subscription. Both paths must end in the same state.
    it.each([
      ['no data', () => of(undefined)],
      ['null', () => of(null)],
      ['a list', () => of([])],
      ['a transport failure', () => throwError(() => new Error('offline'))],
    ])('a reply with %s keeps the rows as they were and shows the failure line', async (_case, reply) => {
      // The first entry succeeds, so there are filled rows that the bad second reply could wrongly
      // empty.
      const page = await entered();
      expect(shown('load-failed')).toBeNull();
      userData = reply;
      page.ionViewWillEnter();
      await settle();
      expect(trackData.getUserData).toHaveBeenCalledTimes(2);
      expect([page.FirstName, page.Email]).toEqual(['Ana', 'ana@example.test']);
      expect(shown('load-failed')).not.toBeNull();
    });

    it('"Try again" on the failure line fetches again, and the data then replaces the line', async () => {
      userData = () => throwError(() => new Error('HTTP 500'));
      const page = await entered();
      expect([page.FirstName, page.Email]).toEqual(['', '']);
      userData = () => of(DATA);
      // `load-failed` is a plain element here, so the test raises its `retry` event itself.
      // `shown()` has drawn the line first, which is what attaches the page's listener.
      shown('load-failed')!.dispatchEvent(new CustomEvent('retry'));
      await settle();
      expect(trackData.getUserData).toHaveBeenCalledTimes(2);
      expect([page.FirstName, page.Email]).toEqual(['Ana', 'ana@example.test']);
      expect(shown('load-failed')).toBeNull();
    });

    it('without a stored user sends nothing and leaves the rows empty', async () => {
      stored = { ...storedStatus(), User: null };
      const page = await entered();
      expect(trackData.getUserData).not.toHaveBeenCalled();
      expect([page.FirstName, page.Phone]).toEqual(['', '']);
    });

    it('empties the message on every entry and fetches again', async () => {
      const page = await entered();
      page.ret_password_message = 'old text';
      page.ionViewWillEnter();
      // Checked before `settle()`: the message is emptied synchronously, ahead of the wait for the
      // status.
      expect(page.ret_password_message).toBe('');
      await settle();
      expect(trackData.getUserData).toHaveBeenCalledTimes(2);
    });
  });

  describe('resetPassword', () => {
    it('sends user, old, new and connection code; "OK" shows the success text, clears the fields and remembers the new password', async () => {
      const page = await entered();
      fill(page, 'old-pass-1', 'new-pass-1');
      const done = page.resetPassword();
      // The request is sent from inside a navigation hop, possibly later than the call to
      // `resetPassword()`, so the test polls for it.
      await vi.waitFor(() =>
        expect(trackData.ResetPassword).toHaveBeenCalledExactlyOnceWith(
          '7',
          'old-pass-1',
          'new-pass-1',
          'CC-9',
        ),
      );
      change.resolve({ Resul: 'OK' });
      await done;
      expect(page.ret_password_message).toBe('text of STR_CHANGE_PASS_OK');
      expect(page.passwords).toEqual(['', '', '']);
      expect(globalvars.rememberChangedPassword).toHaveBeenCalledExactlyOnceWith('new-pass-1');
    });

    // A reply of "NOK" counts as a refusal, while the failure result and a missing reply both
    // count as a failed change.
    it.each([
      ['a refusal', { Resul: 'NOK' }, 'text of STR_CHANGE_PASS_REFUSED'],
      ['the failure result', FAILURE_RESULT, 'text of STR_CHANGE_PASS_FAILED'],
      ['no data', undefined, 'text of STR_CHANGE_PASS_FAILED'],
    ])('%s shows %j, keeps the fields and remembers nothing', async (_case, reply, message) => {
      const page = await entered();
      fill(page, 'old-pass-1', 'new-pass-1');
      const done = page.resetPassword();
      // Resolving before the request has necessarily been made is fine: the promise keeps its
      // value for whoever awaits it later.
      change.resolve(reply);
      await done;
      expect(page.ret_password_message).toBe(message);
      expect(page.passwords).toEqual(['old-pass-1', 'new-pass-1', 'new-pass-1']);
      expect(globalvars.rememberChangedPassword).not.toHaveBeenCalled();
    });

    it('without a stored user sends nothing and says the change failed', async () => {
      stored = { ...storedStatus(), User: null };
      const page = await entered();
      fill(page, 'old-pass-1', 'new-pass-1');
      // `change` stays unresolved, so this await finishes just because the page returns before
      // sending.
      await page.resetPassword();
      expect(trackData.ResetPassword).not.toHaveBeenCalled();
      expect(page.ret_password_message).toBe('text of STR_CHANGE_PASS_FAILED');
    });

    // The empty repeat also differs from the new password, yet the missing-input text is expected,
    // which fixes the order of the checks. "short" has five characters and is repeated correctly,
    // so its length alone is at fault.
    it.each([
      ['an empty field', 'old-pass-1', 'new-pass-1', '', 'text of STR_CHANGE_PASS_INPUT'],
      ['a short password', 'old-pass-1', 'short', 'short', 'text of STR_CHANGE_PASS_LENG'],
      [
        'a repeat that differs by case',
        'old-pass-1',
        'new-pass-1',
        'NEW-pass-1',
        'text of STR_CHANGE_PASS_MISMATCH',
      ],
    ])('%s sends nothing and shows %j', async (_case, oldPassword, newPassword, repeat, message) => {
      const page = await entered();
      page.ret_password_message = 'earlier text';
      fill(page, oldPassword, newPassword, repeat);
      await page.resetPassword();
      expect(trackData.ResetPassword).not.toHaveBeenCalled();
      expect(page.ret_password_message).toBe(message);
    });

    it('disables Reset from the tap until the reply, and ignores a tap meanwhile', async () => {
      const page = await entered();
      // The eye buttons inside the password fields are `ion-button` elements too, hence the
      // exclusion. Each call redraws, so `disabled` reflects the current state.
      const reset = () => shown('ion-button:not(.eye)') as HTMLElement & { disabled: boolean };
      expect(reset().disabled).toBe(false);
      fill(page, 'old-pass-1', 'new-pass-1');
      const first = page.resetPassword();
      // No wait is needed: the page marks the change as running before its first await.
      expect(reset().disabled).toBe(true);
      // The second call returns at once although the first is still waiting, and the request count
      // below stays at 1.
      await page.resetPassword();
      await vi.waitFor(() => expect(trackData.ResetPassword).toHaveBeenCalledTimes(1));
      change.resolve({ Resul: 'OK' });
      await first;
      expect(reset().disabled).toBe(false);
      expect(page.ret_password_message).toBe('text of STR_CHANGE_PASS_OK');
      // The second round needs an open reply again; it shows that a refusal re-enables the button
      // just as a success does.
      change = deferred();
      fill(page, 'new-pass-1', 'new-pass-2');
      const second = page.resetPassword();
      await vi.waitFor(() => expect(trackData.ResetPassword).toHaveBeenCalledTimes(2));
      change.resolve({ Resul: 'NOK' });
      await second;
      expect(reset().disabled).toBe(false);
    });

    it('writes no password to the console', async () => {
      const page = await entered();
      fill(page, 'old-pass-1', 'new-pass-1');
      const done = page.resetPassword();
      change.resolve({ Resul: 'OK' });
      await done;
      // Serializes the arguments of all recorded `console.log` calls, so a password nested inside
      // a logged object would be found as well.
      const logged = JSON.stringify(vi.mocked(console.log).mock.calls);
      expect(logged).not.toContain('old-pass-1');
      expect(logged).not.toContain('new-pass-1');
    });
  });

  describe('the three password fields', () => {
    // Queried anew on each call, in the order old, new, repeated.
    const fields = () =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-input')] as (HTMLElement & {
        value: string;
        type: string;
      })[];

    // The first pass draws the fields, `whenStable()` waits for asynchronous work that pass
    // started, and the second pass draws what that work changed.
    async function drawn(): Promise<void> {
      fixture.detectChanges();
      await fixture.whenStable();
      fixture.detectChanges();
    }

    it('label each field and hand what is typed to its own password', async () => {
      const page = await entered();
      await drawn();
      const rows = fixture.debugElement
        .queryAll(By.directive(PasswordFieldComponent))
        .map((row) => row.componentInstance as PasswordFieldComponent);
      expect(rows.map((row) => [row.label(), row.autocomplete()])).toEqual([
        ['PAGE_ACCOUNT.STR_OLD_PASSWORD', 'current-password'],
        ['PAGE_ACCOUNT.STR_NEW_PASSWORD', 'new-password'],
        ['PAGE_ACCOUNT.STR_REPEAT_PASSWORD', 'new-password'],
      ]);
      // Typing is imitated by setting the value and then raising Ionic's input event. Index 1 is
      // the new password, so the entries at 0 and 2 must stay empty.
      fields()[1].value = 'typed';
      fields()[1].dispatchEvent(new CustomEvent('ionInput'));
      expect(page.passwords).toEqual(['', 'typed', '']);
    });

    it('switch on their own eye button only', async () => {
      await entered();
      await drawn();
      // The second eye button belongs to the new password, so the type at index 1 alone turns to
      // "text".
      ((fixture.nativeElement as HTMLElement).querySelectorAll('ion-button.eye')[1] as HTMLElement).click();
      fixture.detectChanges();
      expect(fields().map((f) => f.type)).toEqual(['password', 'text', 'password']);
    });

    it('empty once the password changed', async () => {
      const page = await entered();
      fill(page, 'old-pass-1', 'new-pass-1');
      await drawn();
      // Proves that the inputs really show the page's passwords; otherwise finding them empty at
      // the end would say nothing.
      expect(fields().map((f) => f.value)).toEqual(['old-pass-1', 'new-pass-1', 'new-pass-1']);
      const done = page.resetPassword();
      change.resolve({ Resul: 'OK' });
      await done;
      await drawn();
      expect(fields().map((f) => f.value)).toEqual(['', '', '']);
    });
  });
});
