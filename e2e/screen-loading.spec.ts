import type { Page, Route } from '@playwright/test';
import { expect, test } from './test';
import { SAMPLE_WAYBILLS } from '../demo-backend/sample-shipments';
import { appSettled, endRoutes, waitForHandle } from './handle';

const screen = (page: Page) => page.locator('.z-route');
const entry = (page: Page) => page.getByLabel('Número de guía o código de rastreo');

/**
 * Holds back the detail's own code (the chunk that draws its status card) until `release` is called,
 * or fails it while `failing` is set; every other file goes through. (Chromium keeps a module that
 * failed to fetch as failed for the page's life, so a failed chunk stays failed here.)
 */
async function holdDetailCode(page: Page) {
  let release!: () => void;
  const released = new Promise<void>((r) => (release = r));
  const state = { failing: false, asked: 0 };
  await page.route(/\/assets\/.*\.js$/, async (route: Route) => {
    try {
      const response = await route.fetch();
      const body = await response.text();
      if (!body.includes('status-card')) return await route.fulfill({ response, body });
      state.asked += 1;
      if (state.failing) return await route.abort('connectionreset');
      await released;
      return await route.fulfill({ response, body });
    } catch (error) {
      // A page that reloads onto a screen drops the files it was still fetching; what the user then
      // sees is what the test asserts.
      if (!/disposed|closed|Target/.test(String(error))) throw error;
    }
  });
  return { release, state };
}

/** Notes, at every animation frame from now on, which screen the page shows and whether it is empty. */
async function sampleFrames(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { frames_: string[] };
    w.frames_ = [];
    const sample = () => {
      const route = document.querySelector('.z-route');
      w.frames_.push(
        route === null || route.children.length === 0 ? 'empty' : route.getAttribute('data-screen')!,
      );
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
}

const framesSeen = (page: Page) =>
  page.evaluate(() => {
    const seen = (window as unknown as { frames_: string[] }).frames_;
    // One entry per run of equal frames.
    return seen.filter((s, i) => i === 0 || seen[i - 1] !== s);
  });

test('the first visit of the detail keeps "Inicio" on the screen until the detail is drawn', async ({
  page,
}) => {
  const held = await holdDetailCode(page);
  await page.goto('/Zedivev_UI/Rastreo');
  await waitForHandle(page);
  await entry(page).fill(SAMPLE_WAYBILLS.delivered);
  await sampleFrames(page);
  await page.getByRole('button', { name: 'Rastrear' }).click();

  // The code is late: "Inicio" stays, and after a moment says that something is loading.
  await expect(page.getByRole('status', { name: 'Cargando' })).toBeVisible();
  await expect(screen(page)).toHaveAttribute('data-screen', 'Rastreo');
  held.release();
  await expect(page.getByTestId('status-card')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('status', { name: 'Cargando' })).toHaveCount(0);
  expect(await framesSeen(page)).toEqual(['Rastreo', 'RastreoDetail']);

  // Back on "Inicio", the looked-up number is in the history, written after the detail was drawn.
  await page.goBack();
  await expect(page.locator('.z-history__row')).toHaveCount(1);
  await expect(page.locator('.z-history__row').first()).toContainText(SAMPLE_WAYBILLS.delivered);
  await endRoutes(page);
});

test('code that cannot be fetched leaves "Inicio" with the service message; once it can, the next tap opens it', async ({
  page,
}) => {
  const held = await holdDetailCode(page);
  held.state.failing = true;
  held.release();
  await page.goto('/Zedivev_UI/Rastreo');
  await waitForHandle(page);
  await entry(page).fill(SAMPLE_WAYBILLS.inTransit);
  await sampleFrames(page);
  const message = page.getByText('Ocurrió un error inesperado al consultar uno de los servicios');
  await page.getByRole('button', { name: 'Rastrear' }).click();
  await expect(message).toBeVisible({ timeout: 10_000 });
  await expect(screen(page)).toHaveAttribute('data-screen', 'Rastreo');
  await expect(page.locator('.z-error-page')).toHaveCount(0);
  await expect(page).toHaveURL(/\/Zedivev_UI\/Rastreo$/);
  await page.locator('.toast').first().click();
  await expect(message).toHaveCount(0);
  expect(await framesSeen(page)).toEqual(['Rastreo']);

  // Once the code can be had, the next tap opens the detail with the number looked up: in this page, or,
  // where the browser keeps a failed module failed, on a new page.
  held.state.failing = false;
  await page.getByRole('button', { name: 'Rastrear' }).click();
  await expect(page.getByTestId('status-card')).toBeVisible({ timeout: 10_000 });
  await expect(page).toHaveURL(/\/Zedivev_UI\/RastreoDetail$/);
  await expect(page.getByText(SAMPLE_WAYBILLS.inTransit).first()).toBeVisible();
  await endRoutes(page);
});

test('after "Inicio" is drawn and idle, the detail code is fetched ahead and the detail opens at once', async ({
  page,
}) => {
  const fetched: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/assets/')) fetched.push(r.url());
  });
  await page.goto('/Zedivev_UI/Rastreo');
  await waitForHandle(page);
  // The user does nothing yet; the app's own work ends once what it fetches ahead is here.
  await appSettled(page);
  const count = fetched.length;
  await entry(page).fill(SAMPLE_WAYBILLS.inTransit);
  await sampleFrames(page);
  await page.getByRole('button', { name: 'Rastrear' }).click();
  await expect(page.getByTestId('status-card')).toBeVisible({ timeout: 10_000 });
  // Opening it fetched no further code.
  expect(fetched.slice(count).filter((u) => u.endsWith('.js'))).toEqual([]);
  expect(await framesSeen(page)).toEqual(['Rastreo', 'RastreoDetail']);
  await endRoutes(page);
});

test.describe('code fetched ahead of use', () => {
  // The offline worker would answer from its own copy of the build, past the cut-off below.
  test.use({ serviceWorkers: 'block' });

  test('after "Inicio" is drawn and idle, every tab and every screen of the guest menu opens with no code left to fetch', async ({
    page,
  }) => {
    await page.goto('/Zedivev_UI/');
    await waitForHandle(page);
    await expect(entry(page)).toBeVisible();
    // The app's own work ends once everything fetched ahead is here; from then on no code can be
    // fetched, so a screen whose code is not here yet stays unopened.
    await appSettled(page);
    await page.route(/\.js$/, (route) => route.abort('internetdisconnected'));
    const tabs = page.getByRole('navigation', { name: 'Navegación principal' });
    // A guest's prefilled waybills and favourites first ask for a sign-in, which is closed.
    for (const [tab, name, asksSignIn] of [
      ['Sucursales', 'Offices', false],
      ['Prellenado', 'Prefilled', true],
      ['Cotizador', 'Quotation', false],
      ['Favoritos', 'Favorites', true],
    ] as const) {
      await tabs.getByRole('button', { name: tab }).click();
      await expect(screen(page)).toHaveAttribute('data-screen', name);
      if (asksSignIn) await page.getByRole('button', { name: 'Cerrar', exact: true }).click();
    }
    const menu = page.getByRole('dialog', { name: 'Menú' });
    for (const [item, name] of [
      ['Promociones', 'Promotions'],
      ['Preguntas frecuentes', 'CommonlyAskedQuestions'],
      ['Artículos prohibidos', 'ProhibitedItems'],
      ['Soporte', 'Support'],
      ['Términos y condiciones', 'TermsAndConditions'],
      ['Iniciar sesión', 'Login2'],
    ] as const) {
      await page.getByRole('button', { name: 'Abrir menú' }).first().click();
      await menu.getByRole('button', { name: item }).click();
      await expect(screen(page)).toHaveAttribute('data-screen', name);
    }
    await expect(page.getByText('Ocurrió un error inesperado al consultar uno de los servicios')).toHaveCount(
      0,
    );
    await endRoutes(page);
  });
});
