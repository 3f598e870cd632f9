// A start whose code never arrives (refused here, as a release switch or a dropped connection can): the
// start page says so by itself after a while, and its link loads the page again.
import { expect, test } from './test';
import { getMessage } from '../src/runtime/messages';
import { appSettled, waitForHandle } from './handle';

/** The start script; the gate at the head of the page is not the app's code and still loads. */
const ENTRY = /\/assets\/start-(?!gate-)[^/]*\.js$/;

test('a start whose code cannot be loaded says so after a while, and starts at the tap that loads it again', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await page.route(ENTRY, (route) => route.abort());
  const said = page.getByRole('alert').filter({ hasText: getMessage('AppInitError.Resources') });
  await page.goto('/Zedivev_UI/');
  // The start page shows the hub's frame it carries, and gives the code 15 s before it speaks.
  await expect(page.getByRole('heading', { level: 1, name: 'Rastreo' })).toBeVisible();
  await expect(said).toBeHidden();
  await expect(said).toBeVisible({ timeout: 30_000 });

  await page.unroute(ENTRY);
  await said.getByRole('link', { name: 'Volver a cargar' }).click();
  await waitForHandle(page);
  await expect(page.locator('.z-route')).toHaveAttribute('data-screen', /.+/);
  await expect(page.locator('#z-start-failed')).toHaveCount(0);
  await appSettled(page);
});

test('a start that goes well never shows the word', async ({ page }) => {
  await page.goto('/Zedivev_UI/');
  await waitForHandle(page);
  await expect(page.locator('#z-start-failed')).toHaveCount(0);
});
