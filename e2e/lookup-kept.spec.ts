// A lookup left at once: on a phone, "look, then close the app" is the common road. The detail is drawn
// from the replies and the record written after it; neither a reload nor a closed page may lose it.
import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { SAMPLE_WAYBILLS } from '../demo-backend/sample-shipments';
import { waitForHandle } from './handle';
import { historyRows, lookUp } from './tracking-hub';

const route = (page: Page) => page.locator('.z-route');

test('a lookup typed straight after start, then back and an immediate reload, is in the history', async ({
  page,
}) => {
  await page.goto('/Zedivev_UI/Rastreo');
  await waitForHandle(page);
  await lookUp(page, SAMPLE_WAYBILLS.inTransit);
  // No pause: back, and the page reloaded the moment the back lands.
  await page.evaluate(() => {
    addEventListener('popstate', () => location.reload(), { once: true });
    history.back();
  });
  await waitForHandle(page);
  await expect(route(page)).toHaveAttribute('data-screen', 'Rastreo');
  await expect(historyRows(page).filter({ hasText: SAMPLE_WAYBILLS.inTransit })).toHaveCount(1);
  await page.reload();
  await waitForHandle(page);
  await expect(historyRows(page)).toHaveCount(1);
});

test('a lookup whose page is closed as soon as the detail shows is in the history at the next start', async ({
  browser,
}) => {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto('/Zedivev_UI/Rastreo');
  await waitForHandle(page);
  await lookUp(page, SAMPLE_WAYBILLS.delivered);
  await page.close();

  const next = await context.newPage();
  await next.goto('/Zedivev_UI/Rastreo');
  await waitForHandle(next);
  await expect(historyRows(next).filter({ hasText: SAMPLE_WAYBILLS.delivered })).toHaveCount(1);
  await context.close();
});

test('a lookup made in a tab that waits for another tab’s database is kept when it closes first', async ({
  browser,
}) => {
  const context = await browser.newContext();
  const owner = await context.newPage();
  await owner.goto('/Zedivev_UI/Rastreo');
  await waitForHandle(owner);
  await expect(owner.getByText('Aún no has rastreado envíos')).toBeVisible();

  // A second tab: the first holds the database, so this one's writes wait for it.
  const waiting = await context.newPage();
  await waiting.goto('/Zedivev_UI/Rastreo');
  await waitForHandle(waiting);
  await expect(waiting.getByRole('alert').filter({ hasText: 'abierta en otra pestaña' })).toBeVisible();
  await lookUp(waiting, SAMPLE_WAYBILLS.inTransit);
  await waiting.close();

  await owner.reload();
  await waitForHandle(owner);
  await expect(historyRows(owner).filter({ hasText: SAMPLE_WAYBILLS.inTransit })).toHaveCount(1);
  await context.close();
});
