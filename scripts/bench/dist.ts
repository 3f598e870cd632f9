// What the build put in dist/: the files the start page loads, their gzip sizes, and the static import
// graph of the entry.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import { gzipSync } from 'node:zlib';

export const DIST = join(import.meta.dirname, '..', '..', 'dist');

export type Kind = 'js' | 'css' | 'sqlite' | 'other';

/** SQLite's engine and its worker are counted apart: they load with the store, not with the first screen. */
export function kindOf(path: string): Kind {
  // The barcode reader's WebAssembly file loads with the first scan; it is reported on its own.
  if (/zxing/i.test(path)) return 'other';
  if (/sqlite|\.wasm$|worker/i.test(path)) return 'sqlite';
  if (path.endsWith('.js')) return 'js';
  if (path.endsWith('.css')) return 'css';
  return 'other';
}

/** The build's files under assets/, addressed from the site root, without the compressed copies beside them. */
export function assetFiles(): string[] {
  return readdirSync(join(DIST, 'assets'))
    .filter((f) => !/\.(br|gz)$/.test(f))
    .map((f) => `/assets/${f}`);
}

const gzCache = new Map<string, number>();

/** Gzip size of a dist file addressed from the site root ("/assets/x.js"); 0 when not in dist. */
export function gzipBytes(urlPath: string): number {
  const file = join(DIST, decodeURIComponent(urlPath));
  if (!gzCache.has(file)) gzCache.set(file, existsSync(file) ? gzipSync(readFileSync(file)).length : 0);
  return gzCache.get(file)!;
}

const STATIC_IMPORT = /(?:\bfrom\s*|\bimport\s*)["']([^"']+\.js)["']/g;

/** The start page's scripts and style sheets, with every module their scripts import statically. */
export function entryGraph(): string[] {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  const found = new Set<string>();
  const queue: string[] = [];
  for (const m of html.matchAll(/<(?:script|link)\b[^>]*?\b(?:src|href)="([^"]+)"/g)) {
    const url = m[1]!;
    if (url.startsWith('/') && !found.has(url)) {
      found.add(url);
      if (url.endsWith('.js')) queue.push(url);
    }
  }
  while (queue.length > 0) {
    const url = queue.shift()!;
    const code = readFileSync(join(DIST, url), 'utf8');
    for (const m of code.matchAll(STATIC_IMPORT)) {
      const dep = posix.resolve(posix.dirname(url), m[1]!);
      if (!found.has(dep)) {
        found.add(dep);
        queue.push(dep);
      }
    }
  }
  return [...found];
}

export interface Sizes {
  js: number;
  css: number;
  sqlite: number;
  files: number;
}

export function sizesOf(urls: readonly string[]): Sizes {
  const s: Sizes = { js: 0, css: 0, sqlite: 0, files: 0 };
  for (const u of urls) {
    const k = kindOf(u);
    if (k === 'other') continue;
    s[k] += gzipBytes(u);
    s.files += 1;
  }
  return s;
}

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** The budget of JavaScript, as sent (compressed), that may load before the first screen. */
export const JS_BUDGET = 150 * 1024;
