import { Locator, Page, expect, test } from '@playwright/test';

import { LoggedRequest, requestLog, resetBackend, scriptReply } from './support/backend';
import { PASSWORD } from './support/fleet-sign-in';
import { openSideMenu, tapMenuEntry } from './support/side-menu';
import { readDeviceValue, signIn } from './support/sign-in';
import { topPage } from './support/top-page';

/**
 * The expected `userid` '11' and the name shown on the my-account page belong to this user, so
 * they change along with it.
 */
const DEMO = 'demo@quorvane.test';

/**
 * `entry` is the visible label, so it must be in the language of the page's context. Returning
 * only once the page is on top lets callers use `topPage` at once.
 */
async function openFromMenu(page: Page, entry: string, selector: string) {
  await openSideMenu(page);
  await tapMenuEntry(page, entry);
  await expect(topPage(page, selector)).toBeVisible();
}

/**
 * Both filters keep the log's order, so index 0 is the earliest match since the last reset.
 */
const registrations = (log: LoggedRequest[]) => log.filter((r) => r.apiMethod === 'Mobile_TokenRegistry_V2');
const passwordChanges = (log: LoggedRequest[]) => log.filter((r) => r.apiMethod === 'Mobile_ChangePassword');

/** Failed replies as a real back end gives them, each as a script of the stand-in back end. */
const FAILED_REPLIES = [
  ['an HTTP 500', { kind: 'http', status: 500 }],
  ['a failure envelope', { kind: 'error500' }],
  ['an HTML body', { kind: 'malformed' }],
  ['no answer', { kind: 'transport' }],
] as const;

/** The title bar's back button of the page on top, in either language. */
function backButton(page: Page, selector: string) {
  // Limited to the header and anchored at both ends, so a button in the content or a longer name
  // that contains "Back" does not match.
  return topPage(page, selector)
    .locator('ion-header')
    .getByRole('button', { name: /^(Back|Atrás)$/ });
}

/**
 * Waits until every finite animation (page transitions, the menu, a switch moving) has ended and
 * none started in the frame after, for a screenshot.
 */
async function stillScreen(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        // Animations that repeat for ever, such as a spinner's, are left out, since waiting for
        // them would never end. Paused and finished ones count as calm.
        const calm = () =>
          document
            .getAnimations()
            .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity);
        // Counts calm frames in a row. Frames that are calm, moving, calm, calm give 1, 0, 1, 2
        // and resolve on the fourth. A single calm frame is not enough, as one animation may end
        // just before the next begins. There is no time limit here; the test's own timeout ends an
        // endless wait.
        let calmFrames = 0;
        const frame = () => {
          calmFrames = calm() ? calmFrames + 1 : 0;
          if (calmFrames >= 2) {
            resolve();
          } else {
            requestAnimationFrame(frame);
          }
        };
        requestAnimationFrame(frame);
      }),
  );
}

/** Fills the three password fields of my account. */
async function fillPasswordChange(
  page: Page,
  oldPassword: string,
  newPassword: string,
  repeat = newPassword,
) {
  // The fields are taken by position: old, new, repeat. The repeat defaults to the new password,
  // so only a test about differing passwords passes it.
  const fields = topPage(page, 'page-myaccount').locator('ion-input input');
  await fields.nth(0).fill(oldPassword);
  await fields.nth(1).fill(newPassword);
  await fields.nth(2).fill(repeat);
}

/**
 * Reads the values once, without retrying, and gives an empty list if the page is not there.
 * Callers therefore wait first for the message that ends the change.
 */
async function passwordFieldValues(page: Page): Promise<string[]> {
  return topPage(page, 'page-myaccount')
    .locator('ion-input input')
    .evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value));
}

/** What each menu entry opens, and texts it must show, per language. */
const PAGES = [
  {
    selector: 'page-myaccount',
    shot: 'myaccount',
    en: {
      entry: 'My Account',
      texts: ['My Account', 'Daniela Ortega Núñez', 'Change Password', 'Old password'],
    },
    es: {
      entry: 'Mi Cuenta',
      texts: ['Mi Cuenta', 'Daniela Ortega Núñez', 'Cambio de Contraseña', 'Contraseña actual'],
    },
  },
  {
    selector: 'page-settings',
    shot: 'settings',
    en: { entry: 'Settings', texts: ['Settings', 'Notifications', 'Show notification alerts'] },
    es: {
      entry: 'Configuración',
      texts: ['Configuración', 'Notificaciones', 'Mostrar alertas de notificación'],
    },
  },
  {
    selector: 'page-about',
    shot: 'about',
    en: {
      entry: 'About',
      texts: ['About', 'Quorvane keeps your fleet in sight, day and night.', 'Go to our web'],
    },
    es: {
      entry: 'Nosotros',
      texts: ['Nosotros', 'Quorvane mantiene su flota a la vista, de día y de noche.', 'Ir a nuestra web'],
    },
  },
  {
    selector: 'page-assistance',
    shot: 'assistance',
    en: {
      entry: 'Road Assistance',
      texts: ['Road Assistance', 'Contact our call center, a representative will be on the line.', 'Call'],
    },
    es: {
      entry: 'Asistencia Vial',
      texts: [
        'Asistencia Vial',
        'Llame a nuestro centro de contacto, un representante estará en línea.',
        'Llamar',
      ],
    },
  },
  {
    selector: 'page-reporttheft',
    shot: 'reporttheft',
    en: {
      entry: 'Report Theft',
      texts: ['Report Theft', 'Contact our emergency call center 24/7. A representative will be online.'],
    },
    es: {
      entry: 'Reportar Robo',
      texts: [
        'Reportar Robo',
        'Llama a nuestro centro de contacto para emergencias 24/7. Nuestros representantes estarán en línea.',
      ],
    },
  },
] as const;

// Every test shares the one back end, so changed passwords, scripts and log entries of an earlier
// test are cleared first.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

for (const locale of ['en', 'es'] as const) {
  test(`each account and information page shows its texts (${locale})`, async ({ browser }) => {
    const context = await browser.newContext({ locale: locale === 'en' ? 'en-US' : 'es-ES' });
    const page = await context.newPage();
    await signIn(page, DEMO, PASSWORD);
    for (const screen of PAGES) {
      const { entry, texts } = screen[locale];
      await openFromMenu(page, entry, screen.selector);
      const shown = topPage(page, screen.selector);
      for (const text of texts) {
        // The match ignores case and accepts part of a text, so a short text such as "Call" can
        // match several elements. Taking the first avoids Playwright's error for an ambiguous
        // locator.
        await expect(shown.getByText(text, { exact: false }).first()).toBeVisible();
      }
      await expect(backButton(page, screen.selector)).toBeVisible();
      await stillScreen(page);
      await page.screenshot({ path: `test-results/account-${screen.shot}-${locale}.png` });
      await backButton(page, screen.selector).click();
      // Waits until the page has left the document, so the next round opens the menu from the
      // start screen and not in the middle of a transition.
      await expect(topPage(page, screen.selector)).toHaveCount(0);
    }
    await context.close();
  });
}

test('the sign-in form and the account and information pages keep a margin on either side', async ({
  page,
}) => {
  const width = page.viewportSize()!.width;
  const expectMargins = async (shown: Locator) => {
    // `boundingBox` gives null for an element that is not visible; the assertion then makes the
    // next line throw, so a hidden element cannot pass.
    const box = (await shown.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(16);
    // In a viewport 390 wide, the right edge may lie at 374 at most.
    expect(box.x + box.width).toBeLessThanOrEqual(width - 16);
  };
  await page.goto('/');
  // Measured before signing in, because the sign-in form is gone afterwards.
  await expectMargins(page.locator('page-home ion-item').first());
  await signIn(page, DEMO, PASSWORD);
  for (const [entry, selector, text] of [
    ['About', 'page-about', '.about-paragraph'],
    ['Road Assistance', 'page-assistance', '.call-text'],
    ['Report Theft', 'page-reporttheft', '.call-text'],
    ['My Account', 'page-myaccount', '.password-message'],
  ] as const) {
    await openFromMenu(page, entry, selector);
    // Only asks for the element to be in the document, which is less than being visible: what
    // counts here is where its box lies, not whether it holds a text yet.
    await expect(topPage(page, selector).locator(text).first()).toBeAttached();
    await expectMargins(topPage(page, selector).locator(text).first());
    await backButton(page, selector).click();
    await expect(topPage(page, selector)).toHaveCount(0);
  }
});

test('a password change sends both passwords encoded, shows the success text and logs no password', async ({
  page,
  request,
}) => {
  const logged: string[] = [];
  // Listens from before the sign-in, so lines logged while signing in are checked for the password
  // as well.
  page.on('console', (message) => logged.push(message.text()));
  // The space, # and % all change when encoded, giving n3w%20p%23ss%251, so plain and encoded
  // forms cannot be mistaken for each other. It has exactly the ten characters the field takes.
  const newPassword = 'n3w p#ss%1';
  await signIn(page, DEMO, PASSWORD);
  await openFromMenu(page, 'My Account', 'page-myaccount');
  const account = topPage(page, 'page-myaccount');
  const fields = account.locator('ion-input input');
  await fields.nth(0).fill(PASSWORD);
  await fields.nth(1).fill(newPassword);
  await fields.nth(2).fill(newPassword);
  await account.getByRole('button', { name: 'Reset' }).click();
  await expect(account.getByText('password changed successfully')).toBeVisible();
  const changes = (await requestLog(request)).filter((r) => r.apiMethod === 'Mobile_ChangePassword');
  expect(changes).toHaveLength(1);
  // Sent encoded as a URI component; the back end decodes them once more.
  expect(changes[0].json).toMatchObject({ userid: '11', passwordnew: newPassword, passwordold: PASSWORD });
  // The log's `json` holds the decoded values, so only the raw body can show that the password
  // travelled encoded.
  expect(changes[0]['body']).toContain(`"passwordnew":"${encodeURIComponent(newPassword)}"`);
  await stillScreen(page);
  await page.screenshot({ path: 'test-results/account-password-changed.png' });
  expect(logged.filter((line) => line.includes(PASSWORD) || line.includes(newPassword))).toEqual([]);
  // The encoded form needs its own search: it does not contain the plain password, so the check
  // above would miss it.
  expect(logged.filter((line) => line.includes(encodeURIComponent(newPassword)))).toEqual([]);
});

test('the password fields take ten characters, and the length message breaks its line', async ({ page }) => {
  await signIn(page, DEMO, PASSWORD);
  await openFromMenu(page, 'My Account', 'page-myaccount');
  const account = topPage(page, 'page-myaccount');
  const fields = account.locator('ion-input input');
  await fields.nth(0).click();
  // `page.keyboard` types into whatever has the focus, so the focus is awaited first. Of the
  // eleven letters typed, the final k must be dropped.
  await expect(fields.nth(0)).toBeFocused();
  await page.keyboard.type('abcdefghijk');
  await expect(fields.nth(0)).toHaveValue('abcdefghij');
  // Both new fields hold the same three letters, so they agree and only the minimum of six is
  // broken.
  await fields.nth(1).fill('abc');
  await fields.nth(2).fill('abc');
  await account.getByRole('button', { name: 'Reset' }).click();
  const message = account.locator('.password-message');
  await expect(message).toContainText('At least 6 characters');
  // A real br element shows that the break is rendered as markup and not printed as text.
  await expect(message.locator('br')).toHaveCount(1);
  // The new password is still too short and now also differs from the empty repeat, so this shows
  // that the check for missing fields comes before the other two.
  await fields.nth(2).fill('');
  await account.getByRole('button', { name: 'Reset' }).click();
  await expect(message).toHaveText('You must complete all fields.');
  await stillScreen(page);
  await page.screenshot({ path: 'test-results/account-password-missing.png' });
});

test('the settings toggle switched off sends one registration on the title-bar back button', async ({
  page,
  request,
}) => {
  await signIn(page, DEMO, PASSWORD);
  // Signing in sends a registration that nothing waits for. Letting the network go quiet and then
  // resetting keeps it out of the counts below.
  await page.waitForLoadState('networkidle');
  await resetBackend(request);
  await openFromMenu(page, 'Settings', 'page-settings');
  const settings = topPage(page, 'page-settings');
  const toggle = settings.getByRole('switch');
  await expect(toggle).toBeChecked();
  await toggle.click();
  await expect(toggle).not.toBeChecked();
  // Moving the switch sends nothing by itself; the registration goes out when the page is left.
  expect(registrations(await requestLog(request))).toEqual([]);
  await backButton(page, 'page-settings').click();
  // The page leaves only once the registration has been answered.
  await expect(topPage(page, 'page-settings')).toHaveCount(0);
  expect(registrations(await requestLog(request))).toHaveLength(1);
  // `toMatchObject` checks the listed fields only and is strict about types: `isactive` must be
  // the number 0, while `islogin` must be the string '0'.
  expect(registrations(await requestLog(request))[0].json).toMatchObject({
    method: 'Mobile_TokenRegistry_V2',
    userid: '11',
    appname: 'QVANE',
    typepush: '3',
    isactive: 0,
    islogin: '0',
  });
  // The next visit shows the state the back end now holds.
  await openFromMenu(page, 'Settings', 'page-settings');
  await expect(topPage(page, 'page-settings').getByRole('switch')).not.toBeChecked();
  await backButton(page, 'page-settings').click();
  await expect(topPage(page, 'page-settings')).toHaveCount(0);
  // Still one: the second visit left the switch alone, so leaving sent nothing.
  expect(registrations(await requestLog(request))).toHaveLength(1);
});

for (const [locale, expected] of [
  ['en-US', { line: 'The old password is wrong.', reset: 'Reset' }],
  ['es-ES', { line: 'La contraseña actual es incorrecta.', reset: 'Cambiar' }],
] as const) {
  test(`a refused password change says the old password is wrong and keeps the fields (${locale})`, async ({
    browser,
    request,
  }) => {
    const context = await browser.newContext({ locale });
    const page = await context.newPage();
    await signIn(page, DEMO, PASSWORD);
    await openFromMenu(page, locale === 'en-US' ? 'My Account' : 'Mi Cuenta', 'page-myaccount');
    await fillPasswordChange(page, 'wrong-pass', 'n3w-pass-1');
    await topPage(page, 'page-myaccount').getByRole('button', { name: expected.reset }).click();
    await expect(topPage(page, 'page-myaccount').locator('.password-message')).toHaveText(expected.line);
    // Read only after the message has appeared, so these are the values left once the refusal was
    // handled.
    expect(await passwordFieldValues(page)).toEqual(['wrong-pass', 'n3w-pass-1', 'n3w-pass-1']);
    // The one logged request shows that the refusal came from the back end and not from a check in
    // the form.
    expect(passwordChanges(await requestLog(request))).toHaveLength(1);
    await stillScreen(page);
    await page.screenshot({ path: `test-results/account-password-refused-${locale}.png` });
    await context.close();
  });
}

for (const [failure, script] of FAILED_REPLIES) {
  test(`a password change met by ${failure} says it could not be changed and keeps the fields`, async ({
    page,
    request,
  }) => {
    await signIn(page, DEMO, PASSWORD);
    await openFromMenu(page, 'My Account', 'page-myaccount');
    // Kept until the reset below: the browser sends a request again once when its connection drops.
    await scriptReply(request, { ...script, method: 'Mobile_ChangePassword', persist: true });
    // The script was set after the page had opened and names one method, so signing in and loading
    // the page get normal replies and only the change fails.
    await fillPasswordChange(page, PASSWORD, 'n3w-pass-1');
    const reset = topPage(page, 'page-myaccount').getByRole('button', { name: 'Reset' });
    await reset.click();
    await expect(topPage(page, 'page-myaccount').locator('.password-message')).toHaveText(
      'The password could not be changed. Try again.',
    );
    expect(await passwordFieldValues(page)).toEqual([PASSWORD, 'n3w-pass-1', 'n3w-pass-1']);
    // Trying again with the same fields goes through.
    await resetBackend(request);
    // The fields are not filled again: the retry uses what the failed attempt left in them.
    await reset.click();
    await expect(topPage(page, 'page-myaccount').getByText('password changed successfully')).toBeVisible();
    // The reset emptied the log, so this counts the second attempt alone.
    expect(passwordChanges(await requestLog(request))).toHaveLength(1);
  });
}

test('new passwords that differ are told and nothing is sent', async ({ page, request }) => {
  await signIn(page, DEMO, PASSWORD);
  await openFromMenu(page, 'My Account', 'page-myaccount');
  // The two differ only in upper and lower case and both have a valid length, so the message can
  // only come from a comparison that respects case.
  await fillPasswordChange(page, PASSWORD, 'n3w-pass-1', 'N3W-pass-1');
  await topPage(page, 'page-myaccount').getByRole('button', { name: 'Reset' }).click();
  await expect(topPage(page, 'page-myaccount').locator('.password-message')).toHaveText(
    'The new passwords differ.',
  );
  expect(await passwordFieldValues(page)).toEqual([PASSWORD, 'n3w-pass-1', 'N3W-pass-1']);
  expect(passwordChanges(await requestLog(request))).toEqual([]);
  await stillScreen(page);
  await page.screenshot({ path: 'test-results/account-password-mismatch.png' });
});

test('three taps on Reset send one change; its success clears the fields', async ({ page, request }) => {
  await signIn(page, DEMO, PASSWORD);
  await openFromMenu(page, 'My Account', 'page-myaccount');
  // A slow reply keeps the change under way while the taps land.
  await scriptReply(request, { kind: 'delay', method: 'Mobile_ChangePassword', ms: 1500 });
  await fillPasswordChange(page, PASSWORD, 'n3w-pass-1');
  const reset = topPage(page, 'page-myaccount').getByRole('button', { name: 'Reset' });
  await reset.click();
  // Waiting for the disabled state makes sure that the next taps fall while the change is under
  // way.
  await expect(reset).toBeDisabled();
  // Without `force`, Playwright would wait until the button is enabled again, and the tap would
  // land after the first change instead of during it.
  await reset.click({ force: true });
  await reset.click({ force: true });
  await expect(topPage(page, 'page-myaccount').getByText('password changed successfully')).toBeVisible();
  await expect(reset).toBeEnabled();
  // The success text and the enabled button are awaited first, since this read does not retry.
  expect(await passwordFieldValues(page)).toEqual(['', '', '']);
  expect(passwordChanges(await requestLog(request))).toHaveLength(1);
});

test('after a password change with remember-me on, a restart signs in by itself with the new password', async ({
  page,
  request,
}) => {
  const newPassword = 'n3w p/ss%1';
  await signIn(page, DEMO, PASSWORD, { remember: true });
  // Kept for comparison, so the poll below can tell when the session with the new password has
  // been stored. Reloading earlier could start the app with the old one.
  const sessionBefore = await readDeviceValue(page, 'Qorvel.Session');
  await openFromMenu(page, 'My Account', 'page-myaccount');
  await fillPasswordChange(page, PASSWORD, newPassword);
  await topPage(page, 'page-myaccount').getByRole('button', { name: 'Reset' }).click();
  await expect(topPage(page, 'page-myaccount').getByText('password changed successfully')).toBeVisible();
  // Stored before the restart, and only enciphered.
  await expect.poll(() => readDeviceValue(page, 'Qorvel.Session')).not.toBe(sessionBefore);
  // Searches the whole local storage, not just the session entry. The password has no quote or
  // backslash, so `JSON.stringify` would leave a plain copy of it recognisable.
  expect(JSON.stringify(await page.evaluate(() => ({ ...localStorage })))).not.toContain(newPassword);

  // Remembers the length of the log instead of resetting it, so the back end's state is not
  // touched between the change and the restart. Cutting the log there leaves out the first
  // sign-in.
  const since = (await requestLog(request)).length;
  // A reload stands for the restart: the app starts from nothing, while local storage stays.
  await page.reload();
  await expect(topPage(page, 'page-companylist')).toBeVisible();
  await expect(page.locator('page-home')).toHaveCount(0);
  const signIns = (await requestLog(request))
    .slice(since)
    .filter((r) => r.json?.['method_login'] === 'Mobile_AuthenticateUser');
  // Comparing the whole list checks two things at once: there was exactly one sign-in, and it used
  // the new password.
  expect(signIns.map((r) => r.json?.['UsrPassw'])).toEqual([newPassword]);
});

for (const [failure, script] of FAILED_REPLIES) {
  test(`my account with its data met by ${failure} shows the failure line, and Try again fills it`, async ({
    page,
    request,
  }) => {
    await signIn(page, DEMO, PASSWORD);
    // Scripted after signing in, so only the page's own request for the user's data fails. The
    // script persists until the reset, so a repeated request cannot succeed early and hide the
    // failure line.
    await scriptReply(request, { ...script, method: 'GetUserData', persist: true });
    await openFromMenu(page, 'My Account', 'page-myaccount');
    const account = topPage(page, 'page-myaccount');
    await expect(account.getByText('Could not load. Check your connection.')).toBeVisible();
    // No name may stand beside the failure line. This check runs after the line is visible, since
    // a count of zero would also hold while the page is still loading.
    await expect(account.getByText('Daniela Ortega Núñez')).toHaveCount(0);
    await stillScreen(page);
    await page.screenshot({ path: 'test-results/account-data-failed.png' });
    await resetBackend(request);
    await account.getByRole('button', { name: 'Try again' }).click();
    await expect(account.getByText('Daniela Ortega Núñez')).toBeVisible();
    await expect(account.getByText('Could not load. Check your connection.')).toHaveCount(0);
  });
}

for (const [failure, script] of FAILED_REPLIES) {
  test(`a notification change met by ${failure} is told, the switch goes back and the page stays`, async ({
    page,
    request,
  }) => {
    await signIn(page, DEMO, PASSWORD);
    await page.waitForLoadState('networkidle');
    await resetBackend(request);
    await scriptReply(request, { ...script, method: 'Mobile_TokenRegistry_V2', persist: true });
    await openFromMenu(page, 'Settings', 'page-settings');
    const settings = topPage(page, 'page-settings');
    const toggle = settings.getByRole('switch');
    await toggle.click();
    await expect(toggle).not.toBeChecked();
    // Leaving triggers the registration, and its failure keeps the page open. The alert and the
    // switch turned back on are therefore looked for on this same page.
    await backButton(page, 'page-settings').click();
    await expect(settings.getByRole('alert')).toHaveText('Notifications could not be changed. Try again.');
    await expect(toggle).toBeChecked();
    await stillScreen(page);
    await page.screenshot({ path: 'test-results/account-settings-not-changed.png' });
    const sent = registrations(await requestLog(request)).length;
    // Not fixed at one, because the browser may repeat a request whose connection dropped. The
    // number seen here is what the final count is compared with.
    expect(sent).toBeGreaterThan(0);
    // The switch shows the state the back end holds: leaving now sends nothing more.
    await backButton(page, 'page-settings').click();
    // The failing script is still active, so a further registration would have kept the page open;
    // that it closes shows none was needed.
    await expect(topPage(page, 'page-settings')).toHaveCount(0);
    await openFromMenu(page, 'Settings', 'page-settings');
    await expect(topPage(page, 'page-settings').getByRole('switch')).toBeChecked();
    expect(registrations(await requestLog(request))).toHaveLength(sent);
  });
}

test('the settings toggle switched off sends nothing on history back', async ({ page, request }) => {
  // Puts a document ahead of the app in the history, so that going back really leaves the app.
  await page.goto('data:text/html,<title>before the app</title>');
  await page.goto('/');
  await signIn(page, DEMO, PASSWORD);
  await page.waitForLoadState('networkidle');
  await resetBackend(request);
  await openFromMenu(page, 'Settings', 'page-settings');
  const toggle = topPage(page, 'page-settings').getByRole('switch');
  await toggle.click();
  await expect(toggle).not.toBeChecked();
  // Unlike the title bar's button, this unloads the app's document, and the changed switch is
  // dropped without a registration.
  await page.goBack();
  // The app is gone with its document, so what it sent on the way out is in the log by now.
  await expect(page).toHaveTitle('before the app');
  expect(registrations(await requestLog(request))).toEqual([]);
});

test.describe('call buttons', () => {
  for (const [entry, selector, href] of [
    ['Road Assistance', 'page-assistance', 'tel:+59323940000'],
    ['Report Theft', 'page-reporttheft', 'tel:+59323940911'],
  ] as const) {
    test(`${entry} dials ${href}`, async ({ page }) => {
      await signIn(page, DEMO, PASSWORD);
      await openFromMenu(page, entry, selector);
      const call = topPage(page, selector).getByRole('link', { name: 'Call' });
      // The link is checked but not tapped, since following a tel address would hand over to the
      // system's dialler.
      await expect(call).toHaveAttribute('href', href);
    });
  }
});

test('typing the address of a page that nothing opens shows none of them', async ({ page }) => {
  // The names are tried as a path, behind a hash and as a query parameter.
  for (const address of ['/tabs', '/contact', '/not-internet', '/qvanemenu', '/#/tabs', '/?page=TabsPage']) {
    await page.goto(address);
    // The sign-in page must be up before counting; while the app is still loading, a count of zero
    // would prove nothing.
    await expect(page.locator('page-home')).toBeVisible();
    await expect(page.locator('page-tabs, page-contact, page-not-internet, page-qvanemenu')).toHaveCount(0);
  }
});

test("the about page opens the platform's address in a new window without an opener", async ({
  page,
  context,
}) => {
  // Set on the context and not on the page, because the new window is a page of its own and a
  // route on the first would not catch its request. The reply is made up here, so nothing goes out
  // to the network.
  await context.route('https://platform.quorvane.test/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>platform</title>' }),
  );
  await signIn(page, DEMO, PASSWORD);
  await openFromMenu(page, 'About', 'page-about');
  // The wait begins before the tap and is awaited after it; begun later, it could miss a window
  // that had already opened.
  const popup = context.waitForEvent('page');
  await topPage(page, 'page-about').getByRole('button', { name: 'Go to our web' }).click();
  const opened = await popup;
  await expect(opened).toHaveTitle('platform');
  expect(opened.url()).toBe('https://platform.quorvane.test/');
  // A null opener means the opened page has no handle on the app's window.
  expect(await opened.evaluate(() => window.opener)).toBeNull();
});
