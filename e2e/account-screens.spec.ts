// The account screens in a phone-sized Chromium: register and verify, sign in with a code, edit the
// cell phone, sign out; recover the password; delete the account. The codes are read from the app's
// own request that has the code e-mailed.
import { expect, test, type Page } from '@playwright/test';
import { NotificationWS } from '../src/records/operations/account';
import { waitForHandle } from './handle';

const EMAIL = `cuenta${Date.now()}@example.com`;
const FIRST = 'Prim#2468';
const SECOND = 'Segu#1357';

const route = (page: Page) => page.locator('.z-route');
const dialog = (page: Page) => page.getByRole('dialog').last();
const menu = (page: Page) => page.getByRole('dialog', { name: 'Menú' });
const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/${name}.png` });

/** The codes the app asks the back end to e-mail, newest last. */
function watchCodes(page: Page): string[] {
  const codes: string[] = [];
  const paths = new Set(Object.values(NotificationWS).map((op) => op.path));
  page.on('request', (r) => {
    if (!paths.has(new URL(r.url()).pathname.slice(1))) return;
    const body = r.postDataJSON() as {
      inputParameters: { Request: { notificationData: { verificationCode: string }[] } };
    };
    codes.push(body.inputParameters.Request.notificationData[0]!.verificationCode);
  });
  return codes;
}

async function open(page: Page, screen: string) {
  await page.goto(`/Zedivev_UI/${screen}`);
  await waitForHandle(page);
  await expect(route(page)).toHaveAttribute('data-screen', screen);
}

async function enterCode(page: Page, codes: string[], count: number) {
  await expect.poll(() => codes.length).toBe(count);
  await expect(dialog(page)).toContainText('Código de verificación');
  await page.locator('#Input_code_1').click();
  await page.keyboard.type(codes.at(-1)!, { delay: 30 });
  await dialog(page).getByRole('button', { name: 'Continuar', exact: true }).click();
}

async function signIn(page: Page, codes: string[], password: string) {
  await open(page, 'Login2');
  await page.getByLabel('Correo electrónico').fill(EMAIL);
  await page.getByLabel('Contraseña', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Continuar', exact: true }).click();
  await enterCode(page, codes, codes.length + 1);
  await expect(dialog(page)).toContainText('Para continuar acepta los términos y condiciones.');
  await dialog(page).getByRole('button', { name: 'Continuar', exact: true }).click();
  await expect(page.locator('.toast').last()).toContainText(
    'Es necesario aceptar los términos y condiciones',
  );
  await dialog(page).getByLabel('Acepto los términos y condiciones').check();
  await dialog(page).getByRole('button', { name: 'Continuar', exact: true }).click();
  // A fresh browser is a fresh device: its first sign-in shows the notifications popup.
  await expect(dialog(page)).toContainText('¡Bienvenido!');
  await dialog(page).getByRole('button', { name: 'Continuar', exact: true }).click();
  await expect(route(page)).toHaveAttribute('data-screen', 'Rastreo');
}

async function openMenu(page: Page) {
  await page.getByRole('button', { name: 'Abrir menú' }).click();
  await expect(menu(page)).toBeVisible();
}

test.describe.serial('account', () => {
  test('register, verify, sign in, greet, change the cell phone, sign out', async ({ page }) => {
    const codes = watchCodes(page);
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
    await enterCode(page, codes, 1);
    await expect(dialog(page)).toContainText('¡Tu cuenta fue verificada!');
    await dialog(page).getByRole('button', { name: 'Iniciar sesión' }).click();
    await expect(route(page)).toHaveAttribute('data-screen', 'Login2');

    await signIn(page, codes, FIRST);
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

  test('recover the password and sign in with the new one', async ({ page }) => {
    const codes = watchCodes(page);
    await open(page, 'ForgotPassword');
    await page.getByLabel('Correo electrónico').fill('nadie@example.com');
    await page.getByRole('button', { name: 'Continuar', exact: true }).click();
    await expect(dialog(page)).toContainText('No existe una cuenta');
    await dialog(page).getByRole('button', { name: 'Aceptar' }).click();
    await page.getByLabel('Correo electrónico').fill(EMAIL);
    await page.getByRole('button', { name: 'Continuar', exact: true }).click();
    await enterCode(page, codes, 1);
    await page.getByLabel('Nueva contraseña', { exact: true }).fill(SECOND);
    await page.getByLabel('Repite la nueva contraseña').fill(SECOND);
    await page.getByRole('button', { name: 'Guardar contraseña' }).click();
    await expect(route(page)).toHaveAttribute('data-screen', 'Login2');
    await signIn(page, codes, SECOND);
  });

  test('delete the account: the guest menu follows', async ({ page }) => {
    const codes = watchCodes(page);
    await signIn(page, codes, SECOND);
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
