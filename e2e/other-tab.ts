// The notice of a tab that waits for another tab's store, as the browser tests watch it.
import type { Page } from '@playwright/test';
import { expect } from './test';
import { SAMPLE_WAYBILLS } from '../demo-backend/sample-shipments';
import { historyRows, lookUp } from './tracking-hub';

const OTHER_TAB_TEXT = 'La aplicación está abierta en otra pestaña. Ciérrala para continuar aquí.';

export const otherTabNotice = (page: Page) => page.getByRole('alert').filter({ hasText: OTHER_TAB_TEXT });

/** The notice of a start kept waiting by a file of the store that a page gone still holds. */
export const storeHeldNotice = (page: Page) =>
  page
    .getByRole('alert')
    .filter({ hasText: 'La aplicación está esperando a que el almacenamiento del dispositivo quede libre.' });

/**
 * From the page's next load on, notes whether the notice is ever drawn, however briefly: a tab that
 * keeps the store must never show it, not even for a frame.
 */
export async function watchOtherTabNotice(page: Page): Promise<void> {
  await page.addInitScript((text) => {
    const seen = () => document.body?.textContent?.includes(text) === true;
    new MutationObserver(() => {
      if (seen()) (window as unknown as { __otherTabShown: boolean }).__otherTabShown = true;
    }).observe(document, { subtree: true, childList: true, characterData: true });
  }, OTHER_TAB_TEXT);
}

const otherTabNoticeShown = (page: Page): Promise<boolean> =>
  page.evaluate(() => (window as unknown as { __otherTabShown?: boolean }).__otherTabShown === true);

/**
 * The end of a hand-over road: the tab in use (`first`) still owns the store after its reload (a lookup
 * is kept in its history, and it never drew the notice), `waiting` still waits; once `first` closes,
 * `waiting` takes the store with what the first one kept.
 */
export async function keptThenHandedOver(first: Page, waiting: Page): Promise<void> {
  await lookUp(first, SAMPLE_WAYBILLS.inTransit);
  await first.goBack();
  await expect(historyRows(first).filter({ hasText: SAMPLE_WAYBILLS.inTransit })).toHaveCount(1);
  expect(await otherTabNoticeShown(first)).toBe(false);
  await expect(otherTabNotice(waiting)).toBeVisible();

  await first.close();
  await expect(otherTabNotice(waiting)).toHaveCount(0, { timeout: 20_000 });
  await expect(historyRows(waiting).filter({ hasText: SAMPLE_WAYBILLS.inTransit })).toHaveCount(1);
}
