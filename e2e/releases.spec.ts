// Releases of the web build: two builds served one after the other at one address, as a deployment
// does, and a back end that no longer takes this build's version tokens.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import type { BrowserContext, Page, Request } from '@playwright/test';
import { expect, test } from './test';
import { FAKE_CAMERA } from './fake-camera';
import { appSettled, setSessionVariables, waitForHandle } from './handle';
import { keptThenHandedOver, otherTabNotice, watchOtherTabNotice } from './other-tab';
import { searchOffices, section } from './prefilled-form';
import { newerBackEnd, UPDATE_TEXT } from './update-notice';

const screen = (page: Page) => page.locator('.z-route');
const go = (page: Page, s: string) => page.evaluate((name) => window.__zedivev!.navigate(name), s);
const SERVICE_ERROR = 'Ocurrió un error inesperado al consultar uno de los servicios';

// The scanner reads Chromium's fake camera, which shows the sample delivery code.
test.use(FAKE_CAMERA);

/** The support number each build is made with: what the user sees change between the two. */
const NEW_SUPPORT_PHONE = '5512345678';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
};

/**
 * One address that serves whichever build folder is deployed, as the demo back end serves "dist/":
 * app addresses open the page, a missing file is a 404, and the back end's calls go on to the demo
 * back end of the test run.
 */
async function deployment(backend: string) {
  let root = '';
  let holdLooks = false;
  const server: Server = createServer((req, res) => {
    const path = (req.url ?? '/').split('?')[0]!;
    // A look at the start page that is not a navigation (the worker's, beside the page it serves) can be
    // left unanswered, as by an address that hangs.
    if (holdLooks && req.headers['sec-fetch-mode'] !== 'navigate' && path.startsWith('/Zedivev_UI')) return;
    if (req.method === 'POST') {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        void fetch(`${backend}${path}`, {
          method: 'POST',
          headers: { 'Content-Type': req.headers['content-type'] ?? 'application/json' },
          body: Buffer.concat(chunks),
        }).then(async (r) => {
          res.writeHead(r.status, { 'Content-Type': r.headers.get('content-type') ?? 'application/json' });
          res.end(Buffer.from(await r.arrayBuffer()));
        });
      });
      return;
    }
    const last = path.split('/').pop() ?? '';
    const file = /^\/Zedivev_UI(\/|$)/.test(path) && !last.includes('.') ? '/index.html' : path;
    const full = normalize(join(root, file));
    if (!full.startsWith(root) || !statSync(full, { throwIfNoEntry: false })?.isFile()) {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
      return;
    }
    res.writeHead(200, {
      'Content-Type': TYPES[extname(full)] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
    });
    res.end(readFileSync(full));
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const address = server.address();
  const port = typeof address === 'object' && address !== null ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}`,
    deploy: (folder: string) => (root = resolve(folder)),
    holdLooks: () => (holdLooks = true),
    close: () =>
      new Promise<void>((r) => {
        server.close(() => r());
        server.closeAllConnections();
      }),
  };
}

/** Runs `road` on an address of its own, next to the test run's back end; closed whatever the road's end. */
async function onOwnAddress(
  backend: string,
  road: (site: Awaited<ReturnType<typeof deployment>>) => Promise<void>,
): Promise<void> {
  const site = await deployment(backend);
  try {
    await road(site);
  } finally {
    await site.close();
  }
}

/** Resolves when a new worker takes the page; fails after 30 seconds without one. */
const nextTakeOver = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        navigator.serviceWorker.addEventListener('controllerchange', () => resolve());
        setTimeout(() => reject(new Error('the new build never took the page')), 30_000);
      }),
  );

/** The build the test run serves is the old one; the new one differs in what the support screen says. */
let newBuild = '';
test.beforeAll(() => {
  test.setTimeout(120_000);
  newBuild = mkdtempSync(join(tmpdir(), 'zedivev-release-'));
  execFileSync(
    'npx',
    ['vite', 'build', '--mode', 'e2e', '--outDir', newBuild, '--emptyOutDir', '--logLevel', 'warn'],
    {
      env: { ...process.env, VITE_ZEDIVEV_SUPPORT_PHONE: NEW_SUPPORT_PHONE },
      stdio: 'ignore',
    },
  );
});
test.afterAll(() => rmSync(newBuild, { recursive: true, force: true }));

/** Marks the page, so that a test knows whether what it sees later is the same page or a new one. */
const markPage = (page: Page) =>
  page.evaluate(() => ((window as unknown as { samePage: boolean }).samePage = true));
const samePage = (page: Page) =>
  page.evaluate(() => (window as unknown as { samePage?: boolean }).samePage === true);

/** The start script a page loads: the one module script named so (the page's gate is the same in every build). */
const startScriptOf = (page: Page) =>
  page.evaluate(
    () =>
      document.querySelector('script[type="module"][src*="/assets/start-"]')?.getAttribute('src') ??
      undefined,
  );
const newBuildStartScript = () =>
  /<script type="module"[^>]*\ssrc="(\/assets\/start-[^"]+\.js)"/.exec(
    readFileSync(join(newBuild, 'index.html'), 'utf8'),
  )?.[1];

/**
 * Opens a tab on the old build, waits for its worker to take it, walks `before` on it, then deploys the
 * new build.
 */
async function oldBuildThenNew(
  context: BrowserContext,
  site: Awaited<ReturnType<typeof deployment>>,
  before: (tab: Page) => Promise<void> = () => Promise.resolve(),
): Promise<Page> {
  site.deploy('dist');
  const tab = await context.newPage();
  await tab.goto(`${site.url}/Zedivev_UI/`);
  await tab.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 20_000 });
  await before(tab);
  site.deploy(newBuild);
  return tab;
}

/**
 * Walks `tab` on the old build to where the test starts (`before`, run once its worker holds the old
 * build), then deploys the new build and lets a later start in another tab find it; resolves once the
 * new build has taken `tab`, with the build files `tab` asked for from then on that the address no
 * longer has.
 */
async function leftOnOldBuild(
  context: BrowserContext,
  site: Awaited<ReturnType<typeof deployment>>,
  before: (tab: Page) => Promise<void>,
): Promise<{ tab: Page; missing: string[] }> {
  const tab = await oldBuildThenNew(context, site, async (t) => {
    await waitForHandle(t);
    await before(t);
  });
  const takenOver = nextTakeOver(tab);
  const later = await context.newPage();
  await later.goto(`${site.url}/Zedivev_UI/`);
  await takenOver;
  await later.close();
  // Only what the tab asks for from here on: an answer to an earlier question may come after the switch.
  const asked = new Set<Request>();
  tab.on('request', (r) => asked.add(r));
  const missing: string[] = [];
  tab.on('response', (r) => {
    const build = new URL(r.url()).pathname.startsWith('/assets/');
    if (asked.has(r.request()) && build && r.status() === 404) missing.push(r.url());
  });
  return { tab, missing };
}

/** The road before the switch for the tests that start on "Inicio": its arrival. */
const onTheHub = (tab: Page) =>
  expect(screen(tab)).toHaveAttribute('data-screen', 'Rastreo', { timeout: 20_000 });

test('a tab left on the old build opens the screens it had not loaded on the new one', async ({
  context,
  baseURL,
}) => {
  test.setTimeout(90_000);
  await onOwnAddress(baseURL!, async (site) => {
    const { tab, missing } = await leftOnOldBuild(context, site, onTheHub);

    // The first tab still shows "Inicio"; its next screens open on the new build.
    await expect(screen(tab)).toHaveAttribute('data-screen', 'Rastreo');
    for (const next of ['Support', 'TermsAndConditions']) {
      await go(tab, next);
      await waitForHandle(tab);
      await expect(screen(tab)).toHaveAttribute('data-screen', next, { timeout: 10_000 });
    }
    await tab.goBack();
    await expect(screen(tab)).toHaveAttribute('data-screen', 'Support');
    await tab.getByRole('button', { name: 'Atención telefónica' }).click();
    await expect(tab.getByRole('dialog')).toContainText(NEW_SUPPORT_PHONE);
    await expect(tab.getByText(SERVICE_ERROR)).toHaveCount(0);
    // Nothing of the old build was asked for once the new one had taken the tab, not even ahead of use.
    expect(missing).toEqual([]);
  });
});

test('code a tap loads on the old build after the switch opens the same screen on the new one', async ({
  context,
  baseURL,
}) => {
  test.setTimeout(120_000);
  await onOwnAddress(baseURL!, async (site) => {
    // The scanner's code has not been loaded when the new build takes the tab.
    const { tab, missing } = await leftOnOldBuild(context, site, onTheHub);
    await markPage(tab);
    const reloaded = tab.waitForEvent('load', { timeout: 20_000 });
    await tab.getByRole('button', { name: 'Recibir y firmar' }).click();
    await reloaded;
    await waitForHandle(tab);
    expect(await samePage(tab)).toBe(false);
    expect(missing.some((url) => /\/scanner-web-[^/]*\.js$/.test(url))).toBe(true);
    await expect(screen(tab)).toHaveAttribute('data-screen', 'Rastreo');
    // On the new build the camera reads the sample code, as it would have before the switch.
    await tab.getByRole('button', { name: 'Recibir y firmar' }).click();
    await expect(screen(tab)).toHaveAttribute('data-screen', 'Signature', { timeout: 15_000 });
    await expect(tab.getByText('Error al inicializar la cámara')).toHaveCount(0);
  });
});

test('the map kit asked for on the old build after the switch, over unsaved input, opens the same screen on the new one at the notice’s tap', async ({
  context,
  baseURL,
}) => {
  test.setTimeout(120_000);
  await onOwnAddress(baseURL!, async (site) => {
    // A signed-in client has the prefilled order open, whose office search draws a map.
    const { tab, missing } = await leftOnOldBuild(context, site, async (t) => {
      await setSessionVariables(t);
      await t.evaluate(() =>
        window.__zedivev!.navigate('Prefilled', {
          PrefilledId: 0,
          AddressSaveSender: '',
          AddressSaveReceiver: '',
        }),
      );
      await expect(screen(t)).toHaveAttribute('data-screen', 'Prefilled', { timeout: 20_000 });
      await appSettled(t);
    });
    await markPage(tab);
    // The form holds a name typed and the search's postal code: the page says that they will be lost,
    // and loads again only at the notice's tap.
    await section(tab, 'Remitente').getByLabel('Nombre completo').fill('Ana López');
    await searchOffices(tab, '06600');
    const notice = tab.getByRole('button', {
      name: 'Es necesario actualizar la aplicación. La información que no ha sido guardada se perderá. Da click aquí para actualizar.',
    });
    await expect(notice).toBeVisible({ timeout: 20_000 });
    expect(await samePage(tab)).toBe(true);
    const reloaded = tab.waitForEvent('load', { timeout: 20_000 });
    await notice.click();
    await reloaded;
    await waitForHandle(tab);
    expect(await samePage(tab)).toBe(false);
    expect(missing.some((url) => /\/leaflet-kit-[^/]*\.js$/.test(url))).toBe(true);
    await expect(screen(tab)).toHaveAttribute('data-screen', 'Prefilled');
    // On the new build the search draws its map.
    const search = await searchOffices(tab, '06600');
    await expect(search.locator('.leaflet-container')).toBeVisible({ timeout: 15_000 });
    await expect(tab.getByText(SERVICE_ERROR)).toHaveCount(0);
  });
});

test('the tab in use keeps the device’s store across its move to the new build; the waiting tab gets it once it closes', async ({
  context,
  baseURL,
}) => {
  test.setTimeout(120_000);
  await onOwnAddress(baseURL!, async (site) => {
    // A second tab opened while the first owns the store waits for it, and stays open all along.
    let waiting: Page | undefined;
    const { tab } = await leftOnOldBuild(context, site, async (t) => {
      await onTheHub(t);
      await appSettled(t);
      waiting = await context.newPage();
      await waiting.goto(`${site.url}/Zedivev_UI/`);
      await expect(otherTabNotice(waiting)).toBeVisible({ timeout: 20_000 });
    });
    const other = waiting!;

    // The next screen opens on a new page of the new build, and that page still owns the store.
    await watchOtherTabNotice(tab);
    await markPage(tab);
    await go(tab, 'Support');
    await expect(screen(tab)).toHaveAttribute('data-screen', 'Support', { timeout: 15_000 });
    expect(await samePage(tab)).toBe(false);
    await tab.goBack();
    await expect(screen(tab)).toHaveAttribute('data-screen', 'Rastreo');
    await keptThenHandedOver(tab, other);
  });
});

/** A load taken over by another one (the app's own reload, or the next one asked for). */
const replaced = (e: unknown) => /interrupted|ERR_ABORTED|context was destroyed|navigat/i.test(String(e));

/**
 * Loads the tab again and answers the start script of the page once it shows its first screen, long
 * before its own start has ended; a page replaced on the way answers nothing.
 */
async function loadAgainToFirstScreen(tab: Page): Promise<string | undefined> {
  await tab.goto(tab.url(), { waitUntil: 'commit' }).catch((e: unknown) => {
    if (!replaced(e)) throw e;
  });
  return expect(screen(tab))
    .toHaveAttribute('data-screen', 'Rastreo', { timeout: 20_000 })
    .then(() => startScriptOf(tab))
    .catch((e: unknown) => {
      if (!replaced(e)) throw e;
      return undefined;
    });
}

/**
 * Loads the tab again and answers the start script of the page it settles on. Once the new build has
 * taken the tab, the app may load the page again by itself in the middle (the old build's code it asks
 * for is gone): that load takes the place of this one, and the page it leads to is the one that counts.
 */
async function loadAgainUntilSettled(tab: Page): Promise<string | undefined> {
  // A navigation asked for while the new worker is between installed and activated can stall for good
  // in Chromium. What this test checks is that the new build arrives at all with loads this quick, not a
  // load at that one instant, so each load waits a while for such a step to end first; a worker left
  // waiting longer than that is the app's to move, and the next load goes on regardless.
  await tab
    .evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      const moving = registration?.installing ?? registration?.waiting ?? null;
      const active = registration?.active ?? null;
      const step = moving ?? (active?.state === 'activating' ? active : null);
      if (step === null || step.state === 'redundant') return;
      await new Promise<void>((resolve) => {
        const settle = () => {
          if (step.state === 'activated' || step.state === 'redundant') resolve();
        };
        step.addEventListener('statechange', settle);
        setTimeout(resolve, 10_000);
        settle();
      });
    })
    .catch((e: unknown) => {
      if (!replaced(e)) throw e;
    });
  await tab.goto(tab.url(), { waitUntil: 'commit' }).catch((e: unknown) => {
    if (!replaced(e)) throw e;
  });
  for (;;) {
    try {
      await appSettled(tab);
      return await startScriptOf(tab);
    } catch (e) {
      if (!replaced(e)) throw e;
    }
  }
}

/** Loads `tab` again with `load`, at most `loads` times, until a page of the new build is reached. */
async function loadAgainUntilNewBuild(
  tab: Page,
  loads: number,
  load: (tab: Page) => Promise<string | undefined>,
): Promise<void> {
  const newEntry = newBuildStartScript();
  const entries: (string | undefined)[] = [];
  for (let n = 0; n < loads && entries.at(-1) !== newEntry; n++) entries.push(await load(tab));
  expect(entries.at(-1)).toBe(newEntry);
}

// Each load lives only until its own start has ended: the browser's check for a new release, put off
// while pages load, never gets its turn, so the page must ask for the release itself.
for (const { name, hang, loads } of [
  {
    name: 'a tab loaded again as soon as each start is done still gets the new build',
    hang: false,
    loads: 15,
  },
  {
    name: 'a new build reaches a tab loaded again at each start’s end even when the address never answers the worker’s look at it',
    hang: true,
    loads: 10,
  },
]) {
  test(name, async ({ context, baseURL }) => {
    test.setTimeout(120_000);
    await onOwnAddress(baseURL!, async (site) => {
      const tab = await oldBuildThenNew(context, site);
      if (hang) site.holdLooks();
      await loadAgainUntilNewBuild(tab, loads, loadAgainUntilSettled);
    });
  });
}

test('a back end that no longer takes this build is told by the update notice; its tap loads the app again', async ({
  page,
}) => {
  const ownBackEnd = await newerBackEnd(page);
  await page.goto('/Zedivev_UI/');
  await waitForHandle(page);
  const notice = page.getByRole('button', { name: UPDATE_TEXT });
  await expect(notice).toBeVisible({ timeout: 20_000 });
  await go(page, 'TermsAndConditions');
  await expect(screen(page)).toHaveAttribute('data-screen', 'TermsAndConditions');
  await expect(notice).toBeVisible();

  // The newer build is what the address serves now (here: the same build, with its tokens taken again).
  ownBackEnd();
  await page.evaluate(() => ((window as unknown as { samePage: boolean }).samePage = true));
  const reloaded = page.waitForEvent('load', { timeout: 20_000 });
  await notice.click();
  await reloaded;
  await waitForHandle(page);
  await expect(screen(page)).toHaveAttribute('data-screen', 'TermsAndConditions');
  expect(await page.evaluate(() => (window as unknown as { samePage?: boolean }).samePage)).toBeUndefined();
  await expect(notice).toHaveCount(0);
});

test('a tab loaded again as soon as each page shows its first screen gets the new build its last full start found', async ({
  context,
  baseURL,
}) => {
  test.setTimeout(120_000);
  await onOwnAddress(baseURL!, async (site) => {
    const tab = await oldBuildThenNew(context, site);
    // One start runs to its end, and finds the new build on its way in; from then on each page lives only
    // until its first screen is drawn, long before its own start has ended.
    await loadAgainUntilSettled(tab);
    await loadAgainUntilNewBuild(tab, 10, loadAgainToFirstScreen);
  });
});

test('a tab loaded again as soon as each page shows its first screen, from the deploy on, gets the new build within a few loads', async ({
  context,
  baseURL,
}) => {
  test.setTimeout(120_000);
  await onOwnAddress(baseURL!, async (site) => {
    const tab = await oldBuildThenNew(context, site);
    // No start runs to its end after the deploy: each page lives only until its first screen is drawn.
    await loadAgainUntilNewBuild(tab, 5, loadAgainToFirstScreen);
    // The page of the new build starts whole, and says what the new build says.
    await waitForHandle(tab);
    await go(tab, 'Support');
    await waitForHandle(tab);
    await expect(screen(tab)).toHaveAttribute('data-screen', 'Support', { timeout: 15_000 });
    await tab.getByRole('button', { name: 'Atención telefónica' }).click();
    await expect(tab.getByRole('dialog')).toContainText(NEW_SUPPORT_PHONE);
  });
});
