// Every screen, guest and signed in, on the narrowest phone (320 px) and on a common one with the phone's
// text size doubled: nothing may scroll sideways, cut its text, spill out of its box or overlap what
// stands beside it. The text size is the browser's own setting, so a root pinned to pixels fails too.
import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { SAMPLE_TRACKING_CODES, SAMPLE_WAYBILLS } from '../demo-backend/sample-shipments';
import { validateCode } from './delivery-code';
import { detailInputs } from './detail';
import {
  arrive,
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

/**
 * One phone profile. `width` and `height` become the viewport, while `text` goes to the browser
 * itself, so the page receives it as a user's preference and not as injected CSS.
 */
interface Setting {
  name: string;
  width: number;
  height: number;
  /** The browser's default text size, in CSS px (16 unless the user changed it). */
  text: number;
}

/**
 * Each entry yields a describe block with the three walks below. The second is the tighter in
 * relative terms: 390 px at 32 px text is about 12 em across, against 20 em for 320 px at 16 px.
 */
const SETTINGS: Setting[] = [
  { name: '320 px', width: 320, height: 640, text: 16 },
  { name: 'texto al 200 %', width: 390, height: 844, text: 32 },
];

/**
 * What the shown page gets wrong at this size, measured in the page: sideways scroll, boxes that cut or
 * spill their content, words of the detail's status steps broken or running into a neighbour, and a
 * field's label lying over the text typed in it.
 */
function layoutFaults(): string[] {
  // `page.evaluate` sends this function to the browser as source text, so its helpers must stay
  // inside it: a module constant or import used here would be undefined in the page. Strings go
  // back because elements can't cross over.
  const faults: string[] = [];
  // On an SVG element `className` is an object, not a string, hence the type test before splitting
  // it.
  const named = (el: Element) => {
    const cls = typeof el.className === 'string' ? el.className.trim().split(/\s+/).join('.') : '';
    const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
    return `${el.tagName.toLowerCase()}${el.id ? `#${el.id}` : ''}${cls ? `.${cls}` : ''} «${text}»`;
  };
  // Boxes must share more than half a pixel on both axes, so touching edges and sub-pixel rounding
  // don't count. A right edge at 100 against a left edge at 99.7 passes; against 99 it meets, if
  // the heights cross too.
  const meet = (a: DOMRect, b: DOMRect) =>
    Math.min(a.right, b.right) - Math.max(a.left, b.left) > 0.5 &&
    Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0.5;

  const root = document.documentElement;
  if (root.scrollWidth > root.clientWidth) {
    faults.push(`the page is ${root.scrollWidth} px wide on a ${root.clientWidth} px screen`);
  }
  // Boxes whose hidden overflow is their purpose: a carousel's strip, a map's tiles, a hidden name;
  // a text input scrolls its own value.
  const purposeful =
    '.z-carousel__viewport, .leaflet-container, .leaflet-container *, .z-visually-hidden, input, textarea, select';
  const spilling: HTMLElement[] = [];
  for (const el of document.body.querySelectorAll('*')) {
    if (!(el instanceof HTMLElement) || el.matches(purposeful) || !el.checkVisibility()) continue;
    const style = getComputedStyle(el);
    // An inline box reports a `clientWidth` of 0 and a `contents` element has no box, so the
    // subtraction below would give false overflows for both.
    if (style.display === 'inline' || style.display === 'contents') continue;
    // These sizes are rounded to whole pixels, so a difference of 1 can be rounding alone; the
    // tests below therefore ask for more than 1.
    const wide = el.scrollWidth - el.clientWidth;
    const tall = el.scrollHeight - el.clientHeight;
    const clips = (o: string) => o === 'hidden' || o === 'clip';
    if (wide > 1 && (style.overflowX === 'auto' || style.overflowX === 'scroll')) {
      faults.push(`${named(el)} scrolls sideways by ${wide} px`);
    } else if (wide > 1 && clips(style.overflowX)) {
      faults.push(`${named(el)} cuts ${wide} px of its content's width`);
    } else if (wide > 1) {
      // Visible overflow isn't reported yet: an ancestor usually overflows with its child, and the
      // innermost can be told only when the whole list is known.
      spilling.push(el);
    }
    // Height is judged more leniently than width: content taller than its box is a fault here only
    // when it is cut, since scrolling down is normal on a phone.
    if (tall > 1 && clips(style.overflowY))
      faults.push(`${named(el)} cuts ${tall} px of its content's height`);
  }
  // A box spills when something inside it spills: only the innermost one says where.
  for (const el of spilling) {
    // If a section, its card and the card's button all overflow, the first two contain another
    // entry and are dropped, leaving the button as the one reported.
    if (!spilling.some((other) => other !== el && el.contains(other))) {
      faults.push(`${named(el)} spills ${el.scrollWidth - el.clientWidth} px out of its box`);
    }
  }

  // On screens without status steps the list is empty and this whole part adds nothing.
  const steps = [...document.querySelectorAll('.rd-steps > li')];
  const boxesOf = (step: Element) => [...step.children].map((c) => c.getBoundingClientRect());
  steps.forEach((step, i) => {
    // Starting after `i` compares each pair once and never a step with itself.
    for (const other of steps.slice(i + 1)) {
      if (boxesOf(step).some((a) => boxesOf(other).some((b) => meet(a, b)))) {
        faults.push(`status steps ${named(step)} and ${named(other)} overlap`);
      }
    }
    // Range offsets count within a single text node, so words are looked for node by node;
    // `m.index` can then be used directly as an offset. In "En camino" the words span 0 to 2 and 3
    // to 9.
    const walker = document.createTreeWalker(step, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (const m of text.matchAll(/\S+/g)) {
        const word = document.createRange();
        word.setStart(node, m.index);
        word.setEnd(node, m.index + m[0].length);
        // A range inside one text node gives a rectangle for each line it touches, so a second
        // rectangle means the word was split.
        if (word.getClientRects().length > 1) faults.push(`status step word «${m[0]}» is broken over lines`);
      }
    }
  });

  // A one-line input draws its text's line centred in its content box; the floated label must stay
  // above that line's glyphs.
  for (const field of document.querySelectorAll('.z-field')) {
    const input = field.querySelector<HTMLInputElement>('.z-field__input');
    const label = field.querySelector('.z-field__label');
    if (input === null || label === null || !input.checkVisibility() || input.disabled) continue;
    // Focus is set before anything is measured, so label and input are read in the same state.
    // `preventScroll` keeps the page where it was; a disabled input can't take focus and was
    // skipped above.
    input.focus({ preventScroll: true });
    const s = getComputedStyle(input);
    const box = input.getBoundingClientRect();
    // Worked through: a box from 100 to 156 with 1 px borders, 20 px padding above and 4 px below
    // has its content from 121 to 151. The middle is 136, so 16 px text is taken to fill 128 to
    // 144, and a label reaching below 128.5 is a fault.
    const top = box.top + parseFloat(s.borderTopWidth) + parseFloat(s.paddingTop);
    const bottom = box.bottom - parseFloat(s.borderBottomWidth) - parseFloat(s.paddingBottom);
    const size = parseFloat(s.fontSize);
    const middle = (top + bottom) / 2;
    const typed = new DOMRect(box.left, middle - size / 2, box.width, size);
    // The range measures the label's words; the label element's own box may be larger than them
    // and would report overlaps nobody sees.
    const words = document.createRange();
    words.selectNodeContents(label);
    const name = words.getBoundingClientRect();
    if (meet(name, typed)) faults.push(`the label ${named(label)} lies over its field's text`);
    const frame = (field.querySelector('.z-field__box') ?? input).getBoundingClientRect();
    if (name.bottom > frame.bottom + 0.5 || name.top < frame.top - 0.5) {
      faults.push(`the label ${named(label)} sticks out of its field`);
    }
    // Leaves the field unfocused, so the next one is measured alone and the walk doesn't continue
    // with a focus that this check set.
    input.blur();
  }
  return faults;
}

/** Collects what `layoutFaults` finds in each state of a walk; `done` fails listing them all. */
class Walk implements ScreenWalk {
  /**
   * Faults pile up here through the whole test instead of failing at the first, so one run reports
   * all the states it reached.
   */
  private faults: string[] = [];
  constructor(private readonly page: Page) {}

  /**
   * The page must have settled before it is measured, since `layoutFaults` reads the layout once
   * and doesn't retry.
   */
  async check(state: string): Promise<void> {
    await settle(this.page);
    for (const f of await this.page.evaluate(layoutFaults)) this.faults.push(`${state} · ${f}`);
  }

  /** Opens a popup (the side menu by default), checks the page with it open and closes it again. */
  async popup(state: string, opener = this.page.getByRole('button', { name: 'Abrir menú' })): Promise<void> {
    await opener.click();
    await expect(this.page.getByRole('dialog').last()).toBeVisible();
    await this.check(state);
    await this.page.keyboard.press('Escape');
    // This waits until no dialog at all is left, so call it with none open beforehand, and with an
    // opener whose popup closes on Escape.
    await expect(this.page.getByRole('dialog')).toHaveCount(0);
  }

  /**
   * Must end each walk: `check` never fails for a layout fault, so without this call the collected
   * faults would be lost.
   */
  done(): void {
    expect(this.faults, `layout faults:\n${this.faults.join('\n')}`).toEqual([]);
  }
}

// Asks the app for reduced motion in this file's tests, as the measurements above would catch an
// animated label or popup halfway.
test.use({ reducedMotion: 'reduce' });

for (const setting of SETTINGS) {
  test.describe(setting.name, () => {
    test.use({ viewport: { width: setting.width, height: setting.height } });

    // Runs before the test opens the app, so its first layout already uses the chosen text size.
    // The setting goes through a DevTools session, which Playwright offers for Chromium alone.
    test.beforeEach(async ({ page }) => {
      // The browser's text-size setting, as a user sets it: the app must size its text from it.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Page.enable');
      // The monospace size keeps the usual 13 to 16 ratio: 16 gives 13 and 32 gives 26.
      await cdp.send('Page.setFontSizes', {
        fontSizes: { standard: setting.text, fixed: Math.round(setting.text * 0.8125) },
      });
    });

    test('a guest: tracking, the detail, offices, quotation, information and account screens', async ({
      page,
      request,
    }) => {
      test.setTimeout(180_000);
      const walk = new Walk(page);
      await start(page, false);
      // Confirms that the setting reached the root: a root fixed at 16 px passes the first profile
      // and fails the second, which expects 32px. Being soft, it marks the test failed but lets
      // the walk continue.
      expect
        .soft(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize))
        .toBe(`${setting.text}px`);
      await trackFromHub(page, [SAMPLE_WAYBILLS.inTransit, SAMPLE_WAYBILLS.delivered]);
      await walk.check('Rastreo');
      await walk.popup('Menú lateral');

      await walkDetailStates(page, request, walk);
      // No navigation comes between, so this relies on the detail screen that `walkDetailStates`
      // leaves open.
      await page.getByRole('button', { name: 'Historial de movimientos' }).click();
      await walk.check('RastreoDetail (historial abierto)');
      await go(page, 'RastreoDetail', await detailInputs(request, SAMPLE_WAYBILLS.delivered));
      await walkDetailPopups(page, walk);
      await go(page, 'RastreoDetail', await detailInputs(request, SAMPLE_WAYBILLS.cancelled));
      await walk.popup('RastreoDetail · solicitud', page.getByRole('button', { name: 'Ver aquí' }));

      await go(page, 'RastreoDetailMultiple', {
        WayBillList: JSON.stringify([SAMPLE_WAYBILLS.inTransit, SAMPLE_WAYBILLS.delivered]),
      });
      // Waits for a card to arrive, so that the filled list is measured and not the screen before
      // its data.
      await expect(page.getByTestId('multiple-card').first()).toBeVisible({ timeout: 10_000 });
      await walk.check('RastreoDetailMultiple');
      await go(page, 'RastreoDetailMultiple', {
        WayBillList: JSON.stringify([SAMPLE_TRACKING_CODES.multiple]),
      });
      await walk.check('RastreoDetailMultiple (código de rastreo)');

      await go(page, 'Offices');
      await walk.check('Offices');
      await page.getByLabel('Código postal').pressSequentially('06600');
      await page.getByLabel('Código postal').press('Enter');
      await expect(route(page)).toHaveAttribute('data-screen', 'OfficeDetail', { timeout: 10_000 });
      await walk.check('OfficeDetail');
      await go(page, 'HuaweiMap');
      await walk.check('HuaweiMap');

      await go(page, 'Quotation');
      await walk.check('Quotation');
      // `exact` matters because Playwright otherwise matches names by substring, ignoring case.
      await page.getByRole('button', { name: 'Nacional', exact: true }).click();
      await page.getByRole('button', { name: 'Paquete', exact: true }).click();
      await walk.check('Quotation · paquete');
      // The notice opened by the parcel choice was measured with the screen; it has to be closed
      // before the form is filled in.
      await page.getByRole('dialog').getByRole('button', { name: 'Entendido' }).click();
      // The check is passed as a callback because the helper goes on to the result: the filled
      // form exists only partway through it.
      await quoteSampleParcel(page, () => walk.check('Quotation (lleno)'));
      await walk.check('QuotationDetail');

      await walkScreens(page, walk, GUEST_SCREENS);
      walk.done();
    });

    test('a signed-in client: favourites, account, address book, prefilled, the device screens and the report form', async ({
      page,
      request,
    }) => {
      test.setTimeout(180_000);
      const walk = new Walk(page);
      await startSignedIn(page, () => walk.check('Rastreo · encuesta'));
      await walk.check('Rastreo (con sesión)');
      await walk.popup('Menú lateral (con sesión)');

      await walkScreens(page, walk, [
        'Favorites',
        'MyAccount',
        'Notifications',
        'MyReports',
        'Promotions',
        'QRCode',
        'ScanTest',
        'ScreenTestDEV',
        'Confirmed',
        'Signature',
      ]);
      await walkAddressBooks(page, walk);
      await editFirstBookEntry(page);
      await walk.check('FormAddressSaved');
      await go(page, 'Prefilled', { PrefilledId: 0, AddressSaveSender: '', AddressSaveReceiver: '' });
      await walk.check('Prefilled');

      // The report form, up to its last step and never sent; a report raised by another road is seen.
      await go(page, 'RastreoDetail', await detailInputs(request, SAMPLE_WAYBILLS.exception));
      const raise = page.getByRole('button', { name: 'Generar reporte' });
      const see = page.getByRole('button', { name: 'Ver reporte' });
      // `isVisible` answers at once without waiting, so one of the two buttons must be on screen
      // before the branch is chosen; otherwise a slow load would look like a report already
      // raised.
      await expect(raise.or(see)).toBeVisible();
      if (await raise.isVisible()) {
        // A locator is looked up anew at each use, so this one can be made before the dialog opens
        // and follows it through its steps.
        const dialog = page.getByRole('dialog');
        await raise.click();
        await walk.check('RastreoDetail · reporte');
        await dialog.getByRole('button', { name: 'Continuar' }).click();
        await dialog.getByText('Domicilio incorrecto').click();
        await walk.check('RastreoDetail · motivo del reporte');
        await dialog.getByRole('button', { name: 'Aceptar' }).click();
        const offices = page.getByRole('dialog', { name: 'Oficinas' });
        // The offices arrive after the dialog, so this waits for at least one before measuring.
        await expect(offices.getByRole('radio')).not.toHaveCount(0);
        await walk.check('RastreoDetail · oficinas del reporte');
        await offices.getByLabel('Buscar por código postal, ciudad o estado').fill('monterrey');
        await offices.getByText('Sucursal Monterrey Centro').click();
        await offices.getByRole('button', { name: 'Continuar' }).click();
        await expect(offices).toHaveCount(0);
        await expect(dialog).toContainText('Datos del reporte');
        await walk.check('RastreoDetail · datos del reporte');
      } else {
        await walk.popup('RastreoDetail · reporte', see);
      }
      walk.done();
    });

    test('the delivery change: start, menu, address, calendar, stop and branch map', async ({
      page,
      request,
    }) => {
      test.setTimeout(180_000);
      const walk = new Walk(page);
      const detail = await detailInputs(request, SAMPLE_WAYBILLS.deliveryChange);
      await start(page, false);
      // Each of the three roads starts again from the detail with the code validated, so none
      // depends on where the previous one stopped.
      const begin = async () => {
        await go(page, 'RastreoDetail', detail);
        await validateCode(page);
      };
      await begin();
      await walk.check('OsaStart (código aceptado)');
      await page.locator('#BtnContinuar').click();
      // The same button id serves several screens in a row. Waiting for the screen's name keeps
      // the next click from landing on the screen being left.
      await expect(route(page)).toHaveAttribute('data-screen', 'OsaMenu');
      await walk.check('OsaMenu');
      await page.getByRole('button', { name: 'Cambio de domicilio' }).click();
      await page.locator('#BtnContinuar').click();
      await expect(route(page)).toHaveAttribute('data-screen', 'OsaAddressChangeSP2');
      await page.locator('#newCP').pressSequentially('06700');
      for (const label of ['Colonia', 'Tipo de asentamiento', 'Tipo de vialidad']) {
        await page.getByRole('combobox', { name: label }).click();
        await page.keyboard.press('Enter');
      }
      await page.locator('#calleInput').fill('Medellín');
      await page.locator('#noExtInput').fill('25');
      await walk.check('OsaAddressChangeSP2 (domicilio lleno)');
      await page.locator('#BtnContinuar').click();
      await expect(route(page)).toHaveAttribute('data-screen', 'OsaCalendar');
      // Takes the first day on offer instead of a fixed one, so the test doesn't depend on when it
      // runs.
      await page.locator('.z-calendar__day--allowed').first().click();
      await walk.check('OsaCalendar');
      await page.locator('#BtnContinuar').click();
      await expect(route(page)).toHaveAttribute('data-screen', 'OsaEnd');
      await walk.check('OsaEnd');
      // The popup is opened, measured and dismissed with Escape; the cancellation isn't confirmed.
      await walk.popup('OsaEnd · cancelar', page.locator('#BtnCancelar'));

      await begin();
      await page.locator('#BtnContinuar').click();
      await page.getByRole('button', { name: 'Detener y devolver' }).click();
      await page.locator('#BtnContinuar').click();
      await expect(route(page)).toHaveAttribute('data-screen', 'OsaDetencion');
      await walk.check('OsaDetencion');

      await begin();
      await page.locator('#BtnContinuar').click();
      await page.getByRole('button', { name: 'Cambio a Sucursal Darirova' }).click();
      await page.locator('#BtnContinuar').click();
      await expect(route(page)).toHaveAttribute('data-screen', 'OsaMap');
      await page.locator('#newCPInput').pressSequentially('06600');
      // `nth` counts from zero, so this waits for a second marker on the map.
      await expect(page.locator('.leaflet-marker-icon').nth(1)).toBeVisible({ timeout: 10_000 });
      await walk.check('OsaMap (sucursales)');
      walk.done();
    });
  });
}

// Stands outside the loop, so it runs once, without the viewports and text sizes set there.
test('a filled field takes the focus from a tap on its raised label, as from one on its text', async ({
  page,
}) => {
  await start(page, false);
  await arrive(page, 'Login2');
  const email = page.getByLabel('Correo electrónico', { exact: true });
  await email.fill('ana@example.com');
  await page.getByLabel('Contraseña', { exact: true }).focus();
  // Measured while the field is filled and another one has the focus, the state in which the taps
  // find it.
  const box = (await page.locator('.z-field__box').filter({ has: email }).boundingBox())!;
  // One point near the top edge, on the raised label, and one near the bottom, on the text: a box
  // at 200 that is 56 px high is tapped at 208 and 246.
  for (const y of [box.y + 8, box.y + box.height - 10]) {
    // The focus is moved away before each tap; without this the second tap would pass on the focus
    // left by the first.
    await page.getByLabel('Contraseña', { exact: true }).focus();
    await page.touchscreen.tap(box.x + box.width / 2, y);
    await expect(email).toBeFocused();
  }
});
