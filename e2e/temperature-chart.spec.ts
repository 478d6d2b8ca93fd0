/*
 * Drives the temperature chart page through the day's readings, a change of day, failed replies,
 * odd readings and Spanish text. Every test starts with a reset back end, signs in and reaches the
 * chart through a vehicle's detail; the back end's request log then shows which days were asked
 * for. Replies are scripted or patched before the action that requests them. Page errors gather in
 * one shared array that is checked after each test.
 */
import { Page, expect, test } from '@playwright/test';

import { requestLog, resetBackend, scriptReply } from './support/backend';
import { pickCalendarDay } from './support/calendar';
import { openChart } from './support/chart';
import { signInAs } from './support/fleet-sign-in';
import { patchMethodReply } from './support/reply-patch';

const chartPage = (page: Page) => page.locator('page-graphic');
const tableBody = (page: Page) => chartPage(page).locator('table.readings tbody');

/** Whether the chart's canvas holds any drawn pixel. */
function canvasDrawn(page: Page): Promise<boolean> {
  return chartPage(page)
    .locator('canvas')
    .evaluate((canvas: HTMLCanvasElement) => {
      // Pixels come as four bytes each, and an untouched canvas holds only zeros, so one non-zero
      // byte is enough to prove that something was drawn.
      const data = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data ?? [];
      return canvas.width > 0 && Array.prototype.some.call(data, (value: number) => value !== 0);
    });
}

/** Chooses the 15th of last month in the date picker; resolves that day. */
async function chooseDayLastMonth(page: Page): Promise<Date> {
  await chartPage(page).locator('ion-button.report-date').click();
  const picker = page.locator('ion-modal.report-date-modal ion-datetime');
  await expect(picker).toHaveClass(/datetime-ready/);
  await picker.getByRole('button', { name: 'Previous month' }).click();
  const now = new Date();
  // A month of -1 rolls back a year: in January 2025 this gives 15 December 2024. The 15th exists
  // in each month, whereas keeping today's day could overflow, as 31 February becomes 3 March.
  const earlier = new Date(now.getFullYear(), now.getMonth() - 1, 15);
  const monthName = earlier.toLocaleString('en-US', { month: 'long' });
  await expect(picker.locator('.calendar-month-year')).toContainText(monthName);
  // Date counts months from 0 and the calendar from 1, so December goes in as 11 + 1 = 12.
  await pickCalendarDay(picker, { year: earlier.getFullYear(), month: earlier.getMonth() + 1, day: 15 });
  await picker.getByRole('button', { name: 'Ok' }).click();
  await expect(page.locator('ion-modal.report-date-modal')).toBeHidden();
  return earlier;
}

/** The chart page's entry has ended once the detail below it is hidden. */
const entryEnded = (page: Page) => expect(page.locator('page-detail')).toHaveClass(/ion-page-hidden/);

/** Every reading cell of the table, as shown. */
const readingCells = (page: Page) => tableBody(page).locator('td').allInnerTexts();

const errors: string[] = [];

// This hook runs before those inside the groups, so the log is empty and the listener attached
// before sign-in opens the app. The array is emptied in place because the listeners and the final
// check share it.
test.beforeEach(async ({ page }) => {
  errors.length = 0;
  page.on('pageerror', (error) => errors.push(error.message));
  await resetBackend(page.request);
});

test.afterEach(() => expect(errors).toEqual([]));

test.describe('temperature chart', () => {
  test.beforeEach(async ({ page }) => {
    await signInAs(page, 'vehicles@quorvane.test');
    await openChart(page);
  });

  test('shows the day by hour for the four sensors, from the detail', async ({ page }) => {
    await expect(chartPage(page).locator('ion-title')).toHaveText('Graphic');
    await expect(chartPage(page).locator('ion-back-button')).toBeVisible();
    await expect(chartPage(page).locator('thead th')).toHaveText([
      'Hour',
      'Temp 1',
      'Temp 2',
      'Temp 3',
      'Temp 4',
    ]);
    await expect(tableBody(page).locator('tr')).toHaveCount(24);
    // The hours follow a twelve-hour clock without a day half: the first row and the thirteenth
    // both read 12, and the fourteenth starts again at 1.
    await expect(tableBody(page).locator('tr th')).toHaveText([
      '12',
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '10',
      '11',
      '12',
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '10',
      '11',
    ]);
    await expect(tableBody(page).locator('tr').first().locator('td').first()).not.toHaveText('0');
    // The canvas is polled because its drawing is not tied to the moment the table cells fill.
    await expect.poll(() => canvasDrawn(page)).toBe(true);
    const today = (await requestLog(page.request)).filter((e) => e.apiMethod === 'GetTempHistory')[0];
    expect(today.json?.['day']).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    await page.screenshot({ path: 'test-results/temperature-chart.png' });
  });

  test('a delayed reply of an earlier day never replaces the chosen day', async ({ page }) => {
    await expect(tableBody(page).locator('tr').first().locator('td').first()).not.toHaveText('0');
    const todayRows = await tableBody(page).innerText();

    // The delay must be scripted before the refresh so that the refresh takes it. The request for
    // the chosen day, sent afterwards, is not held and can be answered first.
    await scriptReply(page.request, { kind: 'delay', method: 'GetTempHistory', ms: 4000 });
    await chartPage(page).getByRole('button', { name: 'Refresh' }).click();
    const earlier = await chooseDayLastMonth(page);

    await expect(tableBody(page)).not.toHaveText(todayRows);
    const chosenRows = await tableBody(page).innerText();
    const days = (await requestLog(page.request))
      .filter((e) => e.apiMethod === 'GetTempHistory')
      .map((e) => e.json?.['day']);
    // The three requests are the opening of the chart, the refresh and the chosen day, in that
    // order, so index 2 is the chosen one.
    expect(days).toHaveLength(3);
    expect(days[2]).toBe(`${earlier.getFullYear()}-${String(earlier.getMonth() + 1).padStart(2, '0')}-15`);
    await expect(chartPage(page).locator('ion-button.report-date')).toHaveText(/^[A-Z][a-z]{2} 15 \d{4}$/);

    // Past the delay: the earlier day's reply has landed and been dropped.
    await page.waitForTimeout(4500);
    expect(await tableBody(page).innerText()).toBe(chosenRows);
  });
});

test.describe('temperature chart whose readings fail', () => {
  // Only the sign-in is shared here; each test opens the chart itself, because some must set up
  // the reply before the chart's first request.
  test.beforeEach(async ({ page }) => {
    await signInAs(page, 'vehicles@quorvane.test');
  });

  test('a failed request shows the failure line and empty cells; "Try again" fetches the day', async ({
    page,
  }) => {
    await scriptReply(page.request, { kind: 'http', status: 500, method: 'GetTempHistory' });
    await openChart(page);
    const failure = chartPage(page).getByRole('alert');
    await expect(failure).toContainText('Could not load. Check your connection.');
    await expect(tableBody(page).locator('tr')).toHaveCount(24);
    // The set folds all the cell texts together: only blank cells give a set with one empty
    // string. A single leftover reading would add a second member, and a table without cells would
    // give an empty set.
    expect(new Set(await readingCells(page))).toEqual(new Set(['']));
    await entryEnded(page);
    await page.screenshot({ path: 'test-results/temperature-chart-failed.png' });

    await failure.getByRole('button', { name: 'Try again' }).click();
    await expect(failure).toHaveCount(0);
    // The pattern refuses both an empty cell, as the failure left it, and a 0, so the check waits
    // for a real reading.
    await expect(tableBody(page).locator('tr').first().locator('td').first()).not.toHaveText(/^0?$/);
    const asked = (await requestLog(page.request)).filter((e) => e.apiMethod === 'GetTempHistory');
    // Exactly two requests, the failed one and the one from the button, also show that the page
    // did not retry by itself.
    expect(asked).toHaveLength(2);
  });

  test('a day change that fails keeps no reading of the day before', async ({ page }) => {
    await openChart(page);
    // Readings must be on screen before the day changes; otherwise the blank cells at the end
    // would not show that old ones were removed.
    await expect(tableBody(page).locator('tr').first().locator('td').first()).not.toHaveText(/^0?$/);
    await scriptReply(page.request, { kind: 'malformed', method: 'GetTempHistory' });
    await chooseDayLastMonth(page);
    await expect(chartPage(page).getByRole('alert')).toContainText('Could not load.');
    await expect(chartPage(page).locator('ion-button.report-date')).toHaveText(/^[A-Z][a-z]{2} 15 \d{4}$/);
    expect(new Set(await readingCells(page))).toEqual(new Set(['']));
  });

  test('readings show without bidi controls, and a 5,000-character one wraps in its cell', async ({
    page,
  }) => {
    await patchMethodReply(page, 'GetTempHistory', (body) => {
      body.MaraduneVrelAPI.DATA[0]['temp1'] = '7'.repeat(5000);
      // The escape is the right-to-left override, an invisible character that would flip the
      // digits after it. The exact text match below fails if it stays in the cell.
      body.MaraduneVrelAPI.DATA[0]['temp2'] = '\u202E21.5';
    });
    await openChart(page);
    const first = tableBody(page).locator('tr').first().locator('td');
    // The hour is a header cell, so the data cells start at temp1: index 1 is temp2, and the first
    // one holds the 5,000 digits.
    await expect(first.nth(1)).toHaveText('21.5');
    const lastHead = chartPage(page).locator('thead th').last();
    await expect(lastHead).toHaveText('Temp 4');
    const box = await lastHead.boundingBox();
    // The right edge is the left position plus the width, so 300 + 80 = 380 fits within 390. An
    // element that is not visible has a null box, which fails the comparison.
    expect(box && box.x + box.width).toBeLessThanOrEqual(390);
    const long = await first.first().boundingBox();
    expect(long && long.x + long.width).toBeLessThanOrEqual(390);
    await entryEnded(page);
    await page.screenshot({ path: 'test-results/temperature-chart-long-reading.png' });
  });
});

test.describe('temperature chart in Spanish', () => {
  test.use({ locale: 'es-ES' });

  test('speaks Spanish, with the Spanish month names', async ({ page }) => {
    await signInAs(page, 'vehicles@quorvane.test');
    await openChart(page);
    await expect(chartPage(page).locator('ion-title')).toHaveText('Gráfico');
    await expect(chartPage(page).getByText('Fecha del informe')).toBeVisible();
    await expect(chartPage(page).getByRole('button', { name: 'Refrescar' })).toBeVisible();
    await expect(chartPage(page).locator('thead th').first()).toHaveText('Hora');
    // No day is chosen in this test, so the pattern accepts any Spanish month with a two-digit
    // day, such as "Ene 05 2025", instead of one fixed date.
    await expect(chartPage(page).locator('ion-button.report-date')).toHaveText(
      /^(Ene|Feb|Mar|Abr|May|Jun|Jul|Ago|Sep|Oct|Nov|Dic) \d{2} \d{4}$/,
    );
  });
});
