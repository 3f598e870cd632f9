/*
 * Edits, deletes and picks address-book entries through the screens, then checks what the list or
 * the next screen shows. Both tests open the book with `openBook`, 1 for senders and 2 for
 * receivers, and find a row by its alias. They share the sample entry "Oficina", so the street
 * changed in the first test is put back before it ends.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { openBook, registerReceiver } from './address-book';
import { waitForHandle } from './handle';

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/${name}.png` });
const screen = (page: Page) => page.locator('.z-route');
const entry = (page: Page, alias: string) => page.locator(`.z-book__row[data-entry="${alias}"]`);

test('the book shows the back end’s entries; an edited street shows after the save', async ({ page }) => {
  await openBook(page, 1);
  await expect(entry(page, 'Oficina')).toContainText('Londres 40');
  await shot(page, 'saved-addresses');

  const editStreet = async (street: string) => {
    await entry(page, 'Oficina').getByRole('button', { name: 'Editar' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Continuar' }).click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'FormAddressSaved');
    const input = page.getByLabel('Calle', { exact: true });
    // Waits until the form holds the saved street: a value typed earlier could be overwritten when
    // the entry's data arrives.
    await expect(input).toHaveValue(/\S/);
    await input.fill(street);
    await page.getByRole('button', { name: 'Guardar' }).click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'SavedAddresses');
    // The number 40 is not edited, so saving "Hamburgo" must give "Hamburgo 40" in the row.
    await expect(entry(page, 'Oficina')).toContainText(`${street} 40`);
  };
  await editStreet('Hamburgo');
  await shot(page, 'saved-addresses-edited');
  // Puts the sample street back, which the picked sender below is expected to carry.
  await editStreet('Londres');
});

test('a deleted receiver stays gone over a reload; a picked sender lands on the prefilled form', async ({
  page,
}) => {
  await page.goto('/Zedivev_UI/');
  await registerReceiver(page, 'Para borrar');
  await openBook(page, 2);
  await expect(entry(page, 'Casa de Ana')).toBeVisible();
  await expect(entry(page, 'Para borrar')).toBeVisible();
  await entry(page, 'Para borrar').getByRole('button', { name: 'Eliminar Para borrar' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Eliminar' }).click();
  await expect(entry(page, 'Para borrar')).toHaveCount(0);
  await page.reload();
  await waitForHandle(page);
  // The known entry is awaited first: a check for an absent row would also pass on a list that has
  // not loaded yet.
  await expect(entry(page, 'Casa de Ana')).toBeVisible();
  await expect(entry(page, 'Para borrar')).toHaveCount(0);

  await openBook(page, 1);
  await entry(page, 'Oficina').locator('.z-book__pick').click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'Prefilled');
  const inputs = await page.evaluate(() => window.__zedivev!.route().inputs);
  // The picked entry travels to the form as JSON text in one input, so it is parsed before its
  // fields are compared.
  expect(JSON.parse(inputs.AddressSaveSender as string)).toMatchObject({
    Alias: 'Oficina',
    RoadName: 'Londres',
  });
});
