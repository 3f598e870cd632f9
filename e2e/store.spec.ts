/*
 * Checks a browser-side store through a fixture page's `__storeFixture` object: a written row must
 * outlive a reload, and a deleted row's text must be gone from the origin's private file system.
 * One Vite server starts before the tests and closes after them, and `base` carries its address to
 * both. The first test stays in one page; the second writes from one page, closes it, and scans
 * the files from another page of the same context.
 */
import { expect, test } from './test';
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
  // `resolvedUrls` is null until the server listens, and port 0 leaves the choice of port to the
  // system, so the address can only be read here.
  base = server.resolvedUrls!.local[0]!;
});

test.afterAll(async () => {
  await server.close();
});

type Fixture = {
  addWaybill(n: string): Promise<number>;
  addAndRemove(alias: string): Promise<void>;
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

test("a deleted row's text is not left in the database file", async ({ browser }) => {
  // Both pages must come from this context: its storage is separate from other contexts' and lasts
  // until it closes, so the files outlive the first page.
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(base);
  await page.waitForFunction(() => '__storeFixture' in window);
  const marker = `Casa secreta ${Date.now()}`;
  await page.evaluate(
    (m) => (window as unknown as { __storeFixture: Fixture }).__storeFixture.addAndRemove(m),
    marker,
  );
  // The worker holds the files while its page lives; another page of the origin reads them after.
  await page.close();
  const reader = await context.newPage();
  await reader.goto(base);
  const found = await reader.evaluate(async (m) => {
    const needle = new TextEncoder().encode(m);
    const holds = (bytes: Uint8Array) => {
      // The bound stops at the last offset where the whole marker fits: a 26-byte marker in a
      // 30-byte file is tried at offsets 0 to 4, and a shorter file is never entered.
      outer: for (let i = 0; i + needle.length <= bytes.length; i++) {
        for (let j = 0; j < needle.length; j++) if (bytes[i + j] !== needle[j]) continue outer;
        return true;
      }
      return false;
    };
    let files = 0;
    let hits = 0;
    const walk = async (dir: FileSystemDirectoryHandle): Promise<void> => {
      for await (const entry of (dir as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
        if (entry.kind === 'directory') await walk(entry as FileSystemDirectoryHandle);
        else {
          files += 1;
          // A closed page's worker may hold a file a moment longer.
          let file: File | undefined;
          for (let tries = 0; file === undefined && tries < 20; tries++) {
            file = await (entry as FileSystemFileHandle).getFile().catch(async () => {
              await new Promise((r) => setTimeout(r, 100));
              return undefined;
            });
          }
          // An unread file must fail the test, since skipping it would count as not holding the
          // marker.
          if (file === undefined) throw new Error(`unreadable: ${entry.name}`);
          if (holds(new Uint8Array(await file.arrayBuffer()))) hits += 1;
        }
      }
    };
    await walk(await navigator.storage.getDirectory());
    return { files, hits };
  }, marker);
  // Without this, an empty directory would give zero hits and pass with nothing searched.
  expect(found.files).toBeGreaterThan(0);
  expect(found.hits).toBe(0);
  await context.close();
});
