/*
 * Follows the app from its start page through navigation, reloads, failures and native-style
 * dialogs. Tests that need the app's state first load a page and wait for the `window.__zedivev`
 * handle, then use it to navigate, set variables or open dialogs, and check the result in the
 * handle or on the page. Failures are staged before the load, by blocking requests or replacing a
 * storage method, so that the app meets them while starting.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { endRoutes, recordScreens, screensShown, waitForHandle } from './handle';

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/${name}.png` });

const heading = (page: Page) => page.getByRole('heading', { level: 1 });

/** The home screen shows the start art, then the start-up leads on to the tracking tab. */
async function expectStartThenTracking(page: Page): Promise<void> {
  await waitForHandle(page);
  // The screen name is polled because start-up passes through other screens before it settles on
  // the hub.
  await expect
    .poll(() => page.evaluate(() => window.__zedivev!.route().screen), { timeout: 15_000 })
    .toBe('Rastreo');
}

test.describe('start-up and addresses', () => {
  for (const path of ['/Zedivev_UI', '/Zedivev_UI/']) {
    test(`${path} opens the home screen`, async ({ page }) => {
      // Recording has to be in place before the page loads, or the first screens would be missed.
      await recordScreens(page);
      await page.goto(path);
      await expectStartThenTracking(page);
      // The start screens open one after the other; with the hub's code already here they lead on
      // before the view draws them, so the start page's mark gives way straight to the hub.
      expect(await page.evaluate(() => window.__zedivev!.screensOpened())).toEqual([
        'SplashScreen',
        'Splash2',
        'Rastreo',
      ]);
      expect(await screensShown(page)).toEqual(['Rastreo']);
      // The suffix keeps the two addresses from writing over each other's picture: `root` without
      // the final slash, `root-slash` with it.
      await shot(page, `root${path.endsWith('/') ? '-slash' : ''}`);
    });
  }

  test('an unknown screen address shows a page that leads to "Inicio"', async ({ page }) => {
    await page.goto('/Zedivev_UI/NoSuchScreen');
    await expect(page.getByRole('alert')).toContainText('No encontramos la pantalla que buscas.');
    await shot(page, 'not-found');
    await page.getByRole('link', { name: 'Ir a Inicio' }).click();
    await expectStartThenTracking(page);
  });

  test('a first screen whose code cannot be fetched says so in Spanish and leads to "Inicio"', async ({
    page,
    request,
  }) => {
    // Only the start page's own files arrive: the screen's code is gone with the server. (A later
    // screen's failed code keeps the current screen: the router's own test covers that.)
    const start = await (await request.get('/Zedivev_UI/')).text();
    // Collects the paths that the start page's HTML names in `src` or `href`; requests are
    // compared with them by path alone.
    const own = new Set([...start.matchAll(/(?:src|href)="([^"]+)"/g)].map((m) => m[1]!));
    // An asset named by the start page goes through and any other is aborted, so the app itself
    // starts but the code of `QuotationDetail` fails to load.
    await page.route('**/assets/**', (route) =>
      own.has(new URL(route.request().url()).pathname) ? route.continue() : route.abort(),
    );
    await page.goto('/Zedivev_UI/QuotationDetail');
    await expect(page.getByRole('alert')).toContainText('Ocurrió un error al procesar tu solicitud.');
    // The block is still on while the link is followed, so the hub has to open without the aborted
    // assets.
    await page.getByRole('link', { name: 'Ir a Inicio' }).click();
    await expect(page.locator('.z-route')).toHaveAttribute('data-screen', 'Rastreo');
    await endRoutes(page);
  });

  test('InvalidPermissions says so plainly and leads to "Inicio"', async ({ page }) => {
    await page.goto('/Zedivev_UI/InvalidPermissions');
    await expect(heading(page)).toHaveText('No tienes permiso para ver esta pantalla.');
    await page.getByRole('link', { name: 'Ir a Inicio' }).click();
    await expect(page.locator('.z-route')).toHaveAttribute('data-screen', 'Rastreo');
  });
});

test.describe('navigation', () => {
  test('a screen keeps its inputs over a reload, and they never show in the address', async ({ page }) => {
    await page.goto('/Zedivev_UI/');
    await waitForHandle(page);
    // 9007199254740991 is the largest integer up to which a JavaScript number is exact, so a loss
    // of precision in storing the inputs would show after the reload.
    await page.evaluate(() =>
      window.__zedivev!.navigate('Prefilled', {
        PrefilledId: 9007199254740991,
        AddressSaveSender: '{"Name":"Ana"}',
      }),
    );
    const route = () => page.evaluate(() => window.__zedivev!.route());
    const screen = page.locator('.z-route');
    await expect(screen).toHaveAttribute('data-screen', 'Prefilled');
    expect((await route()).inputs.PrefilledId).toBe(9007199254740991);
    // Path and query are compared together, so an input written into the query would make this
    // fail.
    expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe('/Zedivev_UI/Prefilled');

    await page.reload();
    await waitForHandle(page);
    await expect(screen).toHaveAttribute('data-screen', 'Prefilled');
    // The exact comparison also covers the input that was not passed to `navigate`:
    // `AddressSaveReceiver` comes back as an empty text.
    expect((await route()).inputs).toEqual({
      PrefilledId: 9007199254740991,
      AddressSaveSender: '{"Name":"Ana"}',
      AddressSaveReceiver: '',
    });
    await shot(page, 'inputs-after-reload');

    // Going back after the reload must still leave the screen, so the reload may not cost the
    // earlier history entry.
    await page.goBack();
    await expect(screen).not.toHaveAttribute('data-screen', 'Prefilled');
  });

  test('a change is animated only when it names a transition', async ({ page }) => {
    await page.goto('/Zedivev_UI/');
    await waitForHandle(page);
    await page.evaluate(() => window.__zedivev!.navigate('Rastreo'));
    // The hub's heading shows that the change of screen has happened; counting animations before
    // it would prove nothing.
    await expect(heading(page)).toHaveText('Rastreo');
    // The route's own box: a spinner inside the screen has an animation of its own.
    expect(await page.locator('.z-route').evaluate((r) => r.getAnimations().length)).toBe(0);
    // The transition's name becomes the end of a class on the route's box. The class is checked
    // here, not a running animation.
    await page.evaluate(() => window.__zedivev!.navigate('Login2', {}, { transition: 'SlideFromRight' }));
    await expect(page.locator('.z-route')).toHaveClass(/z-route--SlideFromRight/);
  });
});

test('a client variable keeps its value over a reload', async ({ page }) => {
  await page.goto('/Zedivev_UI/');
  await waitForHandle(page);
  await page.evaluate(() => window.__zedivev!.setClientVariable('IdCaStoreClient', 120034));
  await page.reload();
  await waitForHandle(page);
  // The number has to come back as a number, since the text "120034" would not match.
  // `UserSession` was not set by this test and reads false.
  expect(await page.evaluate(() => window.__zedivev!.clientVariables())).toMatchObject({
    IdCaStoreClient: 120034,
    UserSession: false,
  });
});

test.describe('error pages', () => {
  test('a failed start shows the error text only, with no stack', async ({ page }) => {
    // Initialisation reads the client variables from the page's storage: a storage that fails fails it.
    await page.addInitScript(() => {
      // Replacing the method on the prototype makes both local and session storage throw. The
      // script runs before the page's own scripts, so the first read already fails.
      Storage.prototype.getItem = () => {
        throw new Error('storage unavailable');
      };
    });
    await page.goto('/Zedivev_UI/');
    const alert = page.getByRole('alert');
    await expect(alert).toContainText('Ocurrió un error al procesar tu solicitud.');
    await shot(page, 'start-failure');
    // Blank lines are dropped and the rest is compared as a whole list, so one extra line, such as
    // a stack entry, fails the test.
    expect((await page.locator('#app').innerText()).split('\n').filter((l) => l.trim() !== '')).toEqual([
      'Ocurrió un error al procesar tu solicitud.',
      'Volver a cargar',
      'Ir a Inicio',
    ]);
    // The address is read, not followed: the failing storage is installed again on each load in
    // this page, so the start would fail there too.
    await expect(page.getByRole('link', { name: 'Ir a Inicio' })).toHaveAttribute('href', '/Zedivev_UI/');
  });

  test('the static error page holds its one text', async ({ page }) => {
    await page.goto('/error.html');
    expect((await page.locator('body').innerText()).trim()).toBe(
      'There was an error processing your request.',
    );
  });
});

test.describe('native dialogs in the browser', () => {
  test('an alert shows the app name as title and "Aceptar", and ends when dismissed', async ({ page }) => {
    await page.goto('/Zedivev_UI/');
    await waitForHandle(page);
    await page.evaluate(() => {
      // The promise is not returned, because it settles only when the alert is dismissed:
      // `evaluate` would wait for it and the click below would never be reached. The mark on the
      // body reports the end instead.
      void window.__zedivev!.alert('<b>Es necesaria</b> una conexión a Internet').then(() => {
        document.body.dataset.alerted = 'yes';
      });
    });
    const dialog = page.getByRole('dialog', { name: 'Zedivev' });
    // The tags are part of the expected text, so a message rendered as HTML would not match.
    await expect(dialog).toContainText('<b>Es necesaria</b> una conexión a Internet');
    await shot(page, 'alert');
    await dialog.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.locator('body')).toHaveAttribute('data-alerted', 'yes');
    await expect(dialog).toHaveCount(0);
  });

  test('a confirm offers "Yes" first and reports the answer', async ({ page }) => {
    await page.goto('/Zedivev_UI/');
    await waitForHandle(page);
    // Left without `await` until the button is clicked, since the answer cannot arrive before then
    // and waiting here would block the test.
    const answer = page.evaluate(() => window.__zedivev!.confirm('Zedivev', '5500000000'));
    // The second argument gives the dialog its accessible name here, not the first.
    const dialog = page.getByRole('dialog', { name: '5500000000' });
    // A list of texts checks number and order together: exactly two buttons, with "Yes" first.
    await expect(dialog.getByRole('button')).toHaveText(['Yes', 'No']);
    await dialog.getByRole('button', { name: 'No' }).click();
    // Choosing "No" is still a successful call; the refusal is carried by `confirmed` alone.
    expect(await answer).toEqual({ success: true, confirmed: false });
  });
});
