// A tab closed right after the back end registered a prefilled waybill: the device keeps the order
// whole (its folio, both parties and its services) or not at all, never a part the list cannot show.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { waitForHandle, waitForShellHooks } from './handle';
import { fillBothParties, openPrefilled } from './prefilled-form';
import { databaseFileBytes, setAsideCopySize } from './opfs-database';

const screen = (page: Page) => page.locator('.z-route');

async function fillForm(page: Page) {
  await openPrefilled(page);
  await fillBothParties(page);
  await page.getByRole('button', { name: 'Sobre' }).first().click();
}

interface Stored {
  folios: number;
  /** Per folio: its senders, receivers and services. */
  parts: [number, number, number][];
}

const sqlite3 = await sqlite3InitModule({ print: () => undefined, printErr: () => undefined });
let opened = 0;
function stored(file: { database: Uint8Array; journal: Uint8Array | null }): Stored {
  const name = `/device-${opened++}.sqlite3`;
  sqlite3.capi.sqlite3_js_posix_create_file(name, file.database);
  if (file.journal !== null) sqlite3.capi.sqlite3_js_posix_create_file(`${name}-journal`, file.journal);
  // Opened for writing, as the app opens it, so a journal left behind is rolled back first.
  const db = new sqlite3.oo1.DB(name, 'w');
  try {
    const ids = db.selectValues('SELECT "Id" FROM "Folio" ORDER BY "Id"') as number[];
    const count = (table: string, id: number) =>
      Number(db.selectValue(`SELECT COUNT(1) FROM "${table}" WHERE "FolioOrderId" = ?`, [id]));
    return {
      folios: ids.length,
      parts: ids.map((id) => [
        count('Sender', id),
        count('Receiver', id),
        count('FolioAdditionalService', id),
      ]),
    };
  } finally {
    db.close();
  }
}

async function saveAndClose(page: Page, afterReplyMs: number | 'never') {
  if (afterReplyMs !== 'never') {
    page.on('response', (r) => {
      if (r.url().endsWith('ActionServiceOrderRegisterWS')) setTimeout(() => void page.close(), afterReplyMs);
    });
  }
  await page.getByRole('button', { name: 'Guardar', exact: true }).click();
  await page
    .getByRole('button', { name: 'Sí, convertir' })
    .click()
    .catch(() => undefined);
  if (afterReplyMs === 'never') {
    await expect(screen(page)).toHaveAttribute('data-screen', 'QRCode');
    await page.close();
  } else {
    await page.waitForEvent('close');
  }
}

test('a tab closed 0–30 ms after the back end registered the waybill leaves it whole or not at all', async ({
  browser,
}) => {
  // Each round is a whole start, fill, save and restart, several seconds on a busy machine: the closes
  // are spread over the window, thickest right after the reply, rather than tried at every moment.
  test.setTimeout(180_000);
  let whole: [number, number, number] | undefined;
  for (const wait of ['never', 0, 2, 4, 7, 10, 15, 22, 30] as const) {
    const context = await browser.newContext();
    const page = await context.newPage();
    await fillForm(page);
    await saveAndClose(page, wait);
    // The next start opens the file as SQLite does (a write cut short is rolled back from its journal,
    // which lies beside the file); only then are the file's bytes what the app will read.
    const next = await context.newPage();
    await next.goto('/Zedivev_UI/Rastreo');
    await waitForHandle(next);
    await expect(next.getByRole('heading', { level: 1, name: 'Rastreo' })).toBeVisible();
    // The first screen draws before the store opens: a read through the store is what makes it roll a
    // cut write back.
    await waitForShellHooks(next);
    await next.evaluate(() =>
      (window.__zedivev as unknown as { shell: { counts(): Promise<unknown> } }).shell.counts(),
    );
    await next.close();
    const found = stored(await databaseFileBytes(await context.newPage()));
    // A write cut short is no damaged file: the order was not thrown away with a replaced file.
    expect(await setAsideCopySize(await context.newPage())).toBeNull();
    await context.close();
    if (wait === 'never') {
      // An uninterrupted save: what a whole order is.
      expect(found.folios).toBe(1);
      whole = found.parts[0];
      expect(whole?.slice(0, 2)).toEqual([1, 1]);
    } else {
      expect(found.folios, `closed ${wait} ms after the reply`).toBeLessThanOrEqual(1);
      expect(found.parts, `closed ${wait} ms after the reply`).toEqual(found.folios === 1 ? [whole] : []);
    }
  }
});
