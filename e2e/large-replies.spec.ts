/*
 * Checks that lists, reports and the map still work when a reply holds thousands of rows. Route
 * handlers let each request reach the backend, then enlarge the reply on its way to the page, so
 * the request log stays true and later pages and searches get real data. The tests compare the
 * rendered rows with the generated names, in order. Handlers must be installed before the action
 * that sends the request, and the names read only after the rows have appeared.
 */
import { Locator, Page, expect, test } from '@playwright/test';

import { decodeQueryRecord } from '../fake-backend/decode';
import { requestLog, resetBackend } from './support/backend';
import { signInAs } from './support/fleet-sign-in';
import { openFromMenu } from './support/pushed-pages';
import { topPage } from './support/top-page';

const ROWS = 5000;

/**
 * Answers the first request of `method` with its real rows repeated up to 5,000, each with its
 * own ID and a numbered `nameField`; later requests get the real replies.
 */
async function oneLargeReply(page: Page, method: string, nameField = 'Name'): Promise<string[]> {
  // Returned while still empty and filled by the handler when the reply passes through. The caller
  // holds this same array, so it should compare only after the rows are on screen.
  const names: string[] = [];
  let answered = false;
  await page.route(
    (url) => url.search.includes(method),
    async (route) => {
      const response = await route.fetch();
      if (answered) {
        await route.fulfill({ response });
        return;
      }
      // No await stands between the check above and this line, so even with several requests in
      // flight exactly one reply is enlarged: the first to come back.
      answered = true;
      const body = (await response.json()) as { MaraduneVrelAPI: { DATA: Record<string, unknown>[] } };
      const real = body.MaraduneVrelAPI.DATA;
      // With 3 real rows, index 4 copies real row 1 and becomes ID 900004, named "Row 0004".
      // Distinct IDs keep the copies from passing as one item. Were there no real rows, each would
      // hold just an ID and a name.
      body.MaraduneVrelAPI.DATA = Array.from({ length: ROWS }, (_, i) => {
        const name = `Row ${String(i).padStart(4, '0')}`;
        names.push(name);
        return { ...real[i % real.length], ID: String(900_000 + i), [nameField]: name };
      });
      // Status and headers come from the real reply and only the body is replaced. Any total it
      // states stays as it was, which matters for paging.
      await route.fulfill({ response, json: body });
    },
  );
  return names;
}

/**
 * Reads all rows in one trip to the browser instead of thousands. It does not wait for rows, so
 * callers check the count first.
 */
const textsOf = (rows: Locator) => rows.evaluateAll((all) => all.map((row) => row.textContent?.trim()));

async function scrollToEnd(list: Locator): Promise<void> {
  // The scrolling element sits inside `ion-content`, so its own method is used. A duration of 0
  // jumps without animation, and the promise it returns is awaited.
  await list
    .locator('ion-content')
    .evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page.request);
});

test('a vehicle list reply of 5,000 rows shows every row in order, and the list still works', async ({
  page,
}) => {
  // Installed before the sign-in, because signing in already loads this list.
  const names = await oneLargeReply(page, 'GetUserVehicles');
  await signInAs(page, 'vehicles@quorvane.test');
  const list = topPage(page, 'page-vehiclelist');
  const vehicleNames = list.locator('.vehicle .vehicle-name');
  // Drawing 5,000 rows can take longer than the default timeout.
  await expect(vehicleNames).toHaveCount(ROWS, { timeout: 30_000 });
  expect(await textsOf(vehicleNames)).toEqual(names);

  // The last row is as live as the first: a long press selects it.
  const last = list.locator('.vehicle').last();
  await last.scrollIntoViewIfNeeded();
  await last.locator('.vehicle-main').hover();
  await page.mouse.down();
  // The pause between press and release is what makes this a long press and not a tap.
  await page.waitForTimeout(650);
  await page.mouse.up();
  // An array with one entry also demands that exactly one row is selected, here "Row 4999".
  await expect(list.locator('.vehicle.selected .vehicle-name')).toHaveText([names.at(-1)!]);
  await expect(list.locator('.selection-count')).toHaveText('Selected 1/10');

  // The 5,000 rows reach the total of 150, so the end of the list asks for no page 2.
  await scrollToEnd(list);
  // Gives an unwanted request for page 2 time to reach the log before it is read.
  await page.waitForTimeout(500);
  const pages = (await requestLog(page.request)).filter((r) => r.apiMethod === 'GetUserVehicles');
  expect(pages.map((r) => r.json?.['pageindex'])).toEqual([1]);

  // A search replaces the rows with its own.
  await list.locator('.open-search').click();
  await list.locator('ion-searchbar input').fill('1027');
  // The large reply has been spent, so the search is answered with real rows.
  await expect(vehicleNames).toHaveCount(1);
  await expect(vehicleNames).toContainText('1027');
});

test('a company list reply of 5,000 rows shows every row in order, then pages on and searches', async ({
  page,
}) => {
  const names = await oneLargeReply(page, 'GetUserCompanies');
  await signInAs(page, 'company0@quorvane.test');
  const companies = topPage(page, 'page-companylist');
  const rowNames = companies.locator('.node-row .node-name');
  await expect(rowNames).toHaveCount(ROWS, { timeout: 30_000 });
  expect(await textsOf(rowNames)).toEqual(names);

  // Its end loads page 2, whose rows follow the 5,000.
  await expect
    .poll(
      async () => {
        // Scrolls again on each attempt, since one jump could come before the list is ready to
        // load more.
        await scrollToEnd(companies);
        return rowNames.count();
      },
      { timeout: 15_000 },
    )
    .toBe(ROWS + 3);
  // Leaves out the three rows of page 2, so a match shows that they were added after the large
  // page without disturbing it.
  expect((await textsOf(rowNames)).slice(0, ROWS)).toEqual(names);

  await companies.locator('.search-button').click();
  await companies.locator('ion-searchbar input').fill('taxi');
  await expect(rowNames).toHaveCount(1);
  await expect(rowNames).toHaveText('Taxi Único');
});

test.describe('the lists of the side menu', () => {
  test.beforeEach(async ({ page }) => {
    await signInAs(page, 'demo@quorvane.test');
    await expect(topPage(page, 'page-companylist')).toBeVisible();
  });

  // `field` is the reply field that the list prints in the elements matched by `rows`, so the
  // numbered names go there. For alerts that is the unit, not a name.
  for (const { entry, selector, method, field, rows } of [
    {
      entry: 'Alerts',
      selector: 'page-alertlist',
      method: 'GetUserAlertsXML',
      field: 'Unit',
      rows: '.alert-unit',
    },
    {
      entry: 'Points of interest',
      selector: 'page-poilist',
      method: 'GetUserPOIs',
      field: 'Name',
      rows: '.poi-name',
    },
  ]) {
    test(`a reply of 5,000 ${entry.toLowerCase()} shows every row in order, then pages on`, async ({
      page,
    }) => {
      const names = await oneLargeReply(page, method, field);
      const list = await openFromMenu(page, entry, selector);
      const shown = list.locator(rows);
      await expect(shown).toHaveCount(ROWS, { timeout: 30_000 });
      expect(await textsOf(shown)).toEqual(names);
      await expect
        .poll(
          async () => {
            await scrollToEnd(list);
            // Polls the number of requests and not of rows, so the test need not know how many
            // rows page 2 brings.
            return (await requestLog(page.request)).filter((r) => r.apiMethod === method).length;
          },
          { timeout: 15_000 },
        )
        .toBe(2);
      // The second request is logged before its rows are drawn, so this waits for the list to grow
      // before the order is compared.
      await expect(shown).not.toHaveCount(ROWS);
      expect((await textsOf(shown)).slice(0, ROWS)).toEqual(names);
    });
  }
});

test.describe('the day reports', () => {
  test.beforeEach(async ({ page }) => {
    await signInAs(page, 'vehicles@quorvane.test');
    const vehicles = topPage(page, 'page-vehiclelist');
    await expect(vehicles.locator('.vehicle').first()).toBeVisible();
  });

  for (const { button, selector, method, field, rows } of [
    {
      button: 'Travel Report',
      selector: 'page-travelreport',
      method: 'GetTripReport',
      field: 'InitialLocation',
      rows: '.trip-start',
    },
    {
      button: 'Stop Report',
      selector: 'page-stopreport',
      method: 'GetDayStopReport',
      field: 'Unit',
      rows: '.stop-unit',
    },
  ]) {
    test(`a ${button.toLowerCase()} of 5,000 rows shows every row in order`, async ({ page }) => {
      const menu = await openFromMenu(page, 'Reports', 'page-reports');
      // A report needs a vehicle. The unit row opens the vehicle list as a picker, and choosing
      // one must close it before the report button can be used.
      await menu.locator('.unit-row').click();
      const picker = topPage(page, 'page-vehiclelist');
      await picker.locator('.vehicle .vehicle-main').first().click();
      await expect(picker).toHaveCount(0);
      // The report is requested only by its button, so the handler can be installed this late.
      const names = await oneLargeReply(page, method, field);
      await menu.getByRole('button', { name: button }).click();
      const shown = topPage(page, selector).locator(rows);
      await expect(shown).toHaveCount(ROWS, { timeout: 30_000 });
      expect(await textsOf(shown)).toEqual(names);
    });
  }
});

test('"show all" of 1,000 vehicles puts every one on the map, and a refresh moves the very same markers', async ({
  page,
}) => {
  const FLEET = 1000;
  // Gives the decoded parameters of an API request, and an empty record for any other URL, so that
  // comparisons on it simply fail and the route does not match.
  const apiQuery = (url: URL) =>
    url.pathname.endsWith('/MaraduneVrelAPI.ashx') && url.search.length > 1
      ? decodeQueryRecord(url.search.slice(1))
      : {};
  // The user may put 1,000 vehicles on the map.
  await page.route(
    (url) => apiQuery(url)['method_login'] === 'Mobile_AuthenticateUser',
    async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { MaraduneVrelAPI: { DATA: Record<string, unknown> } };
      body.MaraduneVrelAPI.DATA['MaxUnits'] = String(FLEET);
      await route.fulfill({ response, json: body });
    },
  );
  // A list of that size is filled from the real rows, and each reply moves every vehicle north.
  let replies = 0;
  await page.route(
    (url) => apiQuery(url)['method'] === 'GetUserVehicles' && Number(apiQuery(url)['pagesize']) >= FLEET,
    async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as {
        MaraduneVrelAPI: { DATA: Record<string, unknown>[]; DATA1: Record<string, unknown> };
      };
      const real = body.MaraduneVrelAPI.DATA;
      replies++;
      // IDs are the same in every reply, so a refresh describes the same vehicles. The first reply
      // adds 0.002 degrees to each real latitude and the second 0.004, so each vehicle moves 0.002
      // degrees between them.
      body.MaraduneVrelAPI.DATA = Array.from({ length: FLEET }, (_, i) => ({
        ...real[i % real.length],
        ID: String(800_000 + i),
        Latitude: (Number(real[i % real.length]['Latitude']) + replies * 0.002).toFixed(6),
      }));
      // The stated total has to agree with the enlarged list. The other fields beside it are kept.
      body.MaraduneVrelAPI.DATA1 = { ...body.MaraduneVrelAPI.DATA1, Count: String(FLEET) };
      await route.fulfill({ response, json: body });
    },
  );
  await signInAs(page, 'vehicles@quorvane.test');
  const list = topPage(page, 'page-vehiclelist');
  await expect(list.locator('.vehicle .vehicle-name').first()).toBeVisible();
  await list.getByRole('button', { name: 'Show All' }).click();

  const map = topPage(page, 'page-mapview');
  const markers = map.locator('.leaflet-marker-pane img.leaflet-marker-icon');
  await expect(markers).toHaveCount(FLEET, { timeout: 20_000 });
  await page.screenshot({ path: 'test-results/map-show-all-1000.png' });
  // Elements cannot leave the browser with their identity intact, so they are kept on `window` for
  // the later comparison, which a page reload would lose. Only their positions are returned as
  // text.
  const before = await markers.evaluateAll((all) => {
    (window as unknown as { shown: Element[] }).shown = all;
    return all.map((marker) => (marker as HTMLElement).style.transform);
  });

  // "Map View" asks for the vehicles again.
  await map.getByText('Map View').click();
  // The second rewritten reply is the refresh, so the comparison below cannot run against the
  // first set of data alone.
  await expect.poll(() => replies).toBe(2);
  // Compares markers with their old positions index by index and retries until all 1,000 have
  // moved.
  await expect
    .poll(() =>
      markers.evaluateAll(
        (all, places) =>
          all.filter((marker, i) => (marker as HTMLElement).style.transform !== places[i]).length,
        before,
      ),
    )
    .toBe(FLEET);
  // Strict equality on the elements themselves: had the refresh removed and redrawn a marker, its
  // new element would not match even at the right position.
  expect(
    await markers.evaluateAll(
      (all) =>
        all.filter((marker, i) => marker === (window as unknown as { shown: Element[] }).shown[i]).length,
    ),
  ).toBe(FLEET);
  await expect(page.locator('ion-toast')).toHaveCount(0);
});
