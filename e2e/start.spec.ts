import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { SAMPLE_WAYBILLS } from '../demo-backend/sample-shipments';
import { endRoutes, pdfShown, waitForHandle } from './handle';
import { entry, historyRows } from './tracking-hub';

// What a new user meets: the tracking tab usable at once whatever the back end and the store are doing,
// the whole road of a delivered shipment, and a second tab of the app.

const screen = (page: Page) => page.locator('.z-route');

/** Holds back every request matching `pattern` until the returned function is called. */
async function holdBack(page: Page, pattern: RegExp): Promise<() => void> {
  let release = () => undefined as void;
  const released = new Promise<void>((r) => (release = r));
  await page.route(pattern, async (route) => {
    await released;
    await route.continue().catch(() => undefined);
  });
  return release;
}

async function track(page: Page, number: string) {
  await entry(page).fill(number);
  await page.getByRole('button', { name: 'Rastrear' }).click();
}

test('a cold start reaches a usable entry while the sync is held back', async ({ page }) => {
  // The sync answers only once the entry has been used: an entry that waited for it never gets there.
  const release = await holdBack(page, /Sync(Countries|AskedQuestionss)/);
  await page.goto('/Zedivev_UI/');
  await expect(entry(page)).toBeEditable();
  await entry(page).fill('12345');
  await expect(entry(page)).toHaveValue('12345');
  release();
  await endRoutes(page);
});

test('a lookup typed while the store is still opening completes and is kept', async ({ page }) => {
  // The database engine arrives only after the lookup is asked for: the entry is there before it.
  const release = await holdBack(page, /\.wasm$/);
  await page.goto('/Zedivev_UI/');
  await expect(entry(page)).toBeEditable();
  await expect(page.getByRole('status', { name: 'Cargando búsquedas recientes' })).toBeVisible();
  await track(page, SAMPLE_WAYBILLS.inTransit);
  release();
  await expect(screen(page)).toHaveAttribute('data-screen', 'RastreoDetail', { timeout: 10_000 });
  await page.goBack();
  await expect(historyRows(page)).toHaveCount(1);
  await endRoutes(page);
});

test('a delivered shipment from the tracking tab: status, signature, proof, and its row after a reload', async ({
  page,
}) => {
  await page.goto('/Zedivev_UI/');
  await waitForHandle(page);
  await track(page, SAMPLE_WAYBILLS.delivered);
  await expect(page.getByTestId('status-card').first()).toContainText('ENTREGADO', { timeout: 10_000 });

  await page.getByRole('button', { name: 'Ver firma' }).click();
  await expect(page.getByRole('dialog', { name: 'Firma de recibido' })).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'Cerrar' }).click();

  const [viewer] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByRole('button', { name: 'Ver comprobante de entrega' }).click(),
  ]);
  expect((await pdfShown(viewer)).type).toBe('application/pdf');
  await viewer.close();

  await page.goBack();
  await expect(screen(page)).toHaveAttribute('data-screen', 'Rastreo');
  await page.reload();
  await expect(historyRows(page)).toHaveCount(1);
  await expect(historyRows(page).first()).toContainText(SAMPLE_WAYBILLS.delivered);
  await expect(historyRows(page).first()).toContainText('Entregado');
});

test('the popup of an unknown number is named by its text', async ({ page }) => {
  await page.goto('/Zedivev_UI/Rastreo');
  await waitForHandle(page);
  await track(page, '9999999999');
  await expect(page.getByRole('dialog', { name: /^No encontramos información de este envío/ })).toBeVisible({
    timeout: 10_000,
  });
});

test('a second tab says the app is open elsewhere, waits, and takes the store over once the first closes', async ({
  context,
}) => {
  const first = await context.newPage();
  await first.goto('/Zedivev_UI/Rastreo');
  await waitForHandle(first);
  await expect(first.getByText('Aún no has rastreado envíos')).toBeVisible();

  const second = await context.newPage();
  await second.goto('/Zedivev_UI/Rastreo');
  await waitForHandle(second);
  const notice = second.getByRole('alert').filter({ hasText: 'abierta en otra pestaña' });
  await expect(notice).toBeVisible();
  await expect(entry(second)).toBeEditable();

  await first.close();
  await expect(notice).toBeHidden({ timeout: 10_000 });
  await track(second, SAMPLE_WAYBILLS.inTransit);
  await expect(screen(second)).toHaveAttribute('data-screen', 'RastreoDetail', { timeout: 10_000 });
  await second.goBack();
  // The number is recorded once its detail is drawn; it is on the list before the reload.
  await expect(historyRows(second)).toHaveCount(1);
  await second.reload();
  await expect(historyRows(second)).toHaveCount(1);
});

test('a link straight to a screen still brings the start-up catalogues, once, behind that screen', async ({
  page,
}) => {
  const syncCalls: string[] = [];
  page.on('request', (r) => {
    if (/ActionSync(Countries|AskedQuestionss)$/.test(r.url())) syncCalls.push(new URL(r.url()).pathname);
  });
  // A slow sync: the form is there before it, and fills its list once it lands.
  const release = await holdBack(page, /Sync(Countries|AskedQuestionss)/);
  await page.goto('/Zedivev_UI/Quotation');
  await waitForHandle(page);
  await expect(page.getByRole('heading', { level: 1, name: 'Cotizador' })).toBeVisible();
  await page.getByRole('button', { name: 'Internacional', exact: true }).click();
  const countries = page.getByLabel('País de destino').locator('option');
  await expect(countries).toHaveCount(1);
  release();
  await expect(countries.filter({ hasText: 'Estados Unidos' })).toHaveCount(1);
  expect(syncCalls.map((p) => p.split('/').pop())).toEqual([
    'ActionSyncCountries',
    'ActionSyncAskedQuestionss',
  ]);

  // The questions came too: the frequent questions read them from the device.
  await page.evaluate(() => window.__zedivev!.navigate('CommonlyAskedQuestions'));
  await expect(page.getByTestId('faq').first()).toBeVisible();
  expect(syncCalls).toHaveLength(2);
  await endRoutes(page);
});
