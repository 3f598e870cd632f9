// Every screen a guest and a signed-in client reach, checked with axe-core against WCAG 2.1 A and AA (and
// axe's best practices, for headings and landmarks) on a phone screen, with the popups its roads open.
// A serious or critical finding fails the walk; moderate ones are listed in the output to be seen.
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './test';
import { DEMO_VALIDATION_CODE } from '../demo-backend/handlers/delivery-change/index';
import { SAMPLE_TRACKING_CODES, SAMPLE_WAYBILLS } from '../demo-backend/sample-shipments';
import { detailInputs } from './detail';
import {
  editFirstBookEntry,
  go,
  quoteSampleParcel,
  GUEST_SCREENS,
  route,
  settle,
  start,
  startSignedIn,
  trackFromHub,
  walkAddressBooks,
  walkDetailPopups,
  walkDetailStates,
  walkScreens,
  type ScreenWalk,
} from './walk';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];
/**
 * Other impacts, including the 'unknown' given when axe names none, are printed by `done` without
 * failing the test.
 */
const FAILING = new Set(['serious', 'critical']);

/**
 * Faults axe does not see, read from the page's accessibility tree: a library's English names (the
 * maps' markers and controls) and headings with no name at all.
 */
const NAME_FAULTS: readonly [RegExp, string][] = [
  [/"(Marker|Zoom in|Zoom out|Close popup)"/, 'an English name'],
  [/- heading( \[level=\d\])?(:|$)/m, 'a heading with no name'],
];
/**
 * Needs some text before the dash: "Offices — Zedivev" passes, while a bare "Zedivev" or " —
 * Zedivev" is recorded as a finding.
 */
const TITLE = /^\S.* — Zedivev$/;

interface Finding {
  state: string;
  impact: string;
  rule: string;
  element: string;
  why: string;
}

const line = (f: Finding) => `${f.state} · ${f.rule} (${f.impact}) · ${f.element} · ${f.why}`;

/** How a popup is opened and closed when not by a click on its opener and Escape. */
interface DialogRoad {
  /**
   * Replaces the click on the opener, which even then is where the focus must return unless
   * `focusBack` is given.
   */
  open?: () => Promise<void>;
  close?: () => Promise<void>;
  /** Where the focus goes back to, when not the opener (an opener that goes away with its popup). */
  focusBack?: Locator;
}

/** Collects what axe finds in each state of a walk; `done` fails on the serious ones, listing them all. */
class Walk implements ScreenWalk {
  private findings: Finding[] = [];
  constructor(private readonly page: Page) {}

  /**
   * Counts the checks made, clean ones included, as the total that `done` prints.
   */
  private states = 0;

  /**
   * Checks the page as it stands, so the caller first brings it to the state it names. It adds to
   * the findings from three sources: the accessibility tree, the page title and axe.
   */
  async check(state: string): Promise<void> {
    this.states += 1;
    // Comes before the readings, so that the tree, the title and axe all look at the settled page.
    await settle(this.page);
    const tree = await this.page.locator('body').ariaSnapshot();
    for (const [fault, why] of NAME_FAULTS) {
      // The patterns have no g flag, so `exec` starts from the beginning each time and gives the
      // first match: a state with three "Marker" names yields one finding, not three.
      const found = fault.exec(tree);
      if (found) this.findings.push({ state, impact: 'serious', rule: 'name', element: found[0], why });
    }
    const title = await this.page.title();
    if (!TITLE.test(title))
      this.findings.push({
        state,
        impact: 'serious',
        rule: 'page-title',
        element: title,
        why: 'the page title does not name the screen',
      });
    const { violations } = await new AxeBuilder({ page: this.page }).withTags(TAGS).analyze();
    for (const v of violations) {
      // One finding per element: a rule broken by four elements gives four lines, each with its
      // own selector.
      for (const node of v.nodes) {
        // The first line of axe's summary is a general heading ("Fix any of the following:"), so
        // it is cut and the rest joined into one line. The rule's help text stands in when there
        // is no summary.
        this.findings.push({
          state,
          impact: v.impact ?? 'unknown',
          rule: v.id,
          element: node.target.join(' '),
          why: node.failureSummary?.split('\n').slice(1).join(' ').trim() ?? v.help,
        });
      }
    }
  }

  /**
   * Opens a popup from `opener`, checks the page with it open and closes it (by Escape unless told). The
   * keyboard's focus must move into the popup and come back to `opener` after it.
   */
  async popup(state: string, opener: Locator, road: DialogRoad = {}): Promise<void> {
    const page = this.page;
    await (road.open ?? (() => opener.click()))();
    // `last()` keeps the locator to one element, as a strict match would throw if several dialogs
    // were present.
    await expect(page.getByRole('dialog').last()).toBeVisible();
    // Polled because the focus may move a moment after the popup shows. `closest` also accepts the
    // dialog element itself, and both a role and a native `dialog` count.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.closest('[role="dialog"], dialog') != null), {
        message: `${state}: the focus stays outside the popup`,
      })
      .toBe(true);
    // Runs while the popup is still open, so its findings cover the popup together with the page
    // behind it.
    await this.check(state);
    await (road.close ?? (() => page.keyboard.press('Escape')))();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Retries until the focus has returned; a focus dropped on the body fails here and stops the
    // walk at once, unlike the findings of `check`.
    await expect(road.focusBack ?? opener, `${state}: the focus does not come back`).toBeFocused();
  }

  done(): void {
    // The set counts a state's name once however many findings it has: five findings in "Offices"
    // and one in "OsaMap" make 2.
    console.log(`${new Set(this.findings.map((f) => f.state)).size} of ${this.states} states with findings`);
    const others = this.findings.filter((f) => !FAILING.has(f.impact));
    // Printed before the assertion, so the milder findings are seen even when the walk fails.
    if (others.length > 0) console.log(`Not failing the walk:\n${others.map(line).join('\n')}`);
    const failing = this.findings.filter((f) => FAILING.has(f.impact)).map(line);
    // Comparing the list with an empty one, rather than its length with 0, puts the faults
    // themselves in the failure.
    expect(failing, `serious or critical accessibility faults:\n${failing.join('\n')}`).toEqual([]);
  }
}

/** Enter in a field, for the popups a field's Enter opens. */
const enterIn = (field: Locator) => async () => {
  await field.focus();
  await field.press('Enter');
};

// Asks the page for reduced motion, so that where its styles honour this, states are not read
// halfway through an animation.
test.use({ reducedMotion: 'reduce' });

test('a guest: tracking, the detail in its states, offices, quotation, information and account screens', async ({
  page,
  request,
}) => {
  // A single test goes through dozens of states with an axe run in each, so it sets its own limit
  // of two minutes.
  test.setTimeout(120_000);
  const walk = new Walk(page);
  await start(page, false);
  await walk.check('Rastreo');

  // Tracking fills the history, whose statuses are coloured text.
  await trackFromHub(page, [SAMPLE_WAYBILLS.inTransit, SAMPLE_WAYBILLS.delivered]);
  // Both rows must be there before the check, or axe could read the history without its statuses.
  await expect(page.locator('.z-history__row')).toHaveCount(2);
  await walk.check('Rastreo (historial)');
  await walk.popup(
    'Rastreo · borrar del historial',
    page.getByRole('button', {
      name: `Eliminar ${SAMPLE_WAYBILLS.delivered}`,
    }),
  );

  await walk.popup('Menú lateral', page.getByRole('button', { name: 'Abrir menú' }));

  await walkDetailStates(page, request, walk);
  // The states walked just before leave the page elsewhere, so the delivered sample is opened anew
  // for its history and popups.
  await go(page, 'RastreoDetail', await detailInputs(request, SAMPLE_WAYBILLS.delivered));
  await page.getByRole('button', { name: 'Historial de movimientos' }).click();
  await walk.check('RastreoDetail (historial abierto)');
  await walkDetailPopups(page, walk);
  await go(page, 'RastreoDetail', await detailInputs(request, SAMPLE_WAYBILLS.cancelled));
  await walk.popup(
    'RastreoDetail · solicitud de servicio opcional',
    page.getByRole('button', { name: 'Ver aquí' }),
  );

  await go(page, 'RastreoDetailMultiple', {
    WayBillList: JSON.stringify([
      SAMPLE_WAYBILLS.inTransit,
      SAMPLE_WAYBILLS.delivered,
      '9999999999999999999999',
    ]),
  });
  await expect(page.getByTestId('multiple-card').first()).toBeVisible({ timeout: 10_000 });
  await walk.check('RastreoDetailMultiple');
  await go(page, 'RastreoDetailMultiple', {
    WayBillList: JSON.stringify([SAMPLE_TRACKING_CODES.multiple]),
  });
  await walk.check('RastreoDetailMultiple (código de rastreo)');
  await go(page, 'RastreoDetailMultiple', {
    WayBillList: JSON.stringify([SAMPLE_WAYBILLS.inTransit, SAMPLE_WAYBILLS.delivered]),
  });
  // A guest is told on arrival that only a session keeps the numbers.
  const signIn = page.getByRole('dialog', { name: /iniciar sesión/ });
  await expect(signIn).toBeVisible({ timeout: 10_000 });
  await walk.check('RastreoDetailMultiple · iniciar sesión');
  // The dialog has to be gone before the next steps: it would cover the cards, and `popup` waits
  // for a page without dialogs.
  await signIn.getByRole('button', { name: 'Aceptar' }).click();
  await expect(signIn).toHaveCount(0);
  // Opens the card first, since the address button is looked for inside `card-detail`.
  await page.getByRole('button', { name: `Ver detalle ${SAMPLE_WAYBILLS.delivered}` }).click();
  await walk.popup(
    'RastreoDetailMultiple · dirección',
    page.getByTestId('card-detail').getByRole('button', { name: 'Dirección de entrega' }),
  );

  await go(page, 'Offices');
  await walk.check('Offices');
  const postalCode = page.getByLabel('Código postal');
  await postalCode.pressSequentially('123');
  // Three digits and Enter must raise the warning. The field is passed as the opener because the
  // focus has to return to it.
  await walk.popup('Offices · código postal inválido', postalCode, { open: enterIn(postalCode) });
  // Emptied first, since typed keys are added to what the field holds: the 123 would otherwise
  // stay beside 06600.
  await postalCode.fill('');
  await page.getByLabel('Código postal').pressSequentially('06600');
  await page.getByLabel('Código postal').press('Enter');
  await expect(route(page)).toHaveAttribute('data-screen', 'OfficeDetail', { timeout: 10_000 });
  await walk.check('OfficeDetail');
  await go(page, 'HuaweiMap');
  await walk.check('HuaweiMap');

  await go(page, 'Quotation');
  await walk.check('Quotation');
  await page.getByRole('button', { name: 'Nacional', exact: true }).click();
  // `exact` keeps the name from matching as a part of a longer one, which could give two buttons
  // and a strict mode error.
  await walk.popup('Quotation · paquete', page.getByRole('button', { name: 'Paquete', exact: true }));
  await quoteSampleParcel(page);
  await walk.check('QuotationDetail');

  await walkScreens(page, walk, GUEST_SCREENS);
  await go(page, 'FormRegister');
  await walk.popup(
    'FormRegister · aviso de privacidad',
    page.getByRole('button', { name: 'Leer el aviso de privacidad' }),
  );
  await walk.popup('FormRegister · ayuda', page.getByRole('button', { name: 'Ayuda' }));
  await go(page, 'ForgotPassword');
  await walk.popup('ForgotPassword · ayuda', page.getByRole('button', { name: 'Ayuda' }));
  await go(page, 'Promotions');
  const promotion = page.locator('.z-promo__body').getByRole('button').first();
  if (await promotion.isVisible()) await walk.popup('Promotions · detalle', promotion);
  // The page of an address that names no screen.
  await page.goto('/Zedivev_UI/NoSuchScreen');
  // The title rule holds here as well: an unknown address still needs a title with a name before
  // the dash.
  await walk.check('pantalla inexistente');
  walk.done();
});

test('a signed-in client: history, favourites, account, address book, prefilled and the device screens', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const walk = new Walk(page);
  await startSignedIn(page, () => walk.check('Rastreo · encuesta'));
  await walk.check('Rastreo (con sesión)');
  await walk.popup('Menú lateral (con sesión)', page.getByRole('button', { name: 'Abrir menú' }));

  await walkScreens(page, walk, [
    'Favorites',
    'MyAccount',
    'Notifications',
    'MyReports',
    'Promotions',
    'PrivacyAdvise',
    'TermsAndConditions',
    'QRCode',
    'ScanTest',
    'ScreenTestDEV',
    'Confirmed',
    'Signature',
  ]);
  await go(page, 'Notifications');
  const notificationType = page.getByTestId('notification-type').first();
  await expect(notificationType).toBeVisible({ timeout: 10_000 });
  await walk.popup('Notifications · tipo', notificationType);
  // The demo client's reports, when another road has not removed them.
  await go(page, 'MyReports');
  const report = page.getByTestId('report').first();
  if (await report.isVisible()) {
    // Both popups start from the same report. The default Escape closes each without pressing its
    // buttons, so the delete dialog is looked at and not confirmed.
    for (const [what, name] of [
      ['ver', /^Ver reporte /],
      ['borrar', /^Eliminar /],
    ] as const)
      await walk.popup(`MyReports · ${what}`, report.getByRole('button', { name }));
  }
  await go(page, 'ScreenTestDEV');
  for (const name of ['Chat de ayuda', 'Encuesta', 'Prueba']) {
    // A locator is looked up when used, so it can be made before its dialog exists.
    const dialog = page.getByRole('dialog', { name });
    await walk.popup(`ScreenTestDEV · ${name}`, page.getByRole('button', { name: `Ventana: ${name}` }), {
      // These are closed by their last button in place of Escape; the focus must still return to
      // the button that opened them.
      close: () => dialog.getByRole('button').last().click(),
    });
  }

  // The callback gets the row and the book's name from the walk, so each finding tells which book
  // it belongs to.
  await walkAddressBooks(page, walk, (row, book) =>
    walk.popup(`${book} · borrar`, row.getByRole('button', { name: /^Eliminar / })),
  );
  await editFirstBookEntry(page);
  await walk.check('FormAddressSaved');
  await go(page, 'Prefilled', { PrefilledId: 0, AddressSaveSender: '', AddressSaveReceiver: '' });
  await walk.check('Prefilled');

  // The report form, walked up to its last step and never sent. Another road may have raised the
  // sample's report already: then the detail offers to see it instead.
  await go(page, 'RastreoDetail', await detailInputs(request, SAMPLE_WAYBILLS.exception));
  const raise = page.getByRole('button', { name: 'Generar reporte' });
  const see = page.getByRole('button', { name: 'Ver reporte' });
  // `isVisible` answers at once without waiting, so one of the two buttons must be on the page
  // before the branch is chosen.
  await expect(raise.or(see)).toBeVisible();
  if (await raise.isVisible()) {
    const dialog = page.getByRole('dialog');
    await raise.click();
    // The steps of the report follow one another in dialogs, so they use `check` directly; `popup`
    // would close the first one after looking at it.
    await walk.check('RastreoDetail · reporte');
    await dialog.getByRole('button', { name: 'Continuar' }).click();
    await expect(dialog).toContainText('Motivo del reporte');
    await walk.check('RastreoDetail · motivo del reporte');
    await dialog.getByText('Domicilio incorrecto').click();
    await dialog.getByRole('button', { name: 'Aceptar' }).click();
    const offices = page.getByRole('dialog', { name: 'Oficinas' });
    // Waits for at least one office, so that the list is not checked while still empty.
    await expect(offices.getByRole('radio')).not.toHaveCount(0);
    await walk.check('RastreoDetail · oficinas del reporte');
    await offices.getByLabel('Buscar por código postal, ciudad o estado').fill('monterrey');
    await offices.getByText('Sucursal Monterrey Centro').click();
    await offices.getByRole('button', { name: 'Continuar' }).click();
    // `dialog` matches a dialog of any name, so the office list must be gone before the text read
    // next can be taken as the report's.
    await expect(offices).toHaveCount(0);
    await expect(dialog).toContainText('Datos del reporte');
    await walk.check('RastreoDetail · datos del reporte');
  } else {
    await walk.popup('RastreoDetail · reporte', see);
  }
  // A favourite of this walk's own, for the alias popup.
  await go(page, 'Rastreo');
  await trackFromHub(page, [SAMPLE_WAYBILLS.delivered]);
  const star = page.getByRole('button', { name: `Agregar a favoritos ${SAMPLE_WAYBILLS.delivered}` });
  const starred = page.getByRole('button', { name: `Quitar de favoritos ${SAMPLE_WAYBILLS.delivered}` });
  // The button's name tells whether the parcel is a favourite already. Waiting for either one
  // first makes the immediate `isVisible` below reliable, and a parcel already starred is left as
  // it is.
  await expect(star.or(starred)).toBeVisible();
  if (await star.isVisible()) await star.click();
  await expect(starred).toBeVisible();
  await go(page, 'Favorites');
  const toggle = page.getByRole('button', { name: `Acciones ${SAMPLE_WAYBILLS.delivered}` });
  // The alias button belongs to the actions opened here and goes away with its popup, which is why
  // the focus is expected back on the toggle.
  await toggle.click();
  await walk.popup(
    'Favorites · alias',
    page.getByRole('button', { name: `Editar alias ${SAMPLE_WAYBILLS.delivered}` }),
    { focusBack: toggle },
  );
  walk.done();
});

/** From the detail's offer to the service menu: receiver, code, terms. */
async function startDeliveryChange(page: Page, walk: Walk, popups = false) {
  await page.getByRole('button', { name: 'Hazlo aquí' }).click();
  await expect(route(page)).toHaveAttribute('data-screen', 'OsaStart');
  await walk.check('OsaStart');
  await page.locator('#btnDestinatario').click();
  await page.locator('#BtnEnviarCodigo').click();
  // The keys typed next go to whatever has the focus, so the code's box is clicked first.
  await page.locator('#DigitsContainer').click();
  await page.keyboard.type(DEMO_VALIDATION_CODE, { delay: 30 });
  // The code's acceptance is awaited before the terms and the continue button are used.
  await expect(page.locator('#DigitsContainer')).toHaveClass(/accepted/);
  if (popups)
    await walk.popup(
      'OsaStart · términos y condiciones',
      page.getByRole('button', { name: 'términos y condiciones' }),
    );
  await page.locator('#CheckboxTermsConditions').check();
  await walk.check('OsaStart (código aceptado)');
  await page.locator('#BtnContinuar').click();
  await expect(route(page)).toHaveAttribute('data-screen', 'OsaMenu');
}

test('the delivery change: start, menu, address, calendar, stop, branch map and end screen', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const walk = new Walk(page);
  // Fetched once and used for three rounds, each of which reopens the detail and takes another
  // service from the menu.
  const detail = await detailInputs(request, SAMPLE_WAYBILLS.deliveryChange);
  await start(page, false);
  await go(page, 'RastreoDetail', detail);
  await startDeliveryChange(page, walk, true);
  await walk.check('OsaMenu');
  await page.getByRole('button', { name: 'Cambio de domicilio' }).click();
  await walk.check('OsaMenu (servicio elegido)');
  await page.locator('#BtnContinuar').click();

  await expect(route(page)).toHaveAttribute('data-screen', 'OsaAddressChangeSP2');
  await walk.check('OsaAddressChangeSP2');
  await page.locator('#newCP').pressSequentially('06700');
  // The boxes are answered in this order after the postal code, each opened by a click and settled
  // with Enter, so no particular option's text is relied on.
  for (const label of ['Colonia', 'Tipo de asentamiento', 'Tipo de vialidad']) {
    await page.getByRole('combobox', { name: label }).click();
    await page.keyboard.press('Enter');
  }
  await page.locator('#calleInput').fill('Medellín');
  await page.locator('#noExtInput').fill('25');
  await walk.check('OsaAddressChangeSP2 (domicilio lleno)');
  await page.locator('#BtnContinuar').click();

  await expect(route(page)).toHaveAttribute('data-screen', 'OsaCalendar');
  // Takes the first day marked as allowed rather than a fixed date, so the test does not depend on
  // the day it runs.
  await page.locator('.z-calendar__day--allowed').first().click();
  await walk.check('OsaCalendar');
  await page.locator('#BtnContinuar').click();
  await expect(route(page)).toHaveAttribute('data-screen', 'OsaEnd');
  await walk.check('OsaEnd');
  await walk.popup('OsaEnd · cancelar', page.locator('#BtnCancelar'));

  await go(page, 'RastreoDetail', detail);
  await startDeliveryChange(page, walk);
  await page.getByRole('button', { name: 'Detener y devolver' }).click();
  await page.locator('#BtnContinuar').click();
  await expect(route(page)).toHaveAttribute('data-screen', 'OsaDetencion');
  await walk.check('OsaDetencion');
  // Continuing with no reason chosen must open a popup, so the continue button itself is the
  // opener here.
  await walk.popup('OsaDetencion · sin motivo', page.locator('#BtnContinuar'));

  await go(page, 'RastreoDetail', detail);
  await startDeliveryChange(page, walk);
  await page.getByRole('button', { name: 'Cambio a Sucursal Darirova' }).click();
  await page.locator('#BtnContinuar').click();
  await expect(route(page)).toHaveAttribute('data-screen', 'OsaMap');
  await walk.check('OsaMap');
  await page.locator('#newCPInput').pressSequentially('06600');
  // `nth(1)` is the second marker: the wait ends when at least two are on the map, not at the
  // first.
  await expect(page.locator('.leaflet-marker-icon').nth(1)).toBeVisible({ timeout: 10_000 });
  await walk.check('OsaMap (sucursales)');
  // Opened as a keyboard opens it: the focused marker answers Enter as a tap.
  await page.locator('.leaflet-marker-icon').first().focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'Elegir sucursal' })).toBeVisible();
  await walk.check('OsaMap (ventana de la sucursal)');
  walk.done();
});

test('the privacy notice of "Crear cuenta" is read with the keyboard alone, inside its popup', async ({
  page,
}) => {
  await start(page, false);
  await go(page, 'FormRegister');
  const opener = page.getByRole('button', { name: 'Leer el aviso de privacidad' });
  await opener.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Aviso de privacidad' });
  const notice = dialog.getByRole('region', { name: 'Aviso de privacidad' });
  const close = dialog.getByRole('button', { name: 'Cerrar' });
  await expect(notice).toBeFocused();
  // `end` is the largest scrollTop the box can reach: a text 900 high in a box of 300 gives 600.
  // Read anew at each call.
  const scroll = () =>
    notice.evaluate((el) => ({ top: el.scrollTop, end: el.scrollHeight - el.clientHeight }));
  // With nothing to scroll, the key presses below would prove nothing.
  expect((await scroll()).end, 'the notice is taller than its box').toBeGreaterThan(0);
  await page.keyboard.press('ArrowDown');
  // Polled because the scroll may still be under way when the key press returns.
  await expect.poll(async () => (await scroll()).top).toBeGreaterThan(0);
  // Page by page down to the notice's end (a key pressed during the last one's scroll may be lost).
  const { end } = await scroll();
  // Each try presses the key again, so a lost press is made up by the next. The pixel of tolerance
  // is for fractional scrolling: with an end of 600, a stop at 599.5 still passes.
  await expect
    .poll(async () => {
      await page.keyboard.press('PageDown');
      return (await scroll()).top;
    })
    .toBeGreaterThanOrEqual(end - 1);
  // The popup keeps the focus between the notice and its button, either way round.
  await page.keyboard.press('Tab');
  await expect(close).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(notice).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(close).toBeFocused();
  // The focus was left on the close button, so Enter presses it; the popup must go and the focus
  // return to its opener.
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0);
  await expect(opener).toBeFocused();
});

test('a screen changed by the keyboard gives the focus to its heading and its name to the page title', async ({
  page,
}) => {
  await start(page, false);
  await expect(page).toHaveTitle('Rastreo — Zedivev');
  // "Inicio" comes last because the walk starts on that screen: its heading can only gain the
  // focus by a real change of screen. Its tab and heading also differ, so both are listed.
  for (const [tab, heading] of [
    ['Sucursales', 'Sucursales'],
    ['Cotizador', 'Cotizador'],
    ['Inicio', 'Rastreo'],
  ]) {
    const link = page.locator('.z-tab', { hasText: tab });
    // Focus and Enter stand in for a click, since the behaviour under test is that of a keyboard
    // user.
    await link.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { level: 1, name: heading })).toBeFocused();
    await expect(page).toHaveTitle(`${heading} — Zedivev`);
  }
});
