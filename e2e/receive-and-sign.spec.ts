/*
 * Follows a delivery from the scanned code to the confirmed signature, with a hook in the page
 * answering in place of a camera. `openTracking` sets that answer and then taps the button that
 * scans; `drawSignature` needs the Signature screen to be showing already. The main test
 * intercepts the confirmation request, both to read the image that is sent and to refuse the first
 * try. The others cover a device without a scanner and a pad that is resized, then cleared.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { SAMPLE_DELIVERY_CODE, SAMPLE_WAYBILLS } from '../demo-backend/sample-shipments';
import { waitForHandle } from './handle';

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/${name}.png` });
const screen = (page: Page) => page.locator('.z-route');
const confirm = (page: Page) => page.getByRole('button', { name: 'Confirmar firma' });
const SIGN_PATH = '**/Signature/ActionDeliverySignature';

interface ScannerHook {
  answer(text: string | null, available?: boolean): void;
}

async function openTracking(page: Page, scan: string | null, available = true) {
  await page.goto('/Zedivev_UI/Rastreo');
  await waitForHandle(page);
  // The hook is waited for apart from the handle, as calling `answer` before it exists would throw
  // inside the page.
  await page.waitForFunction(() => (window.__zedivev as unknown as { scanner?: unknown }).scanner);
  await page.evaluate(
    ([text, has]) => (window.__zedivev as unknown as { scanner: ScannerHook }).scanner.answer(text, has),
    [scan, available] as const,
  );
  // Tapped only once the answer is set, since this tap starts the scan.
  await page.getByRole('button', { name: 'Recibir y firmar' }).click();
}

async function drawSignature(page: Page) {
  // The box is in viewport coordinates, as the mouse's are; it is null when the canvas is not
  // visible.
  const box = (await page.locator('.z-sigpad__canvas').boundingBox())!;
  await page.mouse.move(box.x + 30, box.y + 80);
  await page.mouse.down();
  // A zigzag of twelve moves: odd steps go up to y + 40, even ones return to y + 80. It runs from
  // x + 30 to x + 270, so the pad must be wider than that to take the whole stroke.
  for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + 30 + i * 20, box.y + 80 - (i % 2) * 40);
  await page.mouse.up();
}

/** Width and height of a PNG given as base64. */
function pngSize(base64: string): [number, number] {
  const bytes = Buffer.from(base64, 'base64');
  // A PNG opens with an 8-byte signature, then the header chunk's 4-byte length and 4-byte type,
  // so the width starts at byte 16 and the height at byte 20, both big-endian.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

test('scan, sign and confirm a delivery; back lands on Inicio', async ({ page }) => {
  const sent: string[] = [];
  let refuse = true;
  await page.route(SIGN_PATH, async (route) => {
    const body = route.request().postDataJSON() as { inputParameters: { Signature: string } };
    sent.push(body.inputParameters.Signature);
    // Read anew for each request, so setting `refuse` to false later lets the next one through. A
    // refused try is answered here and does not reach the back end.
    if (refuse) {
      await route.fulfill({ json: { data: { Result: { Success: false, Message: 'No' } } } });
    } else {
      await route.continue();
    }
  });

  await openTracking(page, SAMPLE_DELIVERY_CODE);
  await expect(screen(page)).toHaveAttribute('data-screen', 'Signature');
  await expect(page.getByText(SAMPLE_WAYBILLS.inTransit)).toBeVisible();
  await expect(page.locator('.z-tab[aria-current="page"]')).toHaveCount(0);

  // An empty pad cannot be confirmed.
  await expect(confirm(page)).toBeDisabled();
  // `force` skips the wait for an enabled button, which would otherwise run into the timeout.
  await confirm(page).click({ force: true });
  expect(sent).toEqual([]);

  await drawSignature(page);
  await expect(confirm(page)).toBeEnabled();
  await shot(page, 'signature-drawn');

  // A refusal keeps the drawing: the same drawing can be sent again.
  await confirm(page).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('¡Ocurrió un error!, intente nuevamente');
  await dialog.getByRole('button', { name: 'Aceptar' }).click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'Signature');
  await expect(confirm(page)).toBeEnabled();

  refuse = false;
  await confirm(page).click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'Confirmed');
  await expect(page.getByText('Tu firma se registró correctamente.', { exact: false })).toBeVisible();
  await shot(page, 'signature-confirmed');
  expect(sent).toHaveLength(2);
  // The same text twice shows that the refusal left the strokes untouched.
  expect(sent[1]).toBe(sent[0]);
  // Bare base64 is expected; a `data:` prefix would also shift the bytes that `pngSize` reads.
  expect(sent[0]).not.toMatch(/^data:/);
  const [width, height] = pngSize(sent[0]!);
  expect(Math.max(width, height)).toBe(220);

  await page.goBack();
  await expect(screen(page)).toHaveAttribute('data-screen', 'Rastreo');
  await expect(page.locator('.z-tab[aria-current="page"]')).toContainText('Inicio');
});

test('without a scanner the camera error is shown and the tracking screen stays', async ({ page }) => {
  await openTracking(page, null, false);
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Error al inicializar la cámara');
  await dialog.getByRole('button', { name: 'Aceptar' }).click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'Rastreo');
});

/** Whether the pad's canvas holds any drawn pixel. */
const inked = (page: Page) =>
  page.locator('.z-sigpad__canvas').evaluate((c: HTMLCanvasElement) => {
    const px = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
    // Pixels are four bytes each, red, green, blue, alpha, so indexes 3, 7, 11 are the alphas. A
    // blank canvas is fully transparent, and any alpha above 0 is ink.
    return px.some((v, i) => i % 4 === 3 && v > 0);
  });

test('a resized pad keeps its ink; a cleared pad cannot be confirmed', async ({ page }) => {
  await openTracking(page, SAMPLE_DELIVERY_CODE);
  await expect(screen(page)).toHaveAttribute('data-screen', 'Signature');
  await drawSignature(page);
  await expect(confirm(page)).toBeEnabled();
  // A rotation changes the canvas's size, which blanks a canvas: the strokes are drawn again.
  await page.setViewportSize({ width: 844, height: 390 });
  // Waits until the canvas itself has its new width; checked sooner, the ink found could be that
  // of the pad before the resize.
  await expect
    .poll(() => page.locator('.z-sigpad__canvas').evaluate((c: HTMLCanvasElement) => c.width))
    .toBeGreaterThan(1000);
  expect(await inked(page)).toBe(true);
  await expect(confirm(page)).toBeEnabled();
  await page.getByRole('button', { name: 'Borrar' }).click();
  await expect(confirm(page)).toBeDisabled();
});
