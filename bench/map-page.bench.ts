// The map page in the built app: 50 open and close cycles of a one-vehicle map, with the JS
// heap after garbage collection before and after, and whether any refresh timer outlives them.
import { TOP, startAppUnderTest } from './app-under-test';

export interface MapPageBenchFigures {
  cycles: number;
  /** Bytes of used JS heap after a forced collection. */
  heapAfterWarmUp: number;
  heapAfterCycles: number;
  /** Vehicle requests sent over five refresh periods after the last map was closed. */
  refreshesAfterClose: number;
}

/** Runs the cycles; needs the app built into `www/`. */
export async function runMapPageBench(cycles = 50, warmUp = 5): Promise<MapPageBenchFigures> {
  const { appUrl, backendUrl, browser, close } = await startAppUnderTest();
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
    await page.clock.install();
    await page.goto(appUrl);
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.receiveNotifications', '"false"'));
    await page.getByPlaceholder('Username').fill('vehicles@quorvane.test');
    await page.getByPlaceholder('Password').fill('demo1234');
    await page.getByRole('button', { name: /sign in/i }).click();
    const firstRow = page.locator('page-vehiclelist .vehicle .vehicle-name').first();
    await firstRow.waitFor();
    const cdp = await page.context().newCDPSession(page);
    const heap = async (): Promise<number> => {
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    let heapAfterWarmUp = 0;
    for (let cycle = 1; cycle <= cycles; cycle++) {
      await firstRow.click();
      await page.locator(`page-mapview${TOP} .leaflet-marker-icon`).waitFor();
      await page.locator(`page-mapview${TOP} ion-back-button`).click();
      await page.locator('page-mapview').waitFor({ state: 'detached' });
      if (cycle === warmUp) {
        heapAfterWarmUp = await heap();
      }
    }
    const heapAfterCycles = await heap();
    const vehicleRequests = async () =>
      ((await (await fetch(`${backendUrl}/__control/log`)).json()) as { apiMethod?: string }[]).filter(
        (entry) => entry.apiMethod === 'GetVehicleData',
      ).length;
    const before = await vehicleRequests();
    for (let period = 0; period < 5; period++) {
      await page.clock.fastForward(30_000);
    }
    await page.waitForTimeout(500);
    return {
      cycles,
      heapAfterWarmUp,
      heapAfterCycles,
      refreshesAfterClose: (await vehicleRequests()) - before,
    };
  } finally {
    await close();
  }
}

/** Prints the figures; asserts nothing. */
export function printMapPageBench(f: MapPageBenchFigures): void {
  const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
  console.log(`\nMap page open/close (${f.cycles} cycles of a one-vehicle map, Chromium, built app)`);
  console.log(
    `  JS heap after warm-up ${mb(f.heapAfterWarmUp)}   after ${f.cycles} cycles ${mb(f.heapAfterCycles)}`,
  );
  console.log(`  growth ${mb(f.heapAfterCycles - f.heapAfterWarmUp)}`);
  console.log(`  vehicle refreshes in 150 s after the last close: ${f.refreshesAfterClose}`);
}
