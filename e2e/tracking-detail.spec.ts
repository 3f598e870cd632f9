/*
 * Walks the shipment detail screen in the browser, from the status card to the proof, signature,
 * service report and delivery change. All but the last test build a sample waybill's inputs with
 * `detailInputs` and hand them to `openDetail`; the last goes straight to the address with no
 * shipment. The two tests that raise or read a report also call `setSessionVariables` before they
 * press a report button. Within a test the steps depend on each other, because each dialog opens
 * from the state the previous step left.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { SAMPLE_WAYBILLS } from '../demo-backend/sample-shipments';
import { detailInputs, openDetail } from './detail';
import { pdfShown, setSessionVariables } from './handle';

/**
 * The picture is saved for people to look at and is compared with nothing, so a changed look fails
 * no test here. A repeated name overwrites the earlier file.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/${name}.png` });

test('a delivered shipment: card, steps, history, signature and proof of delivery', async ({
  page,
  request,
}) => {
  await openDetail(page, await detailInputs(request, SAMPLE_WAYBILLS.delivered));

  const card = page.getByTestId('status-card').first();
  await expect(card).toContainText('ENTREGADO');
  await expect(card).toContainText(SAMPLE_WAYBILLS.delivered);
  await expect(card).toHaveCSS('background-color', 'rgb(56, 134, 65)');

  const steps = page.getByTestId('status-step');
  await expect(steps).toHaveCount(5);
  // `nth` counts from zero, so 4 is the fifth and last of the steps counted above.
  await expect(steps.nth(4).locator('[data-icon]')).toHaveAttribute('data-icon', 'icon_entregado');
  await expect(steps.nth(4).locator('[data-icon]')).toHaveCSS('background-color', 'rgb(32, 150, 56)');
  await shot(page, 'detail-delivered');

  await page.getByRole('button', { name: 'Historial de movimientos' }).click();
  await expect(page.locator('#HistoryDetail')).toBeInViewport();
  await expect(page.getByTestId('history-row')).toHaveCount(5);
  // The delivery is the last step of the progress row but the first row of the history.
  await expect(page.getByTestId('history-row').first()).toContainText('Entregado');

  const proof = page.getByTestId('proof-of-delivery');
  await expect(proof).toContainText('María López');
  // The wait for the popup starts together with the click; if it started after the click had
  // finished, the event could already have passed and the wait would time out.
  const [viewer] = await Promise.all([page.waitForEvent('popup'), page.getByTestId('pod-link').click()]);
  // A blob address differs from run to run, so only its scheme is matched.
  expect(await pdfShown(viewer)).toEqual({ url: expect.stringMatching(/^blob:/), type: 'application/pdf' });
  await viewer.close();
  await shot(page, 'detail-proof');

  await page.getByRole('button', { name: 'Ver firma' }).click();
  const image = page.getByTestId('signature-image');
  await expect(image).toBeVisible();
  // `complete` is also true for an image that failed to load, so a natural width above zero is
  // what shows that it decoded.
  expect(await image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  // The proof's container gives way to the signature and comes back with it.
  await expect(proof).toBeHidden();
  await shot(page, 'detail-signature');
  await page.getByRole('dialog').getByRole('button', { name: 'Cerrar' }).click();
  await expect(proof).toBeVisible();
});

test('a signature and a proof that do not decode leave the screen without them', async ({
  page,
  request,
}) => {
  const inputs = await detailInputs(request, SAMPLE_WAYBILLS.delivered);
  // The spread comes first so that these two values replace the sample's good ones while the rest
  // of the shipment stays valid. `ItemPOD` lacks its closing brace, so it fails as JSON before its
  // base64 is even reached.
  await openDetail(page, {
    ...inputs,
    ItemSignature: JSON.stringify({ result: '0', signature: 'PHN2ZyBvbmxvYWQ9YWxlcnQoMSk+' }),
    ItemPOD: '{"pods":[{"pdfBase64":"not base64 at all"}]',
  });
  // The card and steps are awaited first: a count of zero is met at once on a page that has not
  // rendered yet, so the two absence checks below mean something only after these.
  await expect(page.getByTestId('status-card').first()).toContainText('ENTREGADO');
  await expect(page.getByTestId('status-step')).toHaveCount(5);
  await expect(page.getByTestId('proof-of-delivery')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Ver firma' })).toHaveCount(0);
});

test('a shipment with an exception: the red step, and a service report raised from the detail', async ({
  page,
  request,
}) => {
  await openDetail(page, await detailInputs(request, SAMPLE_WAYBILLS.exception));
  await setSessionVariables(page);

  // The attribute and the computed style state one colour in two notations: hex b0, 19, 18 is 176,
  // 25, 24.
  const exceptionStep = page.locator('[data-colour="#b01918"]');
  await expect(exceptionStep).toHaveCount(1);
  await expect(exceptionStep).toHaveCSS('background-color', 'rgb(176, 25, 24)');
  await expect(exceptionStep).toHaveAttribute('data-icon', 'icon_incidencia');
  await expect(page.getByTestId('status-card').first()).toHaveCSS('background-color', 'rgb(23, 38, 58)');
  await shot(page, 'detail-exception');

  await page.getByRole('button', { name: 'Generar reporte' }).click();
  // A locator is looked up again at each use, so this one follows the report through its reason,
  // form and confirmation, whichever dialog is then open.
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: 'Continuar' }).click();
  await expect(dialog).toContainText('Motivo del reporte');
  await dialog.getByText('Domicilio incorrecto').click();
  await dialog.getByRole('button', { name: 'Aceptar' }).click();

  // A wrong address asks for an office to take the parcel to: the directory, narrowed by the filter.
  const offices = page.getByRole('dialog', { name: 'Oficinas' });
  // Waits until at least one office is listed, so the filter is typed against a loaded directory.
  await expect(offices.getByRole('radio')).not.toHaveCount(0);
  await offices.getByLabel('Buscar por código postal, ciudad o estado').fill('monterrey');
  await offices.getByText('Sucursal Monterrey Centro').click();
  await shot(page, 'detail-report-offices');
  await offices.getByRole('button', { name: 'Continuar' }).click();
  // `dialog` matches by role alone, and an action on a locator that finds two elements throws. The
  // office list therefore has to be gone before `dialog` is used again.
  await expect(offices).toHaveCount(0);

  await expect(dialog).toContainText('Datos del reporte');
  await expect(dialog.getByLabel('Calle y número')).toHaveValue('Padre Mier 500');
  const send = dialog.getByRole('button', { name: 'Continuar' });
  await expect(send).toBeDisabled();
  // Known parties arrive filled in; the rest is typed.
  await expect(dialog.getByLabel('Atención a')).toHaveValue('Jorge Ramírez');
  await dialog.getByLabel('Valor del contenido').fill('1500');
  await dialog.getByLabel('Descripción del paquete').fill('Caja mediana');
  await dialog.getByLabel('Observaciones').fill('Llegó abierta');
  await dialog.getByLabel('Correo electrónico del remitente').fill('remitente@example.com');

  const phone = dialog.getByLabel('Teléfono');
  await phone.fill('81');
  // Two digits are too few for a phone number, and the field is left before its invalid mark is
  // looked for.
  await phone.blur();
  await expect(page.locator('.z-field:has(#Input_telephone2)')).toHaveClass(/z-field--invalid/);
  await expect(page.locator('.z-field:has(#Input_telephone2) .z-field__box')).toHaveCSS(
    'border-top-color',
    'rgb(210, 24, 24)',
  );
  // The number with the country's code, pasted from the clipboard into the field as it was left (erased
  // with Backspace): its ten national digits, never its first ten.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await phone.click();
  await phone.press('End');
  // One Backspace for each of the two digits typed above, with the caret first moved to the end.
  for (let i = 0; i < 2; i++) await phone.press('Backspace');
  await page.evaluate(() => navigator.clipboard.writeText('+52 81 1234 5678'));
  await phone.press('ControlOrMeta+V');
  // The pasted text has twelve digits, 528112345678. Dropping the leading 52 leaves 8112345678,
  // while cutting at ten from the left would have given 5281123456.
  await expect(phone).toHaveValue('8112345678');
  await phone.blur();
  await expect(page.locator('.z-field:has(#Input_telephone2)')).not.toHaveClass(/z-field--invalid/);

  // Labels match by substring unless `exact` is set, and the sender's field, "Correo electrónico
  // del remitente", contains this label too.
  await dialog.getByLabel('Correo electrónico', { exact: true }).fill('jorge@example.com');
  // The street-between field is still empty here, so one missing value is enough to keep the
  // button disabled.
  await expect(send).toBeDisabled();
  // The last field arrives as a paste does: one change, no key.
  await dialog.getByLabel('Entre calles').fill('Zaragoza y Zuazua');
  await shot(page, 'detail-report-form');
  await expect(send).toBeEnabled();
  await send.click();

  await expect(dialog).toContainText('Tu reporte fue registrado');
  // The number differs between runs, so only its form is checked: RS followed by six digits.
  await expect(dialog).toContainText(/Número de reporte: RS\d{6}/);
  await dialog.getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.getByRole('button', { name: 'Ver reporte' })).toBeVisible();

  await page.getByRole('button', { name: 'Ver reporte' }).click();
  await expect(dialog).toContainText('Abierto');
  await expect(dialog.getByLabel('Alias del reporte')).toBeVisible();
  // A report just raised waits for nothing from the client.
  await expect(dialog.getByRole('button', { name: 'Pendiente Información del envío' })).toHaveCount(0);
  await shot(page, 'detail-report-view');
});

test('a report that waits for information offers its form, which opens with its lists closed', async ({
  page,
  request,
}) => {
  await openDetail(page, await detailInputs(request, SAMPLE_WAYBILLS.reportPending));
  await setSessionVariables(page);
  await page.getByRole('button', { name: 'Ver reporte' }).click();
  const view = page.getByRole('dialog');
  await expect(view).toContainText('Pendiente información');
  await view.getByRole('button', { name: 'Pendiente Información del envío' }).click();
  const content = page.getByRole('combobox', { name: 'Contenido' });
  await expect(content).toBeVisible();
  await expect(content).toHaveAttribute('aria-expanded', 'false');
  // The attribute above speaks for one combobox; this covers every list on the page, so another
  // one left open would fail too.
  await expect(page.getByRole('listbox')).toHaveCount(0);
  await expect(page.getByLabel('Descripción del contenido')).toBeVisible();
  // A tap still opens the list.
  await content.click();
  await expect(page.getByRole('listbox', { name: 'Contenido' })).toBeVisible();
});

test("a cancelled delivery change: the request's summary", async ({ page, request }) => {
  await openDetail(page, await detailInputs(request, SAMPLE_WAYBILLS.cancelled));
  await page.getByRole('button', { name: 'Ver aquí' }).click();
  const summary = page.locator('#popupConsultaOSAContainer');
  await expect(summary).toContainText(
    'Este envío tenía una solicitud de servicio opcional, la cual ha sido Cancelada.',
  );
  await expect(summary).toContainText('Servicio opcional cancelado: Cambio de fecha de entrega.');
  // An array asks for exactly this many elements, in this order, each with this whole text, so an
  // extra bold word in the summary fails the test.
  await expect(summary.locator('strong')).toHaveText([
    'Cancelada',
    'Cambio de fecha de entrega',
    'OSA000900',
  ]);
  await shot(page, 'detail-osa-summary');
});

test('the detail opened by its address with no shipment names its message, as heading and title', async ({
  page,
}) => {
  await page.goto('/Zedivev_UI/RastreoDetail');
  const heading = page.getByRole('heading', { level: 1, name: 'No se encontró información de la guía.' });
  await expect(heading).toBeVisible();
  // The title is the heading's message followed by a dash and the application's name, so a change
  // to the message has to reach both.
  await expect(page).toHaveTitle('No se encontró información de la guía. — Zedivev');
});
