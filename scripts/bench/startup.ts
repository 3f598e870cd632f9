// Cold loads in Chromium, each in a fresh browser context (empty cache, empty storage), on a phone-sized
// screen:
//  - the time from navigation start to the first screen painted (the "first-screen" mark the router
//    sets), and the first screen's JavaScript;
//  - with the CPU slowed 4× (CDP Emulation.setCPUThrottlingRate), "Inicio" first painted with its
//    number entry (the frame the start page carries), beside the static page of the same markup and style
//    sheet with no script (floor-page.ts); and the time until that entry is usable, drawn and taken over
//    by the start script (React's own), beside the floor page (the hub's first frame drawn through React,
//    nothing else) and a page of React 19 that renders one button, all in the same round, and the ratios
//    to each; the budgets are the static page's and the floor's;
//  - with the same slowdown, the time from pressing "Rastrear" with the delivered sample waybill to its
//    detail drawn (demo back end on loopback);
//  - the same start-ups with the CPU slowed 6×, as on a slow phone.
// Each ratio carries its spread (stats.ts): loads go on past the minimum while a ratio's spread still
// holds its budget, up to a maximum, and only a ratio over beyond its spread fails the bench. The
// machine is gauged before, between rounds and after (machine.ts): on a busy one the figures give no verdict.
import type { AddressInfo } from 'node:net';
import fastifyStatic from '@fastify/static';
import { chromium, type Browser, type Page } from '@playwright/test';
import Fastify from 'fastify';
import { buildServer } from '../../demo-backend/server';
import { SAMPLE_WAYBILLS } from '../../demo-backend/sample-shipments';
import { chromiumPath } from '../chromium';
import { DIST, entryGraph, kb, sizesOf } from './dist';
import { buildFloorPage, buildStaticPage, FLOOR_PREFIX, STATIC_PREFIX } from './floor-page';
import { MachineWatch } from './machine';
import { buildReactPage } from './react-page';
import { fails, ratioOf, ratioText, spread, undecided } from './stats';

const MIN_LOADS = Number(process.env.BENCH_MIN_LOADS ?? 7);
const MAX_LOADS = Math.max(MIN_LOADS, Number(process.env.BENCH_MAX_LOADS ?? 15));
const CPU_SLOWDOWN = 4;
const SLOW_PHONE_SLOWDOWN = 6;
/** The entry may take at most this many times the floor page's time to be usable, at 4× and at 6×. */
const READY_RATIO_BUDGET = 1.25;
/** "Inicio" may take at most this many times the static page's time to paint its entry, at 4× and at 6×. */
const PAINT_RATIO_BUDGET = 1.1;

const ENTRY = '.z-track input';
const DETAIL = '[data-testid="status-card"]';

const READY_LINE = '__benchReady';

/**
 * Runs in the page before its scripts: checked on every frame from navigation start, notes the moment
 * `selector` first matches an element that is drawn and enabled, and, when `taken` is set, the moment
 * React has taken that element over (its handlers are on it); reports both on the console once the last
 * asked for is there. Plain text, so no helper the bench's own compiler adds to functions can reach the page.
 */
const watchReady = (selector: string, taken: boolean) => `(() => {
  let painted;
  const check = () => {
    const el = document.querySelector(${JSON.stringify(selector)});
    const box = el && el.getBoundingClientRect();
    if (painted === undefined && el && box.width > 0 && box.height > 0 && !el.disabled && getComputedStyle(el).visibility !== 'hidden')
      painted = performance.now();
    if (painted !== undefined && (!${taken} || Object.keys(el).some((k) => k.startsWith('__reactProps$')))) {
      console.log(${JSON.stringify(READY_LINE)}, painted, performance.now());
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

async function coldPage(browser: Browser, slowdown: number) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true });
  const page = await context.newPage();
  if (slowdown > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  }
  return { page, close: () => context.close() };
}

/** When a page was first painted with `selector` and when that element was usable. */
interface Ready {
  painted: number;
  usable: number;
}

/**
 * The bench waits on the console line rather than polling the page: a poll, or waiting for the load
 * event and then evaluating, has the test driver inject and compile its own script in the page while
 * the page is still starting, which the user's page never pays. `taken`: usable once React owns the
 * element; otherwise once it is painted.
 */
async function readyAt(page: Page, url: string, selector: string, taken: boolean): Promise<Ready> {
  await page.addInitScript(watchReady(selector, taken));
  const reported = page.waitForEvent('console', {
    predicate: (m) => m.text().startsWith(READY_LINE),
    timeout: 30_000,
  });
  await page.goto(url, { waitUntil: 'commit' });
  const args = (await reported).args();
  const [painted, usable] = await Promise.all([1, 2].map((i) => args[i]!.jsonValue() as Promise<number>));
  return { painted: painted!, usable: usable! };
}

/** Presses the track button and waits, in the page, for the detail's first frame. */
async function lookupTime(page: Page, number: string): Promise<number> {
  await page.locator(ENTRY).fill(number);
  // In the page as text, for the same reason as the watcher.
  return page.evaluate(`new Promise((resolve, reject) => {
    const button = [...document.querySelectorAll('button')].find((b) => b.textContent.includes('Rastrear'));
    if (!button) return reject(new Error('No "Rastrear" button'));
    const start = performance.now();
    button.click();
    const check = () =>
      document.querySelector(${JSON.stringify(DETAIL)}) ? resolve(performance.now() - start) : requestAnimationFrame(check);
    requestAnimationFrame(check);
  })`);
}

async function firstScreen(page: Page, url: string) {
  await page.goto(url);
  await page.waitForFunction(() => performance.getEntriesByName('first-screen').length > 0, null, {
    timeout: 15_000,
  });
  return page.evaluate(() => performance.getEntriesByName('first-screen')[0]!.startTime);
}

/** One slowdown's cold loads: the app's painted and usable entry beside its three yardsticks. */
interface Start {
  painted: number[];
  usable: number[];
  static: number[];
  floor: number[];
  button: number[];
}

const start = (): Start => ({ painted: [], usable: [], static: [], floor: [], button: [] });

const paintRatio = (s: Start) => ratioOf(s.painted, s.static);
const readyRatio = (s: Start) => ratioOf(s.usable, s.floor);

function startLines(slowdown: number, loads: number, s: Start, busy: boolean): string[] {
  return [
    `CPU slowed ${slowdown}×${slowdown === SLOW_PHONE_SLOWDOWN ? ' (a slow phone)' : ''}, ${loads} cold loads each:`,
    `  "Inicio" first painted with its number entry: median ${spread(s.painted)}`,
    `  static page (the same markup and style sheet, no script): median ${spread(s.static)}`,
    `  ratio to the static page ${ratioText(paintRatio(s), PAINT_RATIO_BUDGET, busy)}`,
    `  "Inicio" number entry usable (taken over by its script): median ${spread(s.usable)}`,
    `  floor page (the hub's first frame, React only): median ${spread(s.floor)}`,
    `  React 19 page with one button, ready:      median ${spread(s.button)}`,
    `  ratio to the floor ${ratioText(readyRatio(s), READY_RATIO_BUDGET, busy)}`,
    `  ratio to the one-button page ${ratioOf(s.usable, s.button).value.toFixed(2)}×`,
  ];
}

export async function benchStartup(): Promise<string[]> {
  const reactDir = await buildReactPage();
  const server = buildServer({ dbPath: ':memory:', staticDir: DIST });
  await server.listen({ host: '127.0.0.1', port: 0 });
  const app = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}/Zedivev_UI/`;
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const floorDir = await buildFloorPage(browser, app, ENTRY);
  const reactServer = Fastify();
  await reactServer.register(fastifyStatic, { root: reactDir });
  await reactServer.listen({ host: '127.0.0.1', port: 0 });
  const reactPage = `http://127.0.0.1:${(reactServer.server.address() as AddressInfo).port}/index.html`;
  // The floor page and the static page under their prefixes, the build's own files (its style sheet) at
  // the root, each file leaving compressed as the app's do.
  const floorServer = Fastify();
  await floorServer.register(fastifyStatic, { root: DIST, preCompressed: true });
  for (const [root, prefix] of [
    [floorDir, FLOOR_PREFIX],
    [buildStaticPage(), STATIC_PREFIX],
  ] as const)
    await floorServer.register(fastifyStatic, { root, prefix, preCompressed: true, decorateReply: false });
  await floorServer.listen({ host: '127.0.0.1', port: 0 });
  const yardsticks = `http://127.0.0.1:${(floorServer.server.address() as AddressInfo).port}`;
  const floorPage = `${yardsticks}${FLOOR_PREFIX}index.html`;
  const staticPage = `${yardsticks}${STATIC_PREFIX}index.html`;
  try {
    const watch = new MachineWatch();
    const painted: number[] = [];
    const lookups: number[] = [];
    const starts = new Map([CPU_SLOWDOWN, SLOW_PHONE_SLOWDOWN].map((x) => [x, start()]));
    const settled = () =>
      [...starts.values()].every(
        (s) => !undecided(readyRatio(s), READY_RATIO_BUDGET) && !undecided(paintRatio(s), PAINT_RATIO_BUDGET),
      );
    let loads = 0;
    while (loads < MAX_LOADS && (loads < MIN_LOADS || !settled())) {
      const plain = await coldPage(browser, 1);
      painted.push(await firstScreen(plain.page, app));
      await plain.close();

      for (const [slowdown, s] of starts) {
        // The app among its yardsticks, their order turned every round: a slow moment of the machine, or
        // one that grows through the round, weighs on each pair alike.
        const yardstick = async (url: string, selector: string, taken: boolean, into: number[]) => {
          const p = await coldPage(browser, slowdown);
          const ready = await readyAt(p.page, url, selector, taken);
          into.push(taken ? ready.usable : ready.painted);
          await p.close();
        };
        const floor = () => yardstick(floorPage, ENTRY, true, s.floor);
        const still = () => yardstick(staticPage, ENTRY, false, s.static);
        const button = () => yardstick(reactPage, 'button', true, s.button);
        const [before, after] = loads % 2 === 0 ? [[floor, still], [button]] : [[button], [still, floor]];
        for (const y of before) await y();
        const p = await coldPage(browser, slowdown);
        const ready = await readyAt(p.page, app, ENTRY, true);
        s.painted.push(ready.painted);
        s.usable.push(ready.usable);
        if (slowdown === CPU_SLOWDOWN) lookups.push(await lookupTime(p.page, SAMPLE_WAYBILLS.delivered));
        await p.close();
        for (const y of after) await y();
      }
      loads += 1;
      watch.between();
    }
    const machine = watch.end();
    // The first screen's JavaScript is the start page's own graph; the next screens' code, which the
    // start fetches ahead while the mark shows, is the hub's and is measured by the time to a usable entry.
    // Its budget is the bundle section's, on the bytes sent.
    const sizes = sizesOf(entryGraph());
    if (
      [...starts.values()].some(
        (s) =>
          fails(readyRatio(s), READY_RATIO_BUDGET, machine.busy) ||
          fails(paintRatio(s), PAINT_RATIO_BUDGET, machine.busy),
      )
    )
      process.exitCode = 1;
    const fast = starts.get(CPU_SLOWDOWN)!;
    return [
      machine.line,
      `first screen painted: median ${spread(painted)} over ${loads} cold loads`,
      `first screen's JS as built (gzip): ${kb(sizes.js)} in ${sizes.files} files`,
      ...startLines(CPU_SLOWDOWN, loads, fast, machine.busy),
      `  "Rastrear" on the delivered sample to its detail drawn: median ${spread(lookups)}`,
      ...startLines(SLOW_PHONE_SLOWDOWN, loads, starts.get(SLOW_PHONE_SLOWDOWN)!, machine.busy),
    ];
  } finally {
    await browser.close();
    await server.close();
    await reactServer.close();
    await floorServer.close();
  }
}
