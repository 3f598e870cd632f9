/*
 * Drives the delivery change in the browser from a shipment's detail to its end screen, once with
 * a new address and date and once with a stop and its reason. The detail opens on replies fetched
 * from the demo back end; the code step then leads to the service menu, where the paths part. What
 * the screens gathered is read from the end screen's route inputs, in which the request travels as
 * JSON text. The end screen's finishing button is not pressed here, so the checks stop at the
 * request as built.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { DEMO_VALIDATION_CODE } from '../demo-backend/handlers/delivery-change/index';
import { SAMPLE_WAYBILLS } from '../demo-backend/sample-shipments';
import { detailInputs, openDetail } from './detail';

const screen = (page: Page) => page.locator('.z-route');
const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/${name}.png` });

/** From the detail's offer to the service menu: receiver, code (typed, or pasted whole), terms. */
async function startAndValidate(page: Page, how: 'type' | 'paste' = 'type') {
  await page.getByRole('button', { name: 'Hazlo aquí' }).click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'OsaStart');
  await page.locator('#btnDestinatario').click();
  await expect(page.getByTestId('contact')).toContainText('XXXXXX5678');
  await page.locator('#BtnEnviarCodigo').click();
  // The match ends at the countdown's leading 0, so it holds whatever digits follow by the time
  // the page is read.
  await expect(page.locator('#WaitTimeToken')).toContainText('Puedes volver a solicitarlo en 0');
  await page.locator('#DigitsContainer').click();
  await expect(page.locator('#Input_code_1')).toBeFocused();
  // Keys go to whichever element has the focus, so the focus check above must pass first or the
  // opening digits could be lost.
  if (how === 'type') await page.keyboard.type(DEMO_VALIDATION_CODE, { delay: 30 });
  else {
    // A paste event made by script inserts no text by itself: the boxes fill only if the page's
    // own handler reads the clipboard data and spreads it.
    await page.locator('#Input_code_1').evaluate((el, text) => {
      const data = new DataTransfer();
      data.setData('text/plain', text);
      el.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
    }, DEMO_VALIDATION_CODE);
    // The code's last character in the sixth box shows that the whole text was spread, not just
    // put in the first box.
    await expect(page.locator('#Input_code_6')).toHaveValue(DEMO_VALIDATION_CODE.at(-1)!);
  }
  await expect(page.locator('#DigitsContainer')).toHaveClass(/accepted/);
  // An accepted code alone must not open the way: the button stays disabled until the terms are
  // checked too.
  await expect(page.locator('#BtnContinuar')).toBeDisabled();
  await page.locator('#CheckboxTermsConditions').check();
  await shot(page, 'osa-start');
  await page.locator('#BtnContinuar').click();
}

async function chooseFirst(page: Page, label: string) {
  await page.getByRole('combobox', { name: label }).click();
  await page.keyboard.press('Enter');
}

test('a new address and date, from the detail to the end screen', async ({ page, request }) => {
  await openDetail(page, await detailInputs(request, SAMPLE_WAYBILLS.deliveryChange));
  await startAndValidate(page);
  await expect(screen(page)).toHaveAttribute('data-screen', 'OsaMenu');
  await page.getByRole('button', { name: 'Cambio de domicilio' }).click();
  await page.locator('#BtnContinuar').click();

  await expect(screen(page)).toHaveAttribute('data-screen', 'OsaAddressChangeSP2');
  await page.locator('#newCP').pressSequentially('06700');
  // The settlement list depends on the postal code just typed, so its field is awaited before a
  // choice is made.
  await expect(page.getByRole('combobox', { name: 'Colonia' })).toBeVisible();
  await chooseFirst(page, 'Colonia');
  await chooseFirst(page, 'Tipo de asentamiento');
  await chooseFirst(page, 'Tipo de vialidad');
  await page.locator('#calleInput').fill('Medellín');
  await page.locator('#noExtInput').fill('25');
  await shot(page, 'osa-address');
  await page.locator('#BtnContinuar').click();

  await expect(screen(page)).toHaveAttribute('data-screen', 'OsaCalendar');
  await expect(page.locator('#SubContainerTitle')).toContainText(
    'La fecha estimada de entrega original de este envío es el 20/07/2027',
  );
  await page.locator('.z-calendar__day--allowed').first().click();
  await shot(page, 'osa-calendar');
  await page.locator('#BtnContinuar').click();

  await expect(screen(page)).toHaveAttribute('data-screen', 'OsaEnd');
  const inputs = await page.evaluate(() => window.__zedivev!.route().inputs);
  const sent = JSON.parse(inputs.OsaRequestText as string) as Record<string, unknown>;
  expect(sent).toMatchObject({
    waybillNumber: SAMPLE_WAYBILLS.deliveryChange,
    destinationWarehouse: 'MEX',
    deliveryAddress: {
      roadName: 'Medellín',
      externalNum: '25',
      zipCode: '06700',
      settlementName: 'Roma Sur',
    },
  });
  // The first allowed day is taken from the calendar, so the pattern fixes only the range:
  // 2027-07-21 passes, 2027-07-19 and 2027-07-30 do not.
  expect(sent.newDeliveryDate).toMatch(/^2027-07-2\d$/);
});

test('44100 on the in-transit sample offers the branch; a stop reaches the end', async ({
  page,
  request,
}) => {
  await openDetail(page, await detailInputs(request, SAMPLE_WAYBILLS.inTransit));
  await startAndValidate(page, 'paste');
  await page.getByRole('button', { name: 'Cambio de domicilio' }).click();
  await page.locator('#BtnContinuar').click();
  await page.locator('#newCP').pressSequentially('44100');
  await expect(page.getByRole('alert')).toHaveText(
    'El Código Postal ingresado no tiene cobertura, te sugerimos ingresar otro o bien, seleccionar el cambio a una Sucursal Darirova.',
  );
  await expect(page.getByRole('button', { name: 'Cambio a Sucursal Darirova' })).toBeVisible();
  await shot(page, 'osa-coverage');

  await page.locator('#BtnCancelar').click();
  await page.locator('#BtnConfirmCancel').click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'Rastreo');

  await openDetail(page, await detailInputs(request, SAMPLE_WAYBILLS.inTransit));
  await startAndValidate(page);
  await page.getByRole('button', { name: 'Detener y devolver' }).click();
  await page.locator('#BtnContinuar').click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'OsaDetencion');
  // Pressed with no reason chosen, to see the form hold the user back with its message.
  await page.locator('#BtnContinuar').click();
  await expect(page.getByText('Por favor, selecciona uno de los motivos de la lista.')).toBeVisible();
  await page.keyboard.press('Escape');
  await page.getByRole('checkbox', { name: 'Ya no requiero el envío' }).check();
  await page.locator('#BtnContinuar').click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'OsaEnd');
  const inputs = await page.evaluate(() => window.__zedivev!.route().inputs);
  // The chosen reason arrives in two forms: its text among the route's inputs, and a code inside
  // the request's JSON.
  expect(inputs).toMatchObject({ SelectedServiceType: '6', detentionReasonText: 'Ya no requiero el envío' });
  expect(JSON.parse(inputs.OsaRequestText as string)).toMatchObject({ ShippingStopCode: '3' });
});
