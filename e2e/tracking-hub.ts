// The tracking hub as the browser tests use it: its entry, its history and a lookup typed into it.
import { expect, type Page } from '@playwright/test';
import { waitForHandle } from './handle';

export const entry = (page: Page) => page.getByLabel('Número de guía o código de rastreo');
export const historyRows = (page: Page) => page.locator('.z-history__row');

/** Opens the app on the hub's address and waits for its heading. */
export async function openTracking(page: Page): Promise<void> {
  await page.goto('/Zedivev_UI/Rastreo');
  await waitForHandle(page);
  await expect(page.getByRole('heading', { level: 1, name: 'Rastreo' })).toBeVisible();
}

/** Types `number` into the entry and presses Enter, then waits for its detail. */
export async function lookUp(page: Page, number: string): Promise<void> {
  await entry(page).fill(number);
  await entry(page).press('Enter');
  await expect(page.locator('.z-route')).toHaveAttribute('data-screen', 'RastreoDetail', { timeout: 10_000 });
}
