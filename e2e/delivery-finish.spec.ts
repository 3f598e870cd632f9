/*
 * Carries delivery changes through the end screen's finishing button and checks what the user is
 * left with: a folio, a cancellation notice or a refusal. Requests really reach the demo back end
 * and stay there, so the tests share its state. The first two work on one sample waybill and the
 * last two on another, which each of them frees again by cancelling the folio it got. The end
 * screen is reached through the forms or the map, or opened directly through the page's handle
 * with route inputs made up by the test.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { SAMPLE_WAYBILLS } from '../demo-backend/sample-shipments';
import { PostCancelRequestAction, PostGetOSAOrderAction } from '../src/gateway/core/delivery-change';
import { validateCode } from './delivery-code';
import { call, detailInputs, openDetail } from './detail';

const screen = (page: Page) => page.locator('.z-route');
const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/${name}.png` });
/**
 * Pins are picked by their order in the page; for the postal code used below, index 0 is Sucursal
 * Juárez and index 1 Sucursal Roma.
 */
const pins = (page: Page) => page.locator('.leaflet-marker-icon');
const info = (page: Page) => page.locator('#InfoContainer');
const HINT = 'Da seguimiento con tu número de guía o código de rastreo, en la sección "Rastreo"';

async function startAndValidate(page: Page) {
  await validateCode(page);
  await page.locator('#BtnContinuar').click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'OsaMenu');
}

async function chooseFirst(page: Page, label: string) {
  await page.getByRole('combobox', { name: label }).click();
  await page.keyboard.press('Enter');
}

/**
 * The text is checked before the button is pressed, so an unexpected alert fails the test instead
 * of being accepted unseen. The locator also requires a single dialog on the page.
 */
async function acceptAlert(page: Page, text: string) {
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText(text);
  await dialog.getByRole('button', { name: 'Aceptar' }).click();
}

/**
 * The inputs hold all that the end screen was opened with, so a test can pass them back to
 * `navigate` to open the same request again, or an altered one.
 */
const endInputs = (page: Page) => page.evaluate(() => window.__zedivev!.route().inputs);

test('a new address ends with its folio; a second request for the waybill goes to tracking with it', async ({
  page,
  request,
}) => {
  await openDetail(page, await detailInputs(request, SAMPLE_WAYBILLS.deliveryChange));
  await startAndValidate(page);
  await page.getByRole('button', { name: 'Cambio de domicilio' }).click();
  await page.locator('#BtnContinuar').click();
  await page.locator('#newCP').pressSequentially('06700');
  await chooseFirst(page, 'Colonia');
  await chooseFirst(page, 'Tipo de asentamiento');
  await chooseFirst(page, 'Tipo de vialidad');
  await page.locator('#calleInput').fill('Medellín');
  await page.locator('#noExtInput').fill('25');
  await page.locator('#BtnContinuar').click();
  await page.locator('.z-calendar__day--allowed').first().click();
  await page.locator('#BtnContinuar').click();

  await expect(screen(page)).toHaveAttribute('data-screen', 'OsaEnd');
  // The line joins what was typed and chosen: street Medellín, number 25, the settlement picked
  // from the list and postal code 06700.
  await expect(info(page)).toContainText('Medellín Nro.25, Col. Roma Sur, CP 06700');
  await expect(info(page)).toContainText('Fecha de entrega');
  await expect(info(page).locator('strong', { hasText: 'Fecha de entrega' })).toBeVisible();
  // Taken before finishing, so that reopening with them below repeats the request exactly as it
  // was first opened.
  const inputs = await endInputs(page);
  await shot(page, 'osa-end-summary');
  await page.locator('#BtnFinalizar').click();
  await expect(page.locator('#SubtitleViewContainer')).toHaveText('Has concluido tu solicitud');
  // The label and the number may be on separate lines, hence the optional white space between
  // them.
  await expect(info(page)).toContainText(/Folio\s*OSA\d{6}/);
  await expect(info(page)).toContainText(HINT);
  await expect(page.locator('#BtnFinalizar')).toHaveCount(0);
  await expect(page.locator('#BackRow')).toHaveCount(0);
  await expect(page.locator('#BtnRastrear')).toBeVisible();
  await shot(page, 'osa-end-folio');

  // Reached again, the finished request shows its folio and nothing to send: over a reload, over back
  // and forward, and opened once more with the same request.
  const folio = await info(page).innerText();
  const finishedAgain = async () => {
    await expect(screen(page)).toHaveAttribute('data-screen', 'OsaEnd');
    // `innerText` reads once without waiting, and the screen's name can be set before its content
    // is drawn, so the read is repeated. Comparing the whole text also catches a second folio
    // issued for the same request.
    await expect.poll(() => info(page).innerText()).toBe(folio);
    await expect(page.getByRole('button', { name: 'Finalizar solicitud' })).toHaveCount(0);
    await expect(page.locator('#BtnRastrear')).toBeVisible();
  };
  await page.reload();
  await finishedAgain();
  await page.goBack();
  await expect(screen(page)).toHaveAttribute('data-screen', 'OsaCalendar');
  await page.goForward();
  await finishedAgain();
  await page.evaluate((i) => window.__zedivev!.navigate('OsaEnd', i), inputs);
  await finishedAgain();

  // Another request for the waybill: it already has one.
  const other = JSON.parse(inputs.OsaRequestText as string) as Record<string, unknown>;
  // Only the reference differs, which is enough for the end screen to take it as a new request and
  // offer the finishing button again.
  await page.evaluate((i) => window.__zedivev!.navigate('OsaEnd', i), {
    ...inputs,
    OsaRequestText: JSON.stringify({ ...other, reference: 'Otra solicitud' }),
  });
  await page.locator('#BtnFinalizar').click();
  await acceptAlert(page, 'verifica que se creó exitosamente');
  await expect(screen(page)).toHaveAttribute('data-screen', 'Rastreo');
  await expect(page.getByLabel('Número de guía o código de rastreo')).toHaveValue(
    SAMPLE_WAYBILLS.deliveryChange,
  );
});

test('a cancellation of the request says it was cancelled', async ({ page, request }) => {
  const order = await call(request, PostGetOSAOrderAction, {
    Request: { waybillNumber: SAMPLE_WAYBILLS.deliveryChange, osaOrder: '', IsEndEvent: false },
  });
  const status = JSON.parse(
    (await detailInputs(request, SAMPLE_WAYBILLS.deliveryChange)).ItemStatus,
  ) as unknown[];
  await openDetail(page, await detailInputs(request, SAMPLE_WAYBILLS.deliveryChange));
  // Opens the end screen directly, without the code step or the menu. The detail was opened first
  // because the handle exists only once the app has loaded.
  await page.evaluate((i) => window.__zedivev!.navigate('OsaEnd', i), {
    ItemStatusText: JSON.stringify(status),
    TitleView: 'Cancelación',
    SubtitleView: '',
    OsaRequestText: '',
    SelectedServiceType: 'cancelar',
    ServiceEE: false,
    detentionReasonText: '',
    PostGetOsaOrderResponseText: JSON.stringify(order.Response),
    locationListSelectedMap: '',
    IdCheckLocation: 0,
  });
  await expect(info(page)).toContainText('Tu solicitud Cambio de domicilio será cancelada.');
  await page.locator('#BtnFinalizar').click();
  // The wording turns from "será cancelada" to "ha sido cancelada", so this wait cannot pass on
  // the text shown before the button was pressed.
  await expect(info(page)).toContainText('Tu solicitud Cambio de domicilio ha sido cancelada.');
  await expect(info(page)).toContainText(HINT);
  await shot(page, 'osa-end-cancelled');
});

test('a branch on the map: the full one is refused with the summary kept, another ends with its folio', async ({
  page,
  request,
}) => {
  await openDetail(page, await detailInputs(request, SAMPLE_WAYBILLS.inTransit));
  await startAndValidate(page);
  await page.getByRole('button', { name: 'Cambio a Sucursal Darirova' }).click();
  await page.locator('#BtnContinuar').click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'OsaMap');

  const chooseBranch = async (index: number) => {
    const field = page.locator('#newCPInput');
    // The map is visited twice in this test, and `pressSequentially` adds to what the field holds:
    // without emptying it, a kept 06600 would become 0660006600.
    await field.fill('');
    await field.pressSequentially('06600');
    await expect(page.getByText('Selecciona la sucursal')).toBeVisible();
    // A visible second pin means that both indexes used here exist, so the choice is not made on a
    // half-drawn list.
    await expect(pins(page).nth(1)).toBeVisible({ timeout: 10_000 });
    // At zoom 17 the other branches may sit outside the map's frame: the marker is tapped where it is.
    await pins(page).nth(index).dispatchEvent('click');
    const choose = page.getByRole('button', { name: 'Elegir sucursal' });
    // Enabled once it has its action; the click waits for that.
    await expect(choose).toBeVisible();
    await choose.click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'OsaEnd');
  };

  await chooseBranch(1);
  await expect(info(page)).toContainText('Sucursal Roma');
  await expect(info(page)).toContainText('durante los próximos 7 días');
  // Kept to compare after the refusal, which must leave the user's summary unchanged and the
  // button enabled for another try.
  const summary = await info(page).innerText();
  await page.locator('#BtnFinalizar').click();
  await acceptAlert(
    page,
    'Lo sentimos, ocurrió un problema con la solicitud. Por favor, intenta nuevamente.',
  );
  expect(await info(page).innerText()).toBe(summary);
  await expect(page.locator('#BtnFinalizar')).toBeEnabled();

  // Changing the branch goes straight back to the map, with no new code or terms asked for.
  await page.locator('#BtnCambiar').click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'OsaMap');
  await chooseBranch(0);
  await expect(info(page)).toContainText('Sucursal Juárez');
  await shot(page, 'osa-end-branch');
  await page.locator('#BtnFinalizar').click();
  await expect(info(page)).toContainText(/Folio\s*OSA\d{6}/, { timeout: 10_000 });
  await shot(page, 'osa-end-branch-folio');

  // Leave the sample waybill open to a new request for the tests after this one.
  const folio = /OSA\d{6}/.exec(await info(page).innerText())![0];
  const cancelled = await call(request, PostCancelRequestAction, {
    Request: { waybillNumber: SAMPLE_WAYBILLS.inTransit, osaOrder: folio, IsEndEvent: false },
  });
  // A cancellation that fails is reported here, rather than as a puzzling refusal in a later test.
  expect(cancelled.Success).toBe(true);
});

test('a branch whose booking move fails is booked afresh and ends with its folio', async ({
  page,
  request,
}) => {
  await openDetail(page, await detailInputs(request, SAMPLE_WAYBILLS.inTransit));
  await startAndValidate(page);
  await page.getByRole('button', { name: 'Cambio a Sucursal Darirova' }).click();
  await page.locator('#BtnContinuar').click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'OsaMap');
  await page.locator('#newCPInput').pressSequentially('06600');
  await expect(pins(page).nth(1)).toBeVisible({ timeout: 10_000 });
  await pins(page).nth(0).dispatchEvent('click');
  await page.getByRole('button', { name: 'Elegir sucursal' }).click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'OsaEnd');

  const booked: string[] = [];
  // Listening starts before the button is pressed so that no call is missed. The move's address
  // ends in ActionPostUpdateBookingAction, which does not match this ending, so only fresh
  // bookings are counted.
  page.on('request', (r) => {
    if (r.url().endsWith('ActionPostBookingAction')) booked.push(r.url());
  });
  // The move is cut off in the browser as a failed connection and never reaches the back end.
  await page.route('**/ActionPostUpdateBookingAction', (route) => route.abort('connectionfailed'));
  await page.locator('#BtnFinalizar').click();
  await expect(info(page)).toContainText(/Folio\s*OSA\d{6}/, { timeout: 10_000 });
  // The user must not learn of the failed move: the folio appears with no alert, after exactly one
  // fresh booking.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(booked).toHaveLength(1);
  // Lifts the block and ignores errors from a handler still running, which could otherwise fail
  // the test after its checks have passed.
  await page.unrouteAll({ behavior: 'ignoreErrors' });

  // Leave the sample waybill open to a new request for the tests after this one.
  const folio = /OSA\d{6}/.exec(await info(page).innerText())![0];
  const cancelled = await call(request, PostCancelRequestAction, {
    Request: { waybillNumber: SAMPLE_WAYBILLS.inTransit, osaOrder: folio, IsEndEvent: false },
  });
  expect(cancelled.Success).toBe(true);
});
