// The prefilled form as the browser tests reach and fill it: the demo client signed in on the device,
// the form opened from the hub, and a party given a name, an e-mail, a served postal code, a settlement,
// a street and a number.
import { expect, type Locator, type Page } from '@playwright/test';
import { setSessionVariables, waitForHandle } from './handle';

export type Party = 'Remitente' | 'Destinatario';

export const section = (page: Page, name: Party) => page.getByRole('region', { name });

/** Opens a new, empty prefilled form with the demo client signed in, "Inicio" behind it. */
export async function openPrefilled(page: Page): Promise<void> {
  await page.goto('/Zedivev_UI/');
  await waitForHandle(page);
  await setSessionVariables(page);
  await page.evaluate(() => {
    const h = window.__zedivev!;
    h.navigate('Rastreo');
    h.navigate('Prefilled', { PrefilledId: 0, AddressSaveSender: '', AddressSaveReceiver: '' });
  });
  await expect(page.locator('.z-route')).toHaveAttribute('data-screen', 'Prefilled');
}

/** Fills one party with what a save needs; `cp` must be a postal code the demo serves. */
export async function fillParty(page: Page, name: Party, who: string, cp: string): Promise<void> {
  const s = section(page, name);
  await s.getByLabel('Nombre completo').fill(who);
  await s.getByLabel('Correo electrónico').fill('ana@example.com');
  await s.getByLabel('Código postal').fill(cp);
  await expect(s.getByLabel('Estado')).not.toHaveValue('');
  const colony = s.locator('select[id^="DropdownNeighborhood"]');
  await colony.selectOption(await colony.locator('option').nth(1).getAttribute('value'));
  await s.getByLabel('Calle', { exact: true }).fill('Reforma');
  await s.getByLabel('Número exterior').fill('10');
}

/** Both parties of the usual sample waybill: a sender in 06600, a receiver in 44100. */
export async function fillBothParties(page: Page): Promise<void> {
  await fillParty(page, 'Remitente', 'Ana López', '06600');
  await fillParty(page, 'Destinatario', 'Luis Pérez', '44100');
}

/** The waybill registrations the page asks for from now on. */
export function registerRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('ActionServiceOrderRegisterWS')) seen.push(r.url());
  });
  return seen;
}

/**
 * Saves the form declining the eco service, and answers the waybill its registration sent. Only for a
 * form a save accepts: the wait for the registration never ends otherwise.
 */
export async function saveAndReadWaybill(page: Page): Promise<Record<string, unknown>> {
  const register = page.waitForRequest((r) => r.url().endsWith('ActionServiceOrderRegisterWS'));
  await page.getByRole('button', { name: 'Guardar', exact: true }).click();
  await page.getByRole('button', { name: 'No, gracias' }).click();
  return ((await register).postDataJSON() as { inputParameters: { Request: Record<string, unknown>[] } })
    .inputParameters.Request[0]!;
}

/** From the receiver's "Enviar a PUDO", an envelope's office search around `cp`; answers its popup. */
export async function searchOffices(page: Page, cp: string): Promise<Locator> {
  await section(page, 'Destinatario')
    .getByRole('button', { name: /Enviar a PUDO/ })
    .click();
  const send = page.getByRole('dialog');
  await send.getByRole('button', { name: 'Sobre' }).click();
  await send.getByRole('button', { name: 'Continuar' }).click();
  const search = page.getByRole('dialog', { name: 'Busca una sucursal' });
  await search.getByLabel('Código postal').fill(cp);
  await search.getByRole('button', { name: 'Buscar' }).click();
  return search;
}
