// Reaching screens the way a walk over the whole app does: a start as a guest or as the demo client, a
// jump to any screen through the test handle, and a wait until the shown screen has settled.
import { expect, type Page } from '@playwright/test';
import { SAMPLE_CLIENT } from '../demo-backend/sample-data';
import { waitForHandle } from './handle';

export const route = (page: Page) => page.locator('.z-route');

/** The screens a walk opens one after another by address, as a guest, past the tabs and their roads. */
export const GUEST_SCREENS = [
  'Support',
  'CommonlyAskedQuestions',
  'TermsAndConditions',
  'PrivacyAdvise',
  'ProhibitedItems',
  'RestrictedItems',
  'RestrictedItems2',
  'Promotions',
  'Favorites',
  'MyReports',
  'Notifications',
  'MyAccount',
  'Prefilled',
  'InviteToLogin',
  'Login',
  'Login2',
  'FormRegister',
  'ForgotPassword',
  'InvalidPermissions',
] as const;

/** Waits until the shown screen has stopped loading: no spinner, no transition under way. */
export async function settle(page: Page): Promise<void> {
  // The route names its screen before the screen's code has drawn it.
  await expect(page.locator('.z-route main').first()).toBeVisible({ timeout: 10_000 });
  await expect(page.locator('.z-progress:visible')).toHaveCount(0, { timeout: 10_000 });
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

export async function go(page: Page, screen: string, inputs: Record<string, unknown> = {}): Promise<void> {
  await page.evaluate(({ s, i }) => window.__zedivev!.navigate(s, i, { transition: 'None' }), {
    s: screen,
    i: inputs,
  });
  await expect(route(page)).toHaveAttribute('data-screen', screen);
}

interface ShellHooks {
  addClient(row: Record<string, unknown>): Promise<number>;
}

/** Opens the app on its tracking hub; `signedIn` leaves the demo client signed in, as a sign-in does. */
export async function start(page: Page, signedIn: boolean): Promise<void> {
  await page.goto('/Zedivev_UI/');
  await waitForHandle(page);
  await page.waitForFunction(() => (window as unknown as { __zedivev: { shell?: unknown } }).__zedivev.shell);
  await expect
    .poll(() => page.evaluate(() => window.__zedivev!.route().screen), { timeout: 15_000 })
    .toBe('Rastreo');
  if (!signedIn) return;
  await page.evaluate(
    async ({ id, email, name }) => {
      // The device's row of the account, as a sign-in leaves it, and the session's variables.
      const shell = (window as unknown as { __zedivev: { shell: ShellHooks } }).__zedivev.shell;
      await shell.addClient({ Code: String(id), Email: email, Name: name, SessionStarted: true });
      const h = window.__zedivev!;
      await h.setClientVariable('IdCaStoreClient', id);
      await h.setClientVariable('EMailClient', email);
      await h.setClientVariable('UserSession', true);
    },
    { id: SAMPLE_CLIENT.Id, email: SAMPLE_CLIENT.Email, name: SAMPLE_CLIENT.FirstName },
  );
}
