import { expect, test, type Page } from '@playwright/test';
import { SAMPLE_CLIENT } from '../demo-backend/sample-data';
import { SAMPLE_WAYBILLS } from '../demo-backend/sample-shipments';
import { detailInputs, openDetail } from './detail';

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/${name}.png` });

async function signIn(page: Page) {
  await page.evaluate(
    async ({ id, email }) => {
      const h = window.__zedivev!;
      await h.setClientVariable('IdCaStoreClient', id);
      await h.setClientVariable('EMailClient', email);
      await h.setClientVariable('UserSession', true);
    },
    { id: SAMPLE_CLIENT.Id, email: SAMPLE_CLIENT.Email },
  );
}

test('a delivered shipment: card, steps, history, signature and proof of delivery', async ({
  page,
  request,
}) => {
  await openDetail(page, await detailInputs(request, SAMPLE_WAYBILLS.delivered));

  const card = page.getByTestId('status-card').first();
  await expect(card).toContainText('ENTREGADO');
  await expect(card).toContainText(SAMPLE_WAYBILLS.delivered);
  await expect(card).toHaveCSS('background-color', 'rgb(69, 165, 80)');

  const steps = page.getByTestId('status-step');
  await expect(steps).toHaveCount(5);
  await expect(steps.nth(4).locator('[data-icon]')).toHaveAttribute('data-icon', 'icon_entregado');
  await expect(steps.nth(4).locator('[data-icon]')).toHaveCSS('background-color', 'rgb(32, 150, 56)');
  await shot(page, 'detail-delivered');

  await page.getByRole('button', { name: 'Historial de movimientos' }).click();
  await expect(page.locator('#HistoryDetail')).toBeInViewport();
  await expect(page.getByTestId('history-row')).toHaveCount(5);
  await expect(page.getByTestId('history-row').first()).toContainText('Entregado');

  const proof = page.getByTestId('proof-of-delivery');
  await expect(proof).toContainText('María López');
  const link = page.getByTestId('pod-link');
  await expect(link).toHaveAttribute('href', /^blob:/);
  const document = await link.evaluate(async (a: HTMLAnchorElement) => {
    const blob = await (await fetch(a.href)).blob();
    return { type: blob.type, head: new TextDecoder().decode((await blob.arrayBuffer()).slice(0, 5)) };
  });
  expect(document).toEqual({ type: 'application/pdf', head: '%PDF-' });
  await shot(page, 'detail-proof');

  await page.getByRole('button', { name: 'Ver firma' }).click();
  const image = page.getByTestId('signature-image');
  await expect(image).toBeVisible();
  expect(await image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  // The proof's container gives way to the signature and comes back with it.
  await expect(proof).toHaveCount(0);
  await shot(page, 'detail-signature');
  await page.getByRole('dialog').getByRole('button', { name: 'Cerrar' }).click();
  await expect(proof).toBeVisible();
});

test('a signature and a proof that do not decode leave the screen without them', async ({
  page,
  request,
}) => {
  const inputs = await detailInputs(request, SAMPLE_WAYBILLS.delivered);
  await openDetail(page, {
    ...inputs,
    ItemSignature: JSON.stringify({ result: '0', signature: 'PHN2ZyBvbmxvYWQ9YWxlcnQoMSk+' }),
    ItemPOD: '{"pods":[{"pdfBase64":"not base64 at all"}]',
  });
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
  await signIn(page);

  const exceptionStep = page.locator('[data-colour="#b01918"]');
  await expect(exceptionStep).toHaveCount(1);
  await expect(exceptionStep).toHaveCSS('background-color', 'rgb(176, 25, 24)');
  await expect(exceptionStep).toHaveAttribute('data-icon', 'icon_incidencia');
  await expect(page.getByTestId('status-card').first()).toHaveCSS('background-color', 'rgb(23, 38, 58)');
  await shot(page, 'detail-exception');

  await page.getByRole('button', { name: 'Generar reporte' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: 'Continuar' }).click();
  await expect(dialog).toContainText('Motivo del reporte');
  await dialog.getByText('Domicilio incorrecto').click();
  await dialog.getByRole('button', { name: 'Aceptar' }).click();

  await expect(dialog).toContainText('Datos del reporte');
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
  await phone.blur();
  await expect(page.locator('.z-field:has(#Input_telephone2)')).toHaveClass(/z-field--invalid/);
  await expect(page.locator('.z-field:has(#Input_telephone2) .z-field__box')).toHaveCSS(
    'border-top-color',
    'rgb(210, 24, 24)',
  );
  await phone.fill('8112345678');
  await phone.blur();
  await expect(page.locator('.z-field:has(#Input_telephone2)')).not.toHaveClass(/z-field--invalid/);

  await dialog.getByLabel('Correo electrónico', { exact: true }).fill('jorge@example.com');
  await dialog.getByLabel('Entre calles').fill('Zaragoza y Zuazua');
  await dialog.getByLabel('Referencias').pressSequentially('Frente al parque');
  await shot(page, 'detail-report-form');
  await expect(send).toBeEnabled();
  await send.click();

  await expect(dialog).toContainText('Tu reporte fue registrado');
  await expect(dialog).toContainText(/Número de reporte: RS\d{6}/);
  await dialog.getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.getByRole('button', { name: 'Ver reporte' })).toBeVisible();

  await page.getByRole('button', { name: 'Ver reporte' }).click();
  await expect(dialog).toContainText('Abierto');
  await expect(dialog.getByLabel('Alias del reporte')).toBeVisible();
  await shot(page, 'detail-report-view');
});
