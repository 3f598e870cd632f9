// The built app's files leave compressed in the format the browser accepts, from the copies the build
// wrote beside them; a browser that accepts neither gets the file itself.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from './server';

/**
 * Repeating the markup gives 740 bytes here and 1300 in SCRIPT, so a compressed body clearly
 * differs from the plain one it is compared with.
 */
const PAGE = '<!doctype html><title>Zedivev</title>'.repeat(20);
const SCRIPT = 'export const answer = 42;\n'.repeat(50);

let dir: string;
let app: FastifyInstance;

// The tree must be complete on disk before buildServer is handed its path, whether the server
// looks at it on start or on each request.
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'zedivev-static-'));
  const dist = join(dir, 'dist');
  mkdirSync(join(dist, 'assets'), { recursive: true });
  for (const [name, text] of [
    ['index.html', PAGE],
    ['assets/app.js', SCRIPT],
  ] as const) {
    writeFileSync(join(dist, name), text);
    writeFileSync(join(dist, `${name}.br`), brotliCompressSync(text));
    writeFileSync(join(dist, `${name}.gz`), gzipSync(text));
  }
  // The notes file really exists, so the 404 expected for it below cannot come from its absence.
  mkdirSync(join(dist, '.vite'));
  writeFileSync(join(dist, '.vite/first-download.json'), '{}');
  // A picture has no compressed copies.
  writeFileSync(join(dist, 'assets/pin.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  app = buildServer({ dbPath: ':memory:', staticDir: dist });
});

// The server closes first, so it no longer serves from the directory when that is deleted.
afterAll(async () => {
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Keyed by the expected content-encoding; `none` stands for a response without that header, whose
 * bytes are compared untouched.
 */
const decode: Record<string, (b: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  none: (b) => b,
};

describe('the built files', () => {
  // In the third row gzip must win by its higher q although br is named first; in the last row the
  // header is not sent at all.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0.5, gzip;q=1', 'gzip'],
    ['identity', 'none'],
    [undefined, 'none'],
  ])('with Accept-Encoding %s leave as %s, the page and its scripts alike', async (accepted, sent) => {
    // dist holds no file for /Zedivev_UI/Offices: an address of the app's own must answer with
    // index.html.
    for (const [url, text, type] of [
      ['/Zedivev_UI/', PAGE, 'text/html'],
      ['/Zedivev_UI/Offices', PAGE, 'text/html'],
      ['/assets/app.js', SCRIPT, 'javascript'],
    ] as const) {
      const r = await app.inject({
        url,
        headers: accepted === undefined ? {} : { 'accept-encoding': accepted },
      });
      expect(r.statusCode, url).toBe(200);
      expect(r.headers['content-encoding'] ?? 'none', url).toBe(sent);
      expect(r.headers['content-type'], url).toContain(type);
      // Expected for plain answers too, or a shared cache could hand one browser's encoding to
      // another.
      expect(r.headers.vary, url).toContain('accept-encoding');
      expect(decode[sent]!(r.rawPayload).toString(), url).toBe(text);
    }
  });

  it("without a compressed copy leave as they are; a missing one and the build's notes are a 404", async () => {
    const png = await app.inject({ url: '/assets/pin.png', headers: { 'accept-encoding': 'br, gzip' } });
    expect([png.statusCode, png.headers['content-encoding'], png.rawPayload.length]).toEqual([
      200,
      undefined,
      4,
    ]);
    // A missing script must not fall back to the page, as /Zedivev_UI/Offices does.
    const gone = await app.inject({ url: '/assets/gone.js', headers: { 'accept-encoding': 'br, gzip' } });
    expect(gone.statusCode).toBe(404);
    // The build's own notes stay on the server.
    const notes = await app.inject({ url: '/.vite/first-download.json' });
    expect(notes.statusCode).toBe(404);
  });
});
