/*
 * Takes the prefilled form through its saves: waybills with and without the eco service, receivers
 * kept in the address book, and a receiver replaced by an office. Tests begin with `start`, which
 * installs a fake share sheet and then opens an empty form. The helpers fill the parties, and the
 * outcome is read from the `QRCode` screen, the reopened form, the address book or the request
 * sent. Shared files are not handed to the system: the page keeps a short record of each, which
 * `shared` fetches.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { SAMPLE_POSTAL_CODE_INFO } from '../demo-backend/sample-data';
import { registerReceiver } from './address-book';
import { fillBothParties, fillParty, openPrefilled, searchOffices, section } from './prefilled-form';

const screen = (page: Page) => page.locator('.z-route');

/**
 * What is kept of a shared file: `size` in bytes, and `head`, its first five bytes as text, enough
 * to tell its real format from its declared type.
 */
interface Shared {
  name: string;
  type: string;
  size: number;
  head: string;
}

/**
 * The init script runs at page loads that come after it is added, so it must precede
 * `openPrefilled`, which does the loading. A later full load would run it again and start with an
 * empty list.
 */
async function start(page: Page) {
  // The share sheet: files handed to it are kept for the test to read.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    // The window and the fake `share` hold the same array, so a later push is visible to `shared`.
    (window as unknown as { __shared: unknown[] }).__shared = shared;
    Object.assign(navigator, {
      canShare: () => true,
      share: async (data: { files: File[] }) => {
        const f = data.files[0]!;
        // This decoding gives one character per byte and keeps 0xff as code 255; UTF-8 would turn
        // it into a replacement character and the JPEG check below would fail.
        const head = new TextDecoder('latin1').decode(new Uint8Array(await f.slice(0, 5).arrayBuffer()));
        shared.push({ name: f.name, type: f.type, size: f.size, head });
      },
    });
  });
  await openPrefilled(page);
}

/**
 * `evaluate` returns a serialized copy, so the list has to be fetched again to see later shares.
 */
const shared = (page: Page) => page.evaluate(() => (window as unknown as { __shared: Shared[] }).__shared);

test('a waybill with eco is saved, its QR shared as picture and PDF, renamed and deleted', async ({
  page,
}) => {
  await start(page);
  await fillBothParties(page);
  await page.getByRole('button', { name: 'Sobre' }).first().click();
  await page.getByRole('button', { name: 'Guardar', exact: true }).click();
  await page.getByRole('button', { name: 'Sí, convertir' }).click();

  await expect(screen(page)).toHaveAttribute('data-screen', 'QRCode');
  const print = page.getByTestId('DivPrint');
  await expect(print).toContainText('Luis Pérez');
  await expect(print).toContainText('Zarlen');
  await expect(print.locator('img.z-qr__code')).toBeVisible();
  await page.getByRole('button', { name: 'Compartir imagen' }).click();
  // The file is made and read asynchronously, so the count is polled. Waiting for 1 before asking
  // for the PDF also fixes the order: picture first, PDF second.
  await expect.poll(async () => (await shared(page)).length).toBe(1);
  await page.getByRole('button', { name: 'Compartir PDF' }).click();
  await expect.poll(async () => (await shared(page)).length).toBe(2);
  const [picture, pdf] = await shared(page);
  expect(picture).toMatchObject({ name: 'Imagen.jpg', type: 'image/jpeg' });
  // A JPEG starts with the byte 0xff, so this looks at the content and not only at the name and
  // type.
  expect(picture!.head.charCodeAt(0)).toBe(0xff);
  // "%PDF-" is exactly the five bytes that `head` holds.
  expect(pdf).toMatchObject({ name: 'Imagen.pdf', type: 'application/pdf', head: '%PDF-' });
  expect(pdf!.size).toBeLessThan(500_000);

  await page.getByRole('button', { name: 'Regresar' }).click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'Prefilled');
  const row = page.locator('#DivListPrellenados .z-prefilled__row');
  await expect(row).toHaveCount(1);
  await expect(section(page, 'Destinatario').getByLabel('Nombre completo')).toHaveValue('Luis Pérez');
  await page.locator('#Input_PrefilledName').fill('Regalo');
  // Saving the waybill again under a name leads straight to its QR code: the eco question is not
  // answered a second time.
  await page.getByRole('button', { name: 'Guardar', exact: true }).click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'QRCode');
  await expect(print).toContainText('Regalo');
  await page.getByRole('button', { name: 'Regresar' }).click();

  // The locator must still find a single button, or the click fails; a rename that added a second
  // row would therefore show up here.
  await row.getByRole('button', { name: /Eliminar/ }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Eliminar' }).click();
  await expect(row).toHaveCount(0);
});

test('a renamed waybill keeps its package, its sizes and the eco service, locally and in what is sent', async ({
  page,
}) => {
  await start(page);
  await fillBothParties(page);
  await page.getByRole('button', { name: 'Paquete' }).first().click();
  // One table serves both for typing the sizes and for checking them after the return, so the two
  // cannot drift apart. The request is compared with numbers instead: "2.5" becomes 2.5.
  const sizes = { 'Peso (kg)': '2.5', 'Alto (cm)': '10', 'Largo (cm)': '20', 'Ancho (cm)': '15' };
  for (const [label, value] of Object.entries(sizes)) {
    await page.getByLabel(label).fill(value);
    // `fill` sets the value without key events; End adds a real key press and leaves the text as
    // it is.
    await page.getByLabel(label).press('End');
  }
  await page.getByRole('button', { name: 'Guardar', exact: true }).click();
  await page.getByRole('button', { name: 'Sí, convertir' }).click();
  const print = page.getByTestId('DivPrint');
  await expect(print).toContainText('Envío ecológico Zarlen');

  await page.getByRole('button', { name: 'Regresar' }).click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'Prefilled');
  await expect(page.getByRole('button', { name: 'Paquete' }).first()).toHaveAttribute('aria-pressed', 'true');
  for (const [label, value] of Object.entries(sizes)) await expect(page.getByLabel(label)).toHaveValue(value);
  await page.locator('#Input_PrefilledName').fill('Regalo');
  // The wait begins before the click and is awaited after it; begun later, it could miss a request
  // already sent.
  const update = page.waitForRequest((r) => r.url().endsWith('ActionServiceOrderUpdatedWS'));
  await page.getByRole('button', { name: 'Guardar', exact: true }).click();
  const sent = ((await update).postDataJSON() as { inputParameters: { Request: Record<string, unknown>[] } })
    .inputParameters.Request[0]!;
  // Further fields of the request are ignored, but an array must match in length, so exactly one
  // added service may be sent.
  expect(sent).toMatchObject({
    aliasName: 'Regalo',
    addServices: [{ SapCode: 'ZARLEN' }],
    itemDetails: { packagingType: 2, dimensions: { weight: 2.5, height: 10, length: 20, width: 15 } },
  });
  await expect(screen(page)).toHaveAttribute('data-screen', 'QRCode');
  await expect(print).toContainText('Regalo');
  await expect(print).toContainText('Envío ecológico Zarlen');
});

test('a receiver kept under an alias is found in the book', async ({ page }) => {
  await start(page);
  // The sender stays empty: keeping a receiver in the book does not depend on it.
  await fillParty(page, 'Destinatario', 'Luis Pérez', '44100');
  await section(page, 'Destinatario').getByRole('button', { name: 'Guardar en mis destinatarios' }).click();
  const alias = page.getByRole('dialog');
  await alias.getByLabel('Alias').fill('Tío Luis');
  await alias.getByRole('button', { name: 'Guardar' }).click();
  // The same query as `alias`, resolved afresh at each use; waiting for the confirmation text
  // makes sure the next click lands in the second popup.
  const saved = page.getByRole('dialog');
  await expect(saved).toContainText('La dirección se guardó');
  await saved.getByRole('button', { name: 'Ver mis direcciones' }).click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'SavedAddresses');
  await expect(screen(page)).toContainText('Tío Luis');
});

test('the alias box takes in 10 characters at most, also over a longer alias picked from the book', async ({
  page,
}) => {
  await start(page);
  const info = SAMPLE_POSTAL_CODE_INFO['44100']!;
  const settlement = info.Settlements[0]!;
  const picked = 'Casa de la abuela Ro'; // 20 characters, as the book's own form takes
  // Puts the address in the book without going through the alias box, which would not let 20
  // characters be typed.
  await registerReceiver(page, picked, {
    CompleteName: 'Rosa Díaz',
    Email: 'rosa@example.com',
    CellPhone: '3312345678',
    PostalCode: '44100',
    CountryCode: info.CountryCode,
    CountryName: info.CountryName,
    StateCode: info.StateCode,
    StateName: info.StateName,
    TownshipCode: info.TownShipCode,
    TownshipName: info.TownShipName,
    SettlementTypeCode: settlement.SettlementTypeCode,
    SettlementTypeName: settlement.SettlemenTypeName,
    SettlementCode: settlement.SettlementTypeCode,
    SettlementName: settlement.SettlementName,
    RoadName: 'Juárez',
    ExternalNum: '100',
  });
  const receiver = section(page, 'Destinatario');
  await receiver.getByRole('button', { name: 'Elegir de mis destinatarios' }).click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'SavedAddresses');
  // The anchor lets the button's name go on after the alias. The alias holds no character special
  // to a regular expression, so it needs no escaping.
  await page.getByRole('button', { name: new RegExp(`^${picked}`) }).click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'Prefilled');
  await expect(receiver.getByLabel('Nombre completo')).toHaveValue('Rosa Díaz');
  await receiver.getByRole('button', { name: 'Guardar en mis destinatarios' }).click();
  const box = page.getByRole('dialog').getByLabel('Alias');
  // The picked alias shows whole; a key that would lengthen it types nothing.
  await expect(box).toHaveValue(picked);
  // With the caret at the end, the next key could only make 21 characters.
  await box.press('End');
  await box.pressSequentially('s');
  await expect(box).toHaveValue(picked);
  // A paste over the whole of it is refused: it would bring in 15 characters.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  // Writing to the clipboard from the page relies on the permission granted just above.
  await page.evaluate(() => navigator.clipboard.writeText('Departamento 4B'));
  await box.selectText();
  await box.press('ControlOrMeta+V');
  await expect(box).toHaveValue(picked);
  // Characters go freely, and a shorter alias typed over it is taken, up to 10 characters.
  await box.press('End');
  await box.press('Backspace');
  // 19 characters are still over the limit, yet accepted: an edit that shortens the text passes
  // even when the result is longer than 10.
  await expect(box).toHaveValue(picked.slice(0, -1));
  await box.selectText();
  // The first key replaces the whole selection, so the box drops from 19 characters to 1 and grows
  // to 8.
  await box.pressSequentially('Tía Rosa');
  await expect(box).toHaveValue('Tía Rosa');
  // Of these five characters the space and the "D" bring 8 up to 10; the remaining three are
  // dropped.
  await box.pressSequentially(' Díaz');
  await expect(box).toHaveValue('Tía Rosa D');
});

test('a waybill to an office near a sample postal code locks the receiver and is saved to its QR code', async ({
  page,
}) => {
  await start(page);
  await fillParty(page, 'Remitente', 'Ana López', '06600');
  const who = section(page, 'Destinatario');
  // Only the name and e-mail are typed for the receiver; the address is left for the chosen office
  // to supply.
  await who.getByLabel('Nombre completo').fill('Luis Pérez');
  await who.getByLabel('Correo electrónico').fill('luis@example.com');
  const search = await searchOffices(page, '06600');
  // Accepts 00:00 to 04:59, so a countdown standing at 05:00 matches only after its first tick.
  await expect(page.getByTestId('pudo-countdown')).toHaveText(/^0[0-4]:[0-5]\d$/);
  await search.getByRole('button', { name: 'Ver lista' }).click();
  const list = page.getByRole('dialog', { name: 'Sucursales encontradas' });
  await list.getByRole('button').first().click();
  await expect(page.locator('.z-infowindow')).toContainText('En esta sucursal se puede:');
  // The window offers no button in this popup; the office is taken with the popup's own "Elegir
  // esta sucursal".
  await expect(page.locator('.z-infowindow button')).toHaveCount(0);
  await search.getByRole('button', { name: 'Elegir esta sucursal' }).click();
  const receiver = section(page, 'Destinatario');
  await expect(receiver.getByLabel('Código postal')).toHaveValue('06600');
  await expect(receiver.getByLabel('Código postal')).toBeDisabled();
  await expect(receiver).toContainText('Sucursal elegida:');
  // No street was typed in this test, so a value here came with the office.
  await expect(receiver.getByLabel('Calle', { exact: true })).not.toHaveValue('');

  await page.getByRole('button', { name: 'Guardar', exact: true }).click();
  await page.getByRole('button', { name: 'No, gracias' }).click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'QRCode');
  const print = page.getByTestId('DivPrint');
  await expect(print).toContainText('Luis Pérez');
  await expect(print.locator('img.z-qr__code')).toBeVisible();
});
