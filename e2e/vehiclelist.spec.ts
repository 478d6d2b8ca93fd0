/*
 * Drives the vehicle list in a browser and checks two sides of it: what the page shows, and which
 * GetUserVehicles requests the fake back end logged. The tests of the first group share one error
 * array, which is emptied before a test and must still be empty after it. The back end is reset
 * before signing in, so the log and the data start afresh. The tests that need a special first
 * reply stand outside that group, because their script has to be set between the reset and the
 * sign-in that loads the list.
 */
import { Page, expect, test } from '@playwright/test';

import { LoggedRequest, requestLog, resetBackend, scriptReply } from './support/backend';
import { signIn } from './support/sign-in';

const USER = 'vehicles@quorvane.test';
const PASSWORD = 'demo1234';

const list = (page: Page) => page.locator('page-vehiclelist');
const rows = (page: Page) => list(page).locator('.vehicle');
/**
 * Reads the log anew on each call and keeps its order, so at(-1) is the latest list request and
 * the mapped page numbers are the whole paging history since the reset.
 */
const vehicleRequests = async (page: Page): Promise<LoggedRequest[]> =>
  (await requestLog(page.request)).filter((entry) => entry.apiMethod === 'GetUserVehicles');

/** Waits for the list to show `count` rows with no loading overlay left. */
async function expectRows(page: Page, count: number): Promise<void> {
  // Both checks retry until they hold. The overlay is looked up from the page, not from the list
  // element, and waiting for it to go keeps it from covering the next click.
  await expect(rows(page)).toHaveCount(count);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * Calls ion-content's own scroll method, since the element that really scrolls is inside the
 * component. A duration of 0 jumps there without an animation to wait for.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await list(page)
    .locator('ion-content')
    .evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
}

/**
 * The hover comes first because mouse.down presses wherever the pointer already is. The button is
 * then held for 650 ms, so that the press counts as a long one and not as a click.
 */
async function longPress(page: Page, target: ReturnType<Page['locator']>): Promise<void> {
  await target.hover();
  await page.mouse.down();
  await page.waitForTimeout(650);
  await page.mouse.up();
}

test.describe('vehicle list', () => {
  const errors: string[] = [];

  test.beforeEach(async ({ page }) => {
    // Emptied in place: the array is a constant that the listeners below and the check after the
    // test both use.
    errors.length = 0;
    // Attached before signing in, so errors thrown while the app starts are caught too.
    page.on('pageerror', (error) => errors.push(error.message));
    // Once a dialog listener exists, Playwright no longer closes dialogs by itself, so an
    // undismissed one would block the page.
    page.on('dialog', (dialog) => {
      errors.push(`dialog: ${dialog.message()}`);
      void dialog.dismiss();
    });
    await resetBackend(page.request);
    await signIn(page, USER, PASSWORD);
    await expect(list(page).getByText('Vehicles', { exact: true })).toBeVisible();
  });

  test.afterEach(() => {
    expect(errors).toEqual([]);
  });

  test('shows the first 100 vehicles with markers that load, and the next page on scrolling', async ({
    page,
  }) => {
    await expectRows(page, 100);
    const [first] = await vehicleRequests(page);
    expect(first.json).toMatchObject({ pageindex: 1, pagesize: 100, searchtext: '' });
    // toMatchObject ignores extra keys, so the absence of the door filter needs a check of its
    // own.
    expect(first.json).not.toHaveProperty('cmddoor');

    const markers = list(page).locator('img.marker-picture');
    await expect(markers).toHaveCount(100);
    // naturalWidth is 0 while a picture is loading and stays 0 if it is broken, so the count of
    // such images must fall to 0.
    await expect
      .poll(() =>
        markers.evaluateAll(
          (images) => images.filter((i) => (i as HTMLImageElement).naturalWidth === 0).length,
        ),
      )
      .toBe(0);
    // The battery pictures are backgrounds: each one the rows name must load as a picture.
    const pictures = await list(page)
      .locator('.batteries .battery-picture')
      .evaluateAll((spans) => [...new Set(spans.map((span) => getComputedStyle(span).backgroundImage))]);
    // The set keeps one entry per distinct picture. More than one shows that the rows do not all
    // carry the same battery level image.
    expect(pictures.length).toBeGreaterThan(1);
    // A CSS background has no naturalWidth to read, so each address is taken out of its url("...")
    // value and loaded into an Image. A failed load resolves to 0 instead of rejecting, and the
    // check on the widths then fails.
    const widths = await page.evaluate(
      (urls) =>
        Promise.all(
          urls.map(
            (css) =>
              new Promise<number>((done) => {
                const image = new Image();
                image.onload = () => done(image.naturalWidth);
                image.onerror = () => done(0);
                image.src = /^url\("(.+)"\)$/.exec(css)?.[1] ?? '';
              }),
          ),
        ),
      pictures,
    );
    expect(widths.every((width) => width > 0)).toBe(true);
    await page.screenshot({ path: 'test-results/vehiclelist.png' });

    // Kept to compare after scrolling. With 150 vehicles and 100 a page, page 2 replaces the rows
    // instead of adding to them: 150 - 100 leaves 50, under a different first name.
    const firstName = await rows(page).first().locator('.vehicle-name').textContent();
    await list(page)
      .locator('ion-content')
      .evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
    await expectRows(page, 50);
    expect(await rows(page).first().locator('.vehicle-name').textContent()).not.toBe(firstName);
    // The new page must also start at its top. The position is polled because it may settle after
    // the rows have changed.
    await expect
      .poll(() =>
        list(page)
          .locator('ion-content')
          .evaluate(
            async (content) => (await (content as HTMLIonContentElement).getScrollElement()).scrollTop,
          ),
      )
      .toBe(0);
    expect((await vehicleRequests(page)).at(-1)!.json).toMatchObject({ pageindex: 2, pagesize: 100 });

    // 150 of 150 shown: the end of the list asks for nothing more.
    await scrollToEnd(page);
    await page.waitForTimeout(500);
    // A request that must not happen cannot be waited for, hence the fixed pause before the whole
    // history is compared.
    expect((await vehicleRequests(page)).map((r) => r.json?.['pageindex'])).toEqual([1, 2]);

    // Go to top starts the list again, and its end scrolls on to page 2 again.
    await list(page).locator('ion-button.go-top').click();
    await expectRows(page, 100);
    await scrollToEnd(page);
    await expectRows(page, 50);
    expect((await vehicleRequests(page)).map((r) => r.json?.['pageindex'])).toEqual([1, 2, 1, 2]);
  });

  test('an empty search result shows no rows, no failure line, and asks for no page 2', async ({ page }) => {
    await expectRows(page, 100);
    // Scrolled down, the list's emptying scrolls it up, which is what set the infinite scroll off.
    await list(page)
      .locator('ion-content')
      .evaluate((content) => (content as HTMLIonContentElement).scrollToPoint(0, 2000, 0));
    await list(page).locator('ion-button.open-search').click();
    await list(page).locator('ion-searchbar input').fill('no such unit');
    // The empty list alone would not prove that the search was sent, so the request is awaited
    // before the rows are counted.
    await expect
      .poll(async () => (await vehicleRequests(page)).at(-1)?.json?.['searchtext'])
      .toBe('no such unit');
    await expectRows(page, 0);
    await scrollToEnd(page);
    await page.waitForTimeout(500);
    const searches = (await vehicleRequests(page)).filter((r) => r.json?.['searchtext'] === 'no such unit');
    // Compares the full list of pages asked for with this text: a second request, even for page 1
    // again, would fail it.
    expect(searches.map((r) => r.json?.['pageindex'])).toEqual([1]);
    await expect(list(page).getByRole('alert')).toHaveCount(0);
    await expect(list(page).locator('ion-fab-button.undo')).toBeVisible();
  });

  test('sends the search text to the back end exactly as typed', async ({ page }) => {
    await expectRows(page, 100);
    await list(page).locator('ion-button.open-search').click();
    const bar = list(page).locator('ion-searchbar input');
    await bar.fill('"Rápida" & Cía');
    await expectRows(page, 1);
    await expect(rows(page).first()).toContainText('Unidad "Rápida" & Cía');

    // Holds characters that change meaning in a query if left unescaped. It has no "/", since the
    // app's GET form writes the first one as "-" and the logged text would then differ.
    const text = '50% "x" #1 & a+b';
    await bar.fill(text);
    await expect.poll(async () => (await vehicleRequests(page)).at(-1)?.json?.['searchtext']).toBe(text);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(list(page).locator('ion-fab-button.undo')).toBeVisible();
    await page.screenshot({ path: 'test-results/vehiclelist-search.png' });
  });

  test('a late reply to an earlier search text does not replace the results of a later one', async ({
    page,
  }) => {
    await expectRows(page, 100);
    // Set only after the first list has loaded, so that the single delay falls on the "Camión"
    // request and not on the opening one.
    await scriptReply(page.request, { kind: 'delay', method: 'GetUserVehicles', ms: 3000, times: 1 });
    await list(page).locator('ion-button.open-search').click();
    const bar = list(page).locator('ion-searchbar input');
    await bar.fill('Camión');
    // The first search must have reached the back end before the box is refilled; otherwise "Grúa
    // 1024" could be the request that takes the delay.
    await expect.poll(async () => (await vehicleRequests(page)).at(-1)?.json?.['searchtext']).toBe('Camión');
    await bar.fill('Grúa 1024');
    await expectRows(page, 1);
    await expect(rows(page).first()).toContainText('Grúa 1024');
    // The delayed reply for "Camión" has arrived by now, and was dropped.
    await page.waitForTimeout(3000);
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).toContainText('Grúa 1024');
  });

  test('selects up to 10 vehicles and shows the limit message on the 11th', async ({ page }) => {
    await expectRows(page, 100);
    // The long press starts the selection with row 0, and plain clicks then add rows 1 to 9, which
    // makes 10.
    await longPress(page, rows(page).nth(0).locator('.vehicle-name'));
    for (let i = 1; i < 10; i++) {
      await rows(page).nth(i).locator('.vehicle-name').click();
    }
    await expect(list(page).getByText('Selected 10/10')).toBeVisible();
    await expect(list(page).locator('.vehicle.selected')).toHaveCount(10);
    await page.screenshot({ path: 'test-results/vehiclelist-selection.png' });

    // Index 10 is the 11th row. The click must raise the message and leave the 10 selected rows as
    // they were, which is checked again once the message is closed.
    await rows(page).nth(10).locator('.vehicle-name').click();
    const message = page.locator('modal-max-vehicles');
    await expect(message.getByText('Reach the maximum number of selected units allowed.')).toBeVisible();
    await page.screenshot({ path: 'test-results/vehiclelist-limit.png', animations: 'disabled' });
    await message.getByRole('button', { name: 'Ok' }).click();
    await expect(message).toHaveCount(0);
    await expect(list(page).locator('.vehicle.selected')).toHaveCount(10);
  });

  test('show all warns of the unit limit, then opens the map with the vehicles received', async ({
    page,
  }) => {
    await expectRows(page, 100);
    await list(page).getByRole('button', { name: 'Show All' }).click();
    const message = page.locator('modal-max-vehicles');
    await expect(
      message.getByText(
        'The maximum number of units allowed to view on the map has been exceeded, only the last reported 100 units will be shown',
      ),
    ).toBeVisible();
    // Show All sends a list request of its own for page 1 with no search text, and the message
    // comes up over its result.
    expect((await vehicleRequests(page)).at(-1)!.json).toMatchObject({
      pageindex: 1,
      pagesize: 100,
      searchtext: '',
    });
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await message.getByRole('button', { name: 'Ok' }).click();
    // The map opens once the message is confirmed. Being attached is enough here; the test does
    // not depend on the map being drawn.
    await expect(page.locator('page-mapview')).toBeAttached();
    await expect(message).toHaveCount(0);
  });

  test('shows a vehicle name that looks like markup as plain text', async ({ page }) => {
    await expectRows(page, 100);
    // The filter matches text content, so finding the tag written out shows that it was not
    // parsed. Had it run, its alert would also land in the shared errors through the dialog
    // listener.
    const name = list(page).locator('.vehicle-name', { hasText: '<img src=x onerror=alert(1)>' });
    await expect(name).toHaveCount(1);
    await expect(name.locator('img')).toHaveCount(0);
    await expect(list(page).locator('img[src="x"]')).toHaveCount(0);
  });
});

test('a failed vehicle list shows the failure line, not the no-units block, and "Try again" loads it', async ({
  page,
}) => {
  await resetBackend(page.request);
  // Must follow the reset, which clears scripts, and precede the sign-in, which triggers the first
  // list request. The retry below is answered normally.
  await scriptReply(page.request, { kind: 'error500', method: 'GetUserVehicles' });
  await signIn(page, USER, PASSWORD);
  await expect(list(page).getByRole('alert')).toHaveText(/Could not load\. Check your connection\./);
  await expect(list(page).getByText('Lo sentimos, actualmente no hay unidades en la compañía')).toHaveCount(
    0,
  );
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(rows(page)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/vehiclelist-failed.png' });
  await list(page).getByRole('button', { name: 'Try again' }).click();
  await expectRows(page, 100);
  await expect(list(page).getByRole('alert')).toHaveCount(0);
  // Trying again repeats page 1; the failed request does not move the paging on to page 2.
  expect((await vehicleRequests(page)).map((r) => r.json?.['pageindex'])).toEqual([1, 1]);
});

test('a scope without vehicles shows the no-units block', async ({ page }) => {
  await resetBackend(page.request);
  // A successful reply without vehicles has to be told apart from a failed one: the block appears
  // and the alert does not.
  await scriptReply(page.request, { kind: 'emptyData', method: 'GetUserVehicles' });
  await signIn(page, USER, PASSWORD);
  await expect(list(page).getByText('Lo sentimos, actualmente no hay unidades en la compañía')).toBeVisible();
  await expect(list(page).getByRole('alert')).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect
    .poll(() =>
      list(page)
        .locator('.no-units img')
        .evaluate((image) => (image as HTMLImageElement).naturalWidth),
    )
    .toBeGreaterThan(0);
  await page.screenshot({ path: 'test-results/vehiclelist-no-units.png' });
});

test.describe('in Spanish', () => {
  // Sets the browser's language for this group, and the app picks its texts from it.
  test.use({ locale: 'es-ES' });

  test('shows the list texts in Spanish', async ({ page }) => {
    await resetBackend(page.request);
    await signIn(page, USER, PASSWORD);
    await expect(list(page).getByText('Vehiculos', { exact: true })).toBeVisible();
    await expectRows(page, 100);
    await expect(list(page).getByRole('button', { name: 'Mostrar Todos' })).toBeVisible();
    await expect(list(page).getByText('Contacta a Wembrio').first()).toBeVisible();
    await page.screenshot({ path: 'test-results/vehiclelist-es.png' });
  });
});
