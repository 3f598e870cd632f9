// A screen's first visit beside a repeat visit of it, in the same page of one cold load (fresh browser
// context, phone-sized screen, demo back end on loopback), unthrottled and with the CPU slowed 4×:
//  - "Rastrear" on "Inicio" to the shipment detail drawn: the delivered sample first, then (back on
//    "Inicio") the in-transit one, whose detail code is loaded by then;
//  - "Buscar" on "Sucursales" to the office detail's pins drawn: 06600 first, then 44100;
//  - each bottom-bar tab from "Inicio", once the start is over and the page has gone quiet (a user reads
//    the hub before the first tap): the tap to the tab's screen drawn, first, then (back on "Inicio")
//    again.
// Each press is timed in the page, from the click to the first animation frame that shows the screen; the
// frames in between that show no screen at all are counted. With the CPU slowed, the end of the last
// back-end reply of the first lookup is reported beside the time its detail took to draw.
// Budgets: first visit ≤ 1.5× the repeat visit ("Sucursales" to its pins, and the tabs "Sucursales" and
// "Prellenado", 1.3×); the detail drawn ≤ 1.6× the last reply's end (CPU 4×).
// Each ratio carries its spread (stats.ts); loads go on past the minimum while a ratio's spread still
// holds its budget, up to a maximum, and only a ratio over beyond its spread fails the bench. Each round
// takes every slowdown's loads in turn, so a busy moment of the machine falls on all of them; the machine
// is gauged before, between rounds and after (machine.ts), and on a busy one the figures give no verdict.
import type { AddressInfo } from 'node:net';
import { chromium, type Browser, type Page } from '@playwright/test';
import { buildServer } from '../../demo-backend/server';
import { SAMPLE_WAYBILLS } from '../../demo-backend/sample-shipments';
import { chromiumPath } from '../chromium';
import { MAIN_TABS } from '../../src/shell/bottomBar';
import { DIST } from './dist';
import { MachineWatch } from './machine';
import { fails, ratioOf, ratioText, spread, undecided } from './stats';

const MIN_LOADS = Number(process.env.BENCH_MIN_LOADS ?? 7);
const MAX_LOADS = Math.max(MIN_LOADS, Number(process.env.BENCH_MAX_LOADS ?? 15));
const FIRST_VS_REPEAT_BUDGET = 1.5;
/** Held to a tighter budget: their screens are drawn ahead of their first tap (ui/rehearsal.tsx). */
const REHEARSED_BUDGET = 1.3;
const TAB_BUDGETS: Readonly<Record<string, number>> = {
  Sucursales: REHEARSED_BUDGET,
  Prellenado: REHEARSED_BUDGET,
};
const DRAWN_VS_REPLY_BUDGET = 1.6;
/** A user types a number key by key; the bench types at a brisk pace, not at once. */
const KEY_DELAY_MS = 60;

const ENTRY = '.z-track input';
const DETAIL = '[data-testid="status-card"]';
const POSTAL_CODE = '#PostalCodeInput';
const PINS = '.leaflet-marker-icon';

/** The tabs other than "Inicio", each with the selector of its screen drawn. */
const TABS = MAIN_TABS.slice(1).map((t) => ({
  label: t.label,
  drawn: `.z-route[data-screen="${t.screen}"] .z-tab`,
  budget: TAB_BUDGETS[t.label] ?? FIRST_VS_REPEAT_BUDGET,
}));
const HOME_TAB = MAIN_TABS[0]!.label;

interface Press {
  /** Click to the first frame that shows `done`. */
  drawn: number;
  /** Click to the end of the last back-end reply that started before that frame. */
  lastReply: number;
  /** Frames between the click and `done` in which the page showed no screen. */
  blankFrames: number;
}

/** In-page expressions that find the control to press. */
const buttonLabelled = (label: string) =>
  `[...document.querySelectorAll('button')].find((b) => b.textContent.trim() === ${JSON.stringify(label)})`;
const tabLabelled = (label: string) =>
  `[...document.querySelectorAll('.z-tab')].find((b) => b.querySelector('span')?.textContent.trim() === ${JSON.stringify(label)})`;

/**
 * Clicks what `find` finds and samples every animation frame until `done` matches. Plain text for the
 * page, so no helper of the bench's own compiler reaches it.
 */
const pressAndWatch = (find: string, done: string) => `new Promise((resolve, reject) => {
  const button = ${find};
  if (!button) return reject(new Error('Nothing to press for ' + ${JSON.stringify(find)}));
  let blankFrames = 0;
  const start = performance.now();
  button.click();
  const check = () => {
    if (document.querySelector(${JSON.stringify(done)})) {
      const drawnAt = performance.now();
      const replies = performance.getEntriesByType('resource')
        .filter((e) => e.initiatorType === 'fetch' && e.startTime >= start && e.startTime < drawnAt);
      const lastReply = Math.max(0, ...replies.map((e) => e.responseEnd - start));
      return resolve({ drawn: drawnAt - start, lastReply, blankFrames });
    }
    // Read without forcing a layout: an empty fallback leaves the screen's container without children.
    const route = document.querySelector('.z-route');
    if (!route || route.children.length === 0) blankFrames += 1;
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})`;

async function press(page: Page, label: string, done: string): Promise<Press> {
  return page.evaluate<Press>(pressAndWatch(buttonLabelled(label), done));
}

async function pressTab(page: Page, label: string, done: string): Promise<Press> {
  return page.evaluate<Press>(pressAndWatch(tabLabelled(label), done));
}

/**
 * Waits until the page has fetched nothing for a while (at most 30 s): the start-up sync and the code
 * fetched ahead are over, as they are by the time a user has read the hub.
 */
async function quiet(page: Page): Promise<void> {
  let last = -1;
  let still = 0;
  for (let i = 0; i < 60 && still < 3; i++) {
    const n = await page.evaluate('performance.getEntriesByType("resource").length');
    still = n === last ? still + 1 : 0;
    last = n as number;
    await page.waitForTimeout(500);
  }
}

async function type(page: Page, selector: string, text: string): Promise<void> {
  const input = page.locator(selector);
  await input.waitFor({ state: 'visible', timeout: 30_000 });
  await input.fill('');
  await input.pressSequentially(text, { delay: KEY_DELAY_MS });
}

async function coldPage(browser: Browser, slowdown: number) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true });
  const page = await context.newPage();
  await page.addInitScript('performance.setResourceTimingBufferSize(5000)');
  if (slowdown > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  }
  return { page, close: () => context.close() };
}

async function backTo(page: Page, selector: string): Promise<void> {
  await page.evaluate('history.back()');
  await page.locator(selector).waitFor({ state: 'visible', timeout: 30_000 });
}

interface Visits {
  first: Press;
  repeat: Press;
}

async function detailVisits(page: Page, app: string): Promise<Visits> {
  await page.goto(app);
  await type(page, ENTRY, SAMPLE_WAYBILLS.delivered);
  const first = await press(page, 'Rastrear', DETAIL);
  await backTo(page, ENTRY);
  await type(page, ENTRY, SAMPLE_WAYBILLS.inTransit);
  const repeat = await press(page, 'Rastrear', DETAIL);
  return { first, repeat };
}

async function officeVisits(page: Page, app: string): Promise<Visits> {
  await page.goto(app);
  await page.locator(ENTRY).waitFor({ state: 'visible', timeout: 30_000 });
  // "Sucursales" is reached from its tab, as a user reaches it.
  await page.getByRole('button', { name: 'Sucursales' }).click();
  await type(page, POSTAL_CODE, '06600');
  const first = await press(page, 'Buscar', PINS);
  await backTo(page, POSTAL_CODE);
  await type(page, POSTAL_CODE, '44100');
  const repeat = await press(page, 'Buscar', PINS);
  return { first, repeat };
}

async function tabVisits(page: Page, app: string): Promise<Visits[]> {
  await page.goto(app);
  await page.locator(ENTRY).waitFor({ state: 'visible', timeout: 30_000 });
  await quiet(page);
  const visits: Visits[] = [];
  for (const tab of TABS) {
    const first = await pressTab(page, tab.label, tab.drawn);
    await pressTab(page, HOME_TAB, ENTRY);
    const repeat = await pressTab(page, tab.label, tab.drawn);
    await pressTab(page, HOME_TAB, ENTRY);
    visits.push({ first, repeat });
  }
  return visits;
}

interface Series {
  first: number[];
  repeat: number[];
  blank: number;
  lastReply: number[];
}

const series = (): Series => ({ first: [], repeat: [], blank: 0, lastReply: [] });

function add(s: Series, v: Visits): void {
  s.first.push(v.first.drawn);
  s.repeat.push(v.repeat.drawn);
  s.lastReply.push(v.first.lastReply);
  s.blank += v.first.blankFrames + v.repeat.blankFrames;
}

const firstVsRepeat = (s: Series) => ratioOf(s.first, s.repeat);

function ratioLine(name: string, s: Series, budget: number, busy: boolean): string {
  return (
    `${name}: first ${spread(s.first)}, repeat ${spread(s.repeat)}; ` +
    `${ratioText(firstVsRepeat(s), budget, busy)}; blank frames ${s.blank}`
  );
}

/** One slowdown's loads. */
class Visited {
  readonly detail = series();
  readonly office = series();
  readonly tabs = TABS.map(series);
  loads = 0;
  constructor(readonly slowdown: number) {}

  /** Each figure's name, loads and first-visit budget. */
  measured(): [string, Series, number][] {
    return [
      ['"Inicio" to RastreoDetail (delivered, then in transit)', this.detail, FIRST_VS_REPEAT_BUDGET],
      ['"Sucursales" to OfficeDetail pins (06600, then 44100)', this.office, REHEARSED_BUDGET],
      ...TABS.map((t, i): [string, Series, number] => [
        `"Inicio" to the tab "${t.label}"`,
        this.tabs[i]!,
        t.budget,
      ]),
    ];
  }

  drawnVsReply = () => ratioOf(this.detail.first, this.detail.lastReply);

  settled(): boolean {
    return (
      this.loads >= MIN_LOADS &&
      (this.loads >= MAX_LOADS ||
        (this.measured().every(([, s, budget]) => !undecided(firstVsRepeat(s), budget)) &&
          (this.slowdown === 1 || !undecided(this.drawnVsReply(), DRAWN_VS_REPLY_BUDGET))))
    );
  }

  /** The lines of its figures, and whether any is over its budget. */
  report(busy: boolean): { lines: string[]; over: boolean } {
    const lines = [
      this.slowdown > 1
        ? `CPU slowed ${this.slowdown}×, ${this.loads} cold loads:`
        : `${this.loads} cold loads:`,
    ];
    let over = false;
    for (const [name, s, budget] of this.measured()) {
      over ||= fails(firstVsRepeat(s), budget, busy);
      lines.push(`  ${ratioLine(name, s, budget, busy)}`);
    }
    if (this.slowdown > 1) {
      const r = this.drawnVsReply();
      over ||= fails(r, DRAWN_VS_REPLY_BUDGET, busy);
      lines.push(
        `  "Rastrear" (delivered, first visit): last reply ended ${spread(this.detail.lastReply)}, ` +
          `detail drawn ${spread(this.detail.first)}; ${ratioText(r, DRAWN_VS_REPLY_BUDGET, busy)}`,
      );
    }
    return { lines, over };
  }
}

export async function benchFirstVisits(slowdowns: readonly number[] = [1, 4]): Promise<string[]> {
  const server = buildServer({ dbPath: ':memory:', staticDir: DIST });
  await server.listen({ host: '127.0.0.1', port: 0 });
  const app = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}/Zedivev_UI/`;
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const watch = new MachineWatch();
    const runs = slowdowns.map((x) => new Visited(x));
    for (;;) {
      const due = runs.filter((r) => !r.settled());
      if (due.length === 0) break;
      const each = async (visit: (r: Visited, page: Page) => Promise<void>) => {
        for (const r of due) {
          const p = await coldPage(browser, r.slowdown);
          await visit(r, p.page);
          await p.close();
        }
      };
      await each(async (r, page) => add(r.detail, await detailVisits(page, app)));
      await each(async (r, page) => add(r.office, await officeVisits(page, app)));
      await each(async (r, page) => (await tabVisits(page, app)).forEach((v, i) => add(r.tabs[i]!, v)));
      due.forEach((r) => (r.loads += 1));
      watch.between();
    }
    const machine = watch.end();
    const reports = runs.map((r) => r.report(machine.busy));
    if (reports.some((r) => r.over)) process.exitCode = 1;
    return [machine.line, ...reports.flatMap((r) => r.lines)];
  } finally {
    await browser.close();
    await server.close();
  }
}
