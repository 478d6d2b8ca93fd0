/*
 * Requests the addresses named by the static start page and its web manifest, and fails with a
 * list of those that do not answer with a success status. The HTML is fetched as text and parsed
 * apart from the live document, so elements added by the running app do not count. The manifest is
 * found among the page's addresses, and its own entries resolve against its URL.
 */
import { expect, test } from '@playwright/test';

/** Every address the start page names (links, scripts, images), resolved against its base. */
async function startPageAddresses(page: import('@playwright/test').Page): Promise<string[]> {
  await page.goto('/');
  const html = await (await page.request.get('/index.html')).text();
  return page.evaluate((text) => {
    const doc = new DOMParser().parseFromString(text, 'text/html');
    const base = new URL(doc.querySelector('base')?.getAttribute('href') ?? '/', location.href);
    const named = [...doc.querySelectorAll('link[href], script[src], img[src]')].map(
      (el) => el.getAttribute('href') ?? el.getAttribute('src') ?? '',
    );
    return named.map((address) => new URL(address, base).href);
  }, html);
}

test('every address in the start page and the manifest resolves', async ({ page }) => {
  const addresses = await startPageAddresses(page);
  const manifestUrl = addresses.find((a) => a.endsWith('manifest.json'));
  expect(manifestUrl).toBeDefined();
  const manifest = (await (await page.request.get(manifestUrl!)).json()) as {
    start_url: string;
    icons: { src: string; type: string }[];
  };
  expect(manifest.icons.length).toBeGreaterThan(0);
  const fromManifest = [manifest.start_url, ...manifest.icons.map((icon) => icon.src)].map(
    (address) => new URL(address, manifestUrl).href,
  );

  // Failures are collected rather than asserted one by one, so a single run names them all with
  // their status, as in "404" followed by the address.
  const failed: string[] = [];
  for (const address of [...addresses, ...fromManifest]) {
    const reply = await page.request.get(address);
    if (!reply.ok()) {
      failed.push(`${reply.status()} ${address}`);
    }
  }
  expect(failed).toEqual([]);

  for (const icon of manifest.icons) {
    const reply = await page.request.get(new URL(icon.src, manifestUrl).href);
    expect(reply.headers()['content-type']).toContain(icon.type);
  }
});
