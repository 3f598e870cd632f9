// Where the focus goes when the control that had it leaves, is disabled, or the app blurs it: every road
// pressed with real keys, and after every key the focus is on a named element (never the page's body).
import type { Page } from '@playwright/test';
import { SAMPLE_CLIENT } from '../demo-backend/sample-data';
import { SAMPLE_WAYBILLS } from '../demo-backend/sample-shipments';
import { toNewAddress } from './delivery-code';
import { detailInputs, openDetail } from './detail';
import { waitForHandle } from './handle';
import { codesFor, nthCode } from './mailbox';
import { expect, tabTo, test } from './keys';
import { openPrefilled, searchOffices, section } from './prefilled-form';
import { entry, historyRows, openTracking } from './tracking-hub';
import { go, startSignedIn } from './walk';

const screen = (page: Page) => page.locator('.z-route');
/** The sample client's demo password. */
const SAMPLE_PASSWORD = 'Zedi#2468';

async function open(page: Page, path: string): Promise<void> {
  await page.goto(`/Zedivev_UI/${path}`);
  await waitForHandle(page);
}

test('the detail opened from the hub takes the focus on its heading, with no "nothing found" drawn first', async ({
  page,
}) => {
  // Whatever the detail draws on its way to the shipment is noted as it is drawn.
  await page.addInitScript(() => {
    // Installed before the page's own scripts, the observer is called after each batch of added or
    // removed nodes, so an empty state that lasts a single frame is still noticed. `sawEmpty`
    // becomes the `data-saw-empty` attribute on the root element.
    new MutationObserver(() => {
      if (document.querySelector('.rd-empty') !== null) document.documentElement.dataset.sawEmpty = 'yes';
    }).observe(document, { subtree: true, childList: true });
  });
  await openTracking(page);
  await tabTo(page, entry(page));
  await page.keyboard.type(SAMPLE_WAYBILLS.delivered);
  await page.keyboard.press('Enter');
  await expect(screen(page)).toHaveAttribute('data-screen', 'RastreoDetail');
  const heading = page.getByRole('heading', { level: 1 });
  await expect(heading).toBeFocused();
  // Focus on a level 1 heading is not enough by itself, so its text must also differ from the
  // "nothing found" message.
  await expect(heading).not.toHaveText('No se encontró información de la guía.');

  await page.goBack();
  await expect(screen(page)).toHaveAttribute('data-screen', 'Rastreo');
  await tabTo(page, historyRows(page).first().locator('.z-history__open'));
  await page.keyboard.press('Enter');
  await expect(screen(page)).toHaveAttribute('data-screen', 'RastreoDetail');
  await expect(heading).toBeFocused();
  // Read last, since the test never clears the mark: an empty state drawn on the way from the
  // entry field or from the history row would show here.
  await expect(page.locator('html')).not.toHaveAttribute('data-saw-empty');
});

/**
 * Tabs to "Continuar", sends with Enter, and closes the refusal's message with Enter: the focus is back on
 * the button or on the field named `field`.
 */
async function sendThenCloseRefusal(page: Page, field: string): Promise<void> {
  await tabTo(page, page.getByRole('button', { name: 'Continuar', exact: true }));
  await page.keyboard.press('Enter');
  const message = page.getByRole('dialog');
  await expect(message).toBeVisible();
  // Enter closes the message only if the focus moved into it when it opened, so this step checks
  // that as well.
  await page.keyboard.press('Enter');
  await expect(message).toHaveCount(0);
  // When the focus has fallen to the page's body, `:focus` matches nothing and the check fails.
  // The anchors demand the whole name, so a control that merely contains the field's name is not
  // accepted. `field` goes into the pattern as it is and must hold no special characters.
  await expect(page.locator(':focus')).toHaveAccessibleName(new RegExp(`^(Continuar|${field})$`));
}

test('a refused sign-in, and then a refused code, give the focus back where the user goes on', async ({
  page,
}) => {
  await open(page, 'Login2');
  await tabTo(page, page.getByLabel('Correo electrónico'));
  await page.keyboard.type(SAMPLE_CLIENT.Email);
  const password = page.getByLabel('Contraseña', { exact: true });
  await tabTo(page, password);
  await page.keyboard.type('equivocada1');
  await sendThenCloseRefusal(page, 'Contraseña');

  // The right password (a success starts the count of failures again), then a wrong code.
  const sent = codesFor(SAMPLE_CLIENT.Email).length;
  // The password field comes before "Continuar", hence the backward walk. Reaching a text field by
  // Tab selects its text, so typing replaces a wrong password left there.
  await tabTo(page, password, 40, 'Shift+Tab');
  await page.keyboard.type(SAMPLE_PASSWORD);
  await page.keyboard.press('Enter');
  // Codes already sent to this shared client were counted before sending. If 2 were in the
  // mailbox, this waits for the third and cannot pick up an old one.
  const code = await nthCode(SAMPLE_CLIENT.Email, sent + 1);
  const first = page.locator('#Input_code_1');
  await tabTo(page, first);
  // The typed code must be wrong whatever was sent: 999999 normally, and 999998 when 999999
  // happens to be the real one.
  await page.keyboard.type(code === '999999' ? '999998' : '999999', { delay: 30 });
  await tabTo(page, page.getByRole('dialog').getByRole('button', { name: 'Continuar', exact: true }));
  await page.keyboard.press('Enter');
  // The code is asked for in a dialog too, so the refusal is told apart by its text.
  const refused = page.getByRole('dialog').filter({ hasText: 'El código de verificación es incorrecto.' });
  await expect(refused).toBeVisible();
  await tabTo(page, refused.getByRole('button', { name: 'Aceptar' }), 4);
  await page.keyboard.press('Enter');
  await expect(refused).toHaveCount(0);
  // Whichever code box takes the focus is accepted, as long as exactly one has it.
  await expect(page.locator('[id^="Input_code_"]:focus')).toHaveCount(1);
});

test('a refused password recovery gives the focus back once its message is closed', async ({ page }) => {
  await open(page, 'ForgotPassword');
  await tabTo(page, page.getByLabel('Correo electrónico'));
  await page.keyboard.type('nadie@example.com');
  await sendThenCloseRefusal(page, 'Correo electrónico');
});

test('a refused "Guardar" of a prefilled form gives the focus back once its message is closed', async ({
  page,
}) => {
  await openPrefilled(page);
  const save = page.getByRole('button', { name: 'Guardar', exact: true });
  await tabTo(page, save, 80);
  await page.keyboard.press('Enter');
  const message = page.getByRole('dialog');
  await expect(message).toBeVisible();
  await page.keyboard.press('Enter');
  await expect(message).toHaveCount(0);
  // Stricter than `sendThenCloseRefusal`: here only the button that was pressed may receive the
  // focus.
  await expect(save).toBeFocused();
});

test('the office search counts down whatever the focus does; its end is said once and the user can go on', async ({
  page,
}) => {
  // The fake clock has to be in place before the page loads, so that the countdown's timers are
  // created on it.
  await page.clock.install();
  await openPrefilled(page);
  const search = await searchOffices(page, '06600');
  const shown = page.getByTestId('pudo-countdown');
  const told = page.getByTestId('pudo-countdown-news');
  await expect(shown).toHaveText(/^04:5\d$/);
  const code = search.getByLabel('Código postal');
  // Onto the field and off it again, both ways, typing nothing: the figure keeps running.
  await tabTo(page, code, 40, 'Shift+Tab');
  // The walk starts on the field, goes forward off it and back, then backward off it and back, so
  // it ends on the postal code.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  // One minute of timers is run at once: 04:57 becomes 03:57. The patterns leave the last digit
  // open because the clock also moves between steps.
  await page.clock.runFor(60_000);
  await expect(shown).toHaveText(/^03:5\d$/);
  // The time runs out with the focus on an office, which goes with it.
  const pin = search.locator('.leaflet-marker-icon').first();
  await tabTo(page, pin);
  // Four more minutes from 03:5x pass zero, so the search ends while the focused pin is still on
  // the map.
  await page.clock.runFor(4 * 60_000);
  await expect(pin).toHaveCount(0);
  await expect(told).toHaveText('Se terminó el tiempo para elegir. Busca de nuevo.');
  // The focused pin has been removed, so the focus must land on the field from which a new search
  // starts.
  await expect(code).toBeFocused();
});

test('choosing an office in the search gives the focus to a control still on the page', async ({ page }) => {
  await openPrefilled(page);
  const search = await searchOffices(page, '06600');
  const pin = search.locator('.leaflet-marker-icon').first();
  await tabTo(page, pin);
  await page.keyboard.press('Enter');
  const choose = page.getByRole('button', { name: 'Elegir esta sucursal' });
  // Pressing Enter on the pin selects the office; the button has to be enabled before Tab can stop
  // on it.
  await expect(choose).toBeEnabled();
  await tabTo(page, choose);
  await page.keyboard.press('Enter');
  await expect(search).toHaveCount(0);
  // The choice's line took the place of the link that opened the popups.
  await expect(
    section(page, 'Destinatario').getByRole('button', { name: 'Enviar a un domicilio' }),
  ).toBeFocused();
  // The way back is checked too: undoing the choice removes the focused button, and the link that
  // returns in its place takes the focus.
  await page.keyboard.press('Enter');
  await expect(section(page, 'Destinatario').getByRole('button', { name: /Enviar a PUDO/ })).toBeFocused();
});

test('the account sections and "Regresar" hand the focus to what took their place', async ({ page }) => {
  await startSignedIn(page);
  await go(page, 'MyAccount');
  for (const [row, field] of [
    ['account-section-1', 'Nombre(s)'],
    ['account-section-4', 'Celular'],
  ] as const) {
    const opener = page.getByTestId(row);
    await tabTo(page, opener);
    await page.keyboard.press('Enter');
    await expect(page.getByLabel(field, { exact: true })).toBeFocused();
    // "Regresar" stands before the section's field, so it is reached backward.
    await tabTo(page, page.getByRole('button', { name: 'Regresar' }), 40, 'Shift+Tab');
    await page.keyboard.press('Enter');
    // The focus returns to the row that opened the section, which also leaves the list open for
    // the next turn of the loop.
    await expect(opener).toBeFocused();
  }
});

test("the prefilled list's show and hide buttons hand the focus to each other", async ({ page }) => {
  await openPrefilled(page);
  const hide = page.getByRole('button', { name: 'Haz clic aquí para ocultar tus prellenados' });
  await tabTo(page, hide);
  await page.keyboard.press('Enter');
  const show = page.getByRole('button', { name: 'Mis prellenados', exact: true });
  await expect(show).toBeFocused();
  // No Tab is pressed in between: Enter works here because the focus has already passed to the
  // button that replaced the pressed one.
  await page.keyboard.press('Enter');
  await expect(hide).toBeFocused();
});

test("the new address's fifth postal-code digit hands the focus to what the code brings", async ({
  page,
  request,
}) => {
  await openDetail(page, await detailInputs(request, SAMPLE_WAYBILLS.deliveryChange));
  await toNewAddress(page);
  await tabTo(page, page.locator('#newCP'));
  await page.keyboard.type('06700');
  // No key follows the last digit, so the move comes from the code being complete. The focus goes
  // to the region itself, and the single Tab below must then reach "Estado", its first stop.
  await expect(page.getByRole('region', { name: 'Nuevo domicilio' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByLabel('Estado')).toBeFocused();
});
