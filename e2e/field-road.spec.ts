// Every way a value reaches a field goes one road: the field's filter, then its length limit, then its
// check with its message, whether the value was typed, pasted or filled in by an autofill.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './test';
import { openBook, registerReceiver } from './address-book';
import { waitForHandle } from './handle';
import { go, start } from './walk';
import { openPrefilled, section } from './prefilled-form';

type Way = 'typed' | 'pasted' | 'autofilled';
const WAYS: Way[] = ['typed', 'pasted', 'autofilled'];

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
});

/**
 * Brings `text` into the field as the user would by `way`. A typed or pasted value goes into the field as
 * the user left it: something typed, then erased with Backspace (a key rule may leave its mark in the
 * emptied field), the paste then from the clipboard with Ctrl+V. An autofill reaches a field without focus.
 */
async function arrive(page: Page, field: Locator, text: string, way: Way): Promise<void> {
  await field.fill('');
  await field.blur();
  if (way === 'autofilled') {
    await field.evaluate((el, t) => {
      const input = el as HTMLInputElement;
      Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(input, t);
      input.dispatchEvent(new Event('input', { bubbles: true }));
    }, text);
    await field.blur();
    return;
  }
  await field.click();
  await field.press('1');
  await field.press('End');
  for (let i = (await field.inputValue()).length; i >= 0; i--) await field.press('Backspace');
  if (way === 'typed') await field.pressSequentially(text);
  else {
    await page.evaluate((t) => navigator.clipboard.writeText(t), text);
    await field.press('ControlOrMeta+V');
  }
  await field.blur();
}

const MSG = {
  special: '*No se permiten caracteres especiales',
  email: '*Ingrese un correo válido',
  size: 'Las medidas admiten hasta dos dígitos y un decimal, por ejemplo 12.5',
  tooLong: '*El número tiene más de 10 dígitos',
};

/** [kind of field, label, what arrives, what the field keeps, the message it shows or none]. */
type FieldCase = [string, string, string, string, string | undefined];

const PARTY_CASES: FieldCase[] = [
  ['a landline', 'Teléfono', '  55 1234 5678  ', '5512345678', undefined],
  ['a landline with the country code', 'Teléfono', '+52 55 1234 5678', '5512345678', undefined],
  ['a cell phone with the country code', 'Celular', '+52 55 1234 5678', '5512345678', undefined],
  ['a cell phone with 52 before it', 'Celular', '525512345678', '5512345678', undefined],
  ['a cell phone with 0052 before it', 'Celular', '0052 55 1234 5678', '5512345678', undefined],
  ['a cell phone of 12 digits', 'Celular', '123456789012', '123456789012', MSG.tooLong],
  ['a cell phone of 500 digits', 'Celular', '5'.repeat(500), '5'.repeat(500), MSG.tooLong],
  ['a postal code with a blank', 'Código postal', ' 06600', '06600', undefined],
  [
    'an e-mail with blanks around it',
    'Correo electrónico',
    '  ana@example.com ',
    'ana@example.com',
    undefined,
  ],
  ['an e-mail the rule refuses', 'Correo electrónico', 'ana@example', 'ana@example', MSG.email],
  ['a name with a symbol', 'Nombre completo', 'Ana$ López', 'Ana López', undefined],
  ['a house number with symbols', 'Número exterior', '12-B/', '12B', MSG.special],
];

/** Brings each case into its field in `scope`, in order, and reads back what the field keeps and says. */
async function bringAll(page: Page, scope: Page | Locator, cases: FieldCase[], way: Way): Promise<void> {
  for (const [kind, label, text, kept, message] of cases) {
    const field = scope.getByLabel(label, { exact: true });
    await arrive(page, field, text, way);
    await expect(field, kind).toHaveValue(kept);
    // The field's own message, the one it is described by, or none.
    await expect(field, kind).toHaveAccessibleDescription(message ?? '');
  }
}

for (const way of WAYS) {
  test(`prefilled fields ${way}: filter, limit and check`, async ({ page }) => {
    await openPrefilled(page);
    const sender = section(page, 'Remitente');
    await bringAll(page, sender, PARTY_CASES, way);
    // The postal code pasted with its blank is looked up as a code.
    await expect(sender.getByLabel('Estado')).not.toHaveValue('');

    await page.getByRole('button', { name: 'Paquete' }).first().click();
    const weight = page.getByLabel('Peso (kg)');
    await arrive(page, weight, '1,5', way);
    await expect(weight).toHaveValue('1,5');
    await expect(page.getByText(MSG.size)).toBeVisible();
  });
}

/** [what arrives, what the postal code keeps]: one rule however it came, into a field emptied before. */
const QUOTATION_CODES: [string, string][] = [
  [' 06600', '06600'],
  ['44100', '44100'],
  ['06600', '06600'],
  ['CP06600', '06600'],
];

for (const way of WAYS) {
  test(`the quotation’s postal codes ${way} keep their digits before their limit`, async ({ page }) => {
    await page.goto('/Zedivev_UI/Quotation');
    await waitForHandle(page);
    await page.getByRole('button', { name: 'Nacional', exact: true }).click();
    for (const label of ['Código postal de origen', 'Código postal de destino']) {
      const field = page.getByLabel(label, { exact: true });
      for (const [text, kept] of QUOTATION_CODES) {
        await arrive(page, field, text, way);
        await expect(field, `${label} ${text}`).toHaveValue(kept);
      }
    }
  });
}

/** Each account screen's fields: [screen, the section to open on it, its cases]. */
const ACCOUNT_FIELDS: [string, string | undefined, FieldCase[]][] = [
  [
    'FormRegister',
    undefined,
    [
      [
        'an e-mail with a blank before it',
        'Correo electrónico',
        ' ana@example.com',
        'ana@example.com',
        undefined,
      ],
      [
        'a cell phone with the country code',
        'Celular (10 dígitos)',
        '+52 55 1234 5678',
        '5512345678',
        undefined,
      ],
      ['a cell phone of 12 digits', 'Celular (10 dígitos)', '123456789012', '123456789012', MSG.tooLong],
    ],
  ],
  [
    'Login2',
    undefined,
    [
      [
        'an e-mail with a blank before it',
        'Correo electrónico',
        ' ana@example.com',
        'ana@example.com',
        undefined,
      ],
    ],
  ],
  [
    'ForgotPassword',
    undefined,
    [
      [
        'an e-mail with a blank before it',
        'Correo electrónico',
        ' ana@example.com',
        'ana@example.com',
        undefined,
      ],
    ],
  ],
  [
    'MyAccount',
    'account-section-4',
    [
      ['a cell phone in groups', 'Celular', '55 1234 5678', '5512345678', undefined],
      ['a cell phone with the country code', 'Celular', '+52 55 1234 5678', '5512345678', undefined],
      ['a cell phone of 12 digits', 'Celular', '123456789012', '123456789012', MSG.tooLong],
    ],
  ],
];
const ACCOUNT_MESSAGES = ['Correo electrónico inválido', '*Se debe completar el celular'];

for (const way of WAYS) {
  test(`the account screens’ e-mails and cell phones ${way}: filter, limit and check`, async ({ page }) => {
    await start(page, true);
    for (const [screen, section, cases] of ACCOUNT_FIELDS) {
      await go(page, screen);
      if (section !== undefined) await page.getByTestId(section).click();
      await bringAll(page, page, cases, way);
      // A value kept whole and right is not marked by the screen's own check either.
      for (const text of ACCOUNT_MESSAGES) await expect(page.getByText(text), screen).toHaveCount(0);
    }
  });
}

for (const way of WAYS) {
  test(`a number ${way} in groups on the hub is one number`, async ({ page }) => {
    await start(page, false);
    const entry = page.getByLabel('Número de guía o código de rastreo');
    await arrive(page, entry, '3100 0000 0000 0101 0000 02', way);
    await expect(entry).toHaveValue('3100000000000101000002');
    await entry.press('Enter');
    await expect(page.locator('.z-route')).toHaveAttribute('data-screen', 'RastreoDetail');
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
