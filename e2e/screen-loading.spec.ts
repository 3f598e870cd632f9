import type { Page, Route } from '@playwright/test';
import { expect, test } from './test';
import { SAMPLE_WAYBILLS } from '../demo-backend/sample-shipments';
import { waitForHandle } from './handle';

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
    const response = await route.fetch();
    const body = await response.text();
    if (!body.includes('status-card')) return route.fulfill({ response, body });
    state.asked += 1;
    if (state.failing) return route.abort('connectionreset');
    await released;
    return route.fulfill({ response, body });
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
});

test('code that cannot be fetched leaves "Inicio" with the service message, tap after tap', async ({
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
  for (let tap = 0; tap < 2; tap++) {
    await page.getByRole('button', { name: 'Rastrear' }).click();
    await expect(message).toBeVisible({ timeout: 10_000 });
    await expect(screen(page)).toHaveAttribute('data-screen', 'Rastreo');
    await expect(page.locator('.z-error-page')).toHaveCount(0);
    await expect(page).toHaveURL(/\/Zedivev_UI\/Rastreo$/);
    await page.locator('.toast').first().click();
    await expect(message).toHaveCount(0);
  }
  expect(await framesSeen(page)).toEqual(['Rastreo']);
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
  // The user does nothing yet; the page goes quiet once what it fetches ahead is here.
  await page.waitForLoadState('networkidle');
  const count = fetched.length;
  await entry(page).fill(SAMPLE_WAYBILLS.inTransit);
  await sampleFrames(page);
  await page.getByRole('button', { name: 'Rastrear' }).click();
  await expect(page.getByTestId('status-card')).toBeVisible({ timeout: 10_000 });
  // Opening it fetched no further code.
  expect(fetched.slice(count).filter((u) => u.endsWith('.js'))).toEqual([]);
  expect(await framesSeen(page)).toEqual(['Rastreo', 'RastreoDetail']);
});
