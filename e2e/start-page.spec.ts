import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { SAMPLE_WAYBILLS } from '../demo-backend/sample-shipments';
import { setSessionVariables, waitForHandle } from './handle';
import { entry } from './tracking-hub';

// The start page carries the hub's first frame: "Inicio" is on the screen before any script has run, what
// the user does there meanwhile is kept, and the start script takes the frame over as it is.

/** The start script (not the gate at the head of the page, which must run for the page to be drawn). */
const START_SCRIPT = /\/assets\/start-(?!gate-)[^/]*\.js$/;

const screen = (page: Page) => page.locator('.z-route');

/** Holds the start script back until the returned function is called. */
async function holdStartScript(page: Page): Promise<() => void> {
  let release = () => undefined as void;
  const released = new Promise<void>((r) => (release = r));
  await page.route(START_SCRIPT, async (route) => {
    await released;
    await route.continue().catch(() => undefined);
  });
  return release;
}

/** The start script removes the page's word that the app could not start as its first step. */
const startScriptHasRun = (page: Page) =>
  page.evaluate(() => document.getElementById('z-start-failed') === null);

// No worker: the drawing test's page must come through its own route, which a worker's answer passes by.
test.use({ serviceWorkers: 'block' });

test.afterEach(async ({ page }) => {
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});

for (const [how, ask] of [
  ['Enter in the entry', (page: Page) => page.keyboard.press('Enter')],
  ['a tap on "Rastrear"', (page: Page) => page.getByRole('button', { name: 'Rastrear' }).tap()],
] as const) {
  test(`the hub is drawn before any script; a number typed then is kept, and ${how} tracks it once the script is there`, async ({
    page,
  }) => {
    const release = await holdStartScript(page);
    await page.goto('/Zedivev_UI/', { waitUntil: 'commit' });
    await expect(page.getByRole('heading', { level: 1, name: 'Rastreo' })).toBeVisible();
    await expect(entry(page)).toBeEditable();
    await expect(page.locator('#z-start-art')).toBeHidden();
    expect(await startScriptHasRun(page)).toBe(false);

    await entry(page).click();
    await page.keyboard.type(SAMPLE_WAYBILLS.delivered);
    await ask(page);
    await expect(entry(page)).toHaveValue(SAMPLE_WAYBILLS.delivered);
    expect(await startScriptHasRun(page)).toBe(false);

    release();
    await expect(screen(page)).toHaveAttribute('data-screen', 'RastreoDetail', { timeout: 10_000 });
    await expect(page.getByTestId('status-card').first()).toContainText('ENTREGADO');
  });
}

test('a number typed before the script stays in the entry as the script takes the hub over', async ({
  page,
}) => {
  const release = await holdStartScript(page);
  await page.goto('/Zedivev_UI/', { waitUntil: 'commit' });
  await entry(page).click();
  await page.keyboard.type('12345');
  release();
  await waitForHandle(page);
  // The view has the number: its button to clear the entry is there, and clears it.
  await page.getByRole('button', { name: 'Quitar', exact: true }).click();
  await expect(entry(page)).toHaveValue('');
});

test('a start at another address shows the start picture, never the hub, until its own screen', async ({
  page,
}) => {
  const release = await holdStartScript(page);
  await page.goto('/Zedivev_UI/Offices', { waitUntil: 'commit' });
  await expect(page.locator('#z-start-art')).toBeVisible();
  await expect(entry(page)).toBeHidden();
  release();
  await expect(page.getByRole('heading', { level: 1, name: 'Sucursales' })).toBeVisible();
  await expect(page.locator('#z-start-art')).toBeHidden();
  await expect(entry(page)).toHaveCount(0);
});

/**
 * Each element as its tag, its attributes in name order and its children, ids that React makes
 * written alike, comments left out and neighbouring texts joined: the same frame from the markup the
 * build wrote and from the view's own first drawing reads the same.
 */
const CANONICAL = `(root) => {
  const id = (v) => v.replace(/_[Rr]_[0-9a-z]+_/g, '_id_');
  const walk = (node) => {
    const out = [];
    let text = '';
    for (const c of node.childNodes) {
      if (c.nodeType === 3) { text += c.data; continue; }
      if (c.nodeType !== 1) continue;
      if (text !== '') { out.push(JSON.stringify(text)); text = ''; }
      const attrs = [...c.attributes].map((a) => a.name + '=' + JSON.stringify(id(a.value))).sort();
      out.push('<' + c.localName + ' ' + attrs.join(' ') + '>' + walk(c) + '</' + c.localName + '>');
    }
    if (text !== '') out.push(JSON.stringify(text));
    return out.join('');
  };
  return walk(root);
}`;

for (const [who, signedIn] of [
  ['a guest', false],
  ['a signed-in client', true],
] as const) {
  test(`the frame the page carries is the one the view draws itself for ${who}`, async ({ page }) => {
    if (signedIn) {
      await page.goto('/Zedivev_UI/');
      await waitForHandle(page);
      await setSessionVariables(page);
    }
    // The page as built, and the frame in it.
    const built = await (await page.request.get('/Zedivev_UI/')).text();
    const [, frame] =
      /<div id="app">([\s\S]*?)<\/div>\s*(?:<!--[\s\S]*?-->\s*)?<main id="z-start-art"/.exec(built) ?? [];
    expect(frame).toBeTruthy();
    // The same page without the frame: the view draws the hub itself; its first frame is noted.
    let servedWithout = false;
    await page.route('**/Zedivev_UI/', async (route) => {
      const response = await route.fetch();
      await route.fulfill({ response, body: built.replace(frame!, '') });
      servedWithout = true;
    });
    // Given to the page by the test driver, which the page's policy on code made from text does not bind.
    await page.addInitScript(`(() => {
    window.__canonical = ${CANONICAL};
    const check = () => {
      const app = document.getElementById('app');
      if (app && app.querySelector('.z-track input')) window.__drawnFrame = window.__canonical(app);
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })()`);
    await page.goto('/Zedivev_UI/');
    await waitForHandle(page);
    expect(servedWithout).toBe(true);
    const drawn = await page.waitForFunction(() => (window as { __drawnFrame?: string }).__drawnFrame);
    const carried = await page.evaluate((markup) => {
      const holder = document.createElement('div');
      holder.innerHTML = markup;
      return (window as unknown as { __canonical: (root: Element) => string }).__canonical(holder);
    }, frame!);
    expect(await drawn.jsonValue()).toBe(carried);
  });
}
