// Scanning with a real camera: Chromium's fake camera shows the sample delivery code's QR
// image, and the browser's scanner reads it (Debian's Chromium has no barcode detector of its own, so the
// app's WebAssembly one does the reading).
import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { SAMPLE_DELIVERY_CODE, SAMPLE_WAYBILLS } from '../demo-backend/sample-shipments';
import { FAKE_CAMERA } from './fake-camera';
import { endRoutes, waitForHandle, waitForShellHooks } from './handle';

const screen = (page: Page) => page.locator('.z-route');
const confirm = (page: Page) => page.getByRole('button', { name: 'Confirmar firma' });

test.use(FAKE_CAMERA);

test('the camera reads the sample delivery code; the drawn signature is confirmed', async ({
  page,
  context,
}) => {
  const elsewhere: string[] = [];
  const wasm: string[] = [];
  const origin = new URL(test.info().project.use.baseURL!).origin;
  context.on('request', (r) => {
    const url = new URL(r.url());
    if (url.protocol.startsWith('http') && url.origin !== origin) elsewhere.push(r.url());
    if (url.pathname.endsWith('.wasm')) wasm.push(url.pathname);
  });

  // The demo back end takes one signature per waybill until it restarts, and the other receive-and-sign
  // tests sign this one: this test answers the confirmation itself, with the back end's success.
  const signed: string[] = [];
  await page.route('**/Signature/ActionDeliverySignature', async (route) => {
    const body = route.request().postDataJSON() as { inputParameters: { Waybill: string } };
    signed.push(body.inputParameters.Waybill);
    await route.fulfill({ json: { data: { Result: { Success: true, Message: '' } } } });
  });

  await page.goto('/Zedivev_UI/Rastreo');
  await waitForHandle(page);
  await page.getByRole('button', { name: 'Recibir y firmar' }).click();
  // The camera's picture holds the code from its first frame, so the scanner may be gone before a check.
  await expect(screen(page)).toHaveAttribute('data-screen', 'Signature', { timeout: 15_000 });
  await expect(page.getByText(SAMPLE_WAYBILLS.inTransit)).toBeVisible();
  // The camera is given back once the code is read.
  await expect(page.getByRole('dialog', { name: 'Lector de códigos' })).toHaveCount(0);

  const box = (await page.locator('.z-sigpad__canvas').boundingBox())!;
  await page.mouse.move(box.x + 30, box.y + 80);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + 30 + i * 20, box.y + 80 - (i % 2) * 40);
  await page.mouse.up();
  await confirm(page).click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'Confirmed');
  await expect(page.getByText('Tu firma se registró correctamente.', { exact: false })).toBeVisible();

  expect(signed).toEqual([SAMPLE_WAYBILLS.inTransit]);
  expect(wasm.some((p) => /zxing_reader.*\.wasm$/.test(p))).toBe(true);
  expect(elsewhere).toEqual([]);
  await endRoutes(page);
});

test('ScanTest reads the same code with the same scanner', async ({ page }) => {
  await page.goto('/Zedivev_UI/Offices');
  await waitForShellHooks(page);
  await page.evaluate(() =>
    (
      window.__zedivev as unknown as { shell: { openRegisteredSession(): void } }
    ).shell.openRegisteredSession(),
  );
  await page.evaluate(() => window.__zedivev!.navigate('ScanTest'));
  await page.getByRole('button', { name: 'Scan' }).click();
  await expect(page.locator('#Input_Data')).toHaveValue(SAMPLE_DELIVERY_CODE, { timeout: 15_000 });
  await expect(page.locator('#Input_Type')).toHaveValue('qr_code');
  await expect(page.locator('#Input_Error')).toHaveValue('');
});

test.describe('before the reader is held on the device', () => {
  test.use({ serviceWorkers: 'block' });

  test('a failed reader download answers as a missing scanner; with the network back the next tap scans', async ({
    page,
  }) => {
    let blocked = true;
    const asked: string[] = [];
    await page.route(/zxing_reader.*\.wasm$/, async (route) => {
      asked.push(route.request().url());
      if (blocked) await route.abort('internetdisconnected');
      else await route.continue();
    });

    await page.goto('/Zedivev_UI/Rastreo');
    await waitForHandle(page);
    await page.getByRole('button', { name: 'Recibir y firmar' }).click();
    const alert = page.getByRole('dialog');
    await expect(alert).toContainText('Error al inicializar la cámara', { timeout: 15_000 });
    await alert.getByRole('button', { name: 'Aceptar' }).click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'Rastreo');

    blocked = false;
    await page.getByRole('button', { name: 'Recibir y firmar' }).click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'Signature', { timeout: 15_000 });
    await expect(page.getByText(SAMPLE_WAYBILLS.inTransit)).toBeVisible();
    expect(asked.length).toBeGreaterThanOrEqual(2);
    await endRoutes(page);
  });
});
