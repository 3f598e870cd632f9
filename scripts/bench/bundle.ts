// Bytes of the start page's own graph: the entry script, what it imports statically, the style sheets.
import { entryGraph, JS_BUDGET, kb, sizesOf } from './dist';

export function benchBundle(): Promise<string[]> {
  const s = sizesOf(entryGraph());
  if (s.js > JS_BUDGET) process.exitCode = 1;
  return Promise.resolve([
    `entry graph (gzip): JS ${kb(s.js)}, CSS ${kb(s.css)} in ${s.files} files; SQLite engine and worker apart: ${kb(s.sqlite)}`,
    `JS budget ${kb(JS_BUDGET)}: ${s.js <= JS_BUDGET ? 'within' : 'OVER'}`,
  ]);
}
