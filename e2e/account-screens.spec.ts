// The account screens in a phone-sized Chromium: register and verify, sign in with a code, edit the
// cell phone, sign out; recover the password; delete the account. The codes are read from the demo's
// mailbox (its message log), as a user reads them: the app itself never holds one it was not typed.
import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { SAMPLE_CLIENT, SAMPLE_CLIENT_HISTORY } from '../demo-backend/sample-data';
import { SAMPLE_WAYBILLS } from '../demo-backend/sample-shipments';
import { itemsHistoryCatalogWS } from '../src/records/operations/favourites';
import { appSettled } from './handle';
import { codesFor, nthCode } from './mailbox';
import { dialog, enterCode, open, route, signIn, startSignIn, type Entry } from './sign-in';
import { historyRows, lookUp } from './tracking-hub';

const EMAIL = `cuenta${Date.now()}@example.com`;
const FIRST = 'Prim#2468';
const SECOND = 'Segu#1357';
const account = (password: string) => ({ email: EMAIL, password });

const menu = (page: Page) => page.getByRole('dialog', { name: 'Menú' });
const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/${name}.png` });

interface Exchange {
  operation: string;
  request: string;
  reply: string;
}

/**
 * Every operation call of the page with its request and reply bodies, in the order they were sent. The
 * calls pass through the test, which keeps each reply as it hands it on: a body read back from the
 * browser afterwards is gone once the page has moved on to another document.
 */
async function recordExchanges(page: Page): Promise<() => Promise<Exchange[]>> {
  const pending: Promise<Exchange>[] = [];
  await page.route('**/screenservices/**', (route) => {
    const r = route.request();
    const operation = new URL(r.url()).pathname.split('/Action').at(-1)!;
    const request = r.postData() ?? '';
    // A page the test leaves (its own page.goto) drops its calls still under way: what it never got is
    // no part of the exchanges watched here.
    const exchange = route
      .fetch()
      .then(async (res) => {
        const reply = await res.text();
        await route.fulfill({ response: res, body: reply }).catch(() => undefined);
        return { operation, request, reply };
      })
      .catch(() => ({ operation, request, reply: '' }));
    pending.push(exchange);
    return exchange.then(() => undefined);
  });
  return () => Promise.all(pending);
}

/** Every string and number anywhere in a JSON text, as text. */
function valuesOf(json: string): string[] {
  const out: string[] = [];
  const walk = (v: unknown) => {
    if (typeof v === 'string' || typeof v === 'number') out.push(String(v));
    else if (Array.isArray(v)) v.forEach(walk);
    else if (v !== null && typeof v === 'object') Object.values(v).forEach(walk);
  };
  try {
    walk(JSON.parse(json));
  } catch {
    out.push(json);
  }
  return out;
}

/** The recovery from `ForgotPassword`'s e-mail step on: a code, then the new password twice. */
async function recoverPassword(page: Page, password: string, how: Entry = 'type') {
  if ((await route(page).getAttribute('data-screen')) !== 'ForgotPassword')
    await open(page, 'ForgotPassword');
  await page.getByLabel('Correo electrónico').fill(EMAIL);
  const sent = codesFor(EMAIL).length;
  await page.getByRole('button', { name: 'Continuar', exact: true }).click();
  await enterCode(page, EMAIL, sent + 1, how);
  await page.getByLabel('Nueva contraseña', { exact: true }).fill(password);
  await page.getByLabel('Repite la nueva contraseña').fill(password);
  await page.getByRole('button', { name: 'Guardar contraseña' }).click();
  await expect(route(page)).toHaveAttribute('data-screen', 'Login2');
}

async function openMenu(page: Page) {
  await page.getByRole('button', { name: 'Abrir menú' }).click();
  await expect(menu(page)).toBeVisible();
}

test.describe.serial('account', () => {
  test('register, verify, sign in, greet, change the cell phone, sign out', async ({ page }) => {
    await open(page, 'FormRegister');
    await page.getByLabel('Nombre(s)').fill('Nueva');
    await page.getByLabel('Apellido(s)').fill('Cuenta');
    await page.getByLabel('Correo electrónico').fill(EMAIL);
    await page.getByLabel('Celular (10 dígitos)').fill('5511223344');
    await page.getByLabel('Contraseña', { exact: true }).fill(FIRST);
    await page.getByLabel('Repite la contraseña').fill(FIRST);
    const cont = page.getByRole('button', { name: 'Continuar', exact: true });
    await expect(cont).toBeDisabled();
    await page.getByLabel('He leído y acepto el aviso de privacidad').check();
    await shot(page, 'register-form');
    await cont.click();
    await enterCode(page, EMAIL, 1);
    await expect(dialog(page)).toContainText('¡Tu cuenta fue verificada!');
    await dialog(page).getByRole('button', { name: 'Iniciar sesión' }).click();
    await expect(route(page)).toHaveAttribute('data-screen', 'Login2');

    // The sign-in, watched on the wire: no hash ever, and the code only once the user typed it.
    const exchanges = await recordExchanges(page);
    await signIn(page, account(FIRST));
    const code = codesFor(EMAIL).at(-1)!;
    const all = await exchanges();
    const typedAt = all.findIndex(
      (e) => e.operation === 'GetRandomValidateCodeWS' && valuesOf(e.request).includes(code),
    );
    expect(typedAt).toBeGreaterThan(0);
    for (const [i, e] of all.entries()) {
      expect(`${e.request}${e.reply}`, e.operation).not.toMatch(/\$2[aby]\$\d\d\$/);
      if (i < typedAt)
        expect([...valuesOf(e.request), ...valuesOf(e.reply)], e.operation).not.toContain(code);
    }
    expect(all.map((e) => e.operation)).toEqual(
      expect.arrayContaining([
        'UserRecoveryByMailWS',
        'ComparePassword',
        'CreateRandomValidateCodeWS',
        'NotificationWS',
      ]),
    );
    await openMenu(page);
    await expect(menu(page).getByTestId('menu-greeting')).toContainText('Nueva');
    await menu(page).getByRole('button', { name: 'Mi cuenta' }).click();
    await expect(route(page)).toHaveAttribute('data-screen', 'MyAccount');
    await expect(page.getByTestId('account-section-2')).toContainText('@example.com');
    await expect(page.locator('.toast')).toHaveCount(0, { timeout: 10_000 });
    await shot(page, 'my-account');
    await page.getByTestId('account-section-4').click();
    const phone = page.locator('#Input_CellPhone');
    await phone.fill('55998877');
    await expect(page.getByText('*Se debe completar el celular')).toBeVisible();
    await phone.fill('5599887766');
    await page.getByRole('button', { name: 'Guardar cambios' }).click();
    await expect(page.getByTestId('account-section-4')).toContainText('5599887766');

    await openMenu(page);
    await menu(page).getByRole('button', { name: 'Cerrar sesión' }).click();
    await expect(route(page)).toHaveAttribute('data-screen', 'Rastreo');
    await openMenu(page);
    await expect(menu(page).getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
  });

  test('a lookup the signed-out client left kept while offline never reaches the next client’s history', async ({
    page,
    context,
  }) => {
    const demo = { email: SAMPLE_CLIENT.Email, password: 'Zedi#2468' };
    const looked = SAMPLE_WAYBILLS.exception;
    const kept = (on: Page) =>
      on.evaluate((n) => (localStorage.getItem('Zedivev.PendingLookups') ?? '').includes(n), looked);
    /** A lookup, back on "Inicio" once the history has been brought in step with the back end's. */
    const lookUpAndBack = async (on: Page, number: string) => {
      await lookUp(on, number);
      await on.goBack();
      await appSettled(on);
    };
    // The demo client's history on the back end reaches the device after a lookup.
    await signIn(page, demo);
    await lookUpAndBack(page, SAMPLE_WAYBILLS.inTransit);
    for (const n of SAMPLE_CLIENT_HISTORY)
      await expect(historyRows(page).filter({ hasText: n })).toHaveCount(1);

    // The connection drops under a lookup: its detail came, its history call never answers, and the
    // page is closed with the lookup kept on the device.
    const historyCall = `**/${itemsHistoryCatalogWS.Rastreo.path}`;
    await page.route(historyCall, () => undefined);
    await lookUp(page, looked);
    expect(await kept(page)).toBe(true);
    await page.close();

    // The next start, still offline, cannot write it either: it stays kept. The client signs out.
    const next = await context.newPage();
    let offline = true;
    await next.route(historyCall, (call) => (offline ? call.abort('internetdisconnected') : call.fallback()));
    await next.goto('/Zedivev_UI/Rastreo');
    await appSettled(next);
    expect(await kept(next)).toBe(true);
    await openMenu(next);
    await menu(next).getByRole('button', { name: 'Cerrar sesión' }).click();
    await expect(route(next)).toHaveAttribute('data-screen', 'Rastreo');

    // Back online, another client signs in on the device, from the same page; at the app's next start its
    // history is empty.
    offline = false;
    await signIn(next, account(FIRST), { firstOnDevice: false, fromMenu: true });
    await next.reload();
    await appSettled(next);
    await expect(next.getByText('Aún no has rastreado envíos')).toBeVisible();
    // Its history on the back end, brought in after its own first lookup, holds that lookup alone.
    await lookUpAndBack(next, SAMPLE_WAYBILLS.cancelled);
    await expect(historyRows(next)).toHaveCount(1);
    await expect(historyRows(next)).toContainText(SAMPLE_WAYBILLS.cancelled);
  });

  test('recover the password and sign in with a code pasted whole', async ({ page }) => {
    await open(page, 'ForgotPassword');
    await page.getByLabel('Correo electrónico').fill('nadie@example.com');
    await page.getByRole('button', { name: 'Continuar', exact: true }).click();
    await expect(dialog(page)).toContainText('No existe una cuenta');
    await dialog(page).getByRole('button', { name: 'Aceptar' }).click();
    await recoverPassword(page, SECOND, 'autofill');
    await signIn(page, account(SECOND), { how: 'paste' });
  });

  test('used-up code tries say so on Login2, and the account is not locked', async ({ page }) => {
    const sent = codesFor(EMAIL).length;
    await startSignIn(page, account(SECOND));
    const code = await nthCode(EMAIL, sent + 1);
    const wrong = code === '999999' ? '999998' : '999999';
    for (let i = 0; i < 3; i++) {
      await page.locator('#Input_code_1').fill(wrong);
      await page
        .getByRole('dialog')
        .filter({ hasText: 'Código de verificación' })
        .getByRole('button', { name: 'Continuar', exact: true })
        .click();
      if (i < 2) {
        await expect(dialog(page)).toContainText('El código de verificación es incorrecto.');
        await dialog(page).getByRole('button', { name: 'Aceptar' }).click();
      }
    }
    await expect(dialog(page)).toContainText(
      'Alcanzaste el número de intentos permitidos para el código de verificación.',
    );
    await expect(dialog(page)).not.toContainText('bloqueada');
    await shot(page, 'login-code-limit');
  });

  test('wrong current passwords on "Mi cuenta" end in the lock text; the recovery opens the account', async ({
    page,
  }) => {
    await signIn(page, account(SECOND));
    await openMenu(page);
    await menu(page).getByRole('button', { name: 'Mi cuenta' }).click();
    await expect(route(page)).toHaveAttribute('data-screen', 'MyAccount');
    await page.getByTestId('account-section-3').click();
    const toast = page.locator('.toast').last();
    const locked = 'Tu cuenta fue bloqueada por seguridad. Recupera tu contraseña para desbloquearla.';
    for (let i = 1; i <= 3; i++) {
      await page.getByLabel('Contraseña actual', { exact: true }).fill(`Mala#${1350 + i * 2}`);
      await page.getByLabel('Nueva contraseña', { exact: true }).fill('Terc#9753');
      await page.getByLabel('Confirma la nueva contraseña').fill('Terc#9753');
      await page.getByRole('button', { name: 'Guardar cambios' }).click();
      await expect(toast).toContainText(i < 3 ? 'La contraseña actual es incorrecta' : locked);
      if (i < 3) await expect(page.locator('.toast')).toHaveCount(0, { timeout: 10_000 });
    }
    await shot(page, 'my-account-locked');
    await recoverPassword(page, SECOND, 'keys');
  });

  test('delete the account: the guest menu follows', async ({ page }) => {
    await signIn(page, account(SECOND));
    await openMenu(page);
    await menu(page).getByRole('button', { name: 'Mi cuenta' }).click();
    await expect(route(page)).toHaveAttribute('data-screen', 'MyAccount');
    await page.getByRole('button', { name: 'Eliminar mi cuenta' }).click();
    await expect(dialog(page)).toContainText('¿Deseas eliminar tu cuenta?');
    await dialog(page).getByRole('button', { name: 'Yes' }).click();
    await expect(route(page)).toHaveAttribute('data-screen', 'Rastreo');
    await openMenu(page);
    await expect(menu(page).getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
    await expect(menu(page).getByTestId('menu-greeting')).toHaveCount(0);
  });
});
