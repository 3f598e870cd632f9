// The update notice as the browser tests raise it: a back end of a newer release, which refuses this
// build's version tokens.
import type { Page, Route } from '@playwright/test';

export const UPDATE_TEXT = 'Es necesario actualizar la aplicación. Da click aquí para actualizar.';

const CALLS = '**/screenservices/**';

/**
 * From now on the page's calls reach a back end whose every endpoint's token has changed; resolves with
 * the step that gives the page the back end of its own build again. The route stays until the test's
 * end, which lets it go with the test's others.
 */
export async function newerBackEnd(page: Page): Promise<() => void> {
  let newerOne = true;
  const newer = async (route: Route) => {
    if (!newerOne) return route.fallback();
    const envelope = JSON.parse(route.request().postData() ?? '{}') as Record<string, unknown>;
    await route.continue({
      postData: JSON.stringify({ ...envelope, versionToken: 'NewerToken000000000000' }),
    });
  };
  await page.route(CALLS, newer);
  return () => {
    newerOne = false;
  };
}
