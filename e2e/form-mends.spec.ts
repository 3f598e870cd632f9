// Roads through the forms where what the form showed and what it sent or kept could part: a signed-out
// client's inputs behind Back, sizes and postal codes that arrive without a key release, an office after
// a typed address, failed and offline lookups, the code boxes' editing and long house numbers.
import { expect, test, type Page } from '@playwright/test';
import { SAMPLE_CLIENT } from '../demo-backend/sample-data';
import { waitForHandle } from './handle';

interface ShellHooks {
  addClient(row: Record<string, unknown>): Promise<number>;
}

const screen = (page: Page) => page.locator('.z-route');
const section = (page: Page, name: 'Remitente' | 'Destinatario') => page.getByRole('region', { name });
const menu = (page: Page) => page.getByRole('dialog', { name: 'Menú' });

async function signIn(page: Page, name: string) {
  await page.waitForFunction(() => (window.__zedivev as unknown as { shell?: unknown }).shell !== undefined);
  await page.evaluate(
    async ({ id, email, name }) => {
      const h = window.__zedivev!;
      await (h as unknown as { shell: ShellHooks }).shell.addClient({ Name: name, SessionStarted: true });
      await h.setClientVariable('IdCaStoreClient', id);
      await h.setClientVariable('EMailClient', email);
    },
    { id: SAMPLE_CLIENT.Id, email: SAMPLE_CLIENT.Email, name },
  );
}

/** Every value the page's inputs show, to look for a signed-out client's data. */
const inputValues = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('input, textarea')].map((e) => (e as HTMLInputElement).value),
  );

test('after sign-out, Back and Forward never show the signed-out client’s receiver', async ({ page }) => {
  await page.goto('/Zedivev_UI/');
  await waitForHandle(page);
  await signIn(page, 'Ana');
  const picked = JSON.stringify({
    CompleteName: 'Pedro Secreto',
    CellPhone: '5598765432',
    Email: 'pedro@example.com',
    Street: 'Calle Oculta',
    PostalCode: '06600',
  });
  await page.evaluate((r) => {
    const h = window.__zedivev!;
    h.navigate('Rastreo');
    h.navigate('Prefilled', { PrefilledId: 0, AddressSaveSender: '', AddressSaveReceiver: r });
  }, picked);
  await expect(section(page, 'Destinatario').getByLabel('Nombre completo')).toHaveValue('Pedro Secreto');
  await page.evaluate(() => window.__zedivev!.navigate('Rastreo'));
  await expect(screen(page)).toHaveAttribute('data-screen', 'Rastreo');
  await page.getByRole('button', { name: 'Abrir menú' }).click();
  await menu(page).getByRole('button', { name: 'Cerrar sesión' }).click();
  await expect(menu(page)).toBeHidden();
  await signIn(page, 'Luis');

  for (let i = 0; i < 3; i++) {
    await page.goBack();
    await expect(screen(page)).toHaveAttribute('data-screen', /SplashScreen|Rastreo/);
    expect(await inputValues(page)).not.toContainEqual(
      expect.stringMatching(/Pedro|pedro|5598765432|Oculta/),
    );
  }
  await page.goForward();
  await page.goForward();
  await expect(screen(page)).toHaveAttribute('data-screen', /SplashScreen|Rastreo/);
  expect(await inputValues(page)).not.toContainEqual(expect.stringMatching(/Pedro|pedro|Oculta/));
  expect(await page.evaluate(() => JSON.stringify(history.state))).not.toContain('Pedro');
});
