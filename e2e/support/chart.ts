// The road to the temperature chart, as the browser tests take it.
import { Page, expect } from '@playwright/test';

import { requestLog } from './backend';

const vehicleDataRequests = async (page: Page): Promise<number> =>
  (await requestLog(page.request)).filter((entry) => entry.apiMethod === 'GetVehicleData').length;

/** From the vehicle list, opens the detail of the first vehicle with temperature sensors, then its chart. */
export async function openChart(page: Page): Promise<void> {
  const rows = page.locator('page-vehiclelist .vehicle');
  for (let index = 0; index < 10; index++) {
    const before = await vehicleDataRequests(page);
    await rows.nth(index).locator('button.info').click();
    const detail = page.locator('page-detail');
    await expect(detail.locator('.location-row')).toBeVisible();
    // The thermometer shows once the detail has fetched the vehicle again.
    await expect.poll(() => vehicleDataRequests(page)).toBeGreaterThan(before);
    const thermometer = detail.locator('.temperature-button');
    if (await thermometer.isVisible().catch(() => false)) {
      await thermometer.click();
      return;
    }
    await detail.locator('ion-back-button').click();
    await expect(detail).toHaveCount(0);
  }
  throw new Error('no vehicle with temperature sensors among the first ten');
}
