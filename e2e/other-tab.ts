// The notice of a tab that waits for another tab's store, as the browser tests watch it.
import type { Page } from '@playwright/test';

const OTHER_TAB_TEXT = 'La aplicación está abierta en otra pestaña. Ciérrala para continuar aquí.';

export const otherTabNotice = (page: Page) => page.getByRole('alert').filter({ hasText: OTHER_TAB_TEXT });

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

export const otherTabNoticeShown = (page: Page): Promise<boolean> =>
  page.evaluate(() => (window as unknown as { __otherTabShown?: boolean }).__otherTabShown === true);
