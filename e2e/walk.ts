// Reaching screens the way a walk over the whole app does: a start as a guest or as the demo client, a
// jump to any screen through the test handle, and a wait until the shown screen has settled.
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { SAMPLE_CLIENT } from '../demo-backend/sample-data';
import { SAMPLE_WAYBILLS } from '../demo-backend/sample-shipments';
import { ALL_SCREENS, type ScreenName } from '../src/runtime/app';
import { detailInputs } from './detail';
import { appSettled, setSessionVariables, waitForHandle, waitForShellHooks } from './handle';
import { offerSurvey } from './test';

export const route = (page: Page) => page.locator('.z-route');

/** What a walk does in each state it meets: checks the page; or opens a popup, checks it and closes it. */
export interface ScreenWalk {
  check(state: string): Promise<void>;
  popup(state: string, opener: Locator): Promise<void>;
}

/** Opens each screen by address and checks it. */
export async function walkScreens(page: Page, walk: ScreenWalk, screens: readonly string[]): Promise<void> {
  for (const s of screens) {
    await go(page, s);
    await walk.check(s);
  }
}

/**
 * The signed-in client's two address books, senders then receivers, each checked once its rows are in;
 * `then` runs on each with its first row and the book's state name.
 */
export async function walkAddressBooks(
  page: Page,
  walk: ScreenWalk,
  then?: (row: Locator, book: string) => Promise<void>,
): Promise<void> {
  for (const type of [1, 2]) {
    await go(page, 'SavedAddresses', {
      Type: type,
      AddressSaveSender: '',
      AddressSaveReceiver: '',
      PrefilledId: 0,
    });
    const row = page.locator('.z-book__row').first();
    await expect(row).toBeVisible({ timeout: 10_000 });
    const book = `SavedAddresses (${type === 1 ? 'remitentes' : 'destinatarios'})`;
    await walk.check(book);
    await then?.(row, book);
  }
}

/** On an address book: its first entry opened to edit, past the edit popup's "Continuar". */
export async function editFirstBookEntry(page: Page): Promise<void> {
  await page
    .locator('.z-book__row')
    .first()
    .getByRole('button', { name: /^Editar/ })
    .click();
  await page.getByRole('dialog').getByRole('button', { name: 'Continuar' }).click();
  await expect(route(page)).toHaveAttribute('data-screen', 'FormAddressSaved');
}

/** The detail in each of its states, each shown by the sample waybill in that state. */
export async function walkDetailStates(
  page: Page,
  request: APIRequestContext,
  walk: ScreenWalk,
): Promise<void> {
  for (const [name, wayBill] of Object.entries({
    entregado: SAMPLE_WAYBILLS.delivered,
    'en tránsito': SAMPLE_WAYBILLS.inTransit,
    excepción: SAMPLE_WAYBILLS.exception,
    cancelado: SAMPLE_WAYBILLS.cancelled,
  })) {
    await go(page, 'RastreoDetail', await detailInputs(request, wayBill));
    await walk.check(`RastreoDetail (${name})`);
  }
}

/** The popups of a delivered waybill's detail, on the detail shown. */
export async function walkDetailPopups(page: Page, walk: ScreenWalk): Promise<void> {
  for (const [name, opener] of [
    ['calendario', 'Ver calendario'],
    ['sesión', 'Agregar a favoritos'],
    ['firma', 'Ver firma'],
    ['dirección', 'Dirección de entrega'],
    ['reporte', 'Ver reporte'],
  ]) {
    await walk.popup(`RastreoDetail · ${name}`, page.getByRole('button', { name: opener }));
  }
}

/**
 * The registered screens a walk does not open by address as a guest, each with where the walks reach it
 * instead or why they leave it out. Every other screen of the registry is opened by address, with its
 * default inputs, in each guest walk (`GUEST_SCREENS`): a new screen is walked from the day it is
 * registered, and one that needs a road, inputs or a session gets its line here.
 */
const REACHED_OTHERWISE: Partial<Record<ScreenName, string>> = {
  Splash: 'a start screen: it leads on to the next screen by itself; each walk starts past it',
  Splash2: 'a start screen: it leads on to the hub by itself; each walk starts past it',
  SplashScreen: 'a start screen: it leads on to the next screen by itself; each walk starts past it',
  Rastreo: 'the hub each walk starts on, as a guest and signed in',
  RastreoDetail: 'a tracked waybill: the detail in each of its states (walkDetailStates)',
  RastreoDetailMultiple: 'several waybills tracked together from the hub',
  Offices: 'the "Sucursales" tab, then a postal code',
  OfficeDetail: 'the offices found for a postal code',
  HuaweiMap: 'after the office detail, by address',
  Quotation: 'the "Cotizador" tab, with its package popup',
  QuotationDetail: 'a quotation filled in and sent',
  SavedAddresses: "the signed-in client's two address books (walkAddressBooks)",
  FormAddressSaved: "an address book's entry opened to edit",
  QRCode: 'signed in, by address',
  ScanTest: 'signed in, by address',
  ScreenTestDEV: 'signed in, by address, with its windows',
  Confirmed: 'signed in, by address',
  Signature: 'signed in, by address',
  OsaStart: 'the delivery change, from a waybill open to one',
  OsaMenu: 'the delivery change, past its code',
  OsaAddressChangeSP2: 'the delivery change: its new-address service',
  OsaMap: 'the delivery change: its branch service',
  OsaCalendar: 'the delivery change: its date service',
  OsaDetencion: 'the delivery change: its stop service',
  OsaEnd: 'the delivery change: its end screen',
};

/** The screens a walk opens one after another by address, as a guest, past the tabs and their roads. */
export const GUEST_SCREENS: readonly ScreenName[] = ALL_SCREENS.filter(
  (s) => REACHED_OTHERWISE[s] === undefined,
);

/**
 * On the quotation's national package form: the sample parcel typed in (`filled` runs on the full form)
 * and quoted, its detail shown.
 */
export async function quoteSampleParcel(page: Page, filled?: () => Promise<void>): Promise<void> {
  for (const [label, text] of [
    ['Código postal de origen', '06600'],
    ['Código postal de destino', '44100'],
    ['Peso (kg)', '3'],
    ['Alto (cm)', '20'],
    ['Largo (cm)', '30'],
    ['Ancho (cm)', '25'],
  ] as const) {
    await page.getByLabel(label, { exact: true }).pressSequentially(text);
  }
  await filled?.();
  await page.getByRole('button', { name: 'Cotizar' }).click();
  await expect(route(page)).toHaveAttribute('data-screen', 'QuotationDetail', { timeout: 10_000 });
}

/** Waits until the shown screen has stopped loading: no spinner, no transition under way. */
export async function settle(page: Page): Promise<void> {
  // The route names its screen before the screen's code has drawn it.
  await expect(page.locator('.z-route main').first()).toBeVisible({ timeout: 10_000 });
  await expect(page.locator('.z-progress:visible')).toHaveCount(0, { timeout: 10_000 });
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

export async function go(page: Page, screen: string, inputs: Record<string, unknown> = {}): Promise<void> {
  await page.evaluate(({ s, i }) => window.__zedivev!.navigate(s, i, { transition: 'None' }), {
    s: screen,
    i: inputs,
  });
  await expect(route(page)).toHaveAttribute('data-screen', screen);
}

/** `go`, then `settle`: for a test that measures the screen it lands on. */
export async function arrive(
  page: Page,
  screen: string,
  inputs: Record<string, unknown> = {},
): Promise<void> {
  await go(page, screen, inputs);
  await settle(page);
}

/** Tracks each number from the hub's field and comes back to the hub: the hub's history then lists them. */
export async function trackFromHub(page: Page, numbers: readonly string[]): Promise<void> {
  const entry = page.getByLabel('Número de guía o código de rastreo');
  for (const n of numbers) {
    await entry.fill(n);
    await entry.press('Enter');
    await expect(route(page)).toHaveAttribute('data-screen', 'RastreoDetail', { timeout: 10_000 });
    await page.goBack();
    await expect(route(page)).toHaveAttribute('data-screen', 'Rastreo');
  }
}

interface ShellHooks {
  addClient(row: Record<string, unknown>): Promise<number>;
}

/** Opens the app on its tracking hub; `signedIn` leaves the demo client signed in, as a sign-in does. */
export async function start(page: Page, signedIn: boolean): Promise<void> {
  await page.goto('/Zedivev_UI/');
  await waitForShellHooks(page);
  await expect
    .poll(() => page.evaluate(() => window.__zedivev!.route().screen), { timeout: 15_000 })
    .toBe('Rastreo');
  if (!signedIn) return;
  // The device's row of the account, as a sign-in leaves it, then the session's variables.
  await page.evaluate(
    async ({ id, email, name }) => {
      const shell = (window as unknown as { __zedivev: { shell: ShellHooks } }).__zedivev.shell;
      await shell.addClient({ Code: String(id), Email: email, Name: name, SessionStarted: true });
    },
    { id: SAMPLE_CLIENT.Id, email: SAMPLE_CLIENT.Email, name: SAMPLE_CLIENT.FirstName },
  );
  await setSessionVariables(page);
}

/**
 * Opens the hub with the demo client signed in. With `surveyShown`, the road goes through the
 * satisfaction survey the hub offers on arrival: `surveyShown` runs while it is up, then it is sent away.
 */
export async function startSignedIn(page: Page, surveyShown?: () => Promise<void>): Promise<void> {
  if (surveyShown === undefined) {
    await start(page, true);
    await go(page, 'Rastreo');
    return;
  }
  offerSurvey(page);
  await start(page, true);
  // A device's first start offers nothing, once it has noted that it ran: the survey is due from the
  // next start on. No road of the browser tests answers it, so the demo client's is always pending.
  await appSettled(page);
  await page.reload();
  await waitForHandle(page);
  const survey = page.getByRole('dialog', { name: /encuesta/ });
  await expect(survey).toBeVisible({ timeout: 15_000 });
  await surveyShown();
  await survey.getByRole('button', { name: 'Ahora no' }).click();
  await expect(survey).toHaveCount(0);
}
