import { ConsoleMessage, Page, expect, test } from '@playwright/test';

import { requestLog, resetBackend, scriptReply } from './support/backend';
import { signInAs } from './support/fleet-sign-in';

/** Every console line of the page, its arguments read back as JSON where they can be. */
function watchConsole(page: Page): Promise<string>[] {
  const lines: Promise<string>[] = [];
  page.on('console', (msg: ConsoleMessage) => {
    lines.push(
      Promise.all(msg.args().map((arg) => arg.jsonValue().catch(() => null))).then(
        (values) => `${msg.text()} ${JSON.stringify(values)}`,
      ),
    );
  });
  return lines;
}

/** The connection code the back end handed out, read from the requests that carried it. */
async function sentConnectionCode(page: Page): Promise<string> {
  const codes = (await requestLog(page.request)).map((entry) => entry.json?.['conncode']).filter(Boolean);
  expect(codes.length).toBeGreaterThan(0);
  return String(codes[0]);
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

for (const [email, firstScreen] of [
  ['demo@quorvane.test', 'page-companylist'],
  ['single@quorvane.test', 'page-detail'],
] as const) {
  test(`${email}: the console never shows the connection code, a failed request's line included`, async ({
    page,
  }) => {
    const lines = watchConsole(page);
    // The company list or the vehicle data fails once, so its address is written as an "err" line.
    await scriptReply(page.request, [
      { kind: 'http', method: 'GetVehicleData', status: 500 },
      { kind: 'http', method: 'GetUserCompanies', status: 500, times: 1 },
    ]);
    await signInAs(page, email);
    await expect(page.locator(`${firstScreen}.ion-page`)).toBeAttached();
    await page.waitForTimeout(500);
    const code = await sentConnectionCode(page);
    const text = (await Promise.all(lines)).join('\n');
    expect(text).toContain('setStatus');
    expect(text).toContain('err');
    expect(text).not.toContain(code);
    expect(text).not.toContain(encodeURIComponent(code));
  });
}
