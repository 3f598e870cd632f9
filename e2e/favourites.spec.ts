import { expect, test, type Page } from '@playwright/test';
import { SAMPLE_WAYBILLS } from '../demo-backend/sample-shipments';
import { waitForHandle } from './handle';

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/${name}.png` });
const screen = (page: Page) => page.locator('.z-route');
const number = SAMPLE_WAYBILLS.inTransit;
/** A client of its own, so no other test's history or quiz reaches these screens. */
const CLIENT = 7317;

async function start(page: Page, signedIn: boolean) {
  await page.goto('/Zedivev_UI/');
  await waitForHandle(page);
  if (signedIn) {
    await page.evaluate(async (id) => {
      const h = window.__zedivev!;
      await h.setClientVariable('IdCaStoreClient', id);
      await h.setClientVariable('EMailClient', `cliente${id}@example.com`);
      await h.setClientVariable('UserSession', true);
    }, CLIENT);
  }
  await page.evaluate(() => window.__zedivev!.navigate('Rastreo'));
  await expect(screen(page)).toHaveAttribute('data-screen', 'Rastreo');
}

test('the publications popup shows the "Inicio" banners once a day, from the day after the first start', async ({
  page,
}) => {
  await start(page, false);
  const popup = page.getByRole('dialog', { name: 'Promociones' });
  await expect(page.locator('.z-history')).toBeVisible();
  // The first start records its day without showing anything.
  await expect
    .poll(() =>
      page.evaluate(() =>
        (
          window as unknown as { __zedivev: { shell: { settingValue(a: string): Promise<string | null> } } }
        ).__zedivev.shell.settingValue('RastreoPublicationsShown'),
      ),
    )
    .not.toBeNull();
  await expect(popup).toBeHidden();

  await page.clock.setFixedTime(new Date(Date.now() + 24 * 60 * 60 * 1000));
  await page.reload();
  await waitForHandle(page);
  await expect(popup).toBeVisible();
  await expect(popup.getByRole('heading', { name: 'Envíos en 24 horas' })).toBeVisible();
  await expect(popup.locator('.z-publication__image').first()).toBeVisible();
  await shot(page, 'tracking-publications');
  await popup.getByRole('button', { name: 'Cerrar' }).click();
  await expect(popup).toBeHidden();

  await page.reload();
  await waitForHandle(page);
  await expect(page.getByRole('heading', { level: 1, name: 'Rastreo' })).toBeVisible();
  await expect(page.locator('.z-history')).toBeVisible();
  await expect(popup).toBeHidden();
});

test('a guest is invited to sign in by the star and by the favourites tab', async ({ page }) => {
  await start(page, false);
  await page.getByLabel('Número de guía o código de rastreo').fill(number);
  await page.getByRole('button', { name: 'Rastrear' }).click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'RastreoDetail', { timeout: 10_000 });
  await page.goBack();
  await page.getByRole('button', { name: `Agregar a favoritos ${number}` }).click();
  await expect(page.getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
  await page.getByRole('button', { name: 'Cerrar' }).click();

  await page.locator('.z-tab', { hasText: 'Favoritos' }).click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'Favorites');
  await expect(page.getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
  await page.getByRole('button', { name: 'Cerrar' }).click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'Rastreo');
});

test('star, rename, open and remove a shipment on "Favoritos"; delete its history row', async ({ page }) => {
  await start(page, true);
  await page.getByLabel('Número de guía o código de rastreo').fill(number);
  await page.getByRole('button', { name: 'Rastrear' }).click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'RastreoDetail', { timeout: 10_000 });
  await page.goBack();

  await page.getByRole('button', { name: `Agregar a favoritos ${number}` }).click();
  await expect(page.getByRole('button', { name: `Quitar de favoritos ${number}` })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  await page.locator('.z-tab', { hasText: 'Favoritos' }).click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'Favorites');
  const card = page.locator('.z-fav');
  await expect(card).toHaveCount(1);
  await expect(card.locator('strong')).toHaveText(number);
  await expect(card).toContainText('[Ana Torres]');
  await shot(page, 'favourites-list');

  await page.getByRole('button', { name: `Acciones ${number}` }).click();
  await page.getByRole('button', { name: 'Editar alias' }).click();
  const alias = page.getByRole('textbox', { name: 'Alias' });
  await alias.fill('');
  await alias.pressSequentially('Paquete de la oficina de mamá');
  await expect(alias).toHaveValue('Paquete de la oficin');
  await expect(page.getByText('El límite de caracteres es de 20')).toBeVisible();
  await page.getByRole('button', { name: 'Guardar' }).click();
  await expect(card).toContainText('[Paquete de la oficin]');

  await card.locator('.z-fav__open').click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'RastreoDetail', { timeout: 10_000 });
  await page.goBack();
  await expect(screen(page)).toHaveAttribute('data-screen', 'Favorites');

  await page.getByRole('button', { name: `Acciones ${number}` }).click();
  await page.getByRole('button', { name: 'Eliminar' }).click();
  await expect(card).toHaveCount(0);
  await expect(page.getByText('Aún no tienes envíos favoritos')).toBeVisible();

  await page.locator('.z-tab', { hasText: 'Inicio' }).click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'Rastreo');
  await page.getByRole('button', { name: `Eliminar ${number}` }).click();
  const confirm = page.getByRole('dialog', { name: /eliminar esta guía/ });
  await expect(confirm).toContainText(number);
  await confirm.getByRole('button', { name: 'Eliminar' }).click();
  await expect(page.getByText('Aún no has rastreado envíos')).toBeVisible();
});
