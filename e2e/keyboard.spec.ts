// Roads a keyboard alone must finish: every step taken with Tab, Enter and Space as a user presses them.
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { DEMO_VALIDATION_CODE } from '../demo-backend/handlers/delivery-change';
import { SAMPLE_WAYBILLS } from '../demo-backend/sample-shipments';
import { validateCode } from './delivery-code';
import { PostCancelRequestAction } from '../src/gateway/core/delivery-change';
import { call, detailInputs, openDetail } from './detail';
import { waitForHandle } from './handle';
import { openPrefilled, section } from './prefilled-form';
import { expect, tabTo, test } from './keys';

/**
 * The route's container, whose `data-screen` attribute tells which screen is drawn. The tests read
 * it from the page instead of asking the app's hook.
 */
const screen = (page: Page) => page.locator('.z-route');

/** The screen's level-one heading has the focus, and it and the page's title name `where`. */
async function arrivedAt(page: Page, where: string): Promise<void> {
  // Both checks retry, so this also serves as the wait for a screen change: keys pressed before
  // the heading has the focus would go to whatever held it before. The match is exact because
  // several screens share the "Servicios opcionales:" beginning.
  await expect(page.getByRole('heading', { level: 1, name: where, exact: true })).toBeFocused();
  await expect(page).toHaveTitle(`${where} — Zedivev`);
}

/** Whether the marker's middle is what a user sees there (not a bar, a panel, or nothing at all). */
const onTop = (marker: Locator) =>
  marker.evaluate((el) => {
    // The rectangle and `elementFromPoint` both use viewport coordinates. A marker at left 100 and
    // 24 wide is probed at x = 112; one at left -30 is probed at -18, outside the viewport, where
    // the hit is null and the answer false. `contains` also accepts the marker itself and anything
    // drawn inside it, while a bar lying over it fails.
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit !== null && el.contains(hit);
  });

/** From a waybill open to a delivery change, past its code, to the branch map with 06600's branches. */
async function branchMap(page: Page, request: APIRequestContext): Promise<void> {
  // Clicks are used up to the map because those steps have keyboard tests of their own below; keys
  // take over at the postal code. The sample waybill must be open to a new request, or the code
  // step can't be reached.
  await openDetail(page, await detailInputs(request, SAMPLE_WAYBILLS.deliveryChange));
  await validateCode(page);
  await expect(page).toHaveTitle('Servicios opcionales: Código de verificación — Zedivev');
  await page.locator('#BtnContinuar').click();
  await arrivedAt(page, 'Servicios opcionales: Elige el servicio');
  await page.getByRole('button', { name: 'Cambio a Sucursal Darirova' }).click();
  await page.locator('#BtnContinuar').click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'OsaMap');
  await arrivedAt(page, 'Servicios opcionales: Elige la sucursal');

  const field = page.getByRole('textbox', { name: 'Código Postal' });
  // The field is reached by Tab and the fifth digit alone sets off the search: no Enter follows.
  // The focus landing on the results heading then marks the end of the search, so callers can
  // start tabbing towards the markers.
  await tabTo(page, field);
  await page.keyboard.type('06600');
  const results = page.getByRole('heading', { name: 'Selecciona la sucursal' });
  await expect(results).toBeFocused();
}

/** Doubles the page's text, as a user's largest font setting does. */
async function doubleText(page: Page): Promise<void> {
  // Font settings are reached through the DevTools protocol, which Playwright offers only for
  // Chromium. The values are twice Chromium's defaults of 16 and 13 pixels. Both callers do this
  // before opening the page, so the first layout already has the large text.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
}

/** Tabs from the first of `pins` to the last, each in sight when it has the focus. */
async function everyPinInSight(page: Page, pins: Locator, count: number): Promise<void> {
  // Only the first marker is searched for. From there a single Tab must lead from each marker to
  // the next in document order, so a stray stop between two markers fails the focus check. The Tab
  // after the last one leaves the focus on the stop beyond the markers, and callers go on from
  // there.
  await tabTo(page, pins.first());
  for (let i = 0; i < count; i++) {
    const focused = pins.nth(i);
    await expect(focused).toBeFocused();
    // Leaflet sets the browser's scroll of its box back in the frames after the focus: the marker must
    // still be in sight after them.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    expect(await onTop(focused), `marker ${i + 1} in sight`).toBe(true);
    await page.keyboard.press('Tab');
  }
}

// Runs the same road at two sizes. The small screen with large text is the harder case, since
// there the bars and panels take up more of the map.
for (const phone of [
  { name: 'a phone', width: 390, height: 844, doubled: false },
  { name: 'a small phone with the text doubled', width: 320, height: 568, doubled: true },
]) {
  test.describe(phone.name, () => {
    test.use({ viewport: { width: phone.width, height: phone.height } });
    test('on the branch map each marker a Tab reaches lies in sight; Escape closes its window', async ({
      page,
      request,
    }) => {
      if (phone.doubled) await doubleText(page);
      await branchMap(page, request);
      const pins = page.locator('.leaflet-marker-icon');
      await expect(pins).toHaveCount(6);
      await expect(page.getByRole('region', { name: 'Mapa de sucursales' })).toBeVisible();
      await everyPinInSight(page, pins, 6);

      const pin = pins.nth(2);
      // The walk above ended one stop past the sixth marker, so the third one lies behind: going
      // backwards passes the sixth, fifth and fourth and reaches it on the fourth press.
      await tabTo(page, pin, 8, 'Shift+Tab');
      await page.keyboard.press('Enter');
      const window = page.locator('.z-infowindow');
      await expect(window).toBeFocused();
      const choose = page.getByRole('button', { name: 'Elegir sucursal' });
      // The wait matters for the next key: Tab skips a disabled button, so pressing it too early
      // would carry the focus past "Elegir sucursal".
      await expect(choose).toBeEnabled();
      await page.keyboard.press('Tab');
      await expect(choose).toBeFocused();
      await page.keyboard.press('Escape');
      // Escape must close the map's window and nothing more: the marker that opened it gets the
      // focus back, and the screen stays on the map instead of going back a step.
      await expect(window).toHaveCount(0);
      await expect(pin).toBeFocused();
      await expect(screen(page)).toHaveAttribute('data-screen', 'OsaMap');
    });
  });
}

test('a refused finish gives the focus back to "Finalizar solicitud"; the finish hands it to the heading and says the folio', async ({
  page,
  request,
}) => {
  // Goes from the map's results to the request summary with keys alone. It is used twice, first
  // for the branch that is refused and then for one that is accepted, so it must start with the
  // map's results on screen.
  const chooseBranch = async (name: string) => {
    const pin = page.getByRole('button', { name, exact: true });
    await tabTo(page, pin);
    await page.keyboard.press('Enter');
    const choose = page.getByRole('button', { name: 'Elegir sucursal' });
    await expect(choose).toBeEnabled();
    await tabTo(page, choose, 4);
    await page.keyboard.press('Enter');
    await arrivedAt(page, 'Servicios opcionales: Resumen de la solicitud');
  };
  await branchMap(page, request);
  // The demo refuses a request for this branch.
  await chooseBranch('Sucursal Roma');
  // A locator is resolved at each use, so this one still works after the summary has been left for
  // the map and opened again with another branch.
  const finish = page.getByRole('button', { name: 'Finalizar solicitud' });
  await tabTo(page, finish);
  await page.keyboard.press('Enter');
  const message = page.getByRole('dialog');
  await expect(message).toContainText('Lo sentimos, ocurrió un problema con la solicitud.');
  // Enter is pressed without tabbing first, so it closes the message only if the dialog took the
  // focus when it opened. The same key pressed on a button still focused behind it would send the
  // request again.
  await page.keyboard.press('Enter');
  await expect(message).toHaveCount(0);
  await expect(finish).toBeFocused();

  await tabTo(page, page.getByRole('button', { name: 'Cambiar' }));
  await page.keyboard.press('Enter');
  await arrivedAt(page, 'Servicios opcionales: Elige la sucursal');
  // Tab selects the code kept in the field: typing it again replaces it and searches.
  await tabTo(page, page.getByRole('textbox', { name: 'Código Postal' }));
  await page.keyboard.type('06600');
  await expect(page.getByRole('heading', { name: 'Selecciona la sucursal' })).toBeFocused();
  await chooseBranch('Sucursal Juárez');
  await tabTo(page, finish);
  await page.keyboard.press('Enter');
  // The selector asks for the folio's container inside a polite live region, so the check covers
  // the announcement as well as the text. "Finalizar solicitud" disappears on success, and the
  // heading must take the focus or it would fall back to the body.
  const folio = page.locator('[aria-live="polite"] #InfoContainer');
  await expect(folio).toContainText(/Folio\s*OSA\d{6}/, { timeout: 10_000 });
  await expect(finish).toHaveCount(0);
  await expect(page.locator('.z-osa__heading').first()).toBeFocused();

  // The sample waybill is left open to a new request for the tests after this one.
  const order = /OSA\d{6}/.exec(await folio.innerText())![0];
  // Cancels by the folio just read from the screen, which is why the pattern is matched again on
  // its text. The call goes directly to the back end, and its result is checked so that a failed
  // clean-up shows here and not in a later test.
  const cancelled = await call(request, PostCancelRequestAction, {
    Request: { waybillNumber: SAMPLE_WAYBILLS.deliveryChange, osaOrder: order, IsEndEvent: false },
  });
  expect(cancelled.Success).toBe(true);
});

test('a branch is chosen on the delivery change map with the keyboard alone', async ({ page, request }) => {
  await branchMap(page, request);

  // This road ends in a choice, where the map test above ends with Escape. It goes from marker to
  // window to button and on to the summary without a click.
  const marker = page.locator('.leaflet-marker-icon').first();
  await tabTo(page, marker);
  await page.keyboard.press('Enter');
  const choose = page.getByRole('button', { name: 'Elegir sucursal' });
  await expect(choose).toBeVisible();
  await expect(page.locator('.z-infowindow')).toBeFocused();
  await expect(choose).toBeEnabled();
  await page.keyboard.press('Tab');
  await expect(choose).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(screen(page)).toHaveAttribute('data-screen', 'OsaEnd');
  await arrivedAt(page, 'Servicios opcionales: Resumen de la solicitud');
});

test.describe('a small phone with the text doubled', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('every office marker a Tab reaches is in sight; Enter opens its window, its close gives the focus back', async ({
    page,
  }) => {
    // The tab bar grows with its labels and the map's credit with its text: both lie over the map.
    await doubleText(page);
    // Opened by its address after the text was doubled. Unlike the delivery change map, this
    // search starts with Enter once the code is typed.
    await page.goto('/Zedivev_UI/Offices');
    await waitForHandle(page);
    const code = page.getByLabel('Código postal');
    await tabTo(page, code);
    await page.keyboard.type('06600');
    await page.keyboard.press('Enter');
    await expect(screen(page)).toHaveAttribute('data-screen', 'OfficeDetail', { timeout: 10_000 });
    await arrivedAt(page, 'Sucursales: Resultados de la búsqueda');
    const pins = page.locator('.leaflet-marker-icon');
    await expect(pins).toHaveCount(6);
    // The list's panel covers the lower part of the map.
    await tabTo(page, page.getByRole('button', { name: /Ver lista/ }));
    // Opening the list before the walk is the point of this test: the map must bring each marker
    // into the part the panel leaves free, not merely inside its own box.
    await page.keyboard.press('Enter');
    await expect(page.locator('#Select')).toBeVisible();

    await everyPinInSight(page, pins, 6);

    // The map's credit, a stop of its own, speaks the page's language.
    const credit = page.locator('.leaflet-control-attribution a').first();
    // The walk left the focus just past the sixth marker, so the credit is reached going forwards
    // and the last marker afterwards with Shift+Tab.
    await tabTo(page, credit, 4);
    await expect(credit).toHaveAttribute('title', 'Biblioteca de JavaScript para mapas interactivos');

    const last = pins.nth(5);
    await tabTo(page, last, 4, 'Shift+Tab');
    // Read before the window opens, so the window can be compared with the marker that opened it.
    const name = (await last.getAttribute('alt')) ?? '';
    await page.keyboard.press('Enter');
    const window = page.locator('.z-infowindow');
    await expect(window).toBeFocused();
    await expect(window).toContainText(name);
    // As with the delivery change map, the button must be enabled before Tab or it would be
    // skipped. The stops then follow one another: the window, this button, and "Cerrar", where
    // Enter closes the window and returns the focus to its marker.
    await expect(page.locator('.llegarAhiButton')).toBeEnabled();
    await page.keyboard.press('Tab');
    await expect(page.locator('.llegarAhiButton')).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(page.locator('.leaflet-popup').getByRole('button', { name: 'Cerrar' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(window).toHaveCount(0);
    await expect(last).toBeFocused();
  });
});

test('the pick-up office search tells its limit when it starts and a minute before it ends; Space opens an office', async ({
  page,
}) => {
  // Must come before the page is opened, so that the countdown is created on the controlled clock.
  // Time still runs by itself until `runFor` moves it forward, which is why the patterns below
  // leave room for some seconds.
  await page.clock.install();
  await openPrefilled(page);
  await section(page, 'Destinatario')
    .getByRole('button', { name: /Enviar a PUDO/ })
    .click();
  await page.getByRole('dialog').getByRole('button', { name: 'Sobre' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Continuar' }).click();
  const search = page.getByRole('dialog', { name: 'Busca una sucursal' });
  await tabTo(page, search.getByLabel('Código postal'));
  await page.keyboard.type('06600');
  // The complete code closes the keypad by handing the focus on to the search, never to the body.
  const find = search.getByRole('button', { name: 'Buscar' });
  await expect(find).toBeFocused();
  await page.keyboard.press('Enter');
  const shown = page.getByTestId('pudo-countdown');
  const told = page.getByTestId('pudo-countdown-news');
  // The pattern takes 04:50 to 04:59, up to ten seconds after the start. Moving on three minutes
  // turns 04:57 into 01:57, and another minute makes it 00:57.
  await expect(shown).toHaveText(/^04:5\d$/);
  await expect(told).toHaveText('Tiempo para elegir: 5 minutos');
  // The figure that ticks each second is outside every live region.
  await expect(page.locator('[aria-live] [data-testid="pudo-countdown"]')).toHaveCount(0);
  await expect(told).toHaveAttribute('aria-live', 'polite');
  await expect(find).toBeFocused();
  await page.clock.runFor(3 * 60_000);
  await expect(shown).toHaveText(/^01:\d\d$/);
  // Still the first announcement with more than a minute left: the spoken text stays as it was
  // while the visible figure goes down. It changes only after the next step, once less than a
  // minute remains.
  await expect(told).toHaveText('Tiempo para elegir: 5 minutos');
  await page.clock.runFor(60_000);
  await expect(shown).toHaveText(/^00:\d\d$/);
  await expect(told).toHaveText('Tiempo para elegir: 1 minuto');

  const pin = search.locator('.leaflet-marker-icon').first();
  await tabTo(page, pin);
  await page.keyboard.press(' ');
  await expect(page.locator('.z-infowindow')).toBeFocused();
  await expect(page.locator('.z-infowindow')).toContainText('En esta sucursal se puede:');
});

test('a refused "Cotizar" gives the focus back to "Cotizar" once its message is closed', async ({ page }) => {
  await page.goto('/Zedivev_UI/Quotation');
  await waitForHandle(page);
  // Nothing has been filled in, so the quotation is refused for lack of a service type. That gives
  // a message to close without any call having to fail.
  const quote = page.getByRole('button', { name: 'Cotizar' });
  await tabTo(page, quote);
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Debe seleccionar tipo de servicio Nacional o Internacional');
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0);
  await expect(quote).toBeFocused();
  // And again from Space, the other key a button answers.
  await page.keyboard.press(' ');
  await expect(dialog).toBeVisible();
  // The first message was closed with Enter and this one with Escape; both ways must give the
  // focus back. The Space before it also depends on the first return, since it is pressed with no
  // Tab in between.
  await page.keyboard.press('Escape');
  await expect(quote).toBeFocused();
});

test('the delivery change code is asked, typed and accepted with the focus always where the next step is', async ({
  page,
  request,
}) => {
  await openDetail(page, await detailInputs(request, SAMPLE_WAYBILLS.deliveryChange));
  // The detail says what it is before the shipment's status.
  await expect(page).toHaveTitle(/^Detalle del envío: \S.* — Zedivev$/);
  await tabTo(page, page.getByRole('button', { name: 'Hazlo aquí' }));
  await page.keyboard.press('Enter');
  await expect(screen(page)).toHaveAttribute('data-screen', 'OsaStart');
  await arrivedAt(page, 'Servicios opcionales: Código de verificación');
  await tabTo(page, page.getByRole('button', { name: 'Soy el destinatario' }));
  await page.keyboard.press('Space');
  const send = page.getByRole('button', { name: 'Enviar código' });
  await tabTo(page, send);
  const news = page.getByTestId('code-sent-news');
  // The live region must be present and empty before the code is sent: screen readers announce a
  // change inside a region they already know, and may miss one inserted with its text.
  await expect(news).toHaveText('');
  await page.keyboard.press('Enter');
  // The ticking time is matched only up to its leading 0, so a second passing between the click
  // and the check does no harm. The spoken text gives whole minutes and is compared in full.
  await expect(page.locator('#WaitTimeToken')).toContainText('Puedes volver a solicitarlo en 0');
  await expect(page.locator('#Input_code_1')).toBeFocused();
  await expect(news).toHaveText('Código enviado. Puedes volver a solicitarlo en 3 minutos.');
  await expect(news).toHaveRole('status');

  // The whole code is typed from the first box with no Tab between digits, so the boxes have to
  // pass the focus along. The pause between keys leaves time for each move.
  await page.keyboard.type(DEMO_VALIDATION_CODE, { delay: 30 });
  await expect(page.locator('#DigitsContainer')).toHaveClass(/accepted/);
  const terms = page.getByRole('checkbox', { name: /Acepto los/ });
  await expect(terms).toBeFocused();
  await page.keyboard.press('Space');
  await expect(terms).toBeChecked();
  await tabTo(page, page.getByRole('button', { name: 'Continuar' }));
  await page.keyboard.press('Enter');
  await expect(screen(page)).toHaveAttribute('data-screen', 'OsaMenu');
  await arrivedAt(page, 'Servicios opcionales: Elige el servicio');
});

test('a code that could not be sent gives the focus back to "Enviar código"', async ({ page, request }) => {
  await openDetail(page, await detailInputs(request, SAMPLE_WAYBILLS.deliveryChange));
  await page.getByRole('button', { name: 'Hazlo aquí' }).click();
  await page.locator('#btnDestinatario').click();
  // Set once the road to the button is done and before the send, so only the request for the code
  // is cut. The pattern matches that name anywhere in the address.
  await page.route(/CreateValidationCode/, (route) => route.abort('connectionrefused'));
  const send = page.getByRole('button', { name: 'Enviar código' });
  await tabTo(page, send);
  await page.keyboard.press('Enter');
  await expect(page.getByText('No fue posible enviar el código de verificación.')).toBeVisible();
  // A disabled button can't hold the focus, so it has to be enabled again before the focus can
  // come back. The empty news afterwards shows that no success was announced.
  await expect(send).toBeEnabled();
  await expect(send).toBeFocused();
  await expect(page.getByTestId('code-sent-news')).toHaveText('');
});

test('each eye of "Crear cuenta" is named by its field and shows that field alone', async ({ page }) => {
  await page.goto('/Zedivev_UI/FormRegister');
  await waitForHandle(page);
  // Names match regardless of case and by part, so without `exact` "Contraseña" would also find
  // "Repite la contraseña". The two eyes' names overlap in the same way and need it too.
  const password = page.getByLabel('Contraseña', { exact: true });
  const repeat = page.getByLabel('Repite la contraseña', { exact: true });
  await expect(page.getByRole('button', { name: /^Mostrar / })).toHaveCount(2);
  await tabTo(page, page.getByRole('button', { name: 'Mostrar contraseña repetida', exact: true }));
  await page.keyboard.press('Enter');
  await expect(repeat).toHaveAttribute('type', 'text');
  await expect(password).toHaveAttribute('type', 'password');
  // The name changes from "Mostrar" to "Ocultar" while the focus stays, so a second press would
  // hide the field again. A button replaced by a new element would lose the focus and fail here.
  await expect(page.getByRole('button', { name: 'Ocultar contraseña repetida', exact: true })).toBeFocused();
  // The other eye belongs to the earlier field, so it is reached backwards. Enter worked the first
  // eye and Space works this one, covering both keys a button answers to.
  await tabTo(page, page.getByRole('button', { name: 'Mostrar contraseña', exact: true }), 40, 'Shift+Tab');
  await page.keyboard.press(' ');
  await expect(password).toHaveAttribute('type', 'text');
});
