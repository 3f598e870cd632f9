/*
 * Takes the quotation form through its national and international quotes, the packaging notice and
 * a refused submission. A national quote moves on to the QuotationDetail screen, while an
 * international one is answered on the form itself. The helpers share an order: the form is
 * opened, a service is chosen, then `choosePackage` leaves its popup open for the caller to close
 * before `packageSizes` types the measures. Expected prices are fixed texts, so they hold only as
 * long as the back end answers these inputs with the same amounts.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { waitForHandle } from './handle';

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/${name}.png` });
const screen = (page: Page) => page.locator('.z-route');
/**
 * Without `exact` a name matches as a part and in any case, so "Nacional" would also find
 * "Internacional" and the click would fail on two matches.
 */
const choice = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openQuotation(page: Page) {
  await page.goto('/Zedivev_UI/Quotation');
  await waitForHandle(page);
  await expect(page.getByRole('heading', { level: 1, name: 'Cotizador' })).toBeVisible();
}

/** Types key by key, as the postal-code rule runs on each key release. */
async function type(page: Page, label: string, text: string) {
  const field = page.getByLabel(label, { exact: true });
  await field.click();
  // Adds to what the field already holds and does not clear it, so a second call on the same field
  // would append.
  await field.pressSequentially(text);
}

/**
 * The order is weight, height, length, width: ['3', '20', '30', '25'] is 3 kg, 20 cm high, 30 long
 * and 25 wide. Give all four, since the `!` marks hide a missing one from the type check.
 */
async function packageSizes(page: Page, [w, h, l, wd]: string[]) {
  await type(page, 'Peso (kg)', w!);
  await type(page, 'Alto (cm)', h!);
  await type(page, 'Largo (cm)', l!);
  await type(page, 'Ancho (cm)', wd!);
}

async function choosePackage(page: Page) {
  await choice(page, 'Paquete').click();
  const popup = page.getByRole('dialog');
  await expect(popup).toContainText('bien embalado');
  // A locator is looked up again at each use, so the caller can both press the popup's button and
  // later check that it is gone.
  return popup;
}

test('a national package quote opens its guarantees, prices and delivery days', async ({ page }) => {
  await openQuotation(page);
  await expect(page.getByRole('region', { name: 'Promociones del cotizador' })).toBeVisible();
  await choice(page, 'Nacional').click();
  const popup = await choosePackage(page);
  await popup.getByRole('button', { name: 'Entendido' }).click();
  await expect(popup).toHaveCount(0);

  await type(page, 'Código postal de origen', '06600');
  await type(page, 'Código postal de destino', '44100');
  await packageSizes(page, ['3', '20', '30', '25']);
  await expect(page.locator('#Input_Weigth2')).toHaveAttribute('inputmode', 'decimal');
  await shot(page, 'quotation-national');
  await page.getByRole('button', { name: 'Cotizar' }).click();

  // The quote has to be answered before the screen changes, hence a wait longer than the default.
  await expect(screen(page)).toHaveAttribute('data-screen', 'QuotationDetail', { timeout: 10_000 });
  await expect(page.locator('.z-qdetail__intro')).toHaveText(
    'Elige el tipo de garantía que deseas para tu envío nacional.Abajo podrás ver el detalle de cada garantía.',
  );
  const entries = page.locator('.z-qdetail__entry');
  await expect(entries).toHaveCount(3);
  await expect(entries.first()).toContainText('Día Siguiente');
  await expect(entries.first()).toContainText('Total*:');
  await expect(entries.first().locator('.z-qdetail__amount')).toHaveText('$ 226.60');
  // Compared as raw text because `toHaveText` would collapse the double spaces and trim the last
  // one. `textContent` does not retry a comparison, which is fine here as the entries above were
  // already waited for.
  expect(await page.locator('.z-qdetail__weekdays-text').textContent()).toBe('Lunes  Miércoles  Viernes ');
  await expect(page.locator('.z-tab[aria-current="page"]')).toContainText('Cotizador');
  await expect(page.locator('.z-qdetail__rate')).toContainText('17.25');

  await page.getByRole('button', { name: 'Ver detalles' }).click();
  const details = page.locator('#NacionalDetails');
  // The button has to bring the details into view, not merely add them to the page.
  await expect(details).toBeInViewport();
  await expect(details).toContainText('$ 150.00');
  await shot(page, 'quotation-detail');
});

test('"no volver a mostrar" is kept over a reload', async ({ page }) => {
  await openQuotation(page);
  await choice(page, 'Nacional').click();
  const popup = await choosePackage(page);
  await popup.getByLabel('No volver a mostrar').check();
  await popup.getByRole('button', { name: 'Entendido' }).click();

  // A reload drops all that the page held in memory, so the choice must come back from storage.
  await page.reload();
  await waitForHandle(page);
  await choice(page, 'Nacional').click();
  await choice(page, 'Paquete').click();
  // Waiting for the pressed state first gives the check below its meaning: a count of 0 would also
  // pass at once if it ran before the tap had taken effect.
  await expect(choice(page, 'Paquete')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('an international quote shows the country and its prices on the form', async ({ page }) => {
  // A new user: the start screen fills the countries, then the bottom bar leads to the form.
  await page.goto('/Zedivev_UI/');
  await waitForHandle(page);
  await expect(screen(page)).toHaveAttribute('data-screen', 'Rastreo', { timeout: 15_000 });
  await page.locator('.z-tab', { hasText: 'Cotizador' }).click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'Quotation');

  await choice(page, 'Internacional').click();
  await expect(page.getByLabel('País de origen')).toHaveValue('México');
  await page.getByLabel('País de destino').selectOption({ label: 'Estados Unidos' });
  const popup = await choosePackage(page);
  await popup.getByRole('button', { name: 'Entendido' }).click();
  await packageSizes(page, ['2', '10', '10', '10']);
  await page.getByRole('button', { name: 'Cotizar' }).click();

  const answer = page.getByLabel('Cotización internacional');
  await expect(answer).toContainText('Estados Unidos');
  await expect(answer).toContainText('$ 570.00');
  await expect(answer).toContainText('$ 85.50');
  // The total is the sum of the two amounts above: 570.00 + 85.50 = 655.50.
  await expect(answer).toContainText('$ 655.50');
  await expect(screen(page)).toHaveAttribute('data-screen', 'Quotation');
  await shot(page, 'quotation-international');
});

test('a refused form says why and keeps what was typed', async ({ page }) => {
  await openQuotation(page);
  await page.getByRole('button', { name: 'Cotizar' }).click();
  // One locator serves both refusals, as it finds whichever dialog is open at the time.
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Debe seleccionar tipo de servicio Nacional o Internacional');
  await dialog.getByRole('button', { name: 'Aceptar' }).click();

  await choice(page, 'Nacional').click();
  await (await choosePackage(page)).getByRole('button', { name: 'Entendido' }).click();
  // A letter is not taken, typed as pasted: the digits around it stay.
  await type(page, 'Código postal de origen', '0a6');
  await expect(page.getByLabel('Código postal de origen', { exact: true })).toHaveValue('06');
  await type(page, 'Código postal de destino', '44100');
  // Unlike the letter in the postal code, the comma stays in the field, which is marked invalid
  // instead.
  await packageSizes(page, ['1,5', '20', '30', '25']);
  const weight = page.locator('#Input_Weigth2');
  await expect(weight).toHaveAttribute('aria-invalid', 'true');
  await expect(page.getByText('Usa hasta 4 dígitos')).toBeVisible();

  await page.getByRole('button', { name: 'Cotizar' }).click();
  // Two fields are wrong by now, the origin "06" with its two digits and the weight "1,5"; the
  // dialog asks for the postal code.
  await expect(dialog).toContainText('Ingresa el código postal de origen de 5 dígitos.');
  await dialog.getByRole('button', { name: 'Aceptar' }).click();
  await expect(weight).toHaveValue('1,5');
  await expect(page.getByLabel('Código postal de destino', { exact: true })).toHaveValue('44100');
  // The button must be usable again after a refusal, or the user could not correct the form and
  // retry.
  await expect(page.getByRole('button', { name: 'Cotizar' })).toBeEnabled();
  await shot(page, 'quotation-refused');
});
