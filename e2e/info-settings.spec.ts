/*
 * Drives the notification settings, the prohibited items, the privacy advice and the terms block
 * through a real page. Tests load the app with `open`, which waits for the shell hooks, and then
 * move between screens with `go`, which uses the app's router and loads no page. A client's
 * session comes from `signIn`, which needs those hooks, so `open` has to run first. Reloads are
 * used where a test must show that a choice or a session outlives the page's memory.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { SAMPLE_CLIENT } from '../demo-backend/sample-data';
import { appSettled, setSessionVariables, waitForHandle, waitForShellHooks } from './handle';

// Notification settings, prohibited items, privacy advice and the terms acceptance block, in a
// phone-sized Chromium against the demo back end.

interface InfoHooks {
  addClient(row: Record<string, unknown>): Promise<number>;
  /**
   * Gives the page a registered user's session without the account row that `signIn` adds.
   */
  openRegisteredSession(): void;
  /**
   * Draws a dialog for the test; with `terms` set it holds the terms block and a counter of the
   * times Continue was raised.
   */
  showFixture(o: { title: string; button: string; terms?: boolean }): void;
}

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/info-${name}.png` });
const screen = (page: Page) => page.locator('.z-route');
/**
 * Calls one hook by name inside the page. The name and its argument cross over as serialised data,
 * and a promise the hook returns is awaited, so the row from `addClient` is stored before the next
 * step. The argument is untyped, so the compiler won't notice one that doesn't suit its hook.
 */
const shell = (page: Page, hook: keyof InfoHooks, arg: unknown = null) =>
  page.evaluate(
    ([name, a]) => {
      const hooks = (window as unknown as { __zedivev: { shell: InfoHooks } }).__zedivev.shell;
      return (hooks[name] as (x: unknown) => unknown)(a);
    },
    [hook, arg] as const,
  );

/**
 * Loading the page isn't enough, since the hooks arrive after the app has started.
 */
async function open(page: Page, path = '/Zedivev_UI/'): Promise<void> {
  await page.goto(path);
  await waitForShellHooks(page);
}

const go = (page: Page, s: string) => page.evaluate((name) => window.__zedivev!.navigate(name), s);

/**
 * Adds the device's account row first and then the session variables.
 */
async function signIn(page: Page): Promise<void> {
  await shell(page, 'addClient', {
    Code: String(SAMPLE_CLIENT.Id),
    Email: SAMPLE_CLIENT.Email,
    Name: SAMPLE_CLIENT.FirstName,
    SessionStarted: true,
  });
  await setSessionVariables(page);
}

test('a signed-in client switches a notification and finds it so after reopening and after a reload', async ({
  page,
}) => {
  await open(page);
  await signIn(page);
  await go(page, 'Notifications');
  const cards = page.getByTestId('notification-type');
  // A list of texts checks the number and order of the cards too, which is what lets `nth(1)`
  // stand for Promociones below.
  await expect(cards).toHaveText(['Mis envíos', 'Promociones', 'Reportes de servicio']);
  await expect(page.locator('.z-tab[aria-current="page"]')).toHaveCount(0);

  await cards.nth(1).click();
  const dialog = page.getByRole('dialog');
  const offers = dialog.getByRole('switch', { name: 'Ofertas y descuentos' });
  await expect(offers).not.toBeChecked();
  // Set before the click so a quick answer isn't missed. Waiting for it means the back end has
  // replied before the dialog is closed and opened again.
  const saved = page.waitForResponse((r) => r.url().includes('ActionUserNotificationConfiguredUpdateWS'));
  await offers.click();
  await saved;
  await expect(offers).toBeChecked();
  await expect(offers).toHaveCSS('background-color', 'rgb(69, 165, 80)');
  await shot(page, 'notifications-popup');
  await dialog.getByRole('button', { name: 'Cerrar' }).click();
  await expect(dialog).toHaveCount(0);

  await cards.nth(1).click();
  await expect(page.getByRole('dialog').getByRole('switch', { name: 'Ofertas y descuentos' })).toBeChecked();

  // A reload drops what the page held in memory, so the switch can be on afterwards only if the
  // choice was stored.
  await page.reload();
  await waitForHandle(page);
  await expect(screen(page)).toHaveAttribute('data-screen', 'Notifications');
  await page.getByTestId('notification-type').nth(1).click();
  await expect(page.getByRole('dialog').getByRole('switch', { name: 'Ofertas y descuentos' })).toBeChecked();
  // Put back, so the demo back end's state is as the test found it.
  await page.getByRole('dialog').getByRole('switch', { name: 'Ofertas y descuentos' }).click();
  await expect(
    page.getByRole('dialog').getByRole('switch', { name: 'Ofertas y descuentos' }),
  ).not.toBeChecked();
});

test('a guest on Notifications is invited to sign in and closing goes back', async ({ page }) => {
  // Starts on Offices so that closing the invitation has a screen to go back to.
  await open(page, '/Zedivev_UI/Offices');
  await go(page, 'Notifications');
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Inicia sesión para elegir qué notificaciones quieres recibir.');
  await dialog.getByRole('button', { name: 'Cerrar' }).click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'Offices');
});

test('prohibited items offline: 25 cards, two per row, the last alone on the left', async ({
  page,
  context,
}) => {
  // The phone has the app's code and pictures on board; here the browser fetches them once, online.
  await open(page);
  await go(page, 'ProhibitedItems');
  const cards = page.getByTestId('prohibited-card');
  await expect(cards).toHaveCount(25);
  // Leaves the screen so that the offline visit opens it anew instead of finding it already drawn.
  await go(page, 'Offices');
  // The start-up sync runs behind the first screens; what is counted below is the offline screen's own.
  await appSettled(page);
  // Begins empty once the app is quiet, so any call listed here was made by the steps that follow.
  const calls: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/screenservices/')) calls.push(r.url());
  });
  await context.setOffline(true);
  await go(page, 'ProhibitedItems');
  await expect(cards).toHaveCount(25);
  await expect(cards.nth(8)).toHaveText('Medicamentos controlados y circulación restringuida');
  await expect(cards.nth(24)).toHaveText('Envíos con valor superior a $10,000 USD');
  await expect(cards.nth(24).locator('p')).toHaveCSS('font-size', '11px');
  await expect(cards.nth(3).locator('.z-prohibited__picture')).toHaveCSS('height', '80px');

  const box = async (i: number) => (await cards.nth(i).boundingBox())!;
  // Twenty-five cards at two per row fill twelve rows, and index 24 starts the thirteenth: same
  // left edge as the first card, lower than index 23.
  const [first, second, last, beforeLast] = [await box(0), await box(1), await box(24), await box(23)];
  expect(first.height).toBe(130);
  expect(second.y).toBe(first.y);
  expect(second.x).toBeGreaterThan(first.x);
  expect(last.x).toBe(first.x);
  expect(last.y).toBeGreaterThan(beforeLast.y);
  await cards.nth(24).scrollIntoViewIfNeeded();
  // An image's natural width is 0 until it has loaded, so this polls after scrolling to the card.
  // A width above 0 shows the picture was available offline.
  await expect
    .poll(() =>
      cards
        .nth(24)
        .locator('img')
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBeGreaterThan(0);
  // The screen drew all its cards without asking the back end for anything.
  expect(calls).toEqual([]);
  await shot(page, 'prohibited-items');
  await context.setOffline(false);
});

test('privacy advice: refused to a guest; a registered user reads it and reaches support', async ({
  page,
}) => {
  await open(page, '/Zedivev_UI/PrivacyAdvise');
  await expect(page.getByRole('alert')).toContainText('Esta pantalla es solo para usuarios registrados.');
  // The refusal takes the place of the text; the advice isn't drawn beneath it.
  await expect(page.getByText('Quién trata tus datos')).toHaveCount(0);

  await go(page, 'Offices');
  await shell(page, 'openRegisteredSession');
  await go(page, 'PrivacyAdvise');
  await expect(page.getByRole('heading', { name: 'Quién trata tus datos' })).toBeVisible();
  await expect(page.locator('.z-tab[aria-current="page"]')).toContainText('Inicio');
  await shot(page, 'privacy-advise');
  // The screen before this one was Offices, yet the button leads to Support, so it goes to a fixed
  // screen and doesn't step back through the history.
  await page.getByRole('button', { name: 'Regresar' }).click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'Support');

  await go(page, 'PrivacyAdvise');
  await page.getByRole('button', { name: 'Ir a soporte' }).click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'Support');
});

test('a signed-in client reads the privacy advice from the menu after a reload, and not after signing out', async ({
  page,
}) => {
  await open(page);
  await signIn(page);
  // The menu must know the client from what was stored, not from what `signIn` left in memory.
  await page.reload();
  await waitForHandle(page);
  const menu = page.getByRole('dialog', { name: 'Menú' });
  await page.getByRole('button', { name: 'Abrir menú' }).click();
  await expect(menu.getByTestId('menu-greeting')).toContainText(SAMPLE_CLIENT.FirstName);
  await menu.getByRole('button', { name: 'Aviso de privacidad' }).click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'PrivacyAdvise');
  await expect(page.getByRole('heading', { name: 'Quién trata tus datos' })).toBeVisible();

  await go(page, 'Rastreo');
  await page.getByRole('button', { name: 'Abrir menú' }).click();
  await menu.getByRole('button', { name: 'Cerrar sesión' }).click();
  // Signing out finishes some time after the click. Reloading before the flag is false could bring
  // the session back and fail the checks below.
  await expect.poll(() => page.evaluate(() => window.__zedivev!.clientVariables().UserSession)).toBe(false);
  await page.reload();
  await waitForHandle(page);
  await go(page, 'PrivacyAdvise');
  await expect(page.getByRole('alert')).toContainText('Esta pantalla es solo para usuarios registrados.');
  await go(page, 'Rastreo');
  await page.getByRole('button', { name: 'Abrir menú' }).click();
  await expect(menu.getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
  // The menu offers a guest the sign-in button and leaves out the privacy advice, in line with the
  // refusal on the screen itself.
  await expect(menu.getByRole('button', { name: 'Aviso de privacidad' })).toHaveCount(0);
});

test('the terms block refuses an unticked box and raises Continue once ticked', async ({ page }) => {
  await open(page, '/Zedivev_UI/Offices');
  await shell(page, 'showFixture', { title: 'Términos y condiciones', button: 'Aceptar', terms: true });
  const dialog = page.getByRole('dialog');
  // Nothing is ticked in advance: acceptance has to be the user's own act.
  const box = dialog.getByRole('checkbox');
  await expect(box).not.toBeChecked();
  await dialog.getByRole('button', { name: 'Continuar' }).click();
  await expect(dialog.getByRole('alert')).toHaveText(
    'Para continuar debes aceptar los términos y condiciones.',
  );
  await expect(box).toHaveAttribute('aria-invalid', 'true');
  // The counter stays at 0, so the refused press showed the message without raising Continue.
  await expect(page.locator('#continued')).toHaveText('0');

  // The advice opens inside the same dialog, so reading it doesn't lose the terms block.
  await dialog.getByRole('button', { name: 'Consultar aviso de privacidad' }).click();
  await expect(dialog.getByRole('heading', { name: 'Quién trata tus datos' })).toBeVisible();
  await shot(page, 'terms-block');
  // Ticking the box clears the message at once, before Continue is pressed again.
  await box.check();
  await expect(dialog.getByRole('alert')).toHaveCount(0);
  await dialog.getByRole('button', { name: 'Continuar' }).click();
  // Two presses give a count of 1, since only the one made with the box ticked counts.
  await expect(page.locator('#continued')).toHaveText('1');
});
