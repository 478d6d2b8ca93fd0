// Changes the stand-in back end's real reply to one method before the app reads it, to show
// what a server text can hold.
import { Page } from '@playwright/test';

/** Rewrites the JSON reply of every request for `method` of the main handler. */
export async function patchMethodReply(
  page: Page,
  method: string,
  patch: (body: { MaraduneVrelAPI: { DATA: Record<string, unknown>[] } }) => void,
): Promise<void> {
  await page.route(
    (url) =>
      url.pathname.endsWith('/MaraduneVrelAPI.ashx') && decodeURIComponent(url.search).includes(method),
    async (route) => {
      const response = await route.fetch();
      const body = await response.json();
      patch(body);
      await route.fulfill({ response, json: body });
    },
  );
}
