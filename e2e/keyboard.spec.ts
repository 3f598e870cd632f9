// Roads a keyboard alone must finish: every step taken with Tab, Enter and Space as a user presses them.
import type { Locator, Page } from '@playwright/test';
import { SAMPLE_WAYBILLS } from '../demo-backend/sample-shipments';
import { validateCode } from './delivery-code';
import { detailInputs, openDetail } from './detail';
import { expect, test } from './test';

const screen = (page: Page) => page.locator('.z-route');

/** Presses Tab until `target` has the focus, as a user would walk to it; fails after `most` presses. */
async function tabTo(page: Page, target: Locator, most = 40): Promise<void> {
  for (let i = 0; i < most; i++) {
    if (await target.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  await expect(target).toBeFocused();
}

test('a branch is chosen on the delivery change map with the keyboard alone', async ({ page, request }) => {
  await openDetail(page, await detailInputs(request, SAMPLE_WAYBILLS.deliveryChange));
  await validateCode(page);
  await page.locator('#BtnContinuar').click();
  await page.getByRole('button', { name: 'Cambio a Sucursal Darirova' }).click();
  await page.locator('#BtnContinuar').click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'OsaMap');

  const field = page.getByRole('textbox', { name: 'Código Postal' });
  await tabTo(page, field);
  await page.keyboard.type('06600');
  const results = page.getByRole('heading', { name: 'Selecciona la sucursal' });
  await expect(results).toBeFocused();

  const marker = page.locator('.leaflet-marker-icon').first();
  await tabTo(page, marker);
  await page.keyboard.press('Enter');
  const choose = page.getByRole('button', { name: 'Elegir sucursal' });
  await expect(choose).toBeVisible();
  await expect(page.locator('.z-infowindow')).toBeFocused();
  await page.screenshot({ path: '/tmp/keys/osamap.png' });
  await expect(choose).toBeEnabled();
  await page.keyboard.press('Tab');
  await expect(choose).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(screen(page)).toHaveAttribute('data-screen', 'OsaEnd');
});
