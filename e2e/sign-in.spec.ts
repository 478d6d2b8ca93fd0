/*
 * Drives the app's sign-in page in a browser against a scripted back end, from the empty form to
 * the first screen, and judges it by three things: what is on screen, which requests went out and
 * what the device storage holds. Scripted replies are set before the step they should affect; the
 * back-end log and the stored values are read after it. The back end is reset before each test.
 * Several tests also collect page errors from the start and require that list to be empty at the
 * end.
 */
import { Page, expect, test } from '@playwright/test';

import { SPECIAL_PASSWORD } from '../fake-backend/fixtures/accounts';
import { LoggedRequest, requestLog, resetBackend, scriptReply } from './support/backend';
import { openSideMenu, tapMenuEntry } from './support/side-menu';
import {
  passwordField,
  readDeviceValue,
  rememberBox,
  signIn,
  signInButton,
  storeDeviceValue,
  userNameField,
} from './support/sign-in';

const DEMO = 'demo@quorvane.test';
const PASSWORD = 'demo1234';
/**
 * REFUSED means the back end judged the password and turned it down; UNREACHED covers failures
 * where no password was judged, such as a server error or a timeout. Several tests check that one
 * text appears and the other does not, so the two must stay distinct.
 */
const REFUSED = 'The User or password that you entered is incorrect.';
const UNREACHED = 'Could not reach the server. Check your connection and try again.';

/** Back-end requests without the browser's preflights. */
async function backendRequests(request: Parameters<typeof requestLog>[0]): Promise<LoggedRequest[]> {
  // Browsers add OPTIONS requests of their own before some cross-origin calls. Dropping them here
  // lets the tests compare exact lists and counts of what the app itself sent.
  return (await requestLog(request)).filter((r) => r.method !== 'OPTIONS');
}

/** The methods that went out, in order; the client list as "ListClients", sign-in by its `method_login`. */
function methods(log: LoggedRequest[]): string[] {
  // The order of the fallbacks matters. A sign-in body carries both method
  // "SearchLogin_GlobalSystemUser" and method_login "Mobile_AuthenticateUser"; method_login wins,
  // so the list shows the latter. Other calls fall back to apiMethod, and a request with neither
  // shows its path. The result has one entry per log entry, so an index in one is valid in the
  // other.
  return log.map((r) =>
    r.path.includes('ListClients')
      ? 'ListClients'
      : String((r.json as Record<string, unknown> | null)?.['method_login'] ?? r.apiMethod ?? r.path),
  );
}

/** Collects page errors and console errors; each test checks there were none. */
function watchErrors(page: Page): string[] {
  // The listeners keep adding to this same array after it is returned, so callers hold a live
  // list. Call it before the first navigation, as errors raised earlier are not collected, and
  // compare it as the last step.
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  page.on('console', (msg) => {
    // A failed request the test scripted shows as a console error of the browser itself.
    if (msg.type() === 'error' && !msg.text().startsWith('Failed to load resource')) {
      errors.push(msg.text());
    }
  });
  return errors;
}

test.beforeEach(async ({ request }) => {
  // Request counts and scripted replies would otherwise carry over from one test to the next;
  // checks such as "nothing was sent" rely on an empty log at the start.
  await resetBackend(request);
});

test.describe('the start page', () => {
  // Each row holds the device locale, the five texts expected in the form and a name for the test
  // title and screenshot. The fr-FR row expects the same texts as es-ES: a French device gets
  // Spanish, not English. "as const" keeps the rows as tuples, so texts[0] to texts[4] are known
  // to exist.
  for (const [locale, texts, file] of [
    ['en-US', ['Username', 'Password', 'Remember me', 'SIGN IN', 'Forgot Password'], 'english'],
    ['es-ES', ['Usuario', 'Contraseña', 'Recuérdame', 'Ingresar', 'Olvidé Contraseña'], 'spanish'],
    ['fr-FR', ['Usuario', 'Contraseña', 'Recuérdame', 'Ingresar', 'Olvidé Contraseña'], 'french-device'],
  ] as const) {
    test.describe(locale, () => {
      test.use({ locale });

      test(`shows the sign-in form in the app's language (${file})`, async ({ page }) => {
        const errors = watchErrors(page);
        await page.goto('/');
        await expect(page.getByPlaceholder(texts[0])).toBeVisible();
        await expect(page.getByPlaceholder(texts[1])).toBeVisible();
        await expect(page.getByText(texts[2])).toBeVisible();
        await expect(page.getByRole('button', { name: texts[3] })).toBeVisible();
        await expect(page.getByRole('button', { name: texts[4] })).toBeVisible();
        await expect(page.locator('page-home img.logo')).toHaveAttribute(
          'src',
          'assets/images/Default/quorvaWembrio.svg',
        );
        // The form has no title bar and no menu button.
        await expect(page.locator('page-home ion-menu-button, page-home ion-header')).toHaveCount(0);
        // The page stays open for 3.2 seconds before the screenshot. Errors raised during that
        // wait also count, because the list is compared afterwards.
        await page.waitForTimeout(3200);
        await page.screenshot({ path: `test-results/sign-in-${file}.png` });
        expect(errors).toEqual([]);
      });
    });
  }
});

test.describe('in Spanish', () => {
  test.use({ locale: 'es-ES' });

  test('the refusal, the form lines and the consent question speak Spanish', async ({ page }) => {
    await page.goto('/');
    await signInButton(page).click();
    await expect(page.getByText('Se requiere, Usuario')).toBeVisible();
    // "demo@" is not empty but is no full address, so the user name passes the required check and
    // fails the format check. The password line appears only now: as the English form test shows,
    // an empty user name is reported alone.
    await userNameField(page).fill('demo@');
    await signInButton(page).click();
    await expect(page.getByText('Correo inválido.')).toBeVisible();
    await expect(page.getByText('Se requiere, Contraseña')).toBeVisible();
    await signIn(page, DEMO, 'wrong');
    await expect(page.getByText('El Usuario o contraseña que ingreso es incorrecta.')).toBeVisible();
    // The scripted error serves one sign-in only. The attempt right after it shows the connection
    // message, and the next one, with the same credentials, gets through to the consent question.
    await scriptReply(page.request, { kind: 'error500', method: 'Mobile_AuthenticateUser' });
    await signIn(page, DEMO, PASSWORD);
    await expect(
      page.getByText('No se pudo conectar con el servidor. Revise su conexión e intente de nuevo.'),
    ).toBeVisible();
    await signIn(page, DEMO, PASSWORD, { consent: 'none' });
    const question = page.getByRole('alertdialog');
    await expect(question.getByRole('heading', { name: 'Recibir notificaciones' })).toBeVisible();
    await expect(question.getByText('¿Ud. desea recibir notificaciones en su teléfono?')).toBeVisible();
    await expect(question.getByRole('button', { name: /cancelar/i })).toBeVisible();
    await expect(question.getByRole('button', { name: /confirmar/i })).toBeVisible();
  });
});

test('the form checks its fields before anything is sent', async ({ page, request }) => {
  await page.goto('/');
  await signInButton(page).click();
  await expect(page.getByText('It is required, Username')).toBeVisible();
  // With an empty user name the password is not reported yet. Once the user name holds something,
  // even an invalid address, both lines show together, as the second tap below checks.
  await expect(page.getByText('It is required, Password')).toHaveCount(0);
  await userNameField(page).fill('demo @quorvane.test');
  await signInButton(page).click();
  await expect(page.getByText('Mail invalid.')).toBeVisible();
  await expect(page.getByText('It is required, Password')).toBeVisible();
  // Enter in the password field is the other way to submit, so it must be stopped by the same
  // checks as the button. The empty log that follows covers both taps and this key press.
  await passwordField(page).press('Enter');
  expect(await backendRequests(request)).toEqual([]);
});

test('the eye button shows and hides the password', async ({ page }) => {
  await page.goto('/');
  await passwordField(page).fill('secret');
  await expect(passwordField(page)).toHaveAttribute('type', 'password');
  await page.getByRole('button', { name: 'show password' }).click();
  await expect(passwordField(page)).toHaveAttribute('type', 'text');
  await page.getByRole('button', { name: 'hide password' }).click();
  await expect(passwordField(page)).toHaveAttribute('type', 'password');
});

test('a refused sign-in shows the message under the form and stores nothing', async ({ page, request }) => {
  const errors = watchErrors(page);
  await signIn(page, DEMO, 'wrong-password', { remember: true });
  await expect(page.getByText(REFUSED)).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  expect(methods(await backendRequests(request))).toEqual(['ListClients', 'Mobile_AuthenticateUser']);
  // A null means the key was never written. Remember-me is ticked here on purpose: even then a
  // refused sign-in must leave neither credentials nor a session record behind.
  for (const key of ['username', 'password', 'rememberuser', 'Qorvel.Session', 'currentstatus', 'settings']) {
    expect(await readDeviceValue(page, key)).toBeNull();
  }
  // Touching a field clears the old refusal, so the message does not stay next to input that is
  // being corrected.
  await userNameField(page).click();
  await expect(page.getByText(REFUSED)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('an accepted sign-in sends its requests with their keys and opens the company list', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await signIn(page, DEMO, PASSWORD);
  await expect(page.locator('page-companylist')).toBeAttached();
  await expect(page.locator('page-home')).toHaveCount(0);
  const log = await backendRequests(request);
  const sent = methods(log);
  // The client list, the sign-in and the settings follow one another; the token registration
  // is issued before the settings request but waits for a storage read, so it may arrive later.
  // Then the company list asks for its own rows.
  expect(sent.filter((m) => m !== 'Mobile_TokenRegistry_V2').slice(0, 4)).toEqual([
    'ListClients',
    'Mobile_AuthenticateUser',
    'GetSettings',
    'GetUserCompanies',
  ]);
  expect(sent.filter((m) => m === 'Mobile_TokenRegistry_V2')).toHaveLength(1);
  // Looks up the first request with that name through the shared index of both lists. The name
  // must be present: indexOf gives -1 for a missing one, and reading json from log[-1] throws.
  const byMethod = (m: string) => log[sent.indexOf(m)].json ?? {};
  // Comparing the key list as an array checks the order of the keys as well as their names. The
  // toMatchObject check below looks at values only and ignores order.
  expect(Object.keys(byMethod('Mobile_AuthenticateUser'))).toEqual([
    'Conn_Global',
    'method',
    'method_login',
    'UsrLogin',
    'UsrPassw',
    'PlatformTypeID',
    'tokenphone',
    'CompanyCode',
    'appname',
  ]);
  expect(byMethod('Mobile_AuthenticateUser')).toMatchObject({
    Conn_Global: 'QV-GLOBAL-2F9B',
    method: 'SearchLogin_GlobalSystemUser',
    UsrLogin: DEMO,
    PlatformTypeID: '2',
    tokenphone: '',
    CompanyCode: 0,
    appname: 'QVANE',
  });
  // toEqual compares the whole body, so an added field fails the test. With no push token stored,
  // tokenphone is null here but an empty string in the sign-in request. The islogin mark is "1"
  // because the registration is part of the sign-in; one sent by the consent question carries "0".
  expect(byMethod('Mobile_TokenRegistry_V2')).toEqual({
    conncode: 'QV-C11-8D2E',
    method: 'Mobile_TokenRegistry_V2',
    userid: '11',
    tokenphone: null,
    appname: 'QVANE',
    typepush: '3',
    isactive: 1,
    islogin: '1',
  });
  expect(byMethod('GetSettings')).toEqual({
    conncode: 'QV-C11-8D2E',
    method: 'GetSettings',
    userid: '11',
    language: 'en',
  });
  // The fallback 'null' only gives JSON.parse a string to read. A missing record then becomes null
  // and fails at the next step.
  const status = JSON.parse((await readDeviceValue(page, 'currentstatus')) ?? 'null');
  expect(status.User).toMatchObject({ UserID: '11', ConnectionCode: 'QV-C11-8D2E' });
  expect(JSON.parse((await readDeviceValue(page, 'settings')) ?? 'null')).toMatchObject({
    myAssistanceNumber: '+593 2 394 0000',
  });
  // Stored values are read as raw JSON text. This one is a boolean and reads as false without
  // quotes, whereas receiveNotifications holds a string and reads as "false" with its quotes.
  expect(await readDeviceValue(page, 'rememberuser')).toBe('false');
  // Outside the native shell no token is stored, so no session request goes out.
  expect(await readDeviceValue(page, 'token')).toBeNull();
  expect(sent).not.toContain('Mobile_AddModQvaneSession');
  expect(errors).toEqual([]);
});

// Each row pairs an account with the first screen it should reach and the selection stored on the
// way. Types count in the comparison: subfleets@ must store company '101' as a string but
// sub-fleet 0 as a number. For single@, expect.anything() accepts a vehicle id of any value except
// null or undefined.
for (const [email, screen, selection] of [
  [
    'demo@quorvane.test',
    'page-companylist',
    { SelectedCompanyID: 0, SelectedSubFleeID: 0, SelectedGroupID: 0 },
  ],
  ['subfleets@quorvane.test', 'page-subfleetlist', { SelectedCompanyID: '101', SelectedSubFleeID: 0 }],
  ['groups@quorvane.test', 'page-grouplist', { SelectedCompanyID: '102', SelectedSubFleeID: '205' }],
  [
    'vehicles@quorvane.test',
    'page-vehiclelist',
    { SelectedCompanyID: '103', SelectedSubFleeID: '206', SelectedGroupID: '310', NoOfGroups: '1' },
  ],
  ['single@quorvane.test', 'page-detail', { SelectedCompanyID: '104', SelectedVehicleID: expect.anything() }],
] as const) {
  test(`${email} lands on ${screen} with its selection stored`, async ({ page, request }) => {
    const errors = watchErrors(page);
    await signIn(page, email, PASSWORD);
    await expect(page.locator(screen)).toBeAttached();
    await expect(page.locator('page-home')).toHaveCount(0);
    const status = JSON.parse((await readDeviceValue(page, 'currentstatus')) ?? 'null');
    expect(status).toMatchObject(selection);
    expect(status.User).toMatchObject({ Result: 'OK' });
    // The code the back end returns in the user record must be copied unchanged into
    // ConnectionCode, the value sent as conncode in later requests.
    expect(status.User.ConnectionCode).toBe(status.User.code);
    // Only the account that goes straight to the detail screen has these two requests checked. If
    // one was never sent, its json is undefined and the match fails.
    if (screen === 'page-detail') {
      const log = await backendRequests(request);
      const list = log.find((r) => r.apiMethod === 'GetUserVehicles')?.json;
      expect(list).toMatchObject({ companyid: 0, pageindex: 1, searchtext: '', cmddoor: 0, cmdengine: 0 });
      const resume = log.find((r) => r.apiMethod === 'GetFleetResume')?.json;
      expect(resume).toMatchObject({ grouptype: 'vehicle', daterange: '0' });
    }
    expect(errors).toEqual([]);
  });
}

test.describe('the consent question', () => {
  test('Confirm registers the token once with status 1 and no sign-in mark', async ({ page, request }) => {
    await signIn(page, DEMO, PASSWORD, { consent: 'none' });
    const question = page.getByRole('alertdialog');
    await expect(question.getByRole('heading', { name: 'Receive notifications' })).toBeVisible();
    await expect(question.getByText('Do you want to receive notifications on your phone?')).toBeVisible();
    await page.screenshot({ path: 'test-results/sign-in-consent-question.png' });
    // While the question is open nothing may be registered yet; the request has to wait for the
    // answer.
    expect(methods(await backendRequests(request))).not.toContain('Mobile_TokenRegistry_V2');
    await question.getByRole('button', { name: /confirm/i }).click();
    await expect(question).toHaveCount(0);
    // The request leaves some time after the question closes, so the log is read repeatedly until
    // exactly one registration is in it.
    await expect
      .poll(async () =>
        methods(await backendRequests(request)).filter((m) => m === 'Mobile_TokenRegistry_V2'),
      )
      .toHaveLength(1);
    const registration = (await backendRequests(request)).find(
      (r) => r.apiMethod === 'Mobile_TokenRegistry_V2',
    );
    expect(registration?.json).toMatchObject({ isactive: 1, islogin: '0', userid: '11' });
    await expect.poll(() => readDeviceValue(page, 'receiveNotifications')).toBe('"true"');
  });

  test('Cancel stores "false" and sends nothing; the next sign-in registers with the sign-in mark', async ({
    page,
    request,
  }) => {
    await signIn(page, DEMO, PASSWORD, { consent: 'none' });
    const question = page.getByRole('alertdialog');
    await question.getByRole('button', { name: /cancel/i }).click();
    await expect(question).toHaveCount(0);
    await expect.poll(() => readDeviceValue(page, 'receiveNotifications')).toBe('"false"');
    expect(methods(await backendRequests(request))).not.toContain('Mobile_TokenRegistry_V2');

    await resetBackend(request);
    await page.reload();
    await signIn(page, DEMO, PASSWORD, { consent: null });
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect
      .poll(
        async () =>
          (await backendRequests(request)).find((r) => r.apiMethod === 'Mobile_TokenRegistry_V2')?.json,
      )
      .toMatchObject({ isactive: 1, islogin: '1' });
  });

  test('a failed registration leaves the consent unanswered, so the next sign-in asks again', async ({
    page,
    request,
  }) => {
    await scriptReply(request, { kind: 'error500', method: 'Mobile_TokenRegistry_V2' });
    await signIn(page, DEMO, PASSWORD, { consent: 'none' });
    await page
      .getByRole('alertdialog')
      .getByRole('button', { name: /confirm/i })
      .click();
    await expect
      .poll(async () => methods(await backendRequests(request)))
      .toContain('Mobile_TokenRegistry_V2');
    // The stored value is "none" before the failed reply arrives as well as after it, so polling
    // would pass at once. The pause gives the app time to handle the error before the value is
    // read.
    await page.waitForTimeout(300);
    expect(await readDeviceValue(page, 'receiveNotifications')).toBe('"none"');

    await page.reload();
    await signIn(page, DEMO, PASSWORD, { consent: null });
    await expect(
      page.getByRole('alertdialog').getByRole('heading', { name: 'Receive notifications' }),
    ).toBeVisible();
  });

  test('a user of company 0 is never asked and gets no token registration', async ({ page, request }) => {
    await signIn(page, 'company0@quorvane.test', PASSWORD, { consent: 'none' });
    await expect(page.locator('page-companylist')).toBeAttached();
    // That something does not happen can only be checked after giving it time to happen, hence the
    // half second before looking for the question and the registration.
    await page.waitForTimeout(500);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(methods(await backendRequests(request))).not.toContain('Mobile_TokenRegistry_V2');
  });
});

test('with remember-me a reload signs in by itself, and storage holds the password only enciphered', async ({
  page,
  request,
}) => {
  await signIn(page, 'special@quorvane.test', SPECIAL_PASSWORD, { remember: true });
  await expect(page.locator('page-vehiclelist')).toBeAttached();
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(stored).not.toContain(SPECIAL_PASSWORD);
  // Quotes or backslashes in a password are escaped in JSON, so the plain search above could miss
  // it. This looks for the escaped form, with the outer quotes cut off by slice.
  expect(stored).not.toContain(JSON.stringify(SPECIAL_PASSWORD).slice(1, -1));
  expect(JSON.parse((await readDeviceValue(page, 'password')) ?? '""')).toMatch(/^U2FsdGVkX1/);
  const session = JSON.parse((await readDeviceValue(page, 'Qorvel.Session')) ?? '{}');
  expect(session).toMatchObject({ session: true, username: 'special@quorvane.test', remember: true });
  expect(session.password).toMatch(/^U2FsdGVkX1/);
  expect(await readDeviceValue(page, 'username')).toBe('"special@quorvane.test"');
  expect(await readDeviceValue(page, 'rememberuser')).toBe('true');

  // The first sign-in is still in the log at this point. Without the reset, find would return that
  // request, and the test would pass even if the reload sent none.
  await resetBackend(request);
  await page.reload();
  await expect(page.locator('page-vehiclelist')).toBeAttached();
  await expect(page.locator('page-home')).toHaveCount(0);
  const signInRequest = (await backendRequests(request)).find(
    (r) => (r.json as Record<string, unknown> | null)?.['method_login'] === 'Mobile_AuthenticateUser',
  );
  // The request after the reload must hold the password in its original form, which shows that the
  // enciphered copy can be turned back without loss.
  expect(signInRequest?.json).toMatchObject({
    UsrLogin: 'special@quorvane.test',
    UsrPassw: SPECIAL_PASSWORD,
  });
});

test('a stored push token sends the session registration and, 10 s later, a check', async ({
  page,
  request,
}) => {
  await page.goto('/');
  // Storage belongs to the loaded origin, so the page has to be opened before the token can be
  // written, and the token must be there before the sign-in looks for it.
  await storeDeviceValue(page, 'token', 'device-token-1');
  await signIn(page, DEMO, PASSWORD);
  const signedInAt = Date.now();
  await expect
    .poll(async () => methods(await backendRequests(request)))
    .toContain('Mobile_AddModQvaneSession');
  const registration = (await backendRequests(request)).find(
    (r) => r.apiMethod === 'Mobile_AddModQvaneSession',
  );
  expect(registration?.json).toEqual({
    conncode: 'QV-C11-8D2E',
    method: 'Mobile_AddModQvaneSession',
    userid: '11',
    tokenphone: 'device-token-1',
    appname: 'QVANE',
  });
  expect(methods(await backendRequests(request))).not.toContain('Mobile_MonitorQvaneSession');
  // The check comes after about 10 seconds, longer than Playwright's default wait of 5, so the
  // timeout is raised to 15.
  await expect
    .poll(async () => methods(await backendRequests(request)), { timeout: 15_000 })
    .toContain('Mobile_MonitorQvaneSession');
  // The clock of the test starts when signIn returns, which can be a little after the app started
  // its own wait. If that gap is 0.4 s, a 10 s wait measures as 9.6 s, so the limit is 9 s.
  expect(Date.now() - signedInAt).toBeGreaterThanOrEqual(9_000);
});

test('a sign-in elsewhere sends the user back to the sign-in page', async ({ page, request }) => {
  await page.goto('/');
  await storeDeviceValue(page, 'token', 'device-token-1');
  await signIn(page, DEMO, PASSWORD, { remember: true });
  await expect(page.locator('page-companylist')).toBeAttached();
  // Scripted only once the company list is open, so that the sign-in itself succeeds and a later
  // reply ends the session.
  await scriptReply(request, { kind: 'elsewhere' });
  await expect(page.locator('page-home')).toBeAttached({ timeout: 15_000 });
  await expect(userNameField(page)).toHaveValue(DEMO);
  await expect(passwordField(page)).toHaveValue(PASSWORD);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const session = JSON.parse((await readDeviceValue(page, 'Qorvel.Session')) ?? '{}');
  expect(session.session).toBe(false);
  // The forced sign-out closes no session on the back end.
  expect(methods(await backendRequests(request))).not.toContain('Mobile_CloseQvaneSession');
});

test('a failed settings request keeps the stored settings, and the first screen still opens', async ({
  page,
  request,
}) => {
  await page.goto('/');
  // These values differ from what the back end normally returns, for example "+1 555 0100" against
  // "+593 2 394 0000", so equality at the end proves that the old record was kept.
  const earlier = { privateLabel: 'Default', myAssistanceNumber: '+1 555 0100', Urlweb: 'https://x.test' };
  await storeDeviceValue(page, 'settings', earlier);
  await scriptReply(request, { kind: 'failure', method: 'GetSettings' });
  await signIn(page, DEMO, PASSWORD);
  await expect(page.locator('page-companylist')).toBeAttached();
  expect(JSON.parse((await readDeviceValue(page, 'settings')) ?? 'null')).toEqual(earlier);
});

test('more taps and Enter presses while a sign-in runs send no second sign-in', async ({ page, request }) => {
  // The client list is the first request of a sign-in. Holding it back for 1.5 s keeps the sign-in
  // running while the extra taps and key presses are sent.
  await scriptReply(request, { kind: 'delay', ms: 1500, path: '/ListClients.ashx' });
  await page.goto('/');
  // This test fills in the form by hand, so the consent is answered beforehand; otherwise the
  // question could come up and hold the flow.
  await storeDeviceValue(page, 'receiveNotifications', 'false');
  await userNameField(page).fill(DEMO);
  await passwordField(page).fill(PASSWORD);
  await passwordField(page).press('Enter');
  await expect(page.locator('ion-loading')).toBeAttached();
  // Taps and Enter presses that reach the form while the overlay is up:
  await passwordField(page).dispatchEvent('keyup', { key: 'Enter' });
  // An ordinary click would wait for the overlay to go away. dispatchEvent skips that check and
  // delivers the event to the button at once.
  await signInButton(page).dispatchEvent('click');
  await expect(page.locator('page-companylist')).toBeAttached({ timeout: 15_000 });
  await page.waitForTimeout(1000);
  const sent = methods(await backendRequests(request));
  expect(sent.filter((m) => m === 'ListClients')).toHaveLength(1);
  expect(sent.filter((m) => m === 'Mobile_AuthenticateUser')).toHaveLength(1);
  await expect(page.locator('page-companylist')).toHaveCount(1);
});

test.describe('bad input', () => {
  test('the password with / & % non-ASCII and blanks signs in as typed', async ({ page, request }) => {
    const errors = watchErrors(page);
    await signIn(page, 'special@quorvane.test', SPECIAL_PASSWORD);
    await expect(page.locator('page-vehiclelist')).toBeAttached();
    const signInRequest = (await backendRequests(request)).find(
      (r) => (r.json as Record<string, unknown> | null)?.['method_login'] === 'Mobile_AuthenticateUser',
    );
    expect(signInRequest?.json).toMatchObject({ UsrPassw: SPECIAL_PASSWORD });
    expect(errors).toEqual([]);
  });

  test('a 1,000-character password the back end cannot read shows a failure line and no overlay', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    // Its double quotes break the JSON of the query, so the back end answers 400: no refusal.
    await signIn(page, DEMO, `${SPECIAL_PASSWORD}"`.repeat(100));
    await expect(page.getByText(UNREACHED)).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  for (const { script, line } of [
    { script: { kind: 'http', status: 500 }, line: UNREACHED },
    { script: { kind: 'http', status: 404 }, line: UNREACHED },
    { script: { kind: 'malformed' }, line: UNREACHED },
    // The browser retries a GET whose connection dropped, so the drop is scripted more than once.
    { script: { kind: 'transport', times: 3 }, line: UNREACHED },
    { script: { kind: 'error500', error: 'STR_UNKNOWN_SERVER_KEY' }, line: UNREACHED },
    // An answer without a user record judged no password either.
    { script: { kind: 'emptyData', form: 'missing' }, line: UNREACHED },
    { script: { kind: 'emptyData' }, line: UNREACHED },
  ]) {
    test(`a sign-in answered by ${JSON.stringify(script)} shows "${line}", never a stuck overlay`, async ({
      page,
      request,
    }) => {
      const errors = watchErrors(page);
      // Adding the method to the script limits the failure to the sign-in request; the client list
      // before it is answered as usual.
      await scriptReply(request, { ...script, method: 'Mobile_AuthenticateUser' });
      await signIn(page, DEMO, PASSWORD);
      await expect(page.getByText(line)).toBeVisible();
      await expect(page.getByText(line === REFUSED ? UNREACHED : REFUSED)).toHaveCount(0);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // Server text keys start with STR_. An unknown one, as in the STR_UNKNOWN_SERVER_KEY row,
      // must be replaced by a readable message and never reach the page.
      await expect(page.getByText('STR_', { exact: false })).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  test('a sign-in that times out is told as a connection failure', async ({ page, request }) => {
    // The fake clock must be in place before the app loads, so that the app's timers run on it and
    // can be moved forward.
    await page.clock.install();
    await scriptReply(request, { kind: 'delay', ms: 45_000, method: 'Mobile_AuthenticateUser' });
    await signIn(page, DEMO, PASSWORD, { waitForFirstScreen: false });
    await expect(page.locator('ion-loading')).toBeAttached();
    // Time may only be moved once the request is out, because its timeout starts then. apiMethod
    // is the body's method field, so the sign-in appears here as SearchLogin_GlobalSystemUser and
    // not under its method_login name.
    await expect
      .poll(async () =>
        (await backendRequests(request)).some((r) => r.apiMethod === 'SearchLogin_GlobalSystemUser'),
      )
      .toBe(true);
    // Jumping 31 s ahead triggers the app's timeout without a real wait, while the back end still
    // holds its reply for 45 s.
    await page.clock.fastForward(31_000);
    await expect(page.getByText(UNREACHED)).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a failed client list still sends the sign-in, without a global code, and its refusal is told as a connection failure', async ({
    page,
    request,
  }) => {
    await scriptReply(request, { kind: 'http', status: 503, path: '/ListClients.ashx' });
    await signIn(page, DEMO, PASSWORD);
    await expect(page.getByText(UNREACHED)).toBeVisible();
    await expect(page.getByText(REFUSED)).toHaveCount(0);
    const signInRequest = (await backendRequests(request)).find(
      (r) => r.apiMethod === 'SearchLogin_GlobalSystemUser',
    );
    // Conn_Global is normally the first key of this body. With "method" in first place, the global
    // code was left out altogether instead of being sent empty.
    expect(Object.keys(signInRequest?.json ?? {})[0]).toBe('method');
  });
});

test('a sign-in with remember-me unticked removes the remembered password at once, the session record’s too', async ({
  page,
}) => {
  await signIn(page, DEMO, PASSWORD, { remember: true });
  await expect(page.locator('page-companylist')).toBeAttached();
  await openSideMenu(page);
  await tapMenuEntry(page, 'Close');
  await expect(userNameField(page)).toHaveValue(DEMO);
  // A restart after the sign-out: the box shows that a password is stored.
  await page.reload();
  await expect(userNameField(page)).toHaveValue(DEMO);
  await expect(passwordField(page)).toHaveValue(PASSWORD);
  await expect(rememberBox(page)).toHaveAttribute('aria-checked', 'true');
  // The box is ticked after the restart, so this sign-in has to untick it. That must wipe what the
  // first one stored, not just stop new values from being saved.
  await signIn(page, DEMO, PASSWORD, { remember: false });
  await expect(page.locator('page-companylist')).toBeAttached();
  // The user name is overwritten with an empty string, not removed, so it reads as two quotes
  // instead of null.
  expect(await readDeviceValue(page, 'username')).toBe('""');
  expect(await readDeviceValue(page, 'rememberuser')).toBe('false');
  const session = JSON.parse((await readDeviceValue(page, 'Qorvel.Session')) ?? '{}');
  // toEqual allows no further fields, so a user name or enciphered password left in the session
  // record would fail here.
  expect(session).toEqual({ session: false, remember: false });
  // A restart finds nothing to fill in and nothing to sign in with.
  await page.goto('/');
  await expect(userNameField(page)).toHaveValue('');
  await expect(passwordField(page)).toHaveValue('');
  await expect(rememberBox(page)).not.toHaveAttribute('aria-checked', 'true');
  await expect(page.locator('page-companylist')).toHaveCount(0);
});
