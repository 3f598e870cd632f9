// The web build offline: once the app has started online, its service worker holds every file of the
// build, so screens never opened before open offline with their own offline behaviour, and so does a
// whole new start of the page. The back end's calls are never kept.
import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { appSettled, waitForHandle } from './handle';

const screen = (page: Page) => page.locator('.z-route');
const go = (page: Page, s: string) => page.evaluate((name) => window.__zedivev!.navigate(name), s);
const TERMS_OFFLINE = '¡Es necesaria una conexión a Internet!';
const SERVICE_FAILURE = 'Ocurrió un error inesperado al consultar uno de los servicios';

/**
 * What "Términos y condiciones" must show with the network off. A page that knows it is offline
 * (`navigator.onLine` false) says so before calling; one that believes it is online tries its call, which
 * fails on the way and ends in the screen's own service-failure message. Whether a page started or
 * switched under emulated offline reports false depends on the Chromium release, so the test reads the
 * page's state and expects that state's answer; either way it is the app's Spanish text on the screen.
 */
async function expectTermsOffline(page: Page) {
  await expect(screen(page)).toHaveAttribute('data-screen', 'TermsAndConditions');
  await expect(page.getByRole('button', { name: 'Aviso de privacidad' })).toBeVisible();
  const online = await page.evaluate(() => navigator.onLine);
  if (online) {
    await expect(page.getByText(SERVICE_FAILURE)).toBeVisible();
    return;
  }
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText(TERMS_OFFLINE);
  await dialog.getByRole('button', { name: 'Aceptar' }).click();
  await expect(dialog).toHaveCount(0);
}

/** Every address the worker's caches hold. */
const cachedUrls = (page: Page) =>
  page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  });

test('after one online start, screens never opened and a new start open offline', async ({
  page,
  context,
}) => {
  await page.goto('/Zedivev_UI/');
  await waitForHandle(page);
  // The worker takes the page once it holds the whole build.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 20_000 });
  await appSettled(page);

  await context.setOffline(true);
  await go(page, 'TermsAndConditions');
  await expectTermsOffline(page);
  await go(page, 'ProhibitedItems');
  await expect(page.getByTestId('prohibited-card')).toHaveCount(25);

  // A start with no network at all: the page and its code come from the worker.
  await page.goto('/Zedivev_UI/TermsAndConditions');
  await waitForHandle(page);
  await expectTermsOffline(page);
  await page.goto('/Zedivev_UI/ProhibitedItems');
  await waitForHandle(page);
  await expect(page.getByTestId('prohibited-card')).toHaveCount(25);
  await expect(page.locator('.z-error-page')).toHaveCount(0);

  const paths = (await cachedUrls(page)).map((u) => new URL(u).pathname);
  expect(paths).toContain('/index.html');
  expect(paths.filter((p) => /^\/assets\/.*\.wasm$/.test(p))).toHaveLength(2);
  // Only the build's own files: no back-end call, no app address, no map tile.
  expect(paths.filter((p) => !/^\/(assets\/|img\/|index\.html$|error\.html$)/.test(p))).toEqual([]);
  await context.setOffline(false);
});
