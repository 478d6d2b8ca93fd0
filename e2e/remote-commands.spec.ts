/*
 * Drives the engine and door command pages in a browser against a test backend, checking both what
 * the user sees and which requests were logged. A test opens a page from the side menu, picks a
 * vehicle in the list page, finds the one enabled button and reads the outcome from an alert or
 * from the page itself. The backend's log and scripted replies are shared state, so the backend is
 * reset before sign-in. A scripted reply has to be registered before the tap that causes the
 * request it is meant for.
 */
import { Page, expect, test } from '@playwright/test';

import { animationsDone } from './support/animations';
import { LoggedRequest, requestLog, resetBackend, scriptReply } from './support/backend';
import { PASSWORD, signInAs } from './support/fleet-sign-in';
import { openSideMenu, tapMenuEntry } from './support/side-menu';

/**
 * Holds %, #, & and +, which have a meaning of their own in a URL. Comparing the logged password
 * with this text therefore also notices a value that was not encoded properly on its way.
 */
const WRONG_PASSWORD = 'wr%ng#&+pw';

/**
 * Matches either command page, so the helpers below serve both. An assertion on it needs a single
 * match, which is why one command page must be gone before the other is opened.
 */
const commandPage = (page: Page) => page.locator('page-blockengine, page-lockdoor');
const commandButtons = (page: Page) => commandPage(page).locator('ion-button.command-button');
/**
 * Reads the log anew at each call. The count covers the commands sent since the last reset,
 * whatever the backend answered to them.
 */
const commands = async (page: Page): Promise<LoggedRequest[]> =>
  (await requestLog(page.request)).filter((entry) => entry.apiMethod === 'PerformCommand');

/** Picks the first vehicle that the picker offers and waits for the command block. */
async function pickFirstVehicle(page: Page): Promise<string> {
  await commandPage(page).locator('ion-button.select-vehicle').click();
  const row = page.locator('page-vehiclelist .vehicle').first();
  await expect(row).toBeVisible();
  // Read before the tap, because the row disappears together with the list page.
  const name = (await row.locator('h2, .vehicle-name').first().textContent())?.trim() ?? '';
  await row.locator('button.info').click();
  await expect(page.locator('page-vehiclelist')).toHaveCount(0);
  await expect(commandPage(page).getByPlaceholder('Please Enter Your Password')).toBeVisible();
  return name;
}

/** The one button that the picked vehicle accepts now. */
async function enabledButton(page: Page) {
  // Waiting for both buttons first keeps a half-drawn block from passing the check for a single
  // enabled one.
  await expect(commandButtons(page)).toHaveCount(2);
  // A locator is evaluated again at each use. The returned one follows the enabled state, not a
  // fixed element.
  const enabled = commandButtons(page).and(page.locator(':not([disabled])'));
  await expect(enabled).toHaveCount(1);
  return enabled;
}

/**
 * `fill` replaces what the field holds, so a second password can follow the first without clearing
 * it.
 */
async function typePassword(page: Page, text: string): Promise<void> {
  await commandPage(page).getByPlaceholder('Please Enter Your Password').fill(text);
}

test.describe('remote commands', () => {
  const consoleLines: string[] = [];

  test.beforeEach(async ({ page }) => {
    // Emptied in place, since the array is a constant shared by the tests of this group.
    consoleLines.length = 0;
    // Attached before the sign-in, so lines written while signing in are checked for passwords
    // too.
    page.on('console', (message) => consoleLines.push(message.text()));
    await resetBackend(page.request);
    await signInAs(page, 'demo@quorvane.test');
  });

  test('the engine page picks a vehicle, refuses an empty and a wrong password, then sends once and closes', async ({
    page,
  }) => {
    await openSideMenu(page);
    await tapMenuEntry(page, 'Enable/Disable engine');
    await expect(commandPage(page).locator('ion-title')).toHaveText('Enable/Disable engine');
    await expect(commandPage(page).locator('.unit-line')).toHaveText('Select a Unit');
    await expect(
      commandPage(page).getByText('Send this command to Block/Unblock the ignition'),
    ).toBeVisible();
    await expect(commandPage(page).getByPlaceholder('Please Enter Your Password')).toHaveCount(0);

    const name = await pickFirstVehicle(page);
    await expect(commandPage(page).locator('.unit-line')).toHaveText(name);
    // The last entry is the request this picker caused, even if the same list was asked for
    // earlier.
    const picker = (await requestLog(page.request)).filter((e) => e.apiMethod === 'GetUserVehicles').at(-1);
    expect(picker?.json).toMatchObject({ cmdengine: 1, cmddoor: 0 });
    const button = await enabledButton(page);
    await page.screenshot({ path: 'test-results/engine-page.png' });

    await button.click();
    await expect(commandPage(page).getByText('You must complete all fields.')).toBeVisible();
    // The notice was awaited above, so the log is read after the page has dealt with the tap.
    expect(await commands(page)).toHaveLength(0);

    await typePassword(page, WRONG_PASSWORD);
    await button.click();
    const alert = page.locator('ion-alert');
    await expect(alert.getByText('Wrong password. Try again.')).toBeVisible();
    await expect(commandPage(page).getByText('You must complete all fields.')).toHaveCount(0);
    // Index 0 is the wrong-password attempt because the empty attempt sent nothing.
    expect((await commands(page))[0].json?.['password']).toBe(WRONG_PASSWORD);
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(alert).toHaveCount(0);

    await typePassword(page, PASSWORD);
    // The second click of the pair must not send another command.
    await button.dblclick();
    await expect(alert.getByText(/action was successful\.$/)).toBeVisible();
    await animationsDone(page);
    await page.screenshot({ path: 'test-results/engine-success.png' });
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(commandPage(page)).toHaveCount(0);
    // One for the wrong password and one for the double click; if both clicks had sent, this would
    // be 3.
    expect(await commands(page)).toHaveLength(2);

    // A logged URL would carry the encoded form, here `wr%25ng%23%26%2Bpw`, which a search for the
    // plain text would miss.
    const passwords = [WRONG_PASSWORD, encodeURIComponent(WRONG_PASSWORD), PASSWORD];
    for (const line of consoleLines) {
      for (const secret of passwords) {
        expect(line).not.toContain(secret);
      }
    }
  });

  test('a refused door command shows the failure text and the page stays', async ({ page }) => {
    await openSideMenu(page);
    await tapMenuEntry(page, 'Lock/Unlock doors');
    await pickFirstVehicle(page);
    const button = await enabledButton(page);
    await typePassword(page, PASSWORD);
    // The reply itself arrives normally; the refusal sits in `Result`, so the page has to look
    // into the data to notice it.
    await scriptReply(page.request, {
      kind: 'data',
      method: 'PerformCommand',
      data: { ID: null, Result: 'NOK' },
    });
    await button.click();
    const alert = page.locator('ion-alert');
    await expect(alert.getByText(/doors action failed\. Please try again later\.$/)).toBeVisible();
    await expect(alert.getByText(/successful/)).toHaveCount(0);
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(alert).toHaveCount(0);
    // The typed password survives the failure, so the user can send again without retyping.
    await expect(commandPage(page).getByPlaceholder('Please Enter Your Password')).toHaveValue(PASSWORD);
    expect(await commands(page)).toHaveLength(1);
  });

  test('a command without reply says its outcome is unknown and reads the command list again', async ({
    page,
  }) => {
    await openSideMenu(page);
    await tapMenuEntry(page, 'Lock/Unlock doors');
    await pickFirstVehicle(page);
    const button = await enabledButton(page);
    const listReads = async () =>
      (await requestLog(page.request)).filter((entry) => entry.apiMethod === 'Mobile_SearchCommandbyUnit')
        .length;
    // The one read so far belongs to the pick.
    expect(await listReads()).toBe(1);
    await typePassword(page, PASSWORD);
    // Persistent: the browser itself retries a GET whose reused connection was dropped.
    await scriptReply(page.request, { kind: 'transport', method: 'PerformCommand', persist: true });
    await button.click();
    const alert = page.locator('ion-alert');
    await expect(
      alert.getByText('No reply came: the command may or may not have reached the vehicle.'),
    ).toBeVisible();
    // With the outcome unknown, the alert may claim neither failure nor success.
    await expect(alert.getByText(/failed|successful/)).toHaveCount(0);
    // Polled because the page sends this second read on its own time. The script affects
    // `PerformCommand` alone, so the list still gets its usual answer.
    await expect.poll(listReads).toBe(2);
    await animationsDone(page);
    await page.screenshot({ path: 'test-results/command-unknown.png' });
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(commandPage(page)).toBeVisible();
    await expect(await enabledButton(page)).toBeVisible();
    await expect(commandPage(page).getByPlaceholder('Please Enter Your Password')).toHaveValue(PASSWORD);
  });

  test('a command list that fails says so, and "Try again" asks for it again', async ({ page }) => {
    await openSideMenu(page);
    await tapMenuEntry(page, 'Enable/Disable engine');
    // Registered before the pick, since picking a vehicle is what requests the command list.
    await scriptReply(page.request, { kind: 'http', status: 500, method: 'Mobile_SearchCommandbyUnit' });
    await commandPage(page).locator('ion-button.select-vehicle').click();
    await page.locator('page-vehiclelist .vehicle button.info').first().click();
    await expect(page.locator('page-vehiclelist')).toHaveCount(0);
    const failure = commandPage(page)
      .getByRole('alert')
      .filter({ hasText: 'Could not load. Check your connection.' });
    await expect(failure).toBeVisible();
    // Without a list the page cannot know which command applies, so no button may be enabled.
    await expect(commandButtons(page).and(page.locator(':not([disabled])'))).toHaveCount(0);
    await page.screenshot({ path: 'test-results/command-list-failed.png' });
    await failure.getByRole('button', { name: 'Try again' }).click();
    await expect(failure).toHaveCount(0);
    await expect(await enabledButton(page)).toBeVisible();
  });

  test('leaving a command page clears the pick for the next one', async ({ page }) => {
    await openSideMenu(page);
    await tapMenuEntry(page, 'Lock/Unlock doors');
    await pickFirstVehicle(page);
    await commandPage(page).locator('ion-back-button').click();
    // `commandPage` matches both pages, so the door page has to leave the DOM before the engine
    // page is examined.
    await expect(commandPage(page)).toHaveCount(0);
    await openSideMenu(page);
    await tapMenuEntry(page, 'Enable/Disable engine');
    await expect(commandPage(page).locator('.unit-line')).toHaveText('Select a Unit');
  });
});

// Stands outside the group above, whose `beforeEach` does not run here; the test therefore resets
// and signs in itself.
test.describe('remote commands in Spanish', () => {
  test.use({ locale: 'es-ES' });

  test('the door page speaks Spanish', async ({ page }) => {
    await resetBackend(page.request);
    await signInAs(page, 'demo@quorvane.test');
    await openSideMenu(page);
    await tapMenuEntry(page, 'Bloqueo/Desbloqueo de puertas');
    await expect(commandPage(page).locator('.unit-line')).toHaveText('Seleccione una unidad');
    await expect(
      commandPage(page).getByText('Enviar comando para Bloquear/Desbloquear las puertas.'),
    ).toBeVisible();
    await commandPage(page).locator('ion-button.select-vehicle').click();
    await page.locator('page-vehiclelist .vehicle button.info').first().click();
    await expect(commandPage(page).getByPlaceholder('Por favor, introduzca su contraseña')).toBeVisible();
    // An array checks the number of buttons and their order as well as the labels.
    await expect(commandButtons(page)).toHaveText(['Desbloqueo', 'Bloqueo']);
    await commandButtons(page).and(page.locator(':not([disabled])')).click();
    await expect(commandPage(page).getByText('Debe completar todos los campos.')).toBeVisible();
    await page.screenshot({ path: 'test-results/lockdoor-es.png' });
  });
});
