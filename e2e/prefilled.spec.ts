/*
 * Checks the prefilled-waybill screens in a browser: the invitation a guest meets, the form with
 * its two parties and package, and the list row that opens a QR code. Each test gets in through
 * `start`, which writes the session variables by way of the page's `window.__zedivev` handle
 * instead of signing in. The stored-waybill test seeds the device before it calls `start`, and
 * `start` loads the app again, so the seeded order has to outlive a page load.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { SAMPLE_CLIENT } from '../demo-backend/sample-data';
import { waitForHandle, waitForShellHooks } from './handle';

const screen = (page: Page) => page.locator('.z-route');
const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/${name}.png` });
const section = (page: Page, name: 'Remitente' | 'Destinatario') => page.getByRole('region', { name });

async function start(page: Page, signedIn: boolean) {
  await page.goto('/Zedivev_UI/');
  await waitForHandle(page);
  // The callback runs inside the page and cannot see this module's constants, so the sample
  // client's values are passed in as its argument.
  await page.evaluate(
    async ({ signedIn, id, email }) => {
      const h = window.__zedivev!;
      if (signedIn) {
        await h.setClientVariable('IdCaStoreClient', id);
        await h.setClientVariable('EMailClient', email);
      }
      await h.setClientVariable('UserSession', signedIn);
      // Rastreo is visited first so that there is a screen to go back to: the guest test closes
      // the invitation and expects to land there.
      h.navigate('Rastreo');
      h.navigate('Prefilled', { PrefilledId: 0, AddressSaveSender: '', AddressSaveReceiver: '' });
    },
    { signedIn, id: SAMPLE_CLIENT.Id, email: SAMPLE_CLIENT.Email },
  );
  await expect(screen(page)).toHaveAttribute('data-screen', 'Prefilled');
}

test('a guest is invited to sign in, and its close goes back', async ({ page }) => {
  await start(page, false);
  const invitation = page.getByRole('dialog');
  await expect(invitation).toContainText('Inicia sesión');
  await expect(page.getByRole('region', { name: 'Remitente' })).toHaveCount(0);
  await invitation.getByRole('button', { name: 'Cerrar' }).click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'Rastreo');
});

test('the demo client fills both parties from sample postal codes and chooses a package', async ({
  page,
}) => {
  await start(page, true);
  const sender = section(page, 'Remitente');
  await sender.getByLabel('Código postal').fill('06600');
  // The state appearing shows that the postal code was answered; the neighbourhood is picked from
  // its list after that.
  await expect(sender.getByLabel('Estado')).toHaveValue('Ciudad de México');
  await sender.locator('#DropdownNeighborhoodSender').selectOption({ label: 'Roma Norte (Colonia)' });
  await expect(sender.getByLabel('Tipo de asentamiento')).toHaveValue('Colonia');

  const receiver = section(page, 'Destinatario');
  await receiver.getByLabel('Código postal').fill('44100');
  await expect(receiver.getByLabel('Municipio')).toHaveValue('Guadalajara');
  const number = receiver.getByLabel('Número exterior');
  // Filled in with no key, as a paste or an autofill: checked at once.
  await number.fill('12/B');
  await expect(number).toHaveAttribute('aria-invalid', 'true');
  // The slash is dropped, "12/B" becoming "12B", yet the field stays marked invalid.
  await expect(number).toHaveValue('12B');
  // On the ancestor axis `[1]` is the nearest match, so this is the box right around the input,
  // which carries the red border.
  await expect(number.locator('xpath=ancestor::*[contains(@class, "z-field__box")][1]')).toHaveCSS(
    'border-bottom-color',
    'rgb(210, 24, 24)',
  );

  await page.getByRole('button', { name: 'Paquete' }).click();
  await expect(page.getByRole('button', { name: 'Paquete' })).toHaveAttribute('aria-pressed', 'true');
  await page.getByLabel('Peso (kg)').fill('2.5');
  // `fill` sends no key events. End gives a real press and release that leaves 2.5 as it is, so a
  // check tied to keys also runs before the field is judged.
  await page.getByLabel('Peso (kg)').press('End');
  await expect(page.getByLabel('Peso (kg)')).not.toHaveAttribute('aria-invalid', 'true');
  await shot(page, 'prefilled-form');
});

test('a stored waybill is listed and opens its QR code', async ({ page }) => {
  await page.goto('/Zedivev_UI/');
  await waitForShellHooks(page);
  await page.evaluate(() =>
    (
      window.__zedivev as unknown as { shell: { seedPersonalData(): Promise<void> } }
    ).shell.seedPersonalData(),
  );
  await start(page, true);
  const row = page.locator('#DivListPrellenados .z-prefilled__row');
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('Destinatario');
  // Read from the row, so the test does not depend on the number the seed was given; made a number
  // because `toEqual` below tells 7 from "7".
  const folio = Number(await row.getAttribute('data-folio'));
  await row.locator('.z-prefilled__open').click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'QRCode');
  expect(await page.evaluate(() => window.__zedivev!.route().inputs)).toEqual({ PrefilledId: folio });
  // The parties' headings sit right under the waybill's: no level is skipped on the way down.
  await expect(page.getByRole('heading', { level: 2, name: 'Remitente' })).toBeVisible();
  const levels = await page
    .locator('.z-qr')
    .locator('h1, h2, h3, h4, h5, h6')
    .evaluateAll((hs) => hs.map((h) => Number(h.tagName.slice(1))));
  expect(levels[0]).toBe(1);
  // Going deeper may add one level at a time, coming back up may skip: 1, 2, 3, 2 passes, while 1,
  // 3 fails because 3 is more than 1 + 1.
  for (let i = 1; i < levels.length; i++) expect(levels[i]!).toBeLessThanOrEqual(levels[i - 1]! + 1);
});
