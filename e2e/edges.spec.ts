// The edges a user must see to find a control or the focus: measured on the drawn pixels, as a contrast
// ratio against what lies on either side, on the light screens and on the account screens' dark picture.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './test';
import { arrive, go, start, startSignedIn } from './walk';

type Rgb = [number, number, number];

/** The colour drawn at one CSS pixel of the page. */
async function colourAt(page: Page, x: number, y: number): Promise<Rgb> {
  const png = await page.screenshot({
    clip: { x: Math.round(x), y: Math.round(y), width: 1, height: 1 },
    scale: 'css',
    animations: 'disabled',
    caret: 'hide',
  });
  return page.evaluate(async (data) => {
    const img = new Image();
    img.src = `data:image/png;base64,${data}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 1;
    const g = canvas.getContext('2d')!;
    g.drawImage(img, 0, 0);
    const [r, gr, b] = g.getImageData(0, 0, 1, 1).data;
    return [r!, gr!, b!] as Rgb;
  }, png.toString('base64'));
}

function contrast(a: Rgb, b: Rgb): number {
  const lum = (c: Rgb) =>
    c
      .map((v) => v / 255)
      .map((v) => (v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4))
      .reduce((sum, v, i) => sum + v * [0.2126, 0.7152, 0.0722][i]!, 0);
  const [hi, lo] = [lum(a), lum(b)].sort((p, q) => q - p);
  return (hi! + 0.05) / (lo! + 0.05);
}

/**
 * The contrast of a vertical edge at `edge` px from the element's left side (negative: outside it)
 * against the pixels `outside` px further out and `inside` px further in, at its middle height.
 */
async function edgeContrast(
  page: Page,
  target: Locator,
  { edge, outside, inside }: { edge: number; outside: number; inside: number },
): Promise<{ outside: number; inside: number }> {
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  const at = (dx: number) => colourAt(page, box.x + dx, y);
  const line = await at(edge);
  return {
    outside: contrast(line, await at(edge - outside)),
    inside: contrast(line, await at(edge + inside)),
  };
}

test.use({ reducedMotion: 'reduce' });

test('the focus ring stands out 3:1 on white, on the grey page and on the dark picture', async ({ page }) => {
  await start(page, false);
  // The ring is 2 px wide, 2 px off the control: its middle lies 3 px out; beyond it, the surface.
  const ring = { edge: -3, outside: 5, inside: 2 };
  const cases: [string, string, () => Locator][] = [
    ['Rastreo', 'a button on a white card', () => page.getByRole('button', { name: 'Rastrear' })],
    ['Rastreo', 'a button on the grey page', () => page.getByRole('button', { name: /Recibir y firmar/ })],
    ['Login2', 'a link on the dark picture', () => page.getByRole('button', { name: 'Crear una cuenta' })],
  ];
  for (const [screen, what, control] of cases) {
    await arrive(page, screen);
    await control().focus();
    await expect(control()).toBeFocused();
    const c = await edgeContrast(page, control(), ring);
    expect(c.outside, `${screen}: the ring on ${what}`).toBeGreaterThanOrEqual(3);
  }
});

test('a focused field is edged 3:1 against the dark picture and its own white; an invalid one shows its focus too', async ({
  page,
}) => {
  await start(page, false);
  await arrive(page, 'ForgotPassword');
  const email = page.getByLabel('Correo electrónico', { exact: true });
  const box = page.locator('.z-field__box').filter({ has: email });

  await email.focus();
  // The edge: a 1 px border and a 1 px shadow outside it.
  const focused = await edgeContrast(page, box, { edge: 0, outside: 6, inside: 6 });
  expect(focused.outside, 'the focused edge on the picture').toBeGreaterThanOrEqual(3);
  expect(focused.inside, 'the focused edge on the field').toBeGreaterThanOrEqual(3);

  await email.pressSequentially('ana@');
  await email.blur();
  await expect(email).toHaveAttribute('aria-invalid', 'true');
  const ring = { edge: -3, outside: 5, inside: 2 };
  const unfocused = await edgeContrast(page, box, ring);
  await email.focus();
  const invalidFocused = await edgeContrast(page, box, ring);
  expect(unfocused.outside, 'no ring while the invalid field has no focus').toBeLessThan(1.2);
  expect(invalidFocused.outside, 'the invalid field’s focus ring on the picture').toBeGreaterThanOrEqual(3);
});

test('field edges and a switched-off switch stand out 3:1 from what they lie on', async ({ page }) => {
  await startSignedIn(page);
  const field = (label: string) =>
    page.locator('.z-field__box').filter({ has: page.getByLabel(label, { exact: true }) });
  const cases: [string, Locator][] = [
    ['Rastreo', field('Número de guía o código de rastreo')],
    ['Offices', field('Código postal')],
  ];
  for (const [screen, box] of cases) {
    await arrive(page, screen);
    const c = await edgeContrast(page, box, { edge: 0, outside: 6, inside: 6 });
    expect(Math.min(c.outside, c.inside), `${screen}: the field's edge`).toBeGreaterThanOrEqual(3);
  }

  await go(page, 'Notifications');
  await page.getByTestId('notification-type').nth(1).click();
  const off = page.getByRole('dialog').getByRole('switch', { name: 'Ofertas y descuentos' });
  await expect(off).not.toBeChecked();
  // The track's right end, clear of the knob that sits on the left while off, against the popup's white.
  const track = await off.boundingBox();
  const onTrack = await colourAt(page, track!.x + track!.width - 8, track!.y + track!.height / 2);
  const beside = await colourAt(page, track!.x + track!.width + 4, track!.y + track!.height / 2);
  expect(contrast(onTrack, beside), 'the switched-off track').toBeGreaterThanOrEqual(3);
});
