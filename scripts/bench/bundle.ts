// Bytes of the start page's own graph: the entry script, what it imports statically, the style sheets.
// The SQLite engine and its worker load later, with the store, and are reported apart; so does the
// browser scanner's WebAssembly barcode reader, which loads with the first scan.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { DIST, entryGraph, gzipBytes, JS_BUDGET, kb, kindOf, sizesOf } from './dist';

function engineFiles(): string[] {
  return readdirSync(join(DIST, 'assets'))
    .map((f) => `/assets/${f}`)
    .filter((u) => kindOf(u) === 'sqlite');
}

/** The barcode reader's code and WebAssembly file. */
function readerFiles(): string[] {
  return readdirSync(join(DIST, 'assets'))
    .filter((f) => /^(barcode-wasm|zxing)/.test(f))
    .map((f) => `/assets/${f}`);
}

export function benchBundle(): Promise<string[]> {
  const graph = entryGraph();
  const s = sizesOf(graph);
  const engine = sizesOf(engineFiles());
  const reader = readerFiles();
  const readerAtStart = reader.some((f) => graph.includes(f));
  const readerBytes = reader.reduce((sum, f) => sum + gzipBytes(f), 0);
  if (s.js > JS_BUDGET || readerAtStart) process.exitCode = 1;
  return Promise.resolve([
    `entry graph (gzip): JS ${kb(s.js)}, CSS ${kb(s.css)} in ${s.files} files; of it SQLite engine and worker: ${kb(s.sqlite)}`,
    `SQLite engine and worker, loaded later with the store (gzip): ${kb(engine.sqlite)} in ${engine.files} files`,
    `barcode reader, loaded with the first scan (gzip): ${kb(readerBytes)} in ${reader.length} files; in the entry graph: ${readerAtStart ? 'YES (fault)' : 'no'}`,
    `JS budget ${kb(JS_BUDGET)}: ${s.js <= JS_BUDGET ? 'within' : 'OVER'}`,
  ]);
}
