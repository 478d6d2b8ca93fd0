import { Locator, Page, expect, test } from '@playwright/test';

import { requestLog, resetBackend, scriptReply } from './support/backend';
import { signInAs } from './support/fleet-sign-in';
import { patchMethodReply } from './support/reply-patch';

/**
 * Ionic keeps covered pages in the DOM and marks them ion-page-hidden, so the filter leaves out a
 * map that lies under another page.
 */
const mapPage = (page: Page) => page.locator('page-mapview:not(.ion-page-hidden)');
const picker = (page: Page) => page.locator('page-follow-link');
const vehicleRows = (page: Page) => page.locator('page-vehiclelist .vehicle');

/** Replaces the Web Share API with one that records what it is handed. */
async function recordShares(page: Page): Promise<void> {
  // The script runs in each new document before the page's own code. It must be added before the
  // app is loaded, and a reload would start again with an empty array.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    // The array hangs on window because a later page.evaluate cannot reach this function's local
    // variables.
    (window as unknown as { shared: unknown[] }).shared = shared;
    // The browser defines share on Navigator's prototype. An own property on the instance hides it
    // without touching the prototype.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // The promise resolves with undefined, as a completed share does, so the app takes its
      // success path.
      value: async (data: unknown) => void shared.push(data),
    });
  });
}

/**
 * Makes navigator.share read as undefined, which hides the browser's own method. The name itself
 * still exists, so a test with "'share' in navigator" would remain true.
 */
async function withoutWebShare(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
  });
}

/**
 * Returns a serialized copy of the recorded shares, so it must be called again to see later ones.
 * It needs recordShares to have run before the page loaded.
 */
const shared = (page: Page) => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared);

/** Opens the map of the first listed vehicle and its expiry picker; resolves the vehicle's name. */
async function openPicker(page: Page): Promise<string> {
  await expect(vehicleRows(page).first()).toBeVisible();
  // The name is read while the list is still the shown page. It then serves to check that the
  // picker belongs to the vehicle that was tapped.
  const name = ((await vehicleRows(page).first().locator('.vehicle-name').textContent()) ?? '').trim();
  await vehicleRows(page).first().locator('.vehicle-name').click();
  await mapPage(page).locator('.share-button').click();
  await expect(picker(page).getByText(name)).toBeVisible();
  return name;
}

/** "MM/DD/YYYY at HH:mm:ss" of a moment, as the message writes it. */
function expiryOf(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  // Months count from 0, hence the + 1. 5 March 2027, 09:07:30 gives "03/05/2027 09:07": one space
  // and no seconds, which is how the caller joins the two parts it takes from the message. The
  // time zone is that of the test process, so the comparison needs the browser to run in the same
  // one.
  return `${two(date.getMonth() + 1)}/${two(date.getDate())}/${date.getFullYear()} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** Waits until an overlay has finished sliding or fading in, in its shadow root or not. */
async function entryEnded(overlay: Locator): Promise<void> {
  await expect
    .poll(() =>
      overlay.evaluate((element) => {
        // The document's list leaves out animations inside a shadow tree, so those of the
        // overlay's own shadow root are added.
        const animations = [...document.getAnimations(), ...(element.shadowRoot?.getAnimations() ?? [])];
        return animations.some((animation) => {
          const target = (animation.effect as KeyframeEffect | null)?.target;
          // contains() is true for the overlay itself but does not look into its shadow root, so
          // both trees are asked. An animation without an effect or a target counts as outside.
          const inside = !!target && (element.contains(target) || !!element.shadowRoot?.contains(target));
          // An animation that has finished but still holds its end state is not "running", so it
          // does not keep the poll waiting.
          return inside && animation.playState === 'running';
        });
      }),
    )
    .toBe(false);
}

/** The failure alert is up; after "Ok" nothing was shared and the share button opens the picker again. */
async function expectFailureAlertThenShareAgain(page: Page): Promise<void> {
  const alert = page.locator('ion-alert.alertGPS');
  await expect(alert.getByText('Follow by link')).toBeVisible();
  await expect(alert.getByText('There was an error in the connection, please try again..')).toBeVisible();
  await alert.getByRole('button', { name: 'Ok' }).click();
  // The alert must have left the DOM before the next tap, since until then it covers the share
  // button.
  await expect(alert).toHaveCount(0);
  expect(await shared(page)).toEqual([]);
  await mapPage(page).locator('.share-button').click();
  // Seeing the picker is enough here: no second share is sent, so callers can still count requests
  // afterwards.
  await expect(picker(page).getByText('Expiry time')).toBeVisible();
}

test.describe('location sharing', () => {
  test.beforeEach(async ({ page }) => {
    // The tests compare exact request counts, such as one follow request, so none may be left over
    // from an earlier test.
    await resetBackend(page.request);
  });

  test('shares a vehicle for the default five minutes as the short link and the expiry', async ({ page }) => {
    await recordShares(page);
    await signInAs(page, 'vehicles@quorvane.test');
    await openPicker(page);
    await expect(picker(page).getByText('Expiry time')).toBeVisible();
    await expect(picker(page).locator('.expiry-time')).toHaveText('00:05');
    // Without this wait the screenshot could catch the picker halfway through its slide.
    await entryEnded(page.locator('ion-modal.settings-modal'));
    await page.screenshot({ path: 'test-results/follow-link-picker.png' });

    // Taken before the tap, so the expiry the page works out cannot lie earlier than this moment
    // plus five minutes.
    const confirmed = new Date();
    // The second click of the pair must have no effect: one share, one follow request and one
    // short link are expected below.
    await picker(page).getByRole('button', { name: 'Share with' }).dblclick();
    await expect(picker(page)).toHaveCount(0);
    await expect.poll(() => shared(page)).toHaveLength(1);
    const [data] = (await shared(page)) as { text: string }[];
    expect(Object.keys(data)).toEqual(['text']);
    // The groups are the link, the date and the time as HH:mm. The seconds must be present but are
    // not captured.
    const match =
      /^(https:\/\/qvane\.page\.link\/qv\w+)  Expires on  (\d{2}\/\d{2}\/\d{4}) at (\d{2}:\d{2}):\d{2}$/.exec(
        data.text,
      );
    expect(match, data.text).not.toBeNull();
    // Two minutes are accepted because the page may read its clock after the minute has turned.
    // Confirmed at 10:02:40, the expiry reads 10:07, or 10:08 if the page got there after
    // 10:03:00.
    const fiveOn = new Date(confirmed.getTime() + 5 * 60_000);
    const oneLater = new Date(fiveOn.getTime() + 60_000);
    expect([expiryOf(fiveOn), expiryOf(oneLater)]).toContain(`${match![2]} ${match![3]}`);

    const log = await requestLog(page.request);
    const follow = log.filter((e) => e.path === '/crypto.ashx');
    expect(follow).toHaveLength(1);
    expect(follow[0].json).toMatchObject({ minutesexpiration: 5 });
    // toMatchObject tolerates extra fields; comparing the keys does not, and it fixes their order
    // too.
    expect(Object.keys(follow[0].json ?? {})).toEqual(['conncode', 'minutesexpiration', 'unitid']);
    const short = log.filter((e) => e.path.endsWith('/shortLinks') && e.method === 'POST');
    expect(short).toHaveLength(1);
    const longLink = follow.length ? (short[0].json?.['longDynamicLink'] as string) : '';
    // The last of the three numbers in the followed address is the chosen expiry in minutes, 5
    // here.
    expect(longLink).toMatch(
      /^https:\/\/qvane\.page\.link\/\?link=http:\/\/127\.0\.0\.1:\d+\/follow\/\d+-\d+-5$/,
    );
  });

  test('without a share sheet the message shows in a dialog with a copy button', async ({
    page,
    context,
  }) => {
    // The readText call further down runs in the page and needs the read permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await withoutWebShare(page);
    await signInAs(page, 'vehicles@quorvane.test');
    await openPicker(page);
    await picker(page).getByRole('button', { name: 'Share with' }).click();
    const dialog = page.locator('ion-alert.share-dialog');
    await expect(dialog.getByText(/^https:\/\/qvane\.page\.link\/qv\w+  Expires on  /)).toBeVisible();
    await entryEnded(dialog);
    await page.screenshot({ path: 'test-results/share-dialog.png' });
    await dialog.getByRole('button', { name: 'Copy' }).click();
    // The changed caption tells that the copy has ended, so the clipboard is read only after it.
    await expect(dialog.getByRole('button', { name: 'Copied' })).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toMatch(
      /^https:\/\/qvane\.page\.link\/qv\w+  Expires on  \d{2}\/\d{2}\/\d{4} at \d{2}:\d{2}:\d{2}$/,
    );
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);
  });

  test('the picker and the share dialog show server texts without bidi controls', async ({ page }) => {
    await patchMethodReply(page, 'GetUserVehicles', (body) => {
      // U+202E makes the text after it run right to left, so this name would display as
      // "evil-vehicle". Once the control is removed, the letters appear in their stored order, as
      // expected below.
      body.MaraduneVrelAPI.DATA[0]['Name'] = '\u202Eelcihev-live';
      body.MaraduneVrelAPI.DATA[0]['Location'] = '\u2067Main St\u2069 12';
    });
    await page.route('**/shortLinks?*', async (route) => {
      const response = await route.fetch();
      const body = await response.json();
      // The control sits between the slash and "qv". The pattern at the end wants these side by
      // side, so it matches only if the control is gone.
      body.shortLink = body.shortLink.replace('/qv', '/\u202Eqv');
      // Status and headers come from the real reply; only the body is replaced.
      await route.fulfill({ response, json: body });
    });
    await withoutWebShare(page);
    await signInAs(page, 'vehicles@quorvane.test');
    await expect(vehicleRows(page).first()).toBeVisible();
    await vehicleRows(page).first().locator('.vehicle-name').click();
    await mapPage(page).locator('.share-button').click();
    await expect(picker(page).locator('.vehicle-name')).toHaveText('elcihev-live');
    await expect(picker(page).locator('.vehicle-location')).toHaveText('Main St 12');
    await picker(page).getByRole('button', { name: 'Share with' }).click();
    const message = page.locator('ion-alert.share-dialog .alert-message');
    await expect(message).toHaveText(/^https:\/\/qvane\.page\.link\/qv\w+  Expires on  /);
  });

  test('a failed follow link shows "Follow by link" and shares nothing', async ({ page }) => {
    await recordShares(page);
    await signInAs(page, 'vehicles@quorvane.test');
    await openPicker(page);
    // Scripted once the picker is open and bound to one path, so the sign-in and the vehicle list
    // are not affected.
    await scriptReply(page.request, { kind: 'http', status: 500, path: '/crypto.ashx' });
    await picker(page).getByRole('button', { name: 'Share with' }).click();
    const alert = page.locator('ion-alert.alertGPS');
    await expect(alert.getByText('Follow by link')).toBeVisible();
    await expect(alert.getByText('There was an error in the connection, please try again..')).toBeVisible();
    await entryEnded(alert);
    await page.screenshot({ path: 'test-results/follow-link-failure.png' });
    await alert.getByRole('button', { name: 'Ok' }).click();
    expect(await shared(page)).toEqual([]);
    const log = await requestLog(page.request);
    // The follow request comes first, and its failure must end the sequence before a short link is
    // asked for.
    expect(log.filter((e) => e.path.endsWith('/shortLinks') && e.method === 'POST')).toHaveLength(0);
  });

  test('the expiry picker opens, and 01:30 chosen there goes out as 90 minutes', async ({ page }) => {
    const errors: string[] = [];
    // Uncaught exceptions and console errors go into one list, which must still be empty at the
    // end of the test.
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
    await recordShares(page);
    await signInAs(page, 'vehicles@quorvane.test');
    await openPicker(page);
    await picker(page).getByRole('button', { name: 'Expiry time 00:05' }).click();
    const wheel = page.locator('ion-popover.expiry-time-popover ion-datetime');
    const hours = wheel.getByLabel('Select an hour');
    const minutes = wheel.getByLabel('Select a minute');
    await expect(hours.getByText('00', { exact: true })).toHaveClass(/option-active/);
    // Hours 0 to 11 only, and no minute past 11:00.
    await expect(hours.locator('ion-picker-column-option')).toHaveText(
      Array.from({ length: 12 }, (_, hour) => String(hour).padStart(2, '0')),
    );
    await hours.getByText('11', { exact: true }).click();
    await expect(hours.getByText('11', { exact: true })).toHaveClass(/option-active/);
    // The wheel ends at 11:00, so hour 11 leaves 00 as its sole minute.
    await expect(minutes.locator('ion-picker-column-option')).toHaveText(['00']);
    await hours.getByText('01', { exact: true }).click();
    // The minutes on offer depend on the hour. "30" is missing while 11 is chosen, so the hour
    // must be active before the minute is tapped.
    await expect(hours.getByText('01', { exact: true })).toHaveClass(/option-active/);
    await minutes.getByText('30', { exact: true }).click();
    await expect(minutes.getByText('30', { exact: true })).toHaveClass(/option-active/);
    await page.screenshot({ path: 'test-results/follow-link-wheel.png' });
    await wheel.getByRole('button', { name: 'Ok' }).click();
    await expect(wheel).toBeHidden();
    await expect(picker(page).getByRole('button', { name: 'Expiry time 01:30' })).toBeVisible();

    await picker(page).getByRole('button', { name: 'Share with' }).click();
    await expect.poll(() => shared(page)).toHaveLength(1);
    const follow = (await requestLog(page.request)).filter((e) => e.path === '/crypto.ashx');
    // 01:30 is 1 × 60 + 30 = 90 minutes, sent in a single request.
    expect(follow.map((e) => e.json?.['minutesexpiration'])).toEqual([90]);
    expect(errors).toEqual([]);
  });

  test('a follow link answered with 0 shows "Follow by link", shares nothing, and sharing works again', async ({
    page,
  }) => {
    await recordShares(page);
    await signInAs(page, 'vehicles@quorvane.test');
    await openPicker(page);
    await scriptReply(page.request, { kind: 'failure', responseCode: 0, path: '/crypto.ashx' });
    await picker(page).getByRole('button', { name: 'Share with' }).click();
    await expectFailureAlertThenShareAgain(page);
    const log = await requestLog(page.request);
    // Counts requests of any HTTP method, not just POST.
    expect(log.filter((e) => e.path.endsWith('/shortLinks'))).toHaveLength(0);
  });

  // Each row pairs the words of a test title with the reply it scripts. "as const" keeps each kind
  // a literal type instead of widening it to string.
  for (const [shape, script] of [
    ['answers without a short link', { kind: 'emptyData' }],
    ['answers HTTP 500', { kind: 'http', status: 500 }],
    ['refuses the request', { kind: 'failure', error: 'API key not valid.' }],
    ['answers an HTML page', { kind: 'malformed' }],
  ] as const) {
    test(`a shortener that ${shape} shows "Follow by link", shares nothing, and sharing works again`, async ({
      page,
    }) => {
      await recordShares(page);
      await signInAs(page, 'vehicles@quorvane.test');
      await openPicker(page);
      // Bound to the shortener's path, so the follow request before it succeeds and the failure
      // falls on the second step.
      await scriptReply(page.request, { ...script, path: '/shortener/v1/shortLinks' });
      await picker(page).getByRole('button', { name: 'Share with' }).click();
      await expectFailureAlertThenShareAgain(page);
    });
  }

  test('a shortener that never answers shows "Follow by link" at its time-out, and sharing works again', async ({
    page,
  }) => {
    // Must precede the page load, so that the app's timers are set on the controlled clock. That
    // clock runs in real time until it is moved.
    await page.clock.install();
    await recordShares(page);
    await signInAs(page, 'vehicles@quorvane.test');
    await openPicker(page);
    await scriptReply(page.request, { kind: 'delay', ms: 120_000, path: '/shortener/v1/shortLinks' });
    await picker(page).getByRole('button', { name: 'Share with' }).click();
    await expect(picker(page)).toHaveCount(0);
    const shortLinkAsked = async () =>
      (await requestLog(page.request)).filter((e) => e.path.endsWith('/shortLinks') && e.method === 'POST')
        .length;
    // The time-out can run only once the request is out. Moving the clock sooner would pass the
    // minute before there was anything to time out.
    await expect.poll(shortLinkAsked).toBe(1);
    // No alert yet, so the one seen after the jump comes from the time-out.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Past the request's time-out, long before the shortener would answer.
    await page.clock.fastForward('01:00');
    await expectFailureAlertThenShareAgain(page);
  });

  test('the area around the picker closes it without sharing', async ({ page }) => {
    await recordShares(page);
    await signInAs(page, 'vehicles@quorvane.test');
    await openPicker(page);
    // A point outside the picker's panel, on the area behind it.
    await page.mouse.click(10, 200);
    await expect(picker(page)).toHaveCount(0);
    expect((await requestLog(page.request)).filter((e) => e.path === '/crypto.ashx')).toHaveLength(0);
  });
});

test.describe('location sharing in Spanish', () => {
  test.use({ locale: 'es-ES' });

  test('the picker and the message speak Spanish, the date month first', async ({ page }) => {
    // The beforeEach above belongs to the other describe block and does not run for this one.
    await resetBackend(page.request);
    await recordShares(page);
    await signInAs(page, 'vehicles@quorvane.test');
    await openPicker(page);
    await expect(picker(page).getByText('Tiempo de expiración')).toBeVisible();
    await expect(picker(page).getByText('Horas')).toBeVisible();
    await picker(page).getByRole('button', { name: 'Compartir con' }).click();
    await expect.poll(() => shared(page)).toHaveLength(1);
    const [data] = (await shared(page)) as { text: string }[];
    // The first number must lie between 01 and 12, so 03/25/2027 passes and 25/03/2027 fails.
    expect(data.text).toMatch(
      /^https:\/\/\S+  Expira el  (0[1-9]|1[0-2])\/\d{2}\/\d{4} a las \d{2}:\d{2}:\d{2}$/,
    );
  });
});
