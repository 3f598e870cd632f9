/*
 * Drives the app through tracking several numbers together: the cards, a code shared by several
 * waybills, and an address the map cannot show. The first test enters its numbers by hand on the
 * hub, while the other two reach the cards through `openMultiple`, which jumps there with the test
 * handle. A step that changes screen is confirmed by the `data-screen` name on the route element
 * before the new screen's content is read. The numbers come from the demo back end's samples, so
 * the expected cards, their order and their colours depend on that data.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { SAMPLE_TRACKING_CODES, SAMPLE_WAYBILLS } from '../demo-backend/sample-shipments';
import { waitForHandle } from './handle';

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/${name}.png` });
const screen = (page: Page) => page.locator('.z-route');
const cards = (page: Page) => page.getByTestId('multiple-card');
/**
 * Has to stay unknown to the demo back end: the first test expects exactly this number in the
 * not-found popup and no card for it.
 */
const UNKNOWN = '9999999999999999999999';

async function openMultiple(page: Page, numbers: string[]) {
  await page.goto('/Zedivev_UI/');
  await waitForHandle(page);
  // `WayBillList` takes JSON text, not an array: two numbers A and B travel as the single string
  // `["A","B"]`. The handle must be ready before this call, hence the wait above.
  await page.evaluate(
    (list) => window.__zedivev!.navigate('RastreoDetailMultiple', { WayBillList: list }),
    JSON.stringify(numbers),
  );
  await expect(screen(page)).toHaveAttribute('data-screen', 'RastreoDetailMultiple');
}

test('a newcomer tracks several numbers from "Inicio": cards, the unknown one named, the map', async ({
  page,
}) => {
  await page.goto('/Zedivev_UI/Rastreo');
  await waitForHandle(page);
  const entry = page.getByLabel('Número de guía o código de rastreo');
  for (const n of [SAMPLE_WAYBILLS.inTransit, UNKNOWN]) {
    await entry.fill(n);
    await page.getByRole('button', { name: 'Agregar guía' }).click();
  }
  // Left in the field and not added: "Rastrear" sends it along with the two added numbers. Its
  // card comes first although it was typed last.
  await entry.fill(SAMPLE_WAYBILLS.delivered);
  await page.getByRole('button', { name: 'Rastrear' }).click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'RastreoDetailMultiple');

  const notFound = page.getByTestId('not-found');
  await expect(notFound).toContainText('No se encontró información del número de guía o código de rastreo');
  await expect(notFound).toContainText(UNKNOWN);
  await shot(page, 'multiple-not-found');
  await page.getByRole('button', { name: 'Continuar' }).click();
  const invite = page.getByRole('dialog');
  await expect(invite).toContainText(
    'Para guardar tus guías en historial deberás iniciar sesión o registrarte',
  );
  await invite.getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // Three numbers went in and one was unknown, so two cards remain: the delivered waybill, then
  // the one in transit.
  await expect(cards(page)).toHaveCount(2);
  const delivered = cards(page).first();
  await expect(delivered).toHaveAttribute('data-waybill', SAMPLE_WAYBILLS.delivered);
  await expect(delivered.locator('.rdm-card__banner')).toHaveText('ENTREGADO');
  await expect(delivered.locator('.rdm-card__banner')).toHaveCSS('background-color', 'rgb(56, 134, 65)');
  await expect(cards(page).last().locator('.rdm-card__banner')).toHaveCSS(
    'background-color',
    'rgb(23, 38, 58)',
  );

  // One card open at a time.
  await delivered.getByRole('button', { name: 'Ver detalle' }).click();
  await expect(page.getByTestId('card-detail')).toHaveCount(1);
  await cards(page).last().getByRole('button', { name: 'Ver detalle' }).click();
  await expect(page.getByTestId('card-detail')).toHaveCount(1);
  // The steps are looked up inside the last card, so finding them also shows that the open detail
  // has moved there from the first.
  const open = cards(page).last();
  const fifth = open.locator('.rdm-step--last [data-icon]');
  await expect(fifth).toHaveAttribute('data-icon', 'icon_sinentregar');
  await expect(fifth).toHaveCSS('height', '70px');
  await shot(page, 'multiple-cards');

  await open.getByRole('button', { name: 'Ver ubicación' }).click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'OfficeDetail');
});

test("a tracking code's chooser opens the detail of the chosen waybill", async ({ page }) => {
  await openMultiple(page, [SAMPLE_TRACKING_CODES.multiple]);
  const card = cards(page).first();
  await expect(card).toContainText('Código de rastreo:');
  // The code is named once, in the chooser.
  await expect(card.getByText(SAMPLE_TRACKING_CODES.multiple)).toHaveCount(1);
  await expect(card).toContainText('pertenece a varios números de guía, seleccionar cuál deseas rastrear');
  const tiles = card.locator('.rdm-chooser__tile');
  await expect(tiles).toHaveCount(3);
  await expect(tiles.first()).toHaveCSS('background-color', 'rgb(68, 125, 152)');
  await shot(page, 'multiple-chooser');
  // `nth` counts from zero, so this is the second of the three tiles. The detail must then show
  // `multiB`, which proves that the tile's own waybill was carried over.
  await tiles.nth(1).click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'RastreoDetail');
  await expect(page.getByTestId('status-card').first()).toContainText(SAMPLE_WAYBILLS.multiB);
});

test('a delivery address without coordinates cannot be shown on the map', async ({ page }) => {
  await openMultiple(page, [SAMPLE_WAYBILLS.noCoordinates]);
  await page.getByRole('dialog').getByRole('button', { name: 'Aceptar' }).click();
  await cards(page).first().getByRole('button', { name: 'Ver detalle' }).click();
  await cards(page).first().getByRole('button', { name: 'Ver ubicación' }).click();
  // The message may have either role. An earlier dialog must be gone by now: two matches at once
  // would fail the checks below on Playwright's strictness.
  const alert = page.getByRole('alertdialog').or(page.getByRole('dialog'));
  await expect(alert).toContainText('¡Por el momento no es posible ir la Ubicación de la Oficina!');
  await expect(alert).toContainText('Zedivev');
  await shot(page, 'multiple-no-location');
  await alert.getByRole('button', { name: 'Aceptar' }).click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'RastreoDetailMultiple');
});
