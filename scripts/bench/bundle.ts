// Bytes of the start page's own graph: the entry script, what it imports statically, the style sheets.
// The SQLite engine and its worker load later, with the store, and are reported apart; so does the
// browser scanner's WebAssembly barcode reader, which loads with the first scan.
// The budget is held against what is sent: the page loaded cold in Chromium from the demo back end, each
// file's body as it crossed the wire (compressed, in the format Chromium accepted). The gzip size of
// each file as built is printed beside it, as the yardstick the budget was first set in.
import type { AddressInfo } from 'node:net';
import { chromium } from '@playwright/test';
import { buildServer } from '../../demo-backend/server';
import { chromiumPath } from '../chromium';
import { FIRST_DOWNLOAD_JS_BUDGET, firstDownloadFaults, readFirstDownload } from '../first-download';
import { assetFiles, DIST, entryGraph, gzipBytes, JS_BUDGET, kb, kindOf, sizesOf } from './dist';

function engineFiles(): string[] {
  return assetFiles().filter((u) => kindOf(u) === 'sqlite');
}

/** The barcode reader's code and WebAssembly file. */
function readerFiles(): string[] {
  return assetFiles().filter((f) => /^\/assets\/(barcode-wasm|zxing)/.test(f));
}

interface Sent {
  /** Bytes of each file's body as received, by address from the site root. */
  bytes: Map<string, number>;
  /** Each file's Content-Encoding ("identity" when none). */
  encodings: Map<string, string>;
}

/** Loads the app cold in Chromium and notes what each file of the start cost on the wire. */
async function sentAtStart(): Promise<Sent> {
  const server = buildServer({ dbPath: ':memory:', staticDir: DIST });
  await server.listen({ host: '127.0.0.1', port: 0 });
  const origin = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true });
    const page = await context.newPage();
    const encodings = new Map<string, string>();
    page.on('response', (r) => {
      const path = new URL(r.url()).pathname;
      encodings.set(path, r.headers()['content-encoding'] ?? 'identity');
    });
    await page.goto(`${origin}/Zedivev_UI/`);
    await page.waitForFunction(() => performance.getEntriesByName('first-screen').length > 0, null, {
      timeout: 30_000,
    });
    const entries = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => [new URL(e.name).pathname, (e as PerformanceResourceTiming).encodedBodySize] as const),
    );
    await context.close();
    return { bytes: new Map(entries), encodings };
  } finally {
    await browser.close();
    await server.close();
  }
}

export async function benchBundle(): Promise<string[]> {
  const graph = entryGraph();
  const s = sizesOf(graph);
  const engine = sizesOf(engineFiles());
  const reader = readerFiles();
  const readerAtStart = reader.some((f) => graph.includes(f));
  const readerBytes = reader.reduce((sum, f) => sum + gzipBytes(f), 0);

  const sent = await sentAtStart();
  const startJs = graph.filter((u) => kindOf(u) === 'js');
  const startCss = graph.filter((u) => kindOf(u) === 'css');
  const wire = (urls: readonly string[]) => urls.reduce((n, u) => n + (sent.bytes.get(u) ?? 0), 0);
  const notLoaded = graph.filter((u) => kindOf(u) !== 'other' && !sent.bytes.has(u));
  const encodings = [...new Set([...startJs, ...startCss].map((u) => sent.encodings.get(u) ?? '?'))];
  const sentJs = wire(startJs);
  const within = sentJs <= JS_BUDGET && notLoaded.length === 0;
  const { report, jsGzipBytes } = readFirstDownload(DIST);
  const faults = firstDownloadFaults(report, jsGzipBytes);
  if (!within || readerAtStart || faults.length > 0) process.exitCode = 1;
  return [
    `first-download rules (also in npm test), ${kb(jsGzipBytes)} gzip against ${kb(FIRST_DOWNLOAD_JS_BUDGET)}: ` +
      (faults.length === 0 ? 'kept' : `BROKEN:\n    ${faults.join('\n    ')}`),
    `entry graph as built (gzip): JS ${kb(s.js)}, CSS ${kb(s.css)} in ${s.files} files; of it SQLite engine and worker: ${kb(s.sqlite)}`,
    `entry graph as sent to Chromium (Content-Encoding ${encodings.join(', ')}): JS ${kb(sentJs)}, CSS ${kb(wire(startCss))}` +
      (notLoaded.length > 0 ? `; NOT LOADED by the page: ${notLoaded.join(', ')}` : ''),
    `SQLite engine and worker, loaded later with the store (gzip): ${kb(engine.sqlite)} in ${engine.files} files`,
    `barcode reader, loaded with the first scan (gzip): ${kb(readerBytes)} in ${reader.length} files; in the entry graph: ${readerAtStart ? 'YES (fault)' : 'no'}`,
    `JS budget ${kb(JS_BUDGET)} as sent: ${within ? 'within' : 'OVER'}`,
  ];
}
