// Roads through the forms where what the form showed and what it sent or kept could part: a signed-out
// client's inputs behind Back, sizes and postal codes that arrive without a key release, an office after
// a typed address, failed and offline lookups, the code boxes' editing and long house numbers.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './test';
import { DEMO_VALIDATION_CODE } from '../demo-backend/handlers/delivery-change/index';
import { SAMPLE_CLIENT } from '../demo-backend/sample-data';
import { SAMPLE_WAYBILLS } from '../demo-backend/sample-shipments';
import { openBook, registerReceiver } from './address-book';
import { askForCode, toNewAddress } from './delivery-code';
import { detailInputs, openDetail } from './detail';
import { waitForHandle, waitForShellHooks } from './handle';
import {
  fillBothParties,
  openPrefilled,
  registerRequests,
  saveAndReadWaybill,
  searchOffices,
  section,
} from './prefilled-form';

/**
 * The handle's declared type has no `shell` member, so this describes the one hook the spec calls
 * and `signIn` casts to it.
 */
interface ShellHooks {
  addClient(row: Record<string, unknown>): Promise<number>;
}

/**
 * The drawn screen names itself in `data-screen` on this element, and the tests wait on that
 * attribute to know a navigation has landed.
 */
const screen = (page: Page) => page.locator('.z-route');
const menu = (page: Page) => page.getByRole('dialog', { name: 'Menú' });

/**
 * Needs a page already loaded. It writes an account row and then the id and e-mail variables, each
 * awaited in turn. Unlike `setSessionVariables` in the handle module, it leaves `UserSession`
 * unset.
 */
async function signIn(page: Page, name: string) {
  await waitForShellHooks(page);
  // The callback runs in the browser and can't close over `SAMPLE_CLIENT` or `name`, so they
  // travel as its argument.
  await page.evaluate(
    async ({ id, email, name }) => {
      const h = window.__zedivev!;
      await (h as unknown as { shell: ShellHooks }).shell.addClient({ Name: name, SessionStarted: true });
      await h.setClientVariable('IdCaStoreClient', id);
      await h.setClientVariable('EMailClient', email);
    },
    { id: SAMPLE_CLIENT.Id, email: SAMPLE_CLIENT.Email, name },
  );
}

/** Every value the page's inputs show, to look for a signed-out client's data. */
const inputValues = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('input, textarea')].map((e) => (e as HTMLInputElement).value),
  );

// The receiver's values are ones the sample client would not bring by itself, so a match after
// sign-out can only come from the form filled here.
test('after sign-out, Back and Forward never show the signed-out client’s receiver', async ({ page }) => {
  await page.goto('/Zedivev_UI/');
  await waitForHandle(page);
  await signIn(page, 'Ana');
  const picked = JSON.stringify({
    CompleteName: 'Pedro Secreto',
    CellPhone: '5598765432',
    Email: 'pedro@example.com',
    Street: 'Calle Oculta',
    PostalCode: '06600',
  });
  // Rastreo goes in first, so the form has an entry of its own above it in the history. The form
  // takes the receiver as a JSON string, not as an object.
  await page.evaluate((r) => {
    const h = window.__zedivev!;
    h.navigate('Rastreo');
    h.navigate('Prefilled', { PrefilledId: 0, AddressSaveSender: '', AddressSaveReceiver: r });
  }, picked);
  // Shows that the data did reach an input. Without this the later checks for its absence would
  // pass even if the form had stayed empty.
  await expect(section(page, 'Destinatario').getByLabel('Nombre completo')).toHaveValue('Pedro Secreto');
  // Leaves the form behind in the history before signing out, which is the entry Back could bring
  // up again.
  await page.evaluate(() => window.__zedivev!.navigate('Rastreo'));
  await expect(screen(page)).toHaveAttribute('data-screen', 'Rastreo');
  await page.getByRole('button', { name: 'Abrir menú' }).click();
  await menu(page).getByRole('button', { name: 'Cerrar sesión' }).click();
  await expect(menu(page)).toBeHidden();
  // The second client gets the same id and e-mail as the first; only the name on the row differs.
  await signIn(page, 'Luis');

  // Three steps back go past the form's entry. The attribute check retries until an allowed screen
  // is drawn, while `inputValues` reads once, so it has to come second.
  for (let i = 0; i < 3; i++) {
    await page.goBack();
    await expect(screen(page)).toHaveAttribute('data-screen', /SplashScreen|Rastreo/);
    // The pattern is tried against each input's value and matches anywhere within it, so a single
    // field holding part of the receiver is enough to fail.
    expect(await inputValues(page)).not.toContainEqual(
      expect.stringMatching(/Pedro|pedro|5598765432|Oculta/),
    );
  }
  // Two steps forward after three back cross the same entries in the other direction.
  await page.goForward();
  await page.goForward();
  await expect(screen(page)).toHaveAttribute('data-screen', /SplashScreen|Rastreo/);
  expect(await inputValues(page)).not.toContainEqual(expect.stringMatching(/Pedro|pedro|Oculta/));
  // Data can also stay in the history entry's state, where no input shows it. Turning the state
  // into text finds the name at any depth.
  expect(await page.evaluate(() => JSON.stringify(history.state))).not.toContain('Pedro');
});

/** Puts `text` into the focused input as a paste does: one insertion, no key released. */
const paste = (where: Page | Locator, label: string, text: string) =>
  where.getByLabel(label).evaluate((el, t) => {
    // Selecting first makes the text replace the old value instead of joining it. `insertText`
    // fires an input event as real editing does, which assigning `value` from a script would not.
    const input = el as HTMLInputElement;
    input.focus();
    input.select();
    document.execCommand('insertText', false, t);
  }, text);

const SIZE_ERROR = 'Las medidas admiten hasta dos dígitos y un decimal, por ejemplo 12.5';

test('package sizes typed or pasted are filtered and checked, and a package that fails is not saved', async ({
  page,
}) => {
  // Listening starts before the form opens, so the list has to stay empty through both refused
  // saves further down.
  const registers = registerRequests(page);
  await openPrefilled(page);
  await fillBothParties(page);
  await page.getByRole('button', { name: 'Paquete' }).first().click();
  // Height 10 and width 15 last until the final save, while the weight and the length are changed
  // on the way.
  for (const [label, value] of [
    ['Peso (kg)', '2.5'],
    ['Alto (cm)', '10'],
    ['Largo (cm)', '20'],
    ['Ancho (cm)', '15'],
  ] as const) {
    await page.getByLabel(label).pressSequentially(value);
  }
  await expect(page.getByText(SIZE_ERROR)).toHaveCount(0);

  // A paste the filter refuses leaves the size as it was; one it lets through is checked at once.
  await paste(page, 'Ancho (cm)', '<img src=x>');
  await expect(page.getByLabel('Ancho (cm)')).toHaveValue('15');
  // Four hundred nines are all digits, so they pass the filter, and it takes the size rule to
  // refuse them.
  await paste(page, 'Largo (cm)', '9'.repeat(400));
  await expect(page.getByText(SIZE_ERROR)).toBeVisible();
  await page.getByRole('button', { name: 'Guardar', exact: true }).click();
  // The message may carry either role. A locator is looked up afresh at each use, so this one also
  // serves for the second refusal.
  const alert = page.getByRole('alertdialog').or(page.getByRole('dialog'));
  await expect(alert).toContainText(SIZE_ERROR);
  await alert.getByRole('button', { name: 'Aceptar' }).click();
  // The save stopped at the size check and did not go on to ask about converting.
  await expect(page.getByRole('button', { name: 'Sí, convertir' })).toHaveCount(0);

  // Typed: the filter drops the letter, the rule refuses the comma and a fifth digit.
  await page.getByLabel('Largo (cm)').fill('');
  await page.getByLabel('Largo (cm)').pressSequentially('1e3');
  // Of the keys 1, e and 3 the letter never lands, so the field holds 13, a valid size, and the
  // error goes away.
  await expect(page.getByLabel('Largo (cm)')).toHaveValue('13');
  await expect(page.getByText(SIZE_ERROR)).toHaveCount(0);
  await page.getByLabel('Peso (kg)').fill('');
  await page.getByLabel('Peso (kg)').pressSequentially('1,5');
  await expect(page.getByText(SIZE_ERROR)).toBeVisible();
  // An emptied weight is refused on save with the same message as a malformed one.
  await page.getByLabel('Peso (kg)').fill('');
  await page.getByRole('button', { name: 'Guardar', exact: true }).click();
  await expect(alert).toContainText(SIZE_ERROR);
  await alert.getByRole('button', { name: 'Aceptar' }).click();
  // Read once, without retrying, after both messages have been closed: neither attempt sent a
  // registration.
  expect(registers).toEqual([]);

  // Correcting the one bad field is enough to clear the error, since the length is already a valid
  // 13.
  await page.getByLabel('Peso (kg)').pressSequentially('2.5');
  await expect(page.getByText(SIZE_ERROR)).toHaveCount(0);
  const sent = await saveAndReadWaybill(page);
  // Sizes go out as numbers, not text. Length is the 13 left from typing 1e3, and width is still
  // 15 because the refused paste never replaced it.
  expect(sent).toMatchObject({
    itemDetails: { dimensions: { weight: 2.5, height: 10, length: 13, width: 15 } },
  });
});

test('the office popup checks pasted sizes before it lets the search go on', async ({ page }) => {
  await openPrefilled(page);
  await section(page, 'Destinatario')
    .getByRole('button', { name: /Enviar a PUDO/ })
    .click();
  const send = page.getByRole('dialog');
  await send.getByRole('button', { name: 'Paquete' }).click();
  const continueButton = send.getByRole('button', { name: 'Continuar' });
  // Three of the four sizes are filled, so the button has to stay disabled for the missing width
  // alone.
  for (const label of ['Peso (kg)', 'Alto (cm)', 'Largo (cm)']) await paste(send, label, '12');
  await expect(continueButton).toBeDisabled();
  await paste(send, 'Ancho (cm)', '12.5');
  await expect(continueButton).toBeEnabled();
  // Replaces 12.5 with five digits. The button must close again, so validity is worked out on each
  // change and not just the first time the sizes are complete.
  await paste(send, 'Ancho (cm)', '12345');
  await expect(continueButton).toBeDisabled();
});

test('an office chosen after a typed receiver address sends the office’s place alone', async ({ page }) => {
  await openPrefilled(page);
  await fillBothParties(page);
  const who = section(page, 'Destinatario');
  // The typed address has to have filled its state first, or there would be nothing for the office
  // to replace.
  await expect(who.getByLabel('Estado')).toHaveValue('Jalisco');
  const search = await searchOffices(page, '06600');
  await search.getByRole('button', { name: 'Ver lista' }).click();
  await page.getByRole('dialog', { name: 'Sucursales encontradas' }).getByRole('button').first().click();
  await search.getByRole('button', { name: 'Elegir esta sucursal' }).click();
  await expect(who).toContainText('Sucursal elegida: Sucursal Juárez');
  // Choosing the office overwrites the state the form shows; what the form sends is checked
  // separately below.
  await expect(who.getByLabel('Estado')).toHaveValue('Ciudad de México');

  // Saving straight after the choice, with no field touched in between, sends what the office
  // alone left in the form.
  const sent = await saveAndReadWaybill(page);
  const recipient = sent.recipient as Record<string, unknown>;
  expect(recipient).toMatchObject({ IsPudo: true, PostalCode: '06600', StateName: 'Ciudad de México' });
  // Nothing of Guadalajara's address travels beside the office's.
  expect(JSON.stringify(recipient)).not.toMatch(/Jalisco|Guadalajara|"14"|"14039"|Avenida/);
});

test('a postal-code lookup that fails leaves no place of the code before, and the waybill is not saved', async ({
  page,
}) => {
  // Collects registrations from the start, so the empty list at the end covers the whole test.
  const registers = registerRequests(page);
  await openPrefilled(page);
  await fillBothParties(page);
  await page.getByRole('button', { name: 'Sobre' }).first().click();
  // Set up only after both parties are filled, so their own lookups succeed and there are places
  // to clear. From here each lookup fails as if the network were gone.
  await page.route(/ActionGetColonyByCP$/, (route) => route.abort('internetdisconnected'));
  const sender = section(page, 'Remitente');
  await sender.getByLabel('Código postal').fill('44200');
  await expect(page.getByText('Es necesaria una conexión a Internet, para consultar su C.P.')).toBeVisible();
  // The state and municipality of the earlier code must not stay beside the new one, or the
  // waybill could carry a place that doesn't belong to its postal code.
  for (const label of ['Estado', 'Municipio']) await expect(sender.getByLabel(label)).toHaveValue('');
  await expect(sender.locator('select[id^="DropdownNeighborhood"]')).toHaveValue('');
  await page.getByRole('button', { name: 'Guardar', exact: true }).click();
  const alert = page.getByRole('alertdialog').or(page.getByRole('dialog'));
  await expect(alert).toContainText('código postal');
  // The full stop is part of the match, so the message has to end with the sender and not go on to
  // name the receiver.
  await expect(alert).toContainText('del remitente.');
  await alert.getByRole('button', { name: 'Aceptar' }).click();
  expect(registers).toEqual([]);
});

test('an office search offline drops the offices found before', async ({ page, context }) => {
  await openPrefilled(page);
  const search = await searchOffices(page, '06600');
  // Accepts 00:00 to 04:59. A countdown still at 05:00 doesn't match, and the check retries until
  // it ticks to 04:59.
  await expect(page.getByTestId('pudo-countdown')).toHaveText(/^0[0-4]:[0-5]\d$/);
  await expect(search.getByRole('button', { name: 'Ver lista' })).toBeVisible();

  // Cut only once the first search has shown its results, so there are offices to drop.
  await context.setOffline(true);
  await search.getByLabel('Código postal').fill('44100');
  await search.getByRole('button', { name: 'Buscar' }).click();
  // Offline as the page sees it, or a request that cannot leave: either way the user is told.
  await expect(
    page.getByText(/Es necesaria una conexión a Internet|No fue posible comunicarse con el servicio/).first(),
  ).toBeVisible();
  const accept = page.getByRole('button', { name: 'Aceptar' });
  // `isVisible` answers at once without waiting, so the button is pressed if the message came as a
  // dialog and skipped if not.
  if (await accept.isVisible()) await accept.click();
  // Countdown, list, choice and map markers must all go, or an office found for 06600 could be
  // chosen under the code 44100.
  await expect(page.getByTestId('pudo-countdown')).toHaveCount(0);
  await expect(search.getByRole('button', { name: 'Ver lista' })).toHaveCount(0);
  await expect(search.getByRole('button', { name: 'Elegir esta sucursal' })).toHaveCount(0);
  await expect(page.locator('.leaflet-marker-icon')).toHaveCount(0);
  await context.setOffline(false);
});

test('a refused delivery-change code is corrected with Backspace and by typing over a box', async ({
  page,
  request,
}) => {
  await openDetail(page, await detailInputs(request, SAMPLE_WAYBILLS.deliveryChange));
  await askForCode(page);
  // The sixth digit alone sends the code for checking, with no button pressed. The test relies on
  // 111111 not being the demo code.
  await page.keyboard.type('111111', { delay: 30 });
  await expect(page.locator('#DigitsContainer')).toHaveClass(/rejected/);

  // Typing over a box replaces its digit.
  await page.locator('#Input_code_3').click();
  await page.keyboard.type('7');
  await expect(page.locator('#Input_code_3')).toHaveValue('7');
  await expect(page.locator('#Input_code_4')).toBeFocused();

  await page.locator('#Input_code_6').click();
  // Starting in box 6, each press has to empty its box and step back to the one before, so six
  // presses clear all six.
  for (let i = 0; i < 6; i++) await page.keyboard.press('Backspace');
  for (let i = 1; i <= 6; i++) await expect(page.locator(`#Input_code_${i}`)).toHaveValue('');
  // The caret must end in the first box, because the next code is typed without clicking anywhere.
  await expect(page.locator('#Input_code_1')).toBeFocused();
  await page.keyboard.type(DEMO_VALIDATION_CODE, { delay: 30 });
  await expect(page.locator('#DigitsContainer')).toHaveClass(/accepted/);
});

test('a code typed over a refused one is checked once; Tab and Shift+Tab walk the full boxes', async ({
  page,
  request,
}) => {
  await openDetail(page, await detailInputs(request, SAMPLE_WAYBILLS.deliveryChange));
  // Counts the requests that check a code, from before the first one can be sent.
  let checks = 0;
  page.on('request', (r) => {
    if (r.url().endsWith('PostGetValidationCodeAction')) checks++;
  });
  await askForCode(page);
  await page.keyboard.type('111111', { delay: 30 });
  await expect(page.locator('#DigitsContainer')).toHaveClass(/rejected/);
  const refusal = page.locator('.toast', { hasText: 'El código de verificación es incorrecto.' });
  await expect(refusal).toBeVisible();

  const box = (i: number) => page.locator(`#Input_code_${i}`);
  // A refusal leaves the focus in the last box, which is where the walk back begins.
  await expect(box(6)).toBeFocused();
  for (let i = 5; i >= 1; i--) {
    await page.keyboard.press('Shift+Tab');
    await expect(box(i)).toBeFocused();
  }
  await page.keyboard.press('Tab');
  await expect(box(2)).toBeFocused();
  // Typing starts at box 2, and box 1 keeps the 1 of the refused code. Five digits are therefore
  // enough only while the demo code begins with 1.
  await page.keyboard.type(DEMO_VALIDATION_CODE.slice(1), { delay: 30 });
  await expect(page.locator('#DigitsContainer')).toHaveClass(/accepted/);
  await expect(page.getByRole('status').filter({ hasText: 'Código verificado' })).toBeAttached();
  await expect(refusal).toHaveCount(0);
  // One check for 111111 and one for the corrected code. The boxes stay full while they are typed
  // over, so the half-corrected codes in between must not be sent.
  expect(checks).toBe(2);
});

test('one digit corrected in the middle of a refused code is checked once, with no other key', async ({
  page,
  request,
}) => {
  await openDetail(page, await detailInputs(request, SAMPLE_WAYBILLS.deliveryChange));
  let checks = 0;
  page.on('request', (r) => {
    if (r.url().endsWith('PostGetValidationCodeAction')) checks++;
  });
  await askForCode(page);
  // Changes just the fourth digit, to 0, or to 1 when it is already 0, so the result always
  // differs from the demo code. A code of 123456 would give 123056.
  const wrong = `${DEMO_VALIDATION_CODE.slice(0, 3)}${DEMO_VALIDATION_CODE[3] === '0' ? '1' : '0'}${DEMO_VALIDATION_CODE.slice(4)}`;
  await page.keyboard.type(wrong, { delay: 30 });
  await expect(page.locator('#DigitsContainer')).toHaveClass(/rejected/);
  await page.locator('#Input_code_4').click();
  // A single key in the fourth box completes the code, so the check can't depend on a digit
  // reaching the last box.
  await page.keyboard.type(DEMO_VALIDATION_CODE[3]!);
  await expect(page.locator('#DigitsContainer')).toHaveClass(/accepted/);
  expect(checks).toBe(2);
});

test('a 10,000-character house number is held to its length, and the card stays within the screen', async ({
  page,
}) => {
  const alias = 'Números largos';
  await registerReceiver(page, alias, {
    Phone: '5550001000',
    Email: 'temporal@example.com',
    PostalCode: '06600',
    SettlementTypeCode: '09',
    SettlementTypeName: 'Colonia',
    SettlementName: 'Juárez',
    RoadTypeCode: 'CALLE',
    RoadTypeName: 'Calle',
    RoadName: 'Londres',
    ExternalNum: '40',
  });
  await openBook(page, 2);
  // The row is found by its alias, which the edit doesn't change, so the same locator still works
  // after saving.
  const card = page.locator(`.z-book__row[data-entry="${alias}"]`);
  await card.getByRole('button', { name: 'Editar' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Continuar' }).click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'FormAddressSaved');
  // Each field has its own limit: 10,000 characters shrink to 10 in the external number and to 20
  // in the internal one.
  await paste(page, 'Número exterior', '9'.repeat(10_000));
  await paste(page, 'Número interior', 'B'.repeat(10_000));
  const external = await page.getByLabel('Número exterior').inputValue();
  const internal = await page.getByLabel('Número interior').inputValue();
  expect([external.length, internal.length]).toEqual([10, 20]);
  // The wait begins before the click, or a request sent at once could be missed.
  const saved = page.waitForRequest((q) => q.url().endsWith('ActionreceiverAddressBookUpdatedWS'));
  await page.getByRole('button', { name: 'Guardar' }).click();
  const sent = JSON.stringify((await saved).postDataJSON());
  // Eleven nines are one more than the field holds, so such a run in the body would mean the uncut
  // text was sent.
  expect(sent).not.toContain('9'.repeat(11));
  await expect(screen(page)).toHaveAttribute('data-screen', 'SavedAddresses');

  const width = page.viewportSize()!.width;
  const box = (await card.boundingBox())!;
  // The card's right edge is its left offset plus its width, and it may reach the screen's edge
  // but not pass it.
  expect(box.x + box.width).toBeLessThanOrEqual(width);
  await expect(card.getByRole('button', { name: 'Editar' })).toBeInViewport();
  // A scroll width above the viewport's would mean something on the page pushes it sideways, even
  // if the card itself fits.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width);
});

test('a postal code pasted into the new-address form is checked, and a complete code stays editable', async ({
  page,
  request,
}) => {
  await openDetail(page, await detailInputs(request, SAMPLE_WAYBILLS.deliveryChange));
  await toNewAddress(page);

  await paste(page, 'Código Postal', '06700');
  // The neighbourhood list appears once the code has been looked up, so the paste alone started
  // the lookup.
  await expect(page.getByRole('combobox', { name: 'Colonia' })).toBeVisible();
  // A key that changes nothing leaves the focus where it is.
  await page.locator('#newCP').focus();
  await page.keyboard.press('End');
  await page.keyboard.press('ArrowLeft');
  await expect(page.locator('#newCP')).toBeFocused();
  // The caret stands before the last 0 of 06700, so this removes the 0 ahead of it and leaves
  // 0670, with the focus still in the field.
  await page.keyboard.press('Backspace');
  await expect(page.locator('#newCP')).toHaveValue('0670');
  await expect(page.locator('#newCP')).toBeFocused();
});

test('a limited field keeps whole characters: an emoji is never cut from its skin tone', async ({ page }) => {
  // The limit counts UTF-16 units. The thumb and its skin tone take two each, so the text is 48 +
  // 4 = 52 units. Cutting at 50 would keep a thumb without its tone, so the whole emoji goes and
  // 48 letters remain.
  await openPrefilled(page);
  const name = page.locator('#Input_PrefilledName');
  // As a paste arrives: the whole text at once, two units over the limit of 50.
  await name.fill(`${'a'.repeat(48)}👍🏽`);
  await expect(name).toHaveValue('a'.repeat(48));
  // A full field refuses what is typed into it, wherever the caret is.
  await name.fill('b'.repeat(50));
  // With the caret at the start, a field that cut from the end would take the c and lose its last
  // b.
  await name.press('Home');
  await name.pressSequentially('c');
  await expect(name).toHaveValue('b'.repeat(50));
});
