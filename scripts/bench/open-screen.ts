// Opens a screen with given inputs in a page already on the app, as a reload of that history entry would:
// the entry is rewritten and the page reloaded. An entry opens as written only when it carries the tab's
// session mark (an ended session's entries open as the hub); the app keeps that mark in the tab's
// storage, and a tab that has not written one yet is given one here.
import type { Page } from '@playwright/test';

const SESSION_MARK = 'Zedivev.historySession';

export async function openScreen(page: Page, screen: string, inputs: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    ({ key, screen, inputs }) => {
      const session = sessionStorage.getItem(key) ?? crypto.randomUUID();
      sessionStorage.setItem(key, session);
      history.replaceState({ zedivev: 1, screen, session, inputs }, '', `/Zedivev_UI/${screen}`);
    },
    { key: SESSION_MARK, screen, inputs },
  );
  await page.reload();
}
