// The device's database file damaged between two starts, as a failing flash chip or a cut write leaves
// it: the app must start as on a new device, let the client sign in, and keep what it records again.
import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { SAMPLE_ACCOUNT } from '../demo-backend/sample-data';
import { SAMPLE_WAYBILLS } from '../demo-backend/sample-shipments';
import { waitForHandle } from './handle';
import { codesFor, nthCode } from './mailbox';
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { databaseFileBytes, damageDatabaseFile, setAsideCopySize } from './opfs-database';
import { historyRows, lookUp, openTracking } from './tracking-hub';

const sqlite3 = await sqlite3InitModule({ print: () => undefined, printErr: () => undefined });
const route = (page: Page) => page.locator('.z-route');
const dialog = (page: Page) => page.getByRole('dialog').last();

async function track(page: Page, number: string) {
  // Right after a sign-in the hub may still be rebuilding the history behind its spinner, and a lookup
  // asked for meanwhile is ignored, as a second tap is: the user waits for the spinner to go.
  await expect(page.locator('.z-progress:visible')).toHaveCount(0, { timeout: 15_000 });
  await lookUp(page, number);
  await page.goBack();
  await expect(route(page)).toHaveAttribute('data-screen', 'Rastreo');
  await expect(historyRows(page).filter({ hasText: number })).toHaveCount(1);
}

async function signIn(page: Page) {
  const sent = codesFor(SAMPLE_ACCOUNT.Email).length;
  await page.goto('/Zedivev_UI/Login2');
  await waitForHandle(page);
  await page.getByLabel('Correo electrónico').fill(SAMPLE_ACCOUNT.Email);
  await page.getByLabel('Contraseña', { exact: true }).fill('Zedi#2468');
  await page.getByRole('button', { name: 'Continuar', exact: true }).click();
  const code = await nthCode(SAMPLE_ACCOUNT.Email, sent + 1);
  await expect(dialog(page)).toContainText('Código de verificación');
  await page.locator('#Input_code_1').fill(code);
  await dialog(page).getByRole('button', { name: 'Continuar', exact: true }).click();
  // The device's account row went with the damaged file: the terms are asked again, as on a new device.
  await dialog(page).getByLabel('Acepto los términos y condiciones').check();
  await dialog(page).getByRole('button', { name: 'Continuar', exact: true }).click();
  await expect(dialog(page)).toContainText('¡Bienvenido!');
  await dialog(page).getByRole('button', { name: 'Continuar', exact: true }).click();
  await expect(route(page)).toHaveAttribute('data-screen', 'Rastreo');
  // The popup gives the focus back as it goes: only then is the hub the user's to type in.
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

for (const damage of [{ kind: 'garbage' }, { kind: 'cut', size: 6000 }] as const) {
  test(`a database file damaged (${damage.kind}) is replaced: start, sign in and a lookup kept over a reload`, async ({
    context,
  }) => {
    // The test's own context, so the fixture's care for it (the policy watch, the survey kept away)
    // reaches each of its pages.
    const page = await context.newPage();
    await openTracking(page);
    // Enough rows that the file spans several pages before it is damaged.
    for (const n of [SAMPLE_WAYBILLS.inTransit, SAMPLE_WAYBILLS.delivered]) await track(page, n);
    await page.close();

    const between = await context.newPage();
    await damageDatabaseFile(between, damage);
    await between.close();

    const app = await context.newPage();
    await openTracking(app);
    await expect(app.getByText('Aún no has rastreado envíos')).toBeVisible();
    await app.getByRole('button', { name: 'Abrir menú' }).click();
    await expect(app.getByRole('dialog', { name: 'Menú' })).toContainText('Inicia sesión');
    expect(await app.evaluate(() => window.__zedivev!.clientVariables().UserSession)).toBe(false);

    await signIn(app);
    await track(app, SAMPLE_WAYBILLS.inTransit);
    await app.reload();
    await waitForHandle(app);
    await expect(historyRows(app).filter({ hasText: SAMPLE_WAYBILLS.inTransit })).toHaveCount(1);
    await expect(app.getByText(/not a database|malformed/)).toHaveCount(0);
    await app.close();
    // The damaged file was kept aside, whole as it was found, for diagnosis.
    const size = await setAsideCopySize(await context.newPage());
    if (damage.kind === 'cut') expect(size).toBe(damage.size);
    else expect(size).toBeGreaterThan(4096);
  });
}

test('a damaged file whose account row still reads keeps the client signed in, with the rows that read', async ({
  context,
}) => {
  const page = await context.newPage();
  await openTracking(page);
  await signIn(page);
  await track(page, SAMPLE_WAYBILLS.inTransit);
  await page.close();

  // One table's page goes bad (not the account's, not the history's): the check finds the file damaged.
  const file = await databaseFileBytes(await context.newPage());
  const name = '/device.sqlite3';
  sqlite3.capi.sqlite3_js_posix_create_file(name, file.database);
  const db = new sqlite3.oo1.DB(name, 'r');
  const page0 = Number(db.selectValue(`SELECT "rootpage" FROM sqlite_schema WHERE "name" = 'LocalCountry'`));
  const pageSize = Number(db.selectValue('PRAGMA page_size'));
  db.close();
  const between = await context.newPage();
  await damageDatabaseFile(between, { kind: 'page', page: page0, pageSize });
  await between.close();

  const app = await context.newPage();
  await openTracking(app);
  await expect(historyRows(app).filter({ hasText: SAMPLE_WAYBILLS.inTransit })).toHaveCount(1);
  expect(await app.evaluate(() => window.__zedivev!.clientVariables().UserSession)).toBe(true);
  await app.getByRole('button', { name: 'Abrir menú' }).click();
  await expect(app.getByRole('dialog', { name: 'Menú' })).not.toContainText('Inicia sesión');
  await app.close();
  // The damaged file was set aside all the same, for diagnosis.
  expect(await setAsideCopySize(await context.newPage())).toBeGreaterThan(4096);

  // It holds the client's rows: it leaves the device with them at sign-out.
  const again = await context.newPage();
  await openTracking(again);
  await again.getByRole('button', { name: 'Abrir menú' }).click();
  await again.getByRole('dialog', { name: 'Menú' }).getByRole('button', { name: 'Cerrar sesión' }).click();
  await expect(again.getByRole('dialog', { name: 'Menú' })).toBeHidden();
  await expect.poll(() => again.evaluate(() => window.__zedivev!.clientVariables().UserSession)).toBe(false);
  await again.close();
  expect(await setAsideCopySize(await context.newPage())).toBeNull();
});
