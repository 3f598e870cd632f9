// The delivery change's first screen as the browser tests pass it on their way to its services: from a
// waybill's detail, the code sent to the receiver and typed into its six boxes.
import { expect, type Page } from '@playwright/test';
import { DEMO_VALIDATION_CODE } from '../demo-backend/handlers/delivery-change/index';

/** From the detail's offer to the code boxes, a code sent to the receiver and the boxes taking the keys. */
export async function askForCode(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Hazlo aquí' }).click();
  await expect(page.locator('.z-route')).toHaveAttribute('data-screen', 'OsaStart');
  await page.locator('#btnDestinatario').click();
  await page.locator('#BtnEnviarCodigo').click();
  await page.locator('#DigitsContainer').click();
}

/** As `askForCode`, then the demo's code typed and accepted and the terms accepted, "Continuar" next. */
export async function validateCode(page: Page): Promise<void> {
  await askForCode(page);
  await page.keyboard.type(DEMO_VALIDATION_CODE, { delay: 30 });
  await expect(page.locator('#DigitsContainer')).toHaveClass(/accepted/);
  await page.locator('#CheckboxTermsConditions').check();
}

/** As `validateCode`, then on through the menu's "Cambio de domicilio" to the new-address form. */
export async function toNewAddress(page: Page): Promise<void> {
  await validateCode(page);
  await page.locator('#BtnContinuar').click();
  await page.getByRole('button', { name: 'Cambio de domicilio' }).click();
  await page.locator('#BtnContinuar').click();
  await expect(page.locator('.z-route')).toHaveAttribute('data-screen', 'OsaAddressChangeSP2');
}
