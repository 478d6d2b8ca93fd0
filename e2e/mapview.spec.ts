/*
 * Drives the Leaflet map page in a browser: vehicles opened from the list with their periodic
 * refresh, info windows, labels and data panel, and the other item modes, which pushMap opens over
 * a map already shown. Hooks at file level reset the backend and collect page errors and dialogs
 * in one array that must be empty after each test. Tests about the refresh timer install
 * Playwright's clock before signing in, stop it with pauseClock and then move it by whole periods.
 * They compare counts from the backend's request log before and after, while rewritten or scripted
 * replies decide what a refresh receives.
 */
import { Locator, Page, Route, expect, test } from '@playwright/test';

import { animationsDone } from './support/animations';
import { backendUrl, requestLog, resetBackend, scriptReply } from './support/backend';
import { signIn } from './support/sign-in';

const PASSWORD = 'demo1234';
/**
 * Inserted as markup, this name would create an image that fails to load and calls alert. The
 * dialog listener would record that, and the test would fail in afterEach.
 */
const HOSTILE_NAME = '<img src=x onerror=alert(1)>';

/**
 * Opening a detail or another map leaves the earlier map in the DOM as a hidden page. Without the
 * filter its markers would be counted too.
 */
const mapPage = (page: Page) => page.locator('page-mapview:not(.ion-page-hidden)');
/**
 * Labels live in the same pane, so the img selector keeps them out of the marker count.
 */
const markers = (page: Page) => mapPage(page).locator('.leaflet-marker-pane img.leaflet-marker-icon');
const labels = (page: Page) => mapPage(page).locator('.leaflet-marker-pane .name-label');
const windows = (page: Page) => mapPage(page).locator('.leaflet-popup');
const panelRows = (page: Page) => mapPage(page).locator('.data-panel ion-item.panel-row');
const vehicleList = (page: Page) => page.locator('page-vehiclelist');
const vehicleRows = (page: Page) => vehicleList(page).locator('.vehicle');

/**
 * Counts every request for the method since the reset. Tests take a count first and expect a
 * difference, because sign-in and opening the map make requests of their own.
 */
async function apiCalls(page: Page, method: string): Promise<number> {
  return (await requestLog(page.request)).filter((entry) => entry.apiMethod === method).length;
}

/** The zoom of the tiles that the map shows. */
async function tileZoom(page: Page): Promise<string | null> {
  // The style test matches any opacity that begins with 0, such as 0.4, so a layer that is still
  // fading is skipped along with a hidden one.
  const tile = mapPage(page).locator(
    '.leaflet-tile-pane .leaflet-layer:not([style*="opacity: 0"]) img.leaflet-tile',
  );
  const src = await tile.last().getAttribute('src');
  // The zoom is the z parameter of the tile's address, returned as text. It is null when the tile
  // has no address.
  return src ? new URL(src).searchParams.get('z') : null;
}

async function signInToVehicles(page: Page): Promise<void> {
  await signIn(page, 'vehicles@quorvane.test', PASSWORD);
  await expect(vehicleRows(page)).toHaveCount(100);
  // The loading overlay would take the taps that follow, so it has to be gone.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

async function rowName(row: Locator): Promise<string> {
  return ((await row.locator('.vehicle-name').textContent()) ?? '').trim();
}

/** Opens the map of one vehicle with a tap on its row; resolves its name. */
async function openOneVehicle(page: Page, index = 0): Promise<string> {
  const name = await rowName(vehicleRows(page).nth(index));
  await vehicleRows(page).nth(index).locator('.vehicle-name').click();
  // A marker shows that Leaflet is loaded and the map drawn, so callers can use the page at once.
  await expect(markers(page)).toHaveCount(1);
  return name;
}

/** Picks the first three rows (a long press, then taps) and opens them on the map. */
async function openThreeVehicles(page: Page): Promise<string[]> {
  const rows = vehicleRows(page);
  await rows.nth(0).locator('.vehicle-name').hover();
  await page.mouse.down();
  // The button is held for 650 ms so that the list takes it as a long press and starts picking.
  // The following taps then add rows instead of opening a map.
  await page.waitForTimeout(650);
  await page.mouse.up();
  await rows.nth(1).locator('.vehicle-name').click();
  await rows.nth(2).locator('.vehicle-name').click();
  // Read before "Show on map" is tapped, while the list is the shown page. The names come in row
  // order, which the label and panel checks rely on.
  const names = [await rowName(rows.nth(0)), await rowName(rows.nth(1)), await rowName(rows.nth(2))];
  await vehicleList(page).getByRole('button', { name: 'Show on map' }).click();
  await expect(markers(page)).toHaveCount(3);
  return names;
}

/**
 * Opens the map page in any mode over the map that is shown, as the report pages will. It
 * pushes from inside Angular's zone, as a tap would: the zone is the one of the segment's
 * click listener.
 */
async function pushMap(page: Page, items: object[], itemType: string): Promise<void> {
  // The arguments cross into the browser as serialized data, so the items must be plain values
  // without functions.
  await page.evaluate(
    async ({ items, itemType }) => {
      type Listened = Element & Record<string, { zone: { run<T>(work: () => T): T } }[] | undefined>;
      const button = document.querySelector('page-mapview ion-segment-button') as Listened;
      // zone.js keeps an element's non-capturing click listeners under this key, and each entry
      // remembers the zone it was added in.
      const zone = button['__zone_symbol__clickfalse']![0].zone;
      const nav = document.querySelector('ion-nav')!;
      // The component class is taken from the page on top, so a map page must already be open and
      // active. The new map differs from it by its parameters alone.
      const active = await nav.getActive();
      // Outside the zone, Angular would not notice the work and would not run change detection for
      // the new page.
      await zone.run(() => nav.push(active!.component, { items, itemType }));
    },
    { items, itemType },
  );
}

/** Where an SVG path starts, in page pixels. */
async function pathStart(path: Locator): Promise<{ x: number; y: number }> {
  return path.evaluate((element) => {
    const svgPath = element as SVGPathElement;
    const point = svgPath.getPointAtLength(0);
    // The matrix turns the path's own coordinates into screen ones: x = a·x + c·y + e and y = b·x
    // + d·y + f. With a = d = 1, b = c = 0, e = 30 and f = 100, the point (170, 240) lands at
    // (200, 340).
    const m = svgPath.getScreenCTM()!;
    return { x: point.x * m.a + point.y * m.c + m.e, y: point.x * m.b + point.y * m.d + m.f };
  });
}

/** Waits for the drop animation and the tiles, then saves a screenshot. */
async function snapshot(page: Page, name: string): Promise<void> {
  await expect
    .poll(() =>
      mapPage(page)
        .locator('.leaflet-tile-pane img.leaflet-tile')
        .evaluateAll((tiles) => tiles.length > 0 && tiles.every((t) => (t as HTMLImageElement).complete)),
    )
    .toBe(true);
  await page.waitForTimeout(700);
  await page.screenshot({ path: `test-results/${name}.png` });
}

/** Whether every marker lies inside the map that shows them. */
async function allMarkersOnMap(page: Page): Promise<boolean> {
  const area = await mapPage(page).locator('.map-area').boundingBox();
  // A DOMRect would not come back from the browser with its values, hence toJSON. Both
  // measurements are relative to the viewport and can be compared directly.
  const boxes = await markers(page).evaluateAll((icons) =>
    icons.map((i) => i.getBoundingClientRect().toJSON()),
  );
  // A missing map area or an empty marker list gives false; otherwise every() would pass with no
  // marker at all.
  return (
    area !== null &&
    boxes.length > 0 &&
    boxes.every(
      (b: DOMRect) =>
        b.left >= area.x &&
        b.right <= area.x + area.width &&
        b.top >= area.y &&
        b.bottom <= area.y + area.height,
    )
  );
}

/** Where an element's top edge is once it stops moving between two frames; null while it moves. */
async function restingTop(target: Locator): Promise<number | null> {
  return target.evaluate(
    (element) =>
      new Promise<number | null>((resolve) => {
        const before = element.getBoundingClientRect().top;
        // Compares the position across two animation frames, so callers poll until a number comes
        // back. With the page's clock paused, the frames would not arrive.
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            const after = element.getBoundingClientRect().top;
            resolve(after === before ? after : null);
          }),
        );
      }),
  );
}

/** Rewrites the data of the next replies of one back-end method. */
async function rewriteRows(page: Page, method: string, change: (data: Record<string, unknown>[]) => void) {
  await page.route(`${backendUrl}/MaraduneVrelAPI.ashx?*`, async (route: Route) => {
    // The method name stands in quotation marks in the encoded address. Searching with the quotes
    // keeps a longer name that contains it from matching.
    if (!decodeURIComponent(route.request().url()).includes(`"${method}"`)) {
      // fallback hands the request to handlers registered earlier for the same address, so
      // rewrites for two methods can be stacked. continue would send it straight to the network.
      return route.fallback();
    }
    const reply = await (await route.fetch()).json();
    // The callback edits the parsed rows in place, and whatever it returns is ignored.
    change(reply.MaraduneVrelAPI.DATA);
    return route.fulfill({ json: reply });
  });
}

/** Stops the clock, which ran on in real time; the margin covers the call's own way there. */
async function pauseClock(page: Page): Promise<void> {
  // The time is read in the page because its clock may differ from the test's, and pauseAt can
  // only go forward. Afterwards page timers stand still until the clock is moved or resumed.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
}

/**
 * Runs one 30-second refresh period and waits for its request: the timer was armed before the
 * clock stopped, so it fires once within the period, and being one-shot, only once.
 */
async function runPeriod(page: Page, method: string): Promise<void> {
  // Needs a paused clock. It resolves when the request is in the log, not when the reply has been
  // drawn, so a caller that checks the drawing should wait for it.
  const before = await apiCalls(page, method);
  await page.clock.fastForward(30_000);
  await expect.poll(() => apiCalls(page, method)).toBe(before + 1);
}

const BOGOTA = { lat: 4.65, lng: -74.08 };

/** A point of interest as the list hands it to the map, with its display fields. */
function pointOfInterest(name: string, radius: string): Record<string, string> {
  // Coordinates and radius are text, as in the server's rows, so the map has to convert them
  // itself.
  return {
    Name: name,
    CategoryName: 'Fuel',
    Radius: radius,
    Latitude: String(BOGOTA.lat),
    Longitude: String(BOGOTA.lng),
    title: name,
    description: name,
    Location: 'Fuel',
    statustext: '',
  };
}

/**
 * One array for the whole file: hooks and page listeners hold the same reference, so it is emptied
 * in place and never replaced.
 */
const errors: string[] = [];

test.beforeEach(async ({ page }) => {
  errors.length = 0;
  page.on('pageerror', (error) => errors.push(error.message));
  // Once a dialog listener exists, Playwright no longer closes dialogs itself. Without dismiss the
  // page would stay blocked.
  page.on('dialog', (dialog) => {
    errors.push(`dialog: ${dialog.message()}`);
    void dialog.dismiss();
  });
  await resetBackend(page.request);
});

test.afterEach(() => {
  // This fails a test whose own assertions passed if the page threw or opened a dialog along the
  // way.
  expect(errors).toEqual([]);
});

test.describe('vehicles on the map', () => {
  test.beforeEach(async ({ page }) => {
    // Installed before the app loads, so that the refresh timer is later armed on the controlled
    // clock. The clock keeps real time until a test pauses it.
    await page.clock.install();
    await signInToVehicles(page);
  });

  test('one vehicle: one marker at zoom 16, its window, and INFO opens its detail once', async ({ page }) => {
    const name = await openOneVehicle(page);
    await expect.poll(() => tileZoom(page)).toBe('16');
    await expect(mapPage(page).locator('ion-back-button')).toBeVisible();
    await expect(mapPage(page).locator('.share-button')).toBeVisible();
    await snapshot(page, 'map-vehicle');

    await markers(page).click();
    const window = windows(page);
    await expect(window.getByText(name, { exact: true })).toBeVisible();
    await expect(window.getByText('Km/h')).toBeVisible();
    // Gives the window's fade-in time to end before the picture is taken.
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'test-results/map-vehicle-window.png' });

    // Counted just before the tap, so only requests caused by INFO fall into the difference.
    const before = await apiCalls(page, 'GetFleetResume');
    await window.getByRole('button', { name: 'INFO' }).dblclick();
    await expect(page.locator('page-detail')).toBeVisible();
    await expect(page.locator('page-detail ion-title')).toHaveText(name);
    // One summary for the double tap's hop, then the detail's own fetch when it is shown.
    await expect.poll(() => apiCalls(page, 'GetFleetResume')).toBe(before + 2);
    // The second tap must not push a second detail page.
    await expect(page.locator('page-detail')).toHaveCount(1);

    // The detail's location row opens that vehicle's map in turn.
    await page.locator('page-detail .location-row').click();
    // Two map pages are now in the navigation stack. The count is 1 because the first is hidden
    // and markers() looks at the shown one.
    await expect(markers(page)).toHaveCount(1);
    await expect(mapPage(page).locator('ion-back-button')).toBeVisible();
  });

  test('the map is made only once Leaflet’s style sheet applies', async ({ page }) => {
    // Held until the library itself has run, so a map that does not wait is made without it.
    await page.route('**/leaflet.css', async (route) => {
      // Once the library's global L exists, the style sheet is let through. That puts the script
      // ahead of the styles on every run.
      await expect.poll(() => page.evaluate(() => 'L' in window)).toBe(true);
      await route.continue();
    });
    // The observer is put into the list page's document, which stays when the map page is pushed,
    // so it is watching before the map is made.
    await page.evaluate(() => {
      const made: boolean[] = [];
      (window as unknown as { mapsMade: boolean[] }).mapsMade = made;
      new MutationObserver((records) => {
        for (const { target } of records) {
          // Leaflet adds its container class to an element that already exists, hence the watch on
          // class changes. The data-seen mark makes each map count once although its classes
          // change again later.
          if (target instanceof HTMLElement && target.matches('.leaflet-container:not([data-seen])')) {
            target.dataset['seen'] = '';
            // Records for each new map whether the style sheet was in the document at that moment.
            made.push([...document.styleSheets].some((sheet) => sheet.href?.endsWith('/leaflet.css')));
          }
        }
      }).observe(document.body, { subtree: true, attributes: true, attributeFilter: ['class'] });
    });
    await openOneVehicle(page);
    // A single true means that one map was made and the style sheet was there first.
    expect(await page.evaluate(() => (window as unknown as { mapsMade: boolean[] }).mapsMade)).toEqual([
      true,
    ]);
  });

  test('the layer bar switches between the road, satellite and hybrid tiles', async ({ page }) => {
    await openOneVehicle(page);
    // Matches tiles that have finished loading and whose address names the layer, so a visible
    // match shows that the switch reached the tile requests.
    const layerTiles = (layer: string) =>
      mapPage(page).locator(`.leaflet-tile-pane img.leaflet-tile-loaded[src*="/tiles/${layer}?"]`);
    await expect(layerTiles('road').first()).toBeVisible();
    // Road is the layer shown on opening, so the loop taps the other two.
    for (const [name, layer] of [
      ['Satellite', 'satellite'],
      ['Hybrid', 'hybrid'],
    ]) {
      await mapPage(page).locator('.leaflet-control-layers').getByText(name).click();
      await expect(layerTiles(layer).first()).toBeVisible();
      await snapshot(page, `map-${layer}`);
    }
  });

  test('three vehicles refresh by one list request after 30 s, moving the same markers', async ({ page }) => {
    await openThreeVehicles(page);
    await snapshot(page, 'map-vehicles');
    // The mark lives on the DOM elements themselves. If a refresh made new markers instead of
    // moving the old ones, it would be gone.
    await markers(page).evaluateAll((icons) => icons.forEach((icon) => icon.setAttribute('data-first', '')));
    // Leaflet places a marker through its CSS transform, so a new position shows up as a changed
    // value.
    const before = await markers(page).evaluateAll((icons) =>
      icons.map((i) => (i as HTMLElement).style.transform),
    );
    // The next list reply has every vehicle a little further north.
    await page.route(`${backendUrl}/MaraduneVrelAPI.ashx?*`, async (route: Route) => {
      if (!decodeURIComponent(route.request().url()).includes('"GetUserVehicles"')) {
        return route.continue();
      }
      const reply = await (await route.fetch()).json();
      for (const row of reply.MaraduneVrelAPI.DATA) {
        // Adds 0.002 degrees to the latitude the server sent, so 4.65 becomes 4.652. The backend's
        // data stays as it is and the shift does not add up over refreshes.
        row.Latitude = String(Number(row.Latitude) + 0.002);
      }
      return route.fulfill({ json: reply });
    });
    const lists = await apiCalls(page, 'GetUserVehicles');

    // The clock runs on in real time until paused here, so the timer was armed up to a few real
    // seconds earlier: no refresh well before 30 s, one by 30 s.
    await pauseClock(page);
    // Pausing lands at least 1 s after the timer was armed. 24 s more make 25 s or slightly above,
    // still short of 30; the next 5 s bring it to at least 30.
    await page.clock.fastForward(24_000);
    expect(await apiCalls(page, 'GetUserVehicles')).toBe(lists);
    await page.clock.fastForward(5_000);
    await expect.poll(() => apiCalls(page, 'GetUserVehicles')).toBe(lists + 1);
    await expect
      .poll(() => markers(page).evaluateAll((icons) => icons.map((i) => (i as HTMLElement).style.transform)))
      .not.toEqual(before);
    await expect(markers(page)).toHaveCount(3);
    // All three marked elements are still there, so the refresh reused them.
    await expect(mapPage(page).locator('.leaflet-marker-pane img[data-first]')).toHaveCount(3);
    await page.unroute(`${backendUrl}/MaraduneVrelAPI.ashx?*`);
    // The page transition needs the clock running.
    await page.clock.resume();

    await mapPage(page).locator('ion-back-button').click();
    await expect(page.locator('page-mapview')).toHaveCount(0);
    const afterLeave = await apiCalls(page, 'GetUserVehicles');
    // Four periods go by after the page is gone. A timer that outlived it would ask for the list
    // again.
    await page.clock.fastForward(120_000);
    // This waits in real time, so that a stray request could still reach the log before the count
    // is read.
    await page.waitForTimeout(300);
    expect(await apiCalls(page, 'GetUserVehicles')).toBe(afterLeave);
  });

  test('three vehicles are all on screen when the map opens and after a refresh', async ({ page }) => {
    await openThreeVehicles(page);
    // Polled because the map may still be fitting its view to the markers.
    await expect.poll(() => allMarkersOnMap(page)).toBe(true);
    await snapshot(page, 'map-three-vehicles');
    await pauseClock(page);
    await runPeriod(page, 'GetUserVehicles');
    await expect(markers(page)).toHaveCount(3);
    expect(await allMarkersOnMap(page)).toBe(true);
  });

  test('a refresh gives a marker the picture of its new state, on the same element', async ({ page }) => {
    await openThreeVehicles(page);
    const first = markers(page).first();
    // Marks the element, so that the check after the refresh looks at the same one even if the
    // order changed.
    await first.evaluate((icon) => icon.setAttribute('data-first', ''));
    const before = await first.getAttribute('src');
    // The first vehicle stopped: ignition off, facing south, in panic.
    await rewriteRows(page, 'GetUserVehicles', (rows) =>
      Object.assign(rows[0], { Ignition: '0', Heading: 'S', IsPanic: '1' }),
    );
    await pauseClock(page);
    await runPeriod(page, 'GetUserVehicles');
    const same = mapPage(page).locator('.leaflet-marker-pane img[data-first]');
    await expect(same).toHaveCount(1);
    // Both conditions are needed: the marked element survived, and its picture address differs
    // from the one before.
    await expect(same).not.toHaveAttribute('src', before!);
  });

  test('after INFO, the detail and back, the map refreshes again one period later', async ({ page }) => {
    await openOneVehicle(page);
    await markers(page).click();
    await windows(page).getByRole('button', { name: 'INFO' }).click();
    await expect(page.locator('page-detail')).toBeVisible();
    await page.locator('page-detail ion-back-button').click();
    // Waits until the detail has left the stack, so that the map is active again before the clock
    // stops.
    await expect(page.locator('page-detail')).toHaveCount(0);
    await expect(markers(page)).toHaveCount(1);
    await pauseClock(page);
    // With a single vehicle the refresh asks for that vehicle, not for the whole list. The first
    // period shows that the timer runs again after the return, the second that it re-arms itself.
    await runPeriod(page, 'GetVehicleData');
    await runPeriod(page, 'GetVehicleData');
  });

  test('INFO whose summary fails shows the failure notice, and "Try again" opens the detail', async ({
    page,
  }) => {
    const name = await openOneVehicle(page);
    // Scripted after the map has opened, so the failure meets the request that INFO makes. The
    // retry further down then gets a normal answer.
    await scriptReply(page.request, { kind: 'http', method: 'GetFleetResume' });
    await markers(page).click();
    await windows(page).getByRole('button', { name: 'INFO' }).click();
    const notice = page.locator('ion-toast');
    await expect(notice.getByText('Could not load. Check your connection.')).toBeVisible();
    // A failed summary must not leave a detail page behind the notice.
    await expect(page.locator('page-detail')).toHaveCount(0);
    await notice.getByRole('button', { name: 'Try again' }).click();
    await expect(page.locator('page-detail ion-title')).toHaveText(name);
  });

  test('the search in the data panel holds over a refresh; one that matches nothing says so', async ({
    page,
  }) => {
    const names = await openThreeVehicles(page);
    const lists = await apiCalls(page, 'GetUserVehicles');
    await mapPage(page).getByText('Data View').click();
    // Opening the panel makes a refresh of its own. It has to be in the log before runPeriod takes
    // its starting count.
    await expect.poll(() => apiCalls(page, 'GetUserVehicles')).toBe(lists + 1);
    await mapPage(page).locator('.search-toggle').click();
    const bar = mapPage(page).locator('ion-searchbar input');
    await bar.fill(names[1]);
    await expect(panelRows(page).locator('.row-title')).toHaveText([names[1]]);
    await pauseClock(page);
    await runPeriod(page, 'GetUserVehicles');
    // The refresh brings all vehicles again, and still just the searched one may be listed.
    await expect(panelRows(page).locator('.row-title')).toHaveText([names[1]]);
    await expect(bar).toHaveValue(names[1]);
    // The search bar's input is timed.
    await page.clock.resume();

    await bar.fill('no such unit');
    await expect(panelRows(page)).toHaveCount(0);
    await expect(mapPage(page).getByText('No results')).toBeVisible();
    await page.screenshot({ path: 'test-results/map-no-results.png' });
    await bar.fill('');
    // Clearing the text brings back all three rows, so the search hides rows without dropping
    // them.
    await expect(panelRows(page)).toHaveCount(3);
    await expect(mapPage(page).getByText('No results')).toHaveCount(0);
  });

  test('a tapped refresh that fails says so; the timer’s own failure stays silent', async ({ page }) => {
    await openThreeVehicles(page);
    await pauseClock(page);
    // Two failures are queued: the timer's refresh uses up the first, the tap on "Data View" the
    // second.
    await scriptReply(page.request, { kind: 'http', method: 'GetUserVehicles', times: 2 });
    await runPeriod(page, 'GetUserVehicles');
    const lists = await apiCalls(page, 'GetUserVehicles');
    await mapPage(page).getByText('Data View').click();
    await expect.poll(() => apiCalls(page, 'GetUserVehicles')).toBe(lists + 1);
    const notice = page.locator('ion-toast');
    await expect(notice).toContainText('The map could not be refreshed');
    // A single notice after two failures: had the timer's one raised its own, there would be two.
    await expect(notice).toHaveCount(1);
    await page.clock.resume();
    // The rows come from the data loaded before the failures, which a failed refresh must not
    // clear.
    await expect(panelRows(page)).toHaveCount(3);
  });

  test('an info window near the top opens clear of the layer bar', async ({ page }) => {
    await openOneVehicle(page);
    // The map is drawn while its page slides in, which takes no drag until it is at rest.
    await animationsDone(page);
    const barBox = (await mapPage(page).locator('.leaflet-control-layers').boundingBox())!;
    const barBottom = barBox.y + barBox.height;
    // Drag the map up until the marker sits a little under the bar, and let it come to rest.
    const marker = (await markers(page).boundingBox())!;
    // Grips the map 20 pixels under the marker, so that the drag starts on the map and not on the
    // marker.
    await page.mouse.move(195, marker.y + marker.height + 20);
    await page.mouse.down();
    // The grip ends 140 pixels under the bar, which puts the marker's lower edge 20 pixels above
    // that, at 120. A window opening upwards from there would meet the bar unless the map makes
    // room.
    await page.mouse.move(195, barBottom + 140, { steps: 10 });
    // Hold still before letting go, as a finger does, so that Leaflet's inertia (from the last
    // 50 ms of the drag) carries the map no further than where it was dragged.
    for (let held = 0; held < 4; held++) {
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
      await page.mouse.move(195, barBottom + 140);
    }
    await page.mouse.up();
    // restingTop gives null while the marker moves, so the poll goes on until it has come to rest.
    await expect.poll(() => restingTop(markers(page))).toBeGreaterThan(barBottom);
    // The upper bound confirms that the drag took hold. Without it, a marker still in mid-map
    // would satisfy the check before it.
    expect(await restingTop(markers(page))).toBeLessThan(barBottom + 150);
    await markers(page).click();
    const window = windows(page);
    await expect(window).toBeVisible();
    // The map may pan to fit the window in, so its final place is what counts.
    await expect.poll(() => restingTop(window)).toBeGreaterThanOrEqual(barBottom);
    await page.screenshot({ path: 'test-results/map-window-under-bar.png' });
  });

  test('server texts lose their bidi controls in the window, the label and the panel', async ({ page }) => {
    const override = '\u202E';
    // The list's reply holds rows, the vehicle's its one record.
    const disguise = (data: Record<string, unknown>[] | Record<string, unknown>) =>
      Object.assign(Array.isArray(data) ? data[0] : data, {
        Name: `${override}elcihev-live`,
        Speed: `54${override}`,
      });
    // The real name is taken before the replies are rewritten, because the backend knows the
    // vehicle by that name alone.
    const name = await rowName(vehicleRows(page).first());
    await rewriteRows(page, 'GetUserVehicles', disguise);
    // Both rewrites watch the same address. The one registered last sees a request first and
    // passes other methods on to the earlier one.
    await rewriteRows(page, 'GetVehicleData', disguise);
    await vehicleList(page).locator('ion-button.open-search').click();
    // The search makes the list load again, and that reply is the first to go through the rewrite.
    await vehicleList(page).locator('ion-searchbar input').fill(name);
    await expect(vehicleRows(page).first().locator('.vehicle-name')).toHaveText('elcihev-live');
    await openOneVehicle(page);
    await markers(page).click();
    await expect(windows(page).getByText('elcihev-live', { exact: true })).toBeVisible();
    await expect(windows(page).getByText('54  Km/h')).toBeVisible();
    // The control is invisible, so its absence is checked in the raw text of the whole window.
    expect(await windows(page).textContent()).not.toContain(override);
    await mapPage(page).locator('.map-options').click();
    await page.locator('ion-popover').getByText('Show labels').click();
    await expect(labels(page)).toHaveText('elcihev-live');
    await mapPage(page).getByText('Data View').click();
    await expect(panelRows(page).locator('.row-title')).toHaveText('elcihev-live');
    expect(await mapPage(page).locator('.data-panel').textContent()).not.toContain(override);
  });

  test('labels are shown and hidden from the options popover', async ({ page }) => {
    const names = await openThreeVehicles(page);
    // Sharing is offered for a single vehicle; with three on the map the button is absent.
    await expect(mapPage(page).locator('.share-button')).toHaveCount(0);
    await mapPage(page).locator('.map-options').click();
    const popover = page.locator('ion-popover');
    await expect(popover.getByText('Refresh')).toBeVisible();
    await popover.getByText('Show labels').click();
    await expect(labels(page)).toHaveCount(3);
    // The labels must also come in the order in which the vehicles were picked.
    await expect(labels(page)).toHaveText(names);
    await snapshot(page, 'map-labels');

    await mapPage(page).locator('.map-options').click();
    await page.locator('ion-popover').getByText('Hide labels').click();
    await expect(labels(page)).toHaveCount(0);

    const lists = await apiCalls(page, 'GetUserVehicles');
    await mapPage(page).locator('.map-options').click();
    await page.locator('ion-popover').getByText('Refresh').click();
    await expect.poll(() => apiCalls(page, 'GetUserVehicles')).toBe(lists + 1);
    await expect(markers(page)).toHaveCount(3);
  });

  test('"Data View" lists the vehicles, searches them, and a row tap brings the map back', async ({
    page,
  }) => {
    const names = await openThreeVehicles(page);
    const lists = await apiCalls(page, 'GetUserVehicles');
    await mapPage(page).getByText('Data View').click();
    await expect(panelRows(page)).toHaveCount(3);
    await expect(panelRows(page).locator('.row-title')).toHaveText(names);
    await expect.poll(() => apiCalls(page, 'GetUserVehicles')).toBe(lists + 1);
    await expect
      .poll(() =>
        panelRows(page)
          .locator('img.row-marker')
          .evaluateAll((images) => images.every((i) => (i as HTMLImageElement).naturalWidth > 0)),
      )
      .toBe(true);
    await page.screenshot({ path: 'test-results/map-data-view.png' });

    await mapPage(page).locator('.search-toggle').click();
    const bar = mapPage(page).locator('ion-searchbar input');
    // The last three characters in capitals must still find the row, so the search works on parts
    // of a name and ignores case.
    await bar.fill(names[1].slice(-3).toUpperCase());
    await expect(panelRows(page).locator('.row-title')).toHaveText([names[1]]);
    // A lone bracket is not a valid regular expression. Used as one it would throw and end up in
    // the errors array; taken literally it matches nothing here.
    await bar.fill('(');
    await expect(panelRows(page)).toHaveCount(0);
    await bar.fill('');
    await expect(panelRows(page)).toHaveCount(3);

    await panelRows(page).nth(2).click();
    await expect(mapPage(page).locator('.data-panel')).toHaveCount(0);
    await expect.poll(() => tileZoom(page)).toBe('16');
    // Still the one request from opening the panel: going back to the map through a row asks for
    // nothing new.
    expect(await apiCalls(page, 'GetUserVehicles')).toBe(lists + 1);
  });

  test('a vehicle named like markup shows its name literally in the window, label and panel', async ({
    page,
  }) => {
    await vehicleList(page).locator('ion-button.open-search').click();
    await vehicleList(page).locator('ion-searchbar input').fill('onerror');
    await expect(vehicleRows(page)).toHaveCount(1);
    await openOneVehicle(page);
    await markers(page).click();
    await expect(windows(page).getByText(HOSTILE_NAME, { exact: true })).toBeVisible();
    await mapPage(page).locator('.map-options').click();
    await page.locator('ion-popover').getByText('Show labels').click();
    await expect(labels(page)).toHaveText(HOSTILE_NAME);
    await mapPage(page).getByText('Data View').click();
    await expect(panelRows(page).locator('.row-title')).toHaveText(HOSTILE_NAME);
    // Had the name been parsed as markup in any of the three places, an image with this address
    // would exist.
    await expect(mapPage(page).locator('img[src="x"]')).toHaveCount(0);
  });
});

test.describe('the other modes', () => {
  test.beforeEach(async ({ page }) => {
    await signInToVehicles(page);
    // pushMap finds the navigation and Angular's zone through a map page that is already open, so
    // each test here starts from one.
    await openOneVehicle(page);
  });

  test('a trip: one red route line and a point per position, with its window', async ({ page }) => {
    // Forty reports one minute apart, 08:00 to 08:39. The latitude climbs by 0.0004 each time,
    // from 4.65 to 4.6656, while the sine sways the longitude by up to 0.002 degrees, which gives
    // a winding line.
    const positions = Array.from({ length: 40 }, (_, i) => ({
      Unit: 'Truck 7',
      Report_x0020_Time: `2027-01-01T08:${String(i).padStart(2, '0')}:00-05:00`,
      Speed: '40',
      Heading: 'N',
      Status: 'Moving',
      Location: `Km ${i}`,
      Latitude: String(BOGOTA.lat + i * 0.0004),
      Longitude: String(BOGOTA.lng + Math.sin(i / 5) * 0.002),
    }));
    await pushMap(page, positions, 'TRIP');
    const route = mapPage(page).locator('.leaflet-overlay-pane path[stroke="#FF0000"]');
    await expect(route).toHaveCount(1);
    // The route is an SVG path while the points are drawn on one canvas. They have no elements of
    // their own, so the window below is opened by screen position.
    await expect(mapPage(page).locator('.leaflet-overlay-pane canvas')).toHaveCount(1);
    await expect(markers(page)).toHaveCount(0);
    await snapshot(page, 'map-trip');

    // The path begins at the first position, so a click there must open the window of "Km 0" at
    // 08:00.
    const start = await pathStart(route);
    await page.mouse.click(start.x, start.y);
    await expect(windows(page).getByText('Truck 7')).toBeVisible();
    await expect(windows(page).getByText('01/01/2027 08:00 AM')).toBeVisible();
    await expect(windows(page).getByText('Km 0', { exact: true })).toBeVisible();
    await expect(mapPage(page).locator('.map-options')).toHaveCount(0);

    await mapPage(page).getByText('Data View').click();
    await expect(panelRows(page)).toHaveCount(40);
    await expect(panelRows(page).first().locator('.row-status')).toHaveText(/^40 \w+\/h \| N \| Moving$/);
  });

  test('a point of interest: its marker and its circle in the label colour', async ({ page }) => {
    // The name holds something that looks like a tag. Treated as markup, the "<1>" could not be
    // found as text below.
    await pushMap(page, [pointOfInterest('Pump <1>', '150.7')], 'POI');
    await expect(markers(page)).toHaveCount(1);
    await expect(markers(page)).toHaveAttribute('src', 'assets/images/Default/markerMap.svg');
    await expect(mapPage(page).locator('.leaflet-overlay-pane path[stroke="#5B488C"]')).toHaveCount(1);
    await snapshot(page, 'map-poi');
    await markers(page).click();
    // The helper puts the name into both title and description, and the window shows each of them.
    await expect(windows(page).getByText('Pump <1>')).toHaveCount(2);
    await mapPage(page).getByText('Data View').click();
    await expect(panelRows(page).locator('.row-location')).toHaveText('Fuel');
  });

  test('a stop: the red square, its start and end on two lines, its duration', async ({ page }) => {
    const stop = {
      Unit: 'Truck 7',
      Name: 'Truck 7',
      StopStart: '2027-01-01T08:00:00-05:00',
      StopEnd: '2027-01-01T08:35:00-05:00',
      Duration: '35',
      Location: 'Depot 4',
      Latitude: String(BOGOTA.lat),
      Longitude: String(BOGOTA.lng),
    };
    await pushMap(page, [stop], 'STOP');
    await expect(markers(page)).toHaveAttribute('src', `${backendUrl}/mapfiles/kml/paddle/red-square-lv.png`);
    // A width of 8 pixels shows that the picture was really loaded from the backend, beyond its
    // address being set.
    await expect.poll(() => markers(page).evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBe(8);
    await expect.poll(() => tileZoom(page)).toBe('16');
    // An 8-pixel square is easily missed by a pointer while the map settles: click it directly.
    await markers(page).dispatchEvent('click');
    const time = windows(page).locator('.window-time');
    // The text content skips line breaks, so "AM" and "End" touch. The break itself is checked
    // separately below.
    await expect(time).toHaveText('Start: 01/01/2027 08:00 AMEnd: 01/01/2027 08:35 AM');
    await expect(time.locator('br')).toHaveCount(1);
    await snapshot(page, 'map-stop');
    await mapPage(page).getByText('Data View').click();
    // The rendered text is compared here, where the two lines are separated by a real newline.
    await expect(panelRows(page).locator('.row-time')).toHaveText(
      'Start: 01/01/2027 08:00 AM\nEnd: 01/01/2027 08:35 AM',
      { useInnerText: true },
    );
    await expect(panelRows(page).locator('.row-status')).toHaveText('Duration: 35 mins.');
  });

  test('an alert: the default marker with the alert in its window', async ({ page }) => {
    const alert = {
      Unit: 'Truck 7',
      Alert: 'Speeding',
      Location: 'Speeding',
      title: 'Truck 7',
      statustext: 'Av. Boyacá 80',
      Latitude: String(BOGOTA.lat),
      Longitude: String(BOGOTA.lng),
    };
    await pushMap(page, [alert], 'ALERTS');
    await expect(markers(page)).toHaveCount(1);
    await expect
      .poll(() => markers(page).evaluate((i) => (i as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    await markers(page).click();
    // The locator accepts a single match. Alert and Location hold the same word, so the window may
    // show it just once.
    await expect(windows(page).getByText('Speeding')).toBeVisible();
    await snapshot(page, 'map-alert');
  });

  test.describe('items without a position', () => {
    // Number('') is 0 in JavaScript, so a plain conversion would put the empty latitude on the
    // equator. It has to count as no position, like the "x".
    const nowhere = { ID: '1', Name: 'Nowhere', Unit: 'Nowhere', Latitude: '', Longitude: 'x' };

    for (const mode of ['VEHICLE', 'STOP', 'ALERTS', 'POI', 'TRIP']) {
      test(`a ${mode} map shows its tiles and says the position is unknown`, async ({ page }) => {
        // A trip gets two bad positions, so there is more than one point from which a line could
        // be tried.
        await pushMap(page, mode === 'TRIP' ? [nowhere, { ...nowhere, Latitude: 'n' }] : [nowhere], mode);
        await expect(mapPage(page).getByText('Position unknown')).toBeVisible();
        // Leaflet loads tiles only once the map has a view, so one must be set even when no item
        // gives a centre.
        await expect(mapPage(page).locator('.leaflet-tile-loaded').first()).toBeVisible();
        await expect(markers(page)).toHaveCount(0);
        if (mode === 'VEHICLE') {
          await snapshot(page, 'map-position-unknown');
        }
      });
    }

    test('one bad vehicle among good ones is skipped without a note', async ({ page }) => {
      const good = { ID: '2', Name: 'Here', Latitude: String(BOGOTA.lat), Longitude: String(BOGOTA.lng) };
      await pushMap(page, [nowhere, good], 'VEHICLE');
      await expect(markers(page)).toHaveCount(1);
      // The note is meant for a map on which nothing can be placed; one usable item is enough to
      // leave it out.
      await expect(mapPage(page).getByText('Position unknown')).toHaveCount(0);
    });
  });

  test('items without a position draw nothing and break nothing', async ({ page }) => {
    await pushMap(page, [{ ID: '1', Name: 'Nowhere', Latitude: '', Longitude: 'x' }], 'VEHICLE');
    await expect(mapPage(page).locator('.leaflet-control-layers')).toBeVisible();
    await expect(markers(page)).toHaveCount(0);
    // Pushed on top of the map above, so an empty list is tried with another map page still
    // underneath.
    await pushMap(page, [], 'VEHICLE');
    await expect(markers(page)).toHaveCount(0);
    // An empty list has no item whose position could be unknown, so it gets no note.
    await expect(mapPage(page).getByText('Position unknown')).toHaveCount(0);
    await mapPage(page).getByText('Data View').click();
    await expect(panelRows(page)).toHaveCount(0);
  });
});

test.describe('a point of interest over time', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.install();
    await signInToVehicles(page);
    await openOneVehicle(page);
  });

  test('a point of interest panned by the user stays where it was left over two periods', async ({
    page,
  }) => {
    await pushMap(page, [pointOfInterest('Pump', '150')], 'POI');
    await expect(markers(page)).toHaveCount(1);
    await markers(page).click();
    await expect(windows(page)).toBeVisible();
    const start = (await markers(page).boundingBox())!;
    await page.mouse.move(200, 600);
    await page.mouse.down();
    // Drags 80 pixels to the left and 100 down.
    await page.mouse.move(120, 700, { steps: 5 });
    await page.mouse.up();
    // Asks for 40 of the 80 pixels, enough to show that the map followed the drag without
    // depending on its exact end.
    await expect.poll(async () => (await markers(page).boundingBox())!.x).toBeLessThan(start.x - 40);
    await pauseClock(page);
    // Lets the drag's glide end, well within the period.
    await page.clock.runFor(2_000);
    const left = (await markers(page).boundingBox())!;
    // Two refresh periods: a tick that re-centred the map would move the marker back.
    await page.clock.fastForward(30_000);
    await page.clock.fastForward(30_000);
    // The whole box is compared without tolerance, so the smallest shift of the map would show.
    expect(await markers(page).boundingBox()).toEqual(left);
    await expect(windows(page)).toBeVisible();
  });
});

test.describe('in Spanish', () => {
  // Sets the browser's language for this block, from which the app picks its texts.
  test.use({ locale: 'es-ES' });

  test('shows the segment and the options in Spanish', async ({ page }) => {
    await signInToVehicles(page);
    await openOneVehicle(page);
    await expect(mapPage(page).getByText('Mapa', { exact: true })).toBeVisible();
    await expect(mapPage(page).getByText('Datos', { exact: true })).toBeVisible();
    await mapPage(page).locator('.map-options').click();
    await expect(page.locator('ion-popover').getByText('Actualizar mapa')).toBeVisible();
    await expect(page.locator('ion-popover').getByText('Mostrar nombres de unidades')).toBeVisible();
    await page.screenshot({ path: 'test-results/map-es-popover.png' });
    await page.keyboard.press('Escape');
    // The popover lies over the map page, so the test waits until it is gone before going on.
    await expect(page.locator('ion-popover')).toHaveCount(0);
    // The order matters as well: road first, then satellite, then hybrid.
    await expect(mapPage(page).locator('.leaflet-control-layers label')).toHaveText([
      'Callejero',
      'Satélite',
      'Híbrido',
    ]);
  });
});
