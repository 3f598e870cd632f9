// Every way a value reaches a field goes one road: the field's filter, then its length limit, then its
// check with its message, whether the value was typed, pasted or filled in by an autofill.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './test';
import { openBook, registerReceiver } from './address-book';
import { waitForHandle } from './handle';
import { openPrefilled, section } from './prefilled-form';

type Way = 'typed' | 'pasted' | 'autofilled';
const WAYS: Way[] = ['typed', 'pasted', 'autofilled'];

/** Brings `text` into the field as the user would by `way`; an autofill reaches a field without focus. */
async function arrive(page: Page, field: Locator, text: string, way: Way): Promise<void> {
  // Each way starts from an empty field that has not the focus.
  await field.fill('');
  await field.blur();
  if (way === 'typed') {
    await field.click();
    await field.pressSequentially(text);
  } else if (way === 'pasted') {
    await field.evaluate((el, t) => {
      const input = el as HTMLInputElement;
      input.focus();
      input.select();
      // One insertion that no key released, as a paste from the phone's menu. The browser announces a
      // user's paste before it lands; a script's insertion is not announced, so it is done here.
      const paste = new InputEvent('beforeinput', { inputType: 'insertFromPaste', data: t, bubbles: true });
      input.dispatchEvent(paste);
      document.execCommand('insertText', false, t);
    }, text);
  } else {
    await field.evaluate((el, t) => {
      const input = el as HTMLInputElement;
      Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(input, t);
      input.dispatchEvent(new Event('input', { bubbles: true }));
    }, text);
  }
  await field.blur();
}

const MSG = {
  special: '*No se permiten caracteres especiales',
  email: '*Ingrese un correo válido',
  size: 'Las medidas admiten hasta dos dígitos y un decimal, por ejemplo 12.5',
};

/** [kind of field, label, what arrives, what the field keeps, the message it shows or none]. */
const PARTY_CASES: [string, string, string, string, string | undefined][] = [
  ['a landline', 'Teléfono', '  55 1234 5678  ', '5512345678', undefined],
  ['a cell phone of 12 digits', 'Celular', '525512345678', '5255123456', undefined],
  ['a cell phone of 500 digits', 'Celular', '5'.repeat(500), '5'.repeat(10), undefined],
  ['a postal code with a blank', 'Código postal', ' 06600', '06600', undefined],
  ['an e-mail the rule refuses', 'Correo electrónico', 'ana@example', 'ana@example', MSG.email],
  ['a name with a symbol', 'Nombre completo', 'Ana$ López', 'Ana López', undefined],
  ['a house number with symbols', 'Número exterior', '12-B/', '12B', MSG.special],
];

for (const way of WAYS) {
  test(`prefilled fields ${way}: filter, limit and check`, async ({ page }) => {
    await openPrefilled(page);
    const sender = section(page, 'Remitente');
    for (const [kind, label, text, kept, message] of PARTY_CASES) {
      const field = sender.getByLabel(label, { exact: true });
      await arrive(page, field, text, way);
      await expect(field, kind).toHaveValue(kept);
      if (message !== undefined) await expect(sender.getByText(message, { exact: true }), kind).toBeVisible();
    }
    // The postal code pasted with its blank is looked up as a code.
    await expect(sender.getByLabel('Estado')).not.toHaveValue('');

    await page.getByRole('button', { name: 'Paquete' }).first().click();
    const weight = page.getByLabel('Peso (kg)');
    await arrive(page, weight, '1,5', way);
    await expect(weight).toHaveValue('1,5');
    await expect(page.getByText(MSG.size)).toBeVisible();
  });
}

for (const way of WAYS) {
  test(`the quotation’s postal code ${way} keeps its digits before its limit`, async ({ page }) => {
    await page.goto('/Zedivev_UI/Quotation');
    await waitForHandle(page);
    await page.getByRole('button', { name: 'Nacional', exact: true }).click();
    const origin = page.getByLabel('Código postal de origen', { exact: true });
    await arrive(page, origin, ' 06600', way);
    await expect(origin).toHaveValue('06600');
  });
}

test('a letter the book’s e-mail refuses leaves the address as typed, never a coded domain', async ({
  page,
}) => {
  const alias = 'Correo con eñe';
  await registerReceiver(page, alias, { Email: 'temporal@example.com', PostalCode: '06600' });
  await openBook(page, 2);
  await page.locator(`.z-book__row[data-entry="${alias}"]`).getByRole('button', { name: 'Editar' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Continuar' }).click();
  await expect(page.locator('.z-route')).toHaveAttribute('data-screen', 'FormAddressSaved');
  const email = page.getByLabel('Correo electrónico');
  await email.click();
  await email.press('End');
  await email.pressSequentially('ñ');
  await expect(email).toHaveValue('temporal@example.com');
  await email.press('ArrowLeft');
  await email.press('ArrowLeft');
  await email.pressSequentially('ñ');
  await expect(email).toHaveValue('temporal@example.com');
});
