/*
 * Exercises the tracking hub: what a typed number opens, what it leaves in the history and how a
 * refused one is reported. Each test starts from `openTracking`, and the first uses `track` to
 * submit a number by key or by button. History rows are drawn on the hub, so a test that has
 * reached the detail goes back before it counts them. Refusals are read from a dialog, which has
 * to be answered before the hub is used again.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { SAMPLE_WAYBILLS } from '../demo-backend/sample-shipments';
import { nextFrame, waitForHandle } from './handle';
import { entry, historyRows, openTracking } from './tracking-hub';

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/${name}.png` });
const screen = (page: Page) => page.locator('.z-route');

/**
 * Both ways of submitting must end on the detail, where the page is left: a caller interested in
 * the history goes back by itself.
 */
async function track(page: Page, number: string, how: 'enter' | 'button') {
  await entry(page).fill(number);
  if (how === 'enter') await entry(page).press('Enter');
  else await page.getByRole('button', { name: 'Rastrear' }).click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'RastreoDetail', { timeout: 10_000 });
}

test('a typed number shows its detail and stays in the history, once, over a reload', async ({ page }) => {
  const number = SAMPLE_WAYBILLS.inTransit;
  await openTracking(page);
  await expect(page.getByText('Aún no has rastreado envíos')).toBeVisible();
  await shot(page, 'tracking-empty');

  await track(page, number, 'enter');
  await shot(page, 'tracking-detail');
  await page.goBack();
  await expect(screen(page)).toHaveAttribute('data-screen', 'Rastreo');
  await expect(historyRows(page)).toHaveCount(1);
  await expect(historyRows(page).first()).toContainText(number);
  await expect(historyRows(page).first()).toContainText('En tránsito');

  // The same number again, this time by the button: the second lookup must not add a second row,
  // so the count stays at one.
  await track(page, number, 'button');
  await page.goBack();
  await expect(historyRows(page)).toHaveCount(1);

  // A reload throws away what the page held in memory, so a row seen after it was really stored.
  // The test handle belongs to the old page too and is waited for again.
  await page.reload();
  await waitForHandle(page);
  await expect(historyRows(page)).toHaveCount(1);
  await expect(historyRows(page).first()).toContainText(number);
  await expect(page.locator('.z-tab[aria-current="page"]')).toContainText('Inicio');
  await shot(page, 'tracking-history');

  // A tap on the row looks the shipment up again.
  await historyRows(page).first().locator('.z-history__open').click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'RastreoDetail', { timeout: 10_000 });
});

test('a number of the wrong length is refused with the length message and nothing is stored', async ({
  page,
}) => {
  await openTracking(page);
  await entry(page).fill('12345');
  await page.getByRole('button', { name: 'Rastrear' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Un código de rastreo debe ser de 10 dígitos');
  await dialog.getByRole('button', { name: 'Aceptar' }).click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'Rastreo');
  // A count of zero is true from the start and would pass at once, so the rows are counted after
  // the dialog is answered and the button can be used again.
  await expect(page.getByRole('button', { name: 'Rastrear' })).toBeEnabled();
  await expect(historyRows(page)).toHaveCount(0);

  // The right length but a number the back end does not know: the notice, and still nothing stored.
  await entry(page).fill('9999999999');
  await page.getByRole('button', { name: 'Rastrear' }).click();
  await expect(page.getByRole('dialog')).toContainText('No encontramos información de este envío.');
  await shot(page, 'tracking-no-information');
  await page.getByRole('dialog').getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(historyRows(page)).toHaveCount(0);
});

test('Enter in the entry shows its message until a new key press answers it, whatever the key press does meanwhile', async ({
  page,
}) => {
  await openTracking(page);
  const dialog = page.getByRole('dialog');
  const length = /Un código de rastreo debe ser de 10 dígitos/;
  for (const [typed, ending, message] of [
    ['', 'tap', /\S/],
    ['12345', 'tap', length],
    ['12345', 'held', length],
  ] as const) {
    // With nothing typed, any non-blank message will do (`/\S/`); five digits must bring the
    // length message, whether Enter is tapped or held.
    await entry(page).fill(typed);
    if (ending === 'tap') await entry(page).press('Enter');
    else {
      // A key held down repeats before it is let go.
      await page.keyboard.down('Enter');
      // Playwright marks a `down` without an `up` in between as a repeat, so the page sees one
      // fresh press, two repeats and one release. The first press opens the dialog and its button
      // takes the focus, where a repeated Enter could close it again.
      await page.keyboard.down('Enter');
      await page.keyboard.down('Enter');
      await page.keyboard.up('Enter');
    }
    await expect(dialog, `"${typed}" (${ending})`).toBeVisible();
    // The message is the dialog's description, so a reader says it with the dialog.
    await expect(dialog).toHaveAccessibleDescription(message);
    // The keys have been handled once the page has drawn a frame after them.
    await nextFrame(page);
    // The first visibility check can pass before the later key events have taken effect. This
    // second one, a frame later, catches a dialog that opened and then shut itself.
    await expect(dialog, `"${typed}" (${ending}): the message closed by itself`).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Aceptar' })).toBeFocused();
    // A fresh press on the focused button closes the dialog. It must not also submit the entry
    // again, and the next round needs the hub with no dialog open.
    await page.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);
    await expect(screen(page)).toHaveAttribute('data-screen', 'Rastreo');
  }
});

test('several numbers open the multiple detail with the typed one first', async ({ page }) => {
  await openTracking(page);
  await entry(page).fill(SAMPLE_WAYBILLS.multiB);
  await page.getByRole('button', { name: 'Agregar guía' }).click();
  // Adding empties the field, which leaves it free for the second number.
  await expect(entry(page)).toHaveValue('');
  await entry(page).fill(SAMPLE_WAYBILLS.multiA);
  await shot(page, 'tracking-several');
  await page.getByRole('button', { name: 'Rastrear' }).click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'RastreoDetailMultiple');
  // `multiB` was added first, but `multiA` was still in the field when "Rastrear" was pressed, so
  // the cards run `multiA`, `multiB`.
  await expect(page.getByTestId('multiple-card')).toHaveCount(2);
  await expect(page.getByTestId('multiple-card').first()).toHaveAttribute(
    'data-waybill',
    SAMPLE_WAYBILLS.multiA,
  );
  await expect(page.getByTestId('multiple-card').last()).toHaveAttribute(
    'data-waybill',
    SAMPLE_WAYBILLS.multiB,
  );
});
