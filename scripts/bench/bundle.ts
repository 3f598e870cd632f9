// Bytes of the start page's own graph: the entry script, what it imports statically, the style sheets.
// The SQLite engine and its worker load later, with the store, and are reported apart.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { DIST, entryGraph, JS_BUDGET, kb, kindOf, sizesOf } from './dist';

function engineFiles(): string[] {
  return readdirSync(join(DIST, 'assets'))
    .map((f) => `/assets/${f}`)
    .filter((u) => kindOf(u) === 'sqlite');
}

export function benchBundle(): Promise<string[]> {
  const s = sizesOf(entryGraph());
  const engine = sizesOf(engineFiles());
  if (s.js > JS_BUDGET) process.exitCode = 1;
  return Promise.resolve([
    `entry graph (gzip): JS ${kb(s.js)}, CSS ${kb(s.css)} in ${s.files} files; of it SQLite engine and worker: ${kb(s.sqlite)}`,
    `SQLite engine and worker, loaded later with the store (gzip): ${kb(engine.sqlite)} in ${engine.files} files`,
    `JS budget ${kb(JS_BUDGET)}: ${s.js <= JS_BUDGET ? 'within' : 'OVER'}`,
  ]);
}
