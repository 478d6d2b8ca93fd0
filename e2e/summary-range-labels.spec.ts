/*
 * Checks that the labels of the range selector fit their buttons in two languages and both Ionic
 * styles. Each test signs in with an account that leads to the screen it needs, waits for the
 * three buttons, then measures them inside the browser. The loops yield four groups of two tests,
 * so eight in all.
 */
import { Locator, expect, test } from '@playwright/test';

import { resetBackend } from './support/backend';
import { signInAs } from './support/fleet-sign-in';
import { topPage } from './support/top-page';

/** Each range label with whether its whole text shows: nothing cut off, nothing outside its button. */
async function labelsShown(segment: Locator): Promise<{ text: string; whole: boolean }[]> {
  return segment.locator('ion-segment-button').evaluateAll((buttons) =>
    buttons.map((button) => {
      const label = button.querySelector('ion-label') as HTMLElement;
      const inner = label.getBoundingClientRect();
      const outer = button.getBoundingClientRect();
      // The one-pixel allowance absorbs rounding, since scroll and client sizes are whole numbers
      // while rectangles can be fractional. A label 80 wide with content 81 wide passes; content
      // 82 wide counts as cut off.
      const whole =
        label.scrollWidth <= label.clientWidth + 1 &&
        label.scrollHeight <= label.clientHeight + 1 &&
        inner.left >= outer.left - 1 &&
        inner.right <= outer.right + 1 &&
        inner.top >= outer.top - 1 &&
        inner.bottom <= outer.bottom + 1;
      return { text: (label.textContent ?? '').trim(), whole };
    }),
  );
}

const LABELS = {
  'en-US': ['Today', 'This Week', 'Last Week'],
  'es-ES': ['Hoy', 'Esta Semana', 'Semana Pasada'],
};

for (const locale of ['en-US', 'es-ES'] as const) {
  for (const mode of ['md', 'ios']) {
    test.describe(`${locale}, ${mode} style`, () => {
      test.use({ locale });

      test.beforeEach(async ({ page }) => {
        await resetBackend(page.request);
        // Opening the app here fixes the style for the test: signIn only goes to "/" when the page
        // is not on the app yet, so the mode in the query survives.
        await page.goto(`/?ionic:mode=${mode}`);
      });

      test('the vehicle detail shows every range label whole', async ({ page }) => {
        await signInAs(page, 'single@quorvane.test');
        const segment = topPage(page, 'page-detail').locator('ion-segment');
        await segment.scrollIntoViewIfNeeded();
        // Measuring does not wait for elements, so the count has to settle first; with no buttons
        // the list of cut-off labels would be empty and pass.
        await expect(segment.locator('ion-segment-button')).toHaveCount(3);
        const shown = await labelsShown(segment);
        expect(shown.map((l) => l.text.toLowerCase())).toEqual(LABELS[locale].map((l) => l.toLowerCase()));
        expect(shown.filter((l) => !l.whole)).toEqual([]);
        await segment.screenshot({ path: `test-results/range-labels-detail-${locale}-${mode}.png` });
      });

      test('the company summary shows every range label whole', async ({ page }) => {
        await signInAs(page, 'demo@quorvane.test');
        await topPage(page, 'page-companylist').locator('.node-name').first().click();
        const segment = topPage(page, 'page-companydetail').locator('ion-segment');
        await expect(segment.locator('ion-segment-button')).toHaveCount(3);
        expect((await labelsShown(segment)).filter((l) => !l.whole)).toEqual([]);
        await segment.screenshot({ path: `test-results/range-labels-company-${locale}-${mode}.png` });
      });
    });
  }
}
