/*
 * Drives the office search in a browser by its three ways in: a typed postal code, the device's
 * position, and a chain of dropdowns that ends in a postal code. Tests enter through
 * `openOffices`, and the searches that succeed are judged on `OfficeDetail` by the markers on its
 * map. The pin counts depend on the offices served for 06600, so a change to that data changes
 * them too. The screenshots are only written to disk and decide no result.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { waitForHandle } from './handle';

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/${name}.png` });
const screen = (page: Page) => page.locator('.z-route');
/**
 * Leaflet puts this class on its marker icons, so counting these elements counts the markers drawn
 * on the map.
 */
const pins = (page: Page) => page.locator('.leaflet-marker-icon');

/**
 * Returns only once the postal code box is visible, so a caller can type at once.
 */
async function openOffices(page: Page) {
  await page.goto('/Zedivev_UI/Offices');
  await waitForHandle(page);
  await expect(page.getByLabel('Código postal')).toBeVisible();
}

async function choose(page: Page, label: string, option: string) {
  await page.getByRole('combobox', { name: label }).click();
  // Without `exact` the name would match as a substring, and a click on several matching options
  // fails.
  await page.getByRole('option', { name: option, exact: true }).click();
}

test('06600 shows pins and lists; a row opens its window and "Llegar hasta ahí" a route', async ({
  page,
}) => {
  await openOffices(page);
  await page.getByLabel('Código postal').pressSequentially('06600');
  await page.getByLabel('Código postal').press('Enter');
  await expect(screen(page)).toHaveAttribute('data-screen', 'OfficeDetail', { timeout: 10_000 });
  await expect(pins(page)).toHaveCount(6);
  // Leaflet adds this class when a tile's image has arrived, so the screenshot below has at least
  // one piece of real map.
  await expect(page.locator('.leaflet-tile-loaded').first()).toBeVisible();
  await shot(page, 'office-detail-map');

  await page.getByRole('button', { name: /Ver lista/ }).click();
  // The row, not the pin of the same name.
  await page.locator('.z-offices__row', { hasText: 'Sucursal Juárez' }).click();
  const infoWindow = page.locator('.z-infowindow');
  await expect(infoWindow).toHaveCount(1);
  await expect(infoWindow).toContainText('En esta sucursal se puede:');
  await expect(infoWindow).toContainText('Realizar envíos');
  await shot(page, 'office-detail-window');

  // A tap on another pin replaces the window.
  await pins(page).nth(2).dispatchEvent('click');
  await expect(page.locator('.z-infowindow')).toHaveCount(1);
  // The route button is enabled once it has its action; the click waits for that.
  await page.locator('.llegarAhiButton').click();
  const chooser = page.getByRole('dialog');
  await expect(chooser).toContainText('Google Maps');
  await expect(chooser).toContainText('Waze');
  // The route page opens in a new tab: record the address instead of leaving the app's page.
  await page.evaluate(() => {
    const w = window as unknown as { opened: string[] };
    w.opened = [];
    // The comma drops the length that `push` returns and answers null, a value `window.open`
    // itself may give. The stub must be in place before the click on "Google Maps".
    window.open = (url) => (w.opened.push(String(url)), null);
  });
  await chooser.getByRole('button', { name: 'Google Maps' }).click();
  // Polled because the click may return before the app opens the address. The one-element array
  // also demands a single opening; "19.42,-99.16" would fit the pattern.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
    .toEqual([
      expect.stringMatching(/^https:\/\/www\.google\.com\/maps\/dir\/\?api=1&destination=19\.\d+,-99\.\d+$/),
    ]);
  // Choosing a route leaves the chooser open, so the test closes it before it uses the filter.
  await expect(chooser).toBeVisible();
  await chooser.getByRole('button', { name: 'Cerrar' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // A filter change searches again: only the branch offices of 06600 stay.
  await page.getByRole('checkbox', { name: 'Sucursales' }).check();
  // The count retries while the six earlier pins give way to the two of the filtered search.
  await expect(pins(page)).toHaveCount(2, { timeout: 10_000 });
});

test('a granted position finds the offices around it', async ({ page, context }) => {
  // Granted before the button is pressed, so the page's request for a position is answered without
  // a prompt.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 19.4229, longitude: -99.1631 });
  await openOffices(page);
  await page.getByRole('button', { name: 'Buscar cerca de mí' }).click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'OfficeDetail', { timeout: 10_000 });
  await expect(pins(page).first()).toBeVisible();
  // `count()` reads once and does not wait, which is why the first pin is awaited above.
  expect(await pins(page).count()).toBeGreaterThan(0);
});

test('the chain popup fills the postal code; an unknown one gets the invalid popup', async ({ page }) => {
  await openOffices(page);
  await page.getByLabel('Código postal').pressSequentially('99999');
  // `exact` keeps "Buscar cerca de mí" from matching as well.
  await page.getByRole('button', { name: 'Buscar', exact: true }).click();
  await expect(page.getByRole('dialog')).toContainText('El código postal no es válido');
  await page.getByRole('dialog').getByRole('button', { name: 'Aceptar' }).click();

  await page.getByRole('button', { name: 'No sé mi código postal' }).click();
  await choose(page, 'Estado', 'Jalisco');
  await choose(page, 'Municipio', 'Guadalajara');
  await choose(page, 'Colonia', 'Guadalajara Centro (Colonia)');
  // No button is pressed here: picking the settlement closes the popup by itself and fills in
  // 44100.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByLabel('Código postal')).toHaveValue('44100');
  await shot(page, 'offices-chain-filled');
});
