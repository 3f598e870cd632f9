// Reaching screens the way a walk over the whole app does: a start as a guest or as the demo client, a
// jump to any screen through the test handle, and a wait until the shown screen has settled.
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { SAMPLE_CLIENT } from '../demo-backend/sample-data';
import { SAMPLE_WAYBILLS } from '../demo-backend/sample-shipments';
import { detailInputs } from './detail';
import { appSettled, setSessionVariables, waitForHandle } from './handle';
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

/** The screens a walk opens one after another by address, as a guest, past the tabs and their roads. */
export const GUEST_SCREENS = [
  'Support',
  'CommonlyAskedQuestions',
  'TermsAndConditions',
  'PrivacyAdvise',
  'ProhibitedItems',
  'RestrictedItems',
  'RestrictedItems2',
  'Promotions',
  'Favorites',
  'MyReports',
  'Notifications',
  'MyAccount',
  'Prefilled',
  'InviteToLogin',
  'Login',
  'Login2',
  'FormRegister',
  'ForgotPassword',
  'InvalidPermissions',
] as const;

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
  await waitForHandle(page);
  await page.waitForFunction(() => (window as unknown as { __zedivev: { shell?: unknown } }).__zedivev.shell);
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
  await offerSurvey(page);
  await start(page, true);
  // A device's first start offers nothing: the survey is due from the next one on. No road of the
  // browser tests answers it, so the demo client's survey is always pending. The start is over only
  // once the hub has kept it (its start steps write that it was seen): a reload sooner makes another
  // first start, with nothing offered.
  await appSettled(page);
  await page.reload();
  await waitForHandle(page);
  const survey = page.getByRole('dialog', { name: /encuesta/ });
  await expect(survey).toBeVisible({ timeout: 15_000 });
  await surveyShown();
  await survey.getByRole('button', { name: 'Ahora no' }).click();
  await expect(survey).toHaveCount(0);
}
