// Store timings in Chromium, as the app runs them: the page sends each call to the database worker, which
// keeps SQLite on OPFS through the SAH pool. Same figures as the in-memory section, plus the worker's
// traffic per call. The page is the store fixture's bench entry, served by Vite with the app's config.
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { createServer } from 'vite';
import type { StoreBench, Timing } from '../../e2e/fixtures/store/bench';
import { chromiumPath } from '../chromium';

const SEED = 1000;
const WARMUP = 20;
const RUNS = 200;

const repoRoot = fileURLToPath(new URL('../..', import.meta.url));

const ms = (t: Timing) => `median ${t.median.toFixed(2)} ms (${t.min.toFixed(2)}–${t.max.toFixed(2)} ms)`;
const trips = (t: Timing) => `${t.sent} request(s) to the worker, ${t.received} message(s) back`;

export async function benchStoreBrowser(): Promise<string[]> {
  const server = await createServer({
    configFile: `${repoRoot}vite.config.ts`,
    root: `${repoRoot}e2e/fixtures/store`,
    server: { port: 0, host: '127.0.0.1', fs: { allow: [repoRoot] }, hmr: false },
    logLevel: 'error',
  });
  try {
    await server.listen();
    const base = server.resolvedUrls!.local[0]!;
    const browser = await chromium.launch({ executablePath: chromiumPath() });
    try {
      // A fresh context: its OPFS starts empty and nothing else holds the SAH pool.
      const context = await browser.newContext();
      const page = await context.newPage();
      await page.goto(`${base}bench.html`);
      await page.waitForFunction(() => '__storeBench' in window, null, { timeout: 30_000 });
      const r = await page.evaluate(
        (plan) => (window as unknown as { __storeBench: StoreBench }).__storeBench.run(plan),
        { seed: SEED, warmup: WARMUP, runs: RUNS },
      );
      await context.close();
      const where = r.inMemory === '' ? 'OPFS sahpool' : `IN MEMORY, not OPFS (${r.inMemory})`;
      return [
        `database: ${where}; ${RUNS} runs each after ${WARMUP} warm-up runs`,
        `store: GetWaybills of Rastreo over ${SEED.toLocaleString('en-US')} waybills (${r.rows} rows back), ${ms(r.history)}; ${trips(r.history)}`,
        `store: create then delete one waybill, ${ms(r.cycle)}; ${trips(r.cycle)}`,
        `store: address-book sync rewrite, ${r.bookSize} senders and ${r.bookSize} receivers in one transaction, ${ms(r.book)}; ${trips(r.book)}`,
      ];
    } finally {
      await browser.close();
    }
  } finally {
    await server.close();
  }
}
