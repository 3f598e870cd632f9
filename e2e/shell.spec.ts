/*
 * Drives the app's frame through its visible controls and, for state that taps cannot set up
 * quickly, through the handle the page exposes as `window.__zedivev`. `open` loads a path and
 * returns only when both navigation and the `shell` hooks exist, so it has to come before `shell`,
 * which takes the hooks for granted. From there `shell` prepares sessions, data or fixtures inside
 * the page, `go` changes the screen and `screenShown` reads the route back, usually under a poll
 * because navigation does not report its end. The start-screen tests skip `open` and rely on
 * `screenShown` coping with a handle that is not there yet.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { animationsDone, appSettled } from './handle';
import { SAMPLE_WAYBILLS } from '../demo-backend/sample-shipments';
import { historyRows, lookUp } from './tracking-hub';
import { start } from './walk';

// The shell in a phone-sized Chromium: start screens, layouts, side menu with sign-in and sign-out, the
// bottom bar's tabs, the popups, the press block and the developer screens.

interface ShellHooks {
  addClient(row: Record<string, unknown>): Promise<number>;
  seedPersonalData(): Promise<void>;
  counts(): Promise<Record<string, number>>;
  openRegisteredSession(): void;
  showFixture(o: { title: string; button: string }): void;
  showLayout(name: string): void;
}
/**
 * A local view of the handle with the parts the helpers here use. `shell` is optional because it
 * can be absent when `navigate` already exists, which is why `open` waits for both.
 */
interface Handle {
  navigate(screen: string, inputs?: Record<string, unknown>): void;
  route(): { screen: string | null };
  shell?: ShellHooks;
}

/**
 * The picture is only written to disk; nothing compares it, so a changed look does not fail a test
 * here.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/shell-${name}.png` });

/** Opens `path`, waits for the app and its shell hooks. */
async function open(page: Page, path: string): Promise<void> {
  await page.goto(path);
  await page.waitForFunction(() => {
    const h = (window as unknown as { __zedivev?: Handle }).__zedivev;
    return h?.navigate !== undefined && h.shell !== undefined;
  });
}

/**
 * Resolves once `navigate` has returned, not once the screen is drawn, so whatever follows has to
 * be an assertion that waits.
 */
const go = (page: Page, screen: string) =>
  page.evaluate((s) => (window as unknown as { __zedivev: Handle }).__zedivev.navigate(s), screen);

/** Calls one of the shell's test hooks in the page. */
const shell = (page: Page, hook: keyof ShellHooks, arg: unknown = null) =>
  page.evaluate(
    ([name, a]) => {
      // The hooks are taken as present; calling this before `open` has finished would throw inside
      // the page.
      const hooks = (window as unknown as { __zedivev: Handle }).__zedivev.shell!;
      // Hooks that take no argument are simply handed null. A promise returned here is awaited by
      // `evaluate`, so an asynchronous hook such as `addClient` has done its work before the test
      // goes on.
      return (hooks[name] as (x: unknown) => unknown)(a);
    },
    [hook, arg] as const,
  );

const screenShown = (page: Page) =>
  // Null until the app has exposed its handle.
  page.evaluate(() => (window as unknown as { __zedivev?: Handle }).__zedivev?.route().screen ?? null);

const menu = (page: Page) => page.getByRole('dialog', { name: 'Menú' });

test.describe('start screens', () => {
  test('the home screen shows the mark, the loading screen starts the sync, then the hub opens', async ({
    page,
  }) => {
    await page.goto('/Zedivev_UI/Splash');
    await expect(page.locator('.z-start .z-brand__name')).toHaveText('Darirova');
    await shot(page, 'splash');
    await page.goto('/Zedivev_UI/');
    // Taken right after the load as the base for the comparison below: a start screen that pushed
    // an entry instead of replacing its own would make the history longer.
    const entries = await page.evaluate(() => history.length);
    await expect.poll(() => screenShown(page), { timeout: 15_000 }).toBe('Rastreo');
    // The start screens left no entry behind them.
    expect(await page.evaluate(() => history.length)).toBe(entries);
  });

  test('the loading screen hands over to the hub though the sync never answers', async ({ page }) => {
    // A handler that neither fulfils, continues nor aborts leaves the request pending, which
    // stands for a back end that hangs rather than one that fails.
    await page.route('**/screenservices/**', () => undefined); // the sync never answers
    const gaveUp: string[] = [];
    // A request the app gives up on is reported as failed, so an empty list later means the calls
    // were still open when the hub appeared.
    page.on('requestfailed', (r) => gaveUp.push(r.url()));
    await page.goto('/Zedivev_UI/Splash2');
    await expect.poll(() => screenShown(page)).toBe('Rastreo');
    // The hub did not wait for the sync's calls to reach their time-out: they are still unanswered.
    expect(gaveUp.filter((u) => u.includes('/screenservices/'))).toEqual([]);
  });
});

test.describe('side menu', () => {
  test('guest form, greeting of a signed-in client, and sign-out that empties the device', async ({
    page,
  }) => {
    await open(page, '/Zedivev_UI/Offices');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Sucursales');
    await expect(menu(page)).toBeHidden();

    await page.getByRole('button', { name: 'Abrir menú' }).click();
    await expect(menu(page)).toBeVisible();
    await expect(menu(page).getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
    await expect(menu(page).getByRole('button', { name: 'Cerrar sesión' })).toHaveCount(0);
    await animationsDone(page.locator('.z-drawer')); // the slide-in
    await shot(page, 'menu-guest');
    await menu(page).getByRole('button', { name: 'Cerrar menú' }).click();
    await expect(menu(page)).toBeHidden();

    // Two sessions are open at once, and the greeting below must name Ana, the client added last.
    await shell(page, 'addClient', { Name: 'Old', SessionStarted: true });
    await shell(page, 'addClient', { Name: 'Ana', Code: '120034', SessionStarted: true });
    // Fills the device first, so that the zero counts after signing out show a removal and not a
    // store that was empty all along.
    await shell(page, 'seedPersonalData');
    await go(page, 'Quotation');
    await page.getByRole('button', { name: 'Abrir menú' }).click();
    await expect(menu(page).getByTestId('menu-greeting')).toHaveText('¡Hola, Ana!');
    await expect(menu(page).getByRole('button', { name: 'Mi cuenta' })).toBeVisible();
    await animationsDone(page.locator('.z-drawer'));
    await shot(page, 'menu-signed-in');

    // A tap on the dimmed page closes the menu too.
    await page.mouse.click(370, 400);
    await expect(menu(page)).toBeHidden();

    await page.getByRole('button', { name: 'Abrir menú' }).click();
    await menu(page).getByRole('button', { name: 'Cerrar sesión' }).click();
    await expect.poll(() => screenShown(page)).toBe('Rastreo');
    // The whole object is compared, so one kind of row left behind, or one session still open,
    // fails the test. Note that both sessions must be closed, not just the one greeted.
    expect(await shell(page, 'counts')).toEqual({
      history: 0,
      favourites: 0,
      prefilled: 0,
      senders: 0,
      receivers: 0,
      openSessions: 0,
    });

    // Favourites invite a guest to sign in over the whole screen: the menu is checked on the hub.
    await go(page, 'Rastreo');
    await page.getByRole('button', { name: 'Abrir menú' }).click();
    await expect(menu(page).getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
    await expect(menu(page).getByTestId('menu-greeting')).toHaveCount(0);
  });

  test('the hub stays when the code of its menu and its actions cannot be fetched', async ({ page }) => {
    // Matches the two code files by the start of their names, whatever follows the dash. It is set
    // before the page loads, so a fetch ahead of use fails just as one caused by a tap does.
    await page.route(/\/assets\/(drawer|controller)-[^/]*\.js$/, (route) =>
      route.abort('internetdisconnected'),
    );
    await page.goto('/Zedivev_UI/');
    const heading = page.getByRole('heading', { level: 1 });
    await expect(heading).toHaveText('Rastreo');
    await page.getByRole('button', { name: 'Abrir menú' }).click();
    await page.getByRole('button', { name: 'Rastrear' }).click();
    await expect(
      page.getByRole('alert').filter({ hasText: 'No fue posible comunicarse con el servicio' }),
    ).toBeVisible();
    // The recent-searches placeholder must go away too: a failed load may not leave the list
    // waiting for ever.
    await expect(page.getByRole('status', { name: 'Cargando búsquedas recientes' })).toHaveCount(0);
    await expect(menu(page)).toBeHidden();
    await expect(heading).toHaveText('Rastreo');
    await expect(page.getByRole('textbox')).toBeEditable();
    await appSettled(page);
  });

  test('an item of the menu opens its screen with the menu closed', async ({ page }) => {
    await open(page, '/Zedivev_UI/Offices');
    await page.getByRole('button', { name: 'Abrir menú' }).click();
    await menu(page).getByRole('button', { name: 'Preguntas frecuentes' }).click();
    await expect.poll(() => screenShown(page)).toBe('CommonlyAskedQuestions');
    // Moves back to the screen where the menu was opened, where a menu state left open would show
    // again.
    await go(page, 'Offices');
    await expect(menu(page)).toBeHidden();
  });
});

test.describe('bottom bar', () => {
  test('each tab opens its screen, whose own tab is bold', async ({ page }) => {
    await open(page, '/Zedivev_UI/Offices');
    const current = page.locator('.bottom-bar [aria-current="page"]');
    await expect(current).toHaveText('Sucursales');
    await shot(page, 'bottom-bar');
    // Each row gives the tab, the screen it opens and the text of the marked tab. The order starts
    // away from `Offices`, the screen already open, so every tap is a real change of screen. The
    // first tab draws its label in two pieces, whose text joins without a space: `Prellenadode
    // guías`.
    for (const [label, screen, text] of [
      ['Prellenado de guías', 'Prefilled', 'Prellenadode guías'],
      ['Cotizador', 'Quotation', 'Cotizador'],
      ['Favoritos', 'Favorites', 'Favoritos'],
      ['Sucursales', 'Offices', 'Sucursales'],
      ['Inicio', 'Rastreo', 'Inicio'],
    ] as const) {
      // Only the first word is searched for, because the full label `Prellenado de guías` is not
      // found in the joined text `Prellenadode guías`.
      await page.locator('.bottom-bar > button', { hasText: label.split(' ')[0] }).click();
      await expect.poll(() => screenShown(page)).toBe(screen);
      await expect(current).toHaveText(text);
      // Each label piece becomes a pair such as `Cotizador:700`, so the text and its computed
      // weight are read in the same moment.
      const weights = await page
        .locator('.bottom-bar .z-tab__label')
        .evaluateAll((els) => els.map((e) => `${e.textContent}:${getComputedStyle(e).fontWeight}`));
      // Both pieces of the two-part label have to be bold, hence the two names for that tab.
      const bold = label === 'Prellenado de guías' ? ['Prellenado', 'de guías'] : [label];
      for (const w of weights) {
        const [name, weight] = w.split(':');
        // The second argument of `expect` puts the label's name in the failure message, which
        // would otherwise show only two weights.
        expect(weight, name).toBe(bold.includes(name!) ? '700' : '400');
      }
      // No screen marks an item active by position.
      await expect(page.locator('.bottom-bar > .active')).toHaveCount(0);
      // Favourites and the prefilled tab invite a guest to sign in, which holds the screen until closed.
      if (screen === 'Favorites' || screen === 'Prefilled')
        await page.getByRole('dialog').getByRole('button', { name: 'Cerrar' }).click();
    }
  });

  test("the active marking lands on the shown screen's bar, in the primary colour", async ({ page }) => {
    await open(page, '/Zedivev_UI/Offices');
    await shell(page, 'showLayout', 'Layout');
    // Scoped to the fixture, because the screen opened before it has a bottom bar of its own, on
    // which the tab test expects no `.active` item.
    const first = page.locator('#shell-fixture .bottom-bar > :first-child');
    await expect(first).toHaveClass(/active/);
    await expect(first).toHaveCSS('color', 'rgb(192, 13, 13)');
  });
});

test.describe('layouts', () => {
  for (const name of [
    'LayoutDarirova',
    'LayoutDarirovaPlano2',
    'LayoutWithHeader',
    'LayoutSession',
    'Layout',
    'LayoutDarirovaCurvo',
    'LayoutDarirovaPlano',
    'LayoutBlank',
  ]) {
    test(`${name} on a phone`, async ({ page }) => {
      await open(page, '/Zedivev_UI/Offices');
      await shell(page, 'showLayout', name);
      await expect(page.locator('#shell-fixture')).toContainText(name);
      const chat = page.getByRole('button', { name: 'Abrir chat de ayuda' });
      // The search covers the whole page, so an expected 0 also needs the chat button that
      // `Offices` has, tapped in the next test, to be gone or hidden while the fixture is up.
      await expect(chat).toHaveCount(name === 'LayoutDarirova' || name === 'LayoutDarirovaPlano2' ? 1 : 0);
      await shot(page, `layout-${name}`);
    });
  }

  test('the chat button opens the web chat outside the app', async ({ page, context }) => {
    // Set on the context because the chat opens in a new page, which a route on `page` would not
    // cover.
    await context.route('https://chat.example.com/**', (r) =>
      r.fulfill({ contentType: 'text/html', body: 'chat' }),
    );
    await open(page, '/Zedivev_UI/Offices');
    // The wait starts before the tap; started afterwards, it could miss a page that opens at once.
    const opened = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Abrir chat de ayuda' }).click();
    expect((await opened).url()).toBe('https://chat.example.com/services/webchat/demo-channel');
  });
});

test.describe('popups and press block', () => {
  // If this were parsed as markup, the image with its broken source would run `onerror` and change
  // the page's title, which the test reads at the end.
  const markup = '<b>Para guardar</b> tus guías <img src=x onerror="document.title=\'hacked\'">';

  test('texts with markup show literally, and each button raises its event', async ({ page }) => {
    await open(page, '/Zedivev_UI/Offices');
    await shell(page, 'showFixture', { title: markup, button: '<i>Aceptar</i>' });
    const dialog = page.getByRole('dialog');
    await expect(dialog.locator('.z-popup-simple__title')).toHaveText(markup);
    await expect(dialog.getByRole('button')).toHaveText('<i>Aceptar</i>');
    // The matching text alone could hide an element built next to it, so the dialog is also
    // searched for the tags themselves.
    await expect(dialog.locator('b, img, i')).toHaveCount(0);
    await shot(page, 'popup-markup');
    await dialog.getByRole('button').click();
    // The second button appears only after the first has raised its event, and the counter below
    // then records the second one's.
    await expect(page.getByRole('button', { name: 'Continuar' })).toBeVisible();
    await page.getByRole('button', { name: 'Continuar' }).click();
    await expect(page.locator('#continued')).toHaveText('1');
    expect(await page.title()).not.toBe('hacked');
  });

  test('a long press raises Press then PressUp; a short one raises nothing', async ({ page }) => {
    await open(page, '/Zedivev_UI/Offices');
    await shell(page, 'showFixture', { title: 'x', button: 'Cerrar' });
    // Both popups have to be passed before the press target can be reached with the pointer.
    await page.getByRole('button', { name: 'Cerrar' }).click();
    await page.getByRole('button', { name: 'Continuar' }).click();
    // The centre is worked out once and reused for mouse and touch, so the target must not move
    // between the presses. `boundingBox` gives null for an element that is not visible, which
    // would stop the test here.
    const box = (await page.locator('#pressTarget').boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    const events = page.locator('#pressEvents');

    // The hold is timed on the page's own clock, stopped here and moved on by hand: a busy machine can
    // neither stretch a short press into a long one nor cut a long one short.
    await page.clock.install();
    // The clock can only be moved forward, so it is stopped at a moment safely ahead of the
    // present, one minute on.
    await page.clock.pauseAt(Date.now() + 60_000);
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.clock.runFor(100);
    await page.mouse.up();
    // The button is released after 100 ms and the clock then runs 400 more, 500 in all, the same
    // span that counts as a long press below. A timer that the release failed to cancel would
    // therefore fire here.
    await page.clock.runFor(400);
    // Had it counted, the next step would find two presses.
    await expect(events).toHaveText('');

    await page.mouse.down();
    await page.clock.runFor(500);
    // `Press` comes while the button is still down; it does not wait for the release.
    await expect(events).toHaveText('Press');
    await page.mouse.up();
    // No time is run after the release, so `PressUp` must follow from the release itself and not
    // from a timer.
    await expect(events).toHaveText('Press,PressUp');

    // The same with a finger on the touch screen.
    const cdp = await page.context().newCDPSession(page);
    // Sent through the DevTools protocol so the hold can be split into a start and an end with the
    // page's clock moved in between. The end carries no points, as no finger is left on the
    // screen.
    const touch = (type: 'touchStart' | 'touchEnd', points: { x: number; y: number }[]) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
    await touch('touchStart', [{ x, y }]);
    await page.clock.runFor(500);
    await touch('touchEnd', []);
    // Exactly one more pair: a touch that was also counted as a mouse press would add further
    // entries.
    await expect(events).toHaveText('Press,PressUp,Press,PressUp');
  });
});

test.describe('developer screens', () => {
  test('ScanTest refuses a visitor', async ({ page }) => {
    await open(page, '/Zedivev_UI/ScanTest');
    await expect(page.getByRole('alert')).toContainText('Esta pantalla es solo para usuarios registrados.');
    await expect(page.getByRole('button', { name: 'Scan' })).toHaveCount(0);
    // A fresh load of the second screen, so the alert checked next cannot be the one left over
    // from `ScanTest`.
    await open(page, '/Zedivev_UI/ScreenTestDEV');
    await expect(page.getByRole('alert')).toContainText('Esta pantalla es solo para usuarios registrados.');
    await expect(page.locator('iframe')).toHaveCount(0);
  });

  test('ScanTest for a registered user reports a missing scanner in an alert', async ({ page }) => {
    await open(page, '/Zedivev_UI/Offices');
    // The session has to be open before the move, since `ScanTest` turns a visitor away.
    await shell(page, 'openRegisteredSession');
    await go(page, 'ScanTest');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('ScanTest');
    await page.getByRole('button', { name: 'Scan' }).click();
    const dialog = page.locator('dialog.z-dialog');
    await expect(dialog).toContainText('Este dispositivo no puede leer códigos con la cámara.');
    await shot(page, 'scantest');
    await dialog.getByRole('button', { name: 'Aceptar' }).click();
    // A failed scan leaves the three fields as they were.
    for (const field of ['#Input_Data', '#Input_Type', '#Input_Error'])
      await expect(page.locator(field)).toHaveValue('');
  });

  test('ScreenTestDEV frames its page sandboxed, and its back arrow opens Login2', async ({
    page,
    context,
  }) => {
    // Answers for the framed address, so the test does not depend on the network and knows what
    // text the frame should hold.
    await context.route('https://www.example.com/**', (r) =>
      r.fulfill({ contentType: 'text/html; charset=utf-8', body: '<p id="framed">Página de prueba</p>' }),
    );
    await open(page, '/Zedivev_UI/Offices');
    await shell(page, 'openRegisteredSession');
    await go(page, 'ScreenTestDEV');
    const frame = page.locator('iframe#iframeId');
    await expect(frame).toHaveAttribute('src', 'https://www.example.com/');
    // The attribute is a list separated by spaces, so it is split and checked by token, whatever
    // the order.
    const sandbox = (await frame.getAttribute('sandbox'))!.split(/\s+/);
    expect(sandbox).toContain('allow-scripts');
    // Without this token the framed page gets an origin of its own kind, so its scripts run but
    // cannot reach the app's storage or document.
    expect(sandbox).not.toContain('allow-same-origin');
    await expect(page.frameLocator('iframe#iframeId').locator('#framed')).toHaveText('Página de prueba');
    await shot(page, 'screentestdev');
    await page.getByRole('button', { name: 'Regresar' }).click();
    await expect.poll(() => screenShown(page)).toBe('Login2');
  });
});

test('"Cerrar sesión" ends at once with a lookup’s history call still out, and its late reply writes nothing', async ({
  page,
}) => {
  await start(page, true);
  await go(page, 'Rastreo');
  await appSettled(page);
  // The back end holds the lookup's history entry for as long as the road needs.
  let answer!: () => void;
  // Two promises steer the call: `out` resolves when the request has reached the route, and `held`
  // keeps it there until `answer` is called. Their executors run at once, so both functions are
  // assigned before the route can use them.
  const held = new Promise<void>((resolve) => (answer = resolve));
  let asked!: () => void;
  const out = new Promise<void>((resolve) => (asked = resolve));
  await page.route('**/*itemsHistoryCatalogWS', async (route) => {
    asked();
    await held;
    // The page may have dropped the request by the time it is let go, and continuing it then
    // rejects; that outcome is accepted here.
    await route.continue().catch(() => undefined);
  });
  await lookUp(page, SAMPLE_WAYBILLS.inTransit);
  // Without this wait the sign-out could come before the call had gone out, and the test would
  // pass without ever having a late reply.
  await out;
  await page.goBack();
  await page.getByRole('button', { name: 'Abrir menú' }).click();
  await menu(page).getByRole('button', { name: 'Cerrar sesión' }).click();
  // Signed out while the call is still held: the menu has gone and the hub is a visitor's.
  await expect(menu(page)).toBeHidden();
  // Read once, without a poll: the session must already be closed when the menu has gone, though
  // the call is still held.
  expect(await page.evaluate(() => window.__zedivev!.clientVariables().UserSession)).toBe(false);
  await page.getByRole('button', { name: 'Abrir menú' }).click();
  await expect(menu(page).getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
  await menu(page).getByRole('button', { name: 'Cerrar menú' }).click();

  answer();
  // Handlers may still be finishing at this point, so errors they raise from here on are ignored
  // instead of failing the test.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await appSettled(page);
  // The reload drops what the page held in memory, so the empty list below also speaks for what
  // was stored, where a row written by the late reply would show up.
  await page.reload();
  await appSettled(page);
  await expect(page.getByText('Aún no has rastreado envíos')).toBeVisible();
  await expect(historyRows(page)).toHaveCount(0);
});
