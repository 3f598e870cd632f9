// Signing in as a user does, on `Login2`: e-mail and password, the code from the demo's mailbox, the
// terms, and on a device's first sign-in the notifications popup.
import { expect, type Page } from '@playwright/test';
import { waitForHandle } from './handle';
import { codesFor, nthCode } from './mailbox';

export const route = (page: Page) => page.locator('.z-route');
export const dialog = (page: Page) => page.getByRole('dialog').last();

/**
 * How a code reaches the boxes: typed key by key (and sent with "Continuar"), pasted whole, filled whole
 * as an autofill does, or typed and walked with Shift+Tab and Tab, then sent with Enter.
 */
export type Entry = 'type' | 'paste' | 'autofill' | 'keys';

export interface Account {
  email: string;
  password: string;
}

export async function open(page: Page, screen: string): Promise<void> {
  await page.goto(`/Zedivev_UI/${screen}`);
  await waitForHandle(page);
  await expect(route(page)).toHaveAttribute('data-screen', screen);
}

/** Enters the `nth` code mailed to `email` in the code popup, as `how` says. */
export async function enterCode(page: Page, email: string, nth: number, how: Entry = 'type'): Promise<void> {
  const code = await nthCode(email, nth);
  await expect(dialog(page)).toContainText('Código de verificación');
  const first = page.locator('#Input_code_1');
  const box = (i: number) => page.locator(`#Input_code_${i}`);
  if (how === 'type' || how === 'keys') {
    await first.click();
    await page.keyboard.type(code, { delay: 30 });
  } else if (how === 'autofill') {
    await first.fill(code);
  } else {
    await first.evaluate((el, text) => {
      const data = new DataTransfer();
      data.setData('text/plain', text);
      el.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
    }, code);
  }
  await expect(page.locator('#Input_code_6')).toHaveValue(code.at(-1)!);
  if (how !== 'keys') {
    await dialog(page).getByRole('button', { name: 'Continuar', exact: true }).click();
    return;
  }
  // Full boxes: each Tab and Shift+Tab moves one box, and the code stays as typed.
  await expect(box(6)).toBeFocused();
  for (let i = 5; i >= 1; i--) {
    await page.keyboard.press('Shift+Tab');
    await expect(box(i)).toBeFocused();
  }
  for (let i = 2; i <= 6; i++) {
    await page.keyboard.press('Tab');
    await expect(box(i)).toBeFocused();
  }
  for (let i = 1; i <= 6; i++) await expect(box(i)).toHaveValue(code[i - 1]!);
  await page.keyboard.press('Enter');
}

export async function startSignIn(page: Page, { email, password }: Account, fromMenu = false): Promise<void> {
  if (fromMenu) {
    await page.getByRole('button', { name: 'Abrir menú' }).click();
    await page.getByRole('dialog', { name: 'Menú' }).getByRole('button', { name: 'Iniciar sesión' }).click();
    await expect(route(page)).toHaveAttribute('data-screen', 'Login2');
  } else {
    await open(page, 'Login2');
  }
  await page.getByLabel('Correo electrónico').fill(email);
  await page.getByLabel('Contraseña', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Continuar', exact: true }).click();
}

export interface SignInRoad {
  how?: Entry;
  /** The browser has seen no sign-in yet, so the notifications popup greets it (so by default). */
  firstOnDevice?: boolean;
  /** From the menu of the page as it is, instead of a new start on `Login2`. */
  fromMenu?: boolean;
}

/** The whole sign-in, ending on "Inicio". */
export async function signIn(
  page: Page,
  account: Account,
  { how = 'type', firstOnDevice = true, fromMenu = false }: SignInRoad = {},
): Promise<void> {
  const sent = codesFor(account.email).length;
  await startSignIn(page, account, fromMenu);
  await enterCode(page, account.email, sent + 1, how);
  await expect(dialog(page)).toContainText('Para continuar acepta los términos y condiciones.');
  await dialog(page).getByRole('button', { name: 'Continuar', exact: true }).click();
  await expect(page.locator('.toast').last()).toContainText(
    'Es necesario aceptar los términos y condiciones',
  );
  await dialog(page).getByLabel('Acepto los términos y condiciones').check();
  await dialog(page).getByRole('button', { name: 'Continuar', exact: true }).click();
  if (firstOnDevice) {
    await expect(dialog(page)).toContainText('¡Bienvenido!');
    await dialog(page).getByRole('button', { name: 'Continuar', exact: true }).click();
  }
  await expect(route(page)).toHaveAttribute('data-screen', 'Rastreo');
}
