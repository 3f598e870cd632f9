// Cold loads of the built app in Chromium, each in a fresh browser context (empty cache): the time from
// navigation start to the first screen painted (the "first-screen" mark the router sets once the first
// screen has been drawn), and every file fetched before that moment.
import type { AddressInfo } from 'node:net';
import { chromium } from '@playwright/test';
import { buildServer } from '../../demo-backend/server';
import { chromiumPath } from '../chromium';
import { DIST, JS_BUDGET, kb, sizesOf } from './dist';

const LOADS = 7;

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
};

export async function benchStartup(): Promise<string[]> {
  const server = buildServer({ dbPath: ':memory:', staticDir: DIST });
  await server.listen({ host: '127.0.0.1', port: 0 });
  const { port } = server.server.address() as AddressInfo;
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const times: number[] = [];
    let before: string[] = [];
    for (let i = 0; i < LOADS; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true });
      const page = await context.newPage();
      await page.goto(`http://127.0.0.1:${port}/Zedivev_UI/`);
      await page.waitForFunction(() => performance.getEntriesByName('first-screen').length > 0, null, {
        timeout: 15_000,
      });
      const r = await page.evaluate(() => {
        const at = performance.getEntriesByName('first-screen')[0]!.startTime;
        const files = performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime <= at)
          .map((e) => new URL(e.name).pathname);
        return { at, files };
      });
      times.push(r.at);
      before = r.files;
      await context.close();
    }
    const s = sizesOf(before);
    if (s.js > JS_BUDGET) process.exitCode = 1;
    return [
      `first screen painted: median ${median(times).toFixed(0)} ms over ${LOADS} cold loads (${Math.min(...times).toFixed(0)}–${Math.max(...times).toFixed(0)} ms)`,
      `fetched before it (gzip): JS ${kb(s.js)}, CSS ${kb(s.css)} in ${s.files} files; SQLite engine and worker: ${kb(s.sqlite)}`,
      `JS budget ${kb(JS_BUDGET)}: ${s.js <= JS_BUDGET ? 'within' : 'OVER'}`,
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
