// The app's test handle (window.__zedivev), present in builds made with `--mode e2e` only.
import type { Locator, Page } from '@playwright/test';
import { SAMPLE_CLIENT } from '../demo-backend/sample-data';

interface TestHandle {
  navigate(screen: string, inputs?: Record<string, unknown>, options?: { transition?: string }): void;
  back(): void;
  route(): { screen: string | null; inputs: Record<string, unknown> };
  /** Every screen the router opened since the page loaded, whether or not it was drawn. */
  screensOpened(): string[];
  clientVariables(): Record<string, unknown>;
  setClientVariable(name: string, value: unknown): Promise<void>;
  alert(text: string): Promise<void>;
  confirm(message: string, title?: string): Promise<{ success: boolean; confirmed: boolean }>;
  /** Resolves once the app's own work behind the screens has ended (sync, code fetched ahead, calls). */
  settled(): Promise<void>;
}

declare global {
  interface Window {
    __zedivev?: TestHandle;
  }
}

/** Waits until the app has started and exposed its handle. */
export async function waitForHandle(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__zedivev?.navigate !== undefined);
}

/** Waits until the shell's test hooks (`window.__zedivev.shell`), loaded after the start, are there. */
export async function waitForShellHooks(page: Page): Promise<void> {
  await waitForHandle(page);
  await page.waitForFunction(() => (window.__zedivev as unknown as { shell?: unknown }).shell !== undefined);
}

/**
 * Waits until the work the app does on its own has ended: the start-up sync, the code it fetches ahead,
 * each screen's start steps, the history rebuild and every back-end call in flight. It stands where a
 * test needs the app quiet, in place of a quiet network or a sleep, which on a busy machine prove nothing.
 */
export async function appSettled(page: Page): Promise<void> {
  await waitForHandle(page);
  await page.evaluate(() => window.__zedivev!.settled());
}

/**
 * The end of a test that routed the page's requests: the app's own work ends first (a route may still be
 * serving it), then the page's routes are let go, a callback still in flight ending quietly.
 */
export async function endRoutes(page: Page): Promise<void> {
  await appSettled(page);
  await page.unrouteAll({ behavior: 'ignoreErrors' });
}

/** Resolves once the page has drawn a frame: input dispatched before it has been handled and drawn. */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0))));
}

/** Resolves once every animation and transition of `element` and inside it has run to its end. */
export async function animationsDone(element: Locator): Promise<void> {
  await element.evaluate((el) =>
    Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)).then(() => undefined),
  );
}

/**
 * Opens the demo client's session in the page's variables (its id, its e-mail, the session flag), as a
 * sign-in leaves them; the device's account row is the caller's to add when the test needs one.
 */
export async function setSessionVariables(page: Page): Promise<void> {
  await page.evaluate(
    async ({ id, email }) => {
      const h = window.__zedivev!;
      await h.setClientVariable('IdCaStoreClient', id);
      await h.setClientVariable('EMailClient', email);
      await h.setClientVariable('UserSession', true);
    },
    { id: SAMPLE_CLIENT.Id, email: SAMPLE_CLIENT.Email },
  );
}

/** What a tab the app opened for a document shows: its address and the type of what it holds. */
export async function pdfShown(viewer: Page): Promise<{ url: string; type: string }> {
  await viewer.waitForLoadState();
  return { url: viewer.url(), type: await viewer.evaluate(() => document.contentType) };
}

/** Records every screen the router shows from the page's start; read it with `screensShown`. */
export async function recordScreens(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __screens: string[] }).__screens = seen;
    new MutationObserver(() => {
      const screen = document.querySelector('.z-route')?.getAttribute('data-screen') ?? '';
      if (screen !== '' && seen.at(-1) !== screen) seen.push(screen);
    }).observe(document, { subtree: true, childList: true, attributes: true });
  });
}

export const screensShown = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { __screens: string[] }).__screens);
