// The device's store handed from one start to the next on a phone that misbehaves: the worker of a tab
// just closed still holding the pool's files, a side file left beside a sound database, a tab loaded
// again or closed on its way back for the store, no room left for the store at all. Each start keeps
// what the device held, and says what is wrong only where something is.
import type { BrowserContext, Page } from '@playwright/test';
import { expect, test } from './test';
import { SAMPLE_WAYBILLS } from '../demo-backend/sample-shipments';
import { appSettled, waitForHandle } from './handle';
import { holdPoolFile, putInPool, setAsideCopySize } from './opfs-database';
import { keptThenHandedOver, otherTabNotice, storeHeldNotice, watchOtherTabNotice } from './other-tab';
import { historyRows, lookUp, openTracking } from './tracking-hub';
import { STORE_TEXTS } from '../src/store/sql';
import { newerBackEnd, UPDATE_TEXT } from './update-notice';
import { start } from './walk';

const NOT_KEPT = STORE_TEXTS.notKept;

async function trackOnce(page: Page, number: string) {
  await openTracking(page);
  await lookUp(page, number);
  await page.goBack();
  await expect(historyRows(page).filter({ hasText: number })).toHaveCount(1);
}

test('a start while the closed tab’s worker still holds a file of the pool waits for it and keeps the history', async ({
  browser,
}) => {
  const context = await browser.newContext();
  await trackOnce(await context.newPage(), SAMPLE_WAYBILLS.inTransit);
  for (const p of context.pages()) await p.close();

  // The old worker lets go two seconds after this: the new start must wait rather than take the pool.
  const holder = await context.newPage();
  await holdPoolFile(holder, 2000);
  const app = await context.newPage();
  await openTracking(app);
  await expect(historyRows(app).filter({ hasText: SAMPLE_WAYBILLS.inTransit })).toHaveCount(1);
  // And the file is still the device's after the wait: the next start reads it too.
  await app.reload();
  await expect(historyRows(app).filter({ hasText: SAMPLE_WAYBILLS.inTransit })).toHaveCount(1);
  await holder.close();
  await context.close();
});

test('a stray -wal beside a sound file is taken away: the history stays and nothing is set aside', async ({
  browser,
}) => {
  const context = await browser.newContext();
  await trackOnce(await context.newPage(), SAMPLE_WAYBILLS.inTransit);
  for (const p of context.pages()) await p.close();

  // A WAL header's first bytes (its magic number), and a page's worth after them.
  const wal = [0x37, 0x7f, 0x06, 0x82, ...new Array<number>(4124).fill(0)];
  await putInPool(await context.newPage(), '/zedivev.sqlite3-wal', wal);
  for (const p of context.pages()) await p.close();

  const app = await context.newPage();
  await openTracking(app);
  await expect(historyRows(app).filter({ hasText: SAMPLE_WAYBILLS.inTransit })).toHaveCount(1);
  await expect(app.getByText('Ocurrió un error inesperado.')).toHaveCount(0);
  // A second lookup is kept too: the file takes writes again.
  await lookUp(app, SAMPLE_WAYBILLS.delivered);
  await app.goBack();
  await expect(historyRows(app)).toHaveCount(2);
  await app.close();
  expect(await setAsideCopySize(await context.newPage())).toBeNull();
  await context.close();
});

test('a pool that can never open (a file where its folder goes) is set aside, and the device keeps data again', async ({
  browser,
}) => {
  const context = await browser.newContext();
  const between = await context.newPage();
  await between.goto('/screenservices/not-the-app');
  await between.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const w = await (await root.getFileHandle('.opfs-sahpool', { create: true })).createWritable();
    await w.write('not a folder');
    await w.close();
  });
  await between.close();

  const app = await context.newPage();
  await trackOnce(app, SAMPLE_WAYBILLS.inTransit);
  await app.reload();
  await expect(historyRows(app).filter({ hasText: SAMPLE_WAYBILLS.inTransit })).toHaveCount(1);
  await expect(app.getByText(NOT_KEPT)).toHaveCount(0);
  await context.close();
});

test('the notice of a tab waiting for another takes its own place: the menu still opens with a tap', async ({
  context,
}) => {
  const first = await context.newPage();
  await openTracking(first);
  const second = await context.newPage();
  await openTracking(second);
  const notice = otherTabNotice(second);
  await expect(notice).toBeVisible();
  const menuButton = second.getByRole('button', { name: 'Abrir menú' });
  const [noticeBox, buttonBox] = [await notice.boundingBox(), await menuButton.boundingBox()];
  expect(noticeBox!.y + noticeBox!.height).toBeLessThanOrEqual(buttonBox!.y);
  // A click lands only where the button itself is the topmost thing under the pointer.
  await menuButton.click();
  await expect(second.getByRole('dialog', { name: 'Menú' })).toBeVisible();
});

// A tab that the first one opens itself starts with a copy of the first one's tab storage: it must not
// pass for the first tab's own next page.
const secondTabs: [string, (first: Page) => Promise<Page>][] = [
  [
    'a tab of its own',
    async (first) => {
      const second = await first.context().newPage();
      await openTracking(second);
      return second;
    },
  ],
  [
    'a tab the first one opened',
    async (first) => {
      const opened = first.waitForEvent('popup');
      await first.evaluate(() => void window.open('/Zedivev_UI/Rastreo'));
      const second = await opened;
      await waitForHandle(second);
      return second;
    },
  ],
];

/**
 * The tab in use, on the hub with the update notice up (the back end taking its tokens again), and a
 * second tab, opened by `openSecond`, waiting for its store.
 */
async function twoTabsAndTheNotice(context: BrowserContext, openSecond = secondTabs[0]![1]) {
  const first = await context.newPage();
  const ownBackEnd = await newerBackEnd(first);
  await openTracking(first);
  const update = first.getByRole('button', { name: UPDATE_TEXT });
  await expect(update).toBeVisible({ timeout: 20_000 });
  await appSettled(first);
  const second = await openSecond(first);
  await expect(otherTabNotice(second)).toBeVisible();
  ownBackEnd();
  return { first, second, update };
}

for (const [kind, openSecond] of secondTabs) {
  test(`the tab in use keeps the store across the reload its update notice makes; ${kind} waits on`, async ({
    context,
  }) => {
    // Two tabs started whole and the update notice's wait: most of a minute on a busy machine.
    test.setTimeout(120_000);
    const { first, second, update } = await twoTabsAndTheNotice(context, openSecond);
    await watchOtherTabNotice(first);
    const reloaded = first.waitForEvent('load', { timeout: 20_000 });
    await update.click();
    await reloaded;
    await waitForHandle(first);
    await expect(first.getByRole('heading', { level: 1, name: 'Rastreo' })).toBeVisible();
    // The store is the first tab's still; closing it hands the store to the tab that waited.
    await keptThenHandedOver(first, second);
  });
}

test('a start kept waiting by a file a page gone still holds says so, then shows what the device kept', async ({
  context,
}) => {
  await trackOnce(await context.newPage(), SAMPLE_WAYBILLS.inTransit);
  for (const p of context.pages()) await p.close();

  const holder = await context.newPage();
  const release = await holdPoolFile(holder);
  const app = await context.newPage();
  await openTracking(app);
  await expect(storeHeldNotice(app)).toBeVisible();
  await expect(otherTabNotice(app)).toHaveCount(0);
  await expect(historyRows(app)).toHaveCount(0);

  await release();
  await expect(storeHeldNotice(app)).toHaveCount(0);
  await expect(historyRows(app).filter({ hasText: SAMPLE_WAYBILLS.inTransit })).toHaveCount(1);
});

// The next page of an update reload, held on its way to the store: with the service worker out of the
// way, the page's own requests can be held, and the worker's script is the store's first step.
test.describe('an update reload whose next page does not reach the store', () => {
  // Two tabs, each started whole, and an update notice that comes after the start's own calls: on a
  // shared, busy machine the steps before the point of each test alone can take most of a minute.
  test.describe.configure({ timeout: 120_000 });

  test.use({ serviceWorkers: 'block' });

  test('a reload the user makes before the new page reached the store keeps the store the tab’s, with no notice', async ({
    context,
  }) => {
    const { first, second, update } = await twoTabsAndTheNotice(context);
    await watchOtherTabNotice(first);
    let onItsWay!: () => void;
    const workerAsked = new Promise<void>((resolve) => (onItsWay = resolve));
    // The new page's worker is held, never answered: letting it go would let that page reach the store
    // before the reload. The reloaded page's own worker comes as usual.
    let held = false;
    await first.route('**/assets/worker-*.js', (route) => {
      if (held) return route.continue();
      held = true;
      onItsWay();
    });
    await update.click();
    await workerAsked;
    await first.reload();
    await waitForHandle(first);
    await expect(first.getByRole('heading', { level: 1, name: 'Rastreo' })).toBeVisible();
    // The held request went with the page the reload replaced, and the route now only passes requests
    // on, so it goes here. The reloaded app's own work (its start, about twenty seconds of it here) is not
    // waited for: it touches no route, and it ends when the tab closes at the end of the road.
    await first.unrouteAll({ behavior: 'ignoreErrors' });
    await keptThenHandedOver(first, second);
  });

  test('a tab closed during its update reload lets the waiting tab take the store well before the limit', async ({
    context,
  }) => {
    const { first, second, update } = await twoTabsAndTheNotice(context);
    let leaving!: () => void;
    const pageAsked = new Promise<void>((resolve) => (leaving = resolve));
    // The next page never comes: its document is asked for and never answered, and the tab closes with
    // the request still held. Letting the route go first would let the page come after all, and a tab
    // closed while its page arrives has been seen to stay open.
    await first.route('**/Zedivev_UI/**', (route) =>
      route.request().isNavigationRequest() ? leaving() : route.continue(),
    );
    // A click waits for the navigation it sets off to arrive, and this one never does: on a busy
    // machine the reload starts within the click's own wait.
    await update.click({ noWaitAfter: true });
    await pageAsked;
    // The tab's routes, the held one with them, end as it closes: let go before, the held request would
    // go on, and a closed page's routes can no longer be let go.
    await first.close();
    // A mark may hold the store for ten seconds at the most; a page that has not started by now will not.
    await expect(otherTabNotice(second)).toHaveCount(0, { timeout: 7_000 });
    await lookUp(second, SAMPLE_WAYBILLS.delivered);
    await second.goBack();
    await expect(historyRows(second).filter({ hasText: SAMPLE_WAYBILLS.delivered })).toHaveCount(1);
  });
});

test('with the origin’s quota spent the app is a visitor everywhere, and the client’s data is back once space returns', async ({
  context,
  baseURL,
}) => {
  const page = await context.newPage();
  await start(page, true);
  await trackOnce(page, SAMPLE_WAYBILLS.inTransit);
  await page.close();

  const app = await context.newPage();
  const devtools = await context.newCDPSession(app);
  const origin = new URL(baseURL!).origin;
  // Less room than the device's file already takes: the pool cannot open, and the store works in memory.
  await devtools.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: 1000 });
  const historyCalls: string[] = [];
  app.on('request', (r) => {
    if (/itemsHistory(Catalog|Recovery)WS/.test(r.url())) historyCalls.push(r.url());
  });
  for (const load of ['start', 'restart']) {
    if (load === 'start') await openTracking(app);
    else await app.reload();
    await waitForHandle(app);
    await expect(app.getByText(NOT_KEPT)).toBeVisible();
    await expect.poll(() => app.evaluate(() => window.__zedivev!.clientVariables().UserSession)).toBe(false);
    await app.getByRole('button', { name: 'Abrir menú' }).click();
    await expect(app.getByRole('dialog', { name: 'Menú' })).toContainText('Inicia sesión');
    await app.getByRole('dialog', { name: 'Menú' }).getByRole('button', { name: 'Cerrar menú' }).click();
    // "Prellenado" asks a visitor to sign in, as a visitor's device would.
    await app.getByRole('button', { name: /Prellenado/ }).click();
    await expect(app.getByRole('dialog').getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
    await app.getByRole('dialog').getByRole('button', { name: 'Cerrar' }).click();
    await app.evaluate(() => window.__zedivev!.navigate('Rastreo'));
    await expect(app.getByRole('heading', { level: 1, name: 'Rastreo' })).toBeVisible();
    await lookUp(app, SAMPLE_WAYBILLS.delivered);
    await app.goBack();
    await expect(historyRows(app).filter({ hasText: SAMPLE_WAYBILLS.delivered })).toHaveCount(1);
  }
  // A visitor's lookups have no history on the back end.
  expect(historyCalls).toEqual([]);

  await devtools.send('Storage.overrideQuotaForOrigin', { origin });
  await app.reload();
  await waitForHandle(app);
  await expect(historyRows(app).filter({ hasText: SAMPLE_WAYBILLS.inTransit })).toHaveCount(1);
  await expect(historyRows(app).filter({ hasText: SAMPLE_WAYBILLS.delivered })).toHaveCount(0);
  expect(await app.evaluate(() => window.__zedivev!.clientVariables().UserSession)).toBe(true);
  await app.getByRole('button', { name: 'Abrir menú' }).click();
  await expect(app.getByRole('dialog', { name: 'Menú' })).not.toContainText('Inicia sesión');
  await expect(app.getByText(NOT_KEPT)).toHaveCount(0);
  await devtools.detach();
});
