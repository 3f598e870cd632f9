import { expect, test } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { createServer, type ViteDevServer } from 'vite';

// Self-contained: serves the store fixture page with the app's Vite config, so it runs before the app shell
// exists and needs nothing from the app's routes.
const repoRoot = fileURLToPath(new URL('..', import.meta.url));
let server: ViteDevServer;
let base = '';

test.use({ launchOptions: { executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' } });

test.beforeAll(async () => {
  server = await createServer({
    configFile: `${repoRoot}vite.config.ts`,
    root: `${repoRoot}e2e/fixtures/store`,
    server: { port: 0, host: '127.0.0.1', fs: { allow: [repoRoot] } },
    logLevel: 'error',
  });
  await server.listen();
  base = server.resolvedUrls!.local[0]!;
});

test.afterAll(async () => {
  await server.close();
});

type Fixture = {
  addWaybill(n: string): Promise<number>;
  history(): Promise<string[]>;
  traces(): string[];
};

test('a row written in the page survives a reload', async ({ page }) => {
  await page.goto(base);
  await page.waitForFunction(() => '__storeFixture' in window);
  const id = await page.evaluate(() =>
    (window as unknown as { __storeFixture: Fixture }).__storeFixture.addWaybill('1234567890'),
  );
  expect(id).toBeGreaterThan(0);

  await page.reload();
  await page.waitForFunction(() => '__storeFixture' in window);
  const history = await page.evaluate(() =>
    (window as unknown as { __storeFixture: Fixture }).__storeFixture.history(),
  );
  expect(history).toEqual(['1234567890']);
  const traces = await page.evaluate(() =>
    (window as unknown as { __storeFixture: Fixture }).__storeFixture.traces(),
  );
  expect(traces.filter((t) => t.startsWith('LocalDatabase.Open'))).toEqual([]);
});
