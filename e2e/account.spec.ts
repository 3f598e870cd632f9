// The account screens that stand alone (the stock login, the guest invitation) and the sign-in
// invitation popup where a screen needs an account.
import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { SAMPLE_WAYBILLS } from '../demo-backend/sample-shipments';
import { SAMPLE_ACCOUNT } from '../demo-backend/sample-data';
import { DoLogin } from '../src/records/operations/account';
import { detailInputs, openDetail } from './detail';
import { waitForHandle, waitForShellHooks } from './handle';

/**
 * The `data-screen` attribute on this box names the open screen, so the tests wait on it to know
 * that a navigation has ended.
 */
const route = (page: Page) => page.locator('.z-route');
const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/${name}.png` });

/**
 * Waits for the app's handle after the load, because a later `page.evaluate` that reads
 * `window.__zedivev` would fail before it exists.
 */
async function open(page: Page, path: string) {
  await page.goto(path);
  await waitForHandle(page);
}

test('a guest tapping the favourite star gets the sign-in invitation; closing keeps the detail', async ({
  page,
  request,
}) => {
  await openDetail(page, await detailInputs(request, SAMPLE_WAYBILLS.inTransit));
  await page.getByRole('button', { name: 'Agregar a favoritos' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Inicia sesión para continuar');
  await shot(page, 'detail-session-popup');
  await dialog.getByRole('button', { name: 'Cerrar' }).click();
  // The popup has to be gone before the second tap, so that the next dialog found is a newly
  // opened one.
  await expect(dialog).toHaveCount(0);
  await expect(route(page)).toHaveAttribute('data-screen', 'RastreoDetail');

  // The same guest taps again: having closed the invitation once must not suppress it, and this
  // time its other button is followed.
  await page.getByRole('button', { name: 'Agregar a favoritos' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Iniciar sesión' }).click();
  await expect(route(page)).toHaveAttribute('data-screen', 'Login2');
});

test('the session popup shows markup in its title as text and raises its close once', async ({ page }) => {
  // Put into the page as HTML, this would create a `b` and an `img` element, and the image's
  // failed load would run the handler that changes the document title.
  const markup = '<b>Inicia</b> sesión <img src=x onerror="document.title=\'hacked\'">';
  await open(page, '/Zedivev_UI/Offices');
  await waitForShellHooks(page);
  await page.evaluate((t) => {
    const hooks = (window.__zedivev as unknown as { shell: { showSessionPopup(t: string): void } }).shell;
    hooks.showSessionPopup(t);
  }, markup);
  const dialog = page.getByRole('dialog');
  await expect(dialog.locator('.z-popup-simple__title')).toHaveText(markup);
  await expect(dialog.locator('b, img')).toHaveCount(0);
  await dialog.getByRole('button', { name: 'Cerrar' }).click();
  // The counter tells a single close from a missing one and from a doubled one, which would show
  // 2.
  await expect(page.locator('#sessionClosed')).toHaveText('1');
  expect(await page.title()).not.toBe('hacked');
});

test('Login: a wrong password shows the refusal, Enter signs in once, then the start screen', async ({
  page,
}) => {
  const logins: string[] = [];
  // Listening starts before the page opens, so each login request is counted as it is sent,
  // whether it is refused or accepted.
  page.on('request', (r) => {
    if (r.url().endsWith(DoLogin.path)) logins.push(r.url());
  });
  await open(page, '/Zedivev_UI/Login');
  await expect(route(page)).toHaveAttribute('data-screen', 'Login');
  await page.getByLabel('Usuario').fill(SAMPLE_ACCOUNT.Email);
  const password = page.getByLabel('Contraseña', { exact: true });
  // Differs from the accepted password below in its last digit alone.
  await password.fill('Zedi#2469');
  await expect(password).toHaveAttribute('type', 'password');
  await page.getByRole('button', { name: 'Mostrar contraseña' }).click();
  await expect(password).toHaveAttribute('type', 'text');

  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  await expect(page.getByText('Usuario o contraseña incorrectos.')).toBeVisible();
  await expect(page.getByLabel('Usuario')).toHaveValue(SAMPLE_ACCOUNT.Email);
  await shot(page, 'login-refused');

  await password.fill('Zedi#2468');
  await password.press('Enter');
  // A second Enter straight after the first tries to send the login twice. The field may already
  // have left with its screen, so a failed press is ignored.
  await password.press('Enter').catch(() => undefined);
  await expect(route(page)).not.toHaveAttribute('data-screen', 'Login');
  // Either name will do, since the start screen may have led on to the hub by the time the
  // attribute is read.
  await expect(route(page)).toHaveAttribute('data-screen', /SplashScreen|Rastreo/);
  // One refused attempt and one accepted make two; if the doubled Enter had sent its own request
  // there would be three.
  expect(logins).toHaveLength(2);
});

test('InviteToLogin leads a guest to Login2', async ({ page }) => {
  await open(page, '/Zedivev_UI/InviteToLogin');
  await expect(route(page)).toHaveAttribute('data-screen', 'InviteToLogin');
  await shot(page, 'invite-to-login');
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  await expect(route(page)).toHaveAttribute('data-screen', 'Login2');
});
