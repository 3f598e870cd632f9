// A tab closed right after the back end registered a prefilled waybill: the device keeps the order
// whole (its folio, both parties and its services) or not at all, never a part the list cannot show,
// and the file itself stays sound.
//
// The default run spreads a few closes over the window. `STRESS=1` runs the many-closes search for a
// damaged file: `STRESS_ROUNDS` rounds (220 by default), each closed at a random moment 0–30 ms after
// the reply, the pages' CPU slowed four times; it counts the rounds whose file the next start would find
// damaged or set aside, prints the count, and fails on any.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { Browser, Page } from '@playwright/test';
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
  /** What `PRAGMA integrity_check` says of the file, its journal rolled back. */
  integrity: string;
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
    const integrity = (db.selectValues('PRAGMA integrity_check') as string[]).join('; ');
    const ids = db.selectValues('SELECT "Id" FROM "Folio" ORDER BY "Id"') as number[];
    const count = (table: string, id: number) =>
      Number(db.selectValue(`SELECT COUNT(1) FROM "${table}" WHERE "FolioOrderId" = ?`, [id]));
    return {
      integrity,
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

/** Slows the page's CPU, as on a busy phone or a loaded machine. */
async function slowed(page: Page): Promise<Page> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return page;
}

/**
 * One round: a start, the form filled and saved, the tab closed `wait` ms after the reply (or once the
 * QR is shown), then the next start; answers what the device then holds, and whether the next start set
 * the file aside.
 */
async function round(
  browser: Browser,
  wait: number | 'never',
  slow = false,
): Promise<Stored & { setAside: boolean }> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    if (slow) await slowed(page);
    await fillForm(page);
    await saveAndClose(page, wait);
    // The next start opens the file as SQLite does (a write cut short is rolled back from its journal,
    // which lies beside the file); only then are the file's bytes what the app will read.
    const next = await context.newPage();
    if (slow) await slowed(next);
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
    return { ...found, setAside: (await setAsideCopySize(await context.newPage())) !== null };
  } finally {
    await context.close();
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
    const found = await round(browser, wait);
    expect(found.integrity, `closed ${wait} ms after the reply`).toBe('ok');
    // A write cut short is no damaged file: the order was not thrown away with a replaced file.
    expect(found.setAside, `closed ${wait} ms after the reply`).toBe(false);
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

test('many tabs closed at random moments of a save never leave a damaged file', async ({ browser }) => {
  test.skip(process.env.STRESS !== '1', 'the many-closes search runs with STRESS=1');
  const rounds = Number(process.env.STRESS_ROUNDS ?? 220);
  test.setTimeout(rounds * 30_000);
  const damaged: string[] = [];
  for (let i = 0; i < rounds; i++) {
    const wait = Math.floor(Math.random() * 31);
    const found = await round(browser, wait, true);
    if (found.integrity !== 'ok' || found.setAside) {
      damaged.push(
        `round ${i + 1}, closed ${wait} ms after the reply: ${found.integrity}${found.setAside ? ', set aside' : ''}`,
      );
    }
  }
  console.log(`${damaged.length} of ${rounds} closes left a file the next start found damaged`);
  expect(damaged).toEqual([]);
});
