// No module of the app imports itself round a circle. Two modules that import each other load in an
// order that depends on who asked first, and neither can be understood, tested or moved alone; every
// import, a type's and an `import()` included, counts.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';
import { expect, it } from 'vitest';

const ROOT = resolve(import.meta.dirname, '..', '..');
const OPTIONS: ts.CompilerOptions = {
  module: ts.ModuleKind.ESNext,
  moduleResolution: ts.ModuleResolutionKind.Bundler,
  allowJs: true,
  resolveJsonModule: true,
};

function modulesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return modulesUnder(path);
    return /\.[cm]?[jt]sx?$/.test(e.name) ? [path] : [];
  });
}

/** Each module of the app with the modules of the app it imports. */
function importGraph(): Map<string, string[]> {
  const host = ts.createCompilerHost(OPTIONS);
  const graph = new Map<string, string[]>();
  for (const file of ['src', 'demo-backend'].flatMap((d) => modulesUnder(join(ROOT, d)))) {
    const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
    const targets = importedFiles.flatMap(({ fileName }) => {
      const found = ts.resolveModuleName(fileName, file, OPTIONS, host).resolvedModule;
      return found === undefined || found.isExternalLibraryImport ? [] : [resolve(found.resolvedFileName)];
    });
    graph.set(file, targets);
  }
  return graph;
}

/** One circle through each group of modules that reach one another, as paths from the root. */
function circles(graph: Map<string, string[]>): string[][] {
  const found: string[][] = [];
  const done = new Set<string>();
  for (const start of graph.keys()) {
    if (done.has(start)) continue;
    // The shortest way from `start` back to itself, if any.
    const cameFrom = new Map<string, string>();
    const queue = [start];
    let last: string | undefined;
    while (queue.length > 0 && last === undefined) {
      const at = queue.shift()!;
      for (const next of graph.get(at) ?? []) {
        if (next === start) {
          last = at;
          break;
        }
        if (!cameFrom.has(next) && graph.has(next)) {
          cameFrom.set(next, at);
          queue.push(next);
        }
      }
    }
    if (last === undefined) continue;
    const circle = [start];
    for (let at: string | undefined = last; at !== undefined && at !== start; at = cameFrom.get(at))
      circle.splice(1, 0, at);
    for (const m of circle) done.add(m);
    found.push([...circle, start].map((p) => relative(ROOT, p).split(sep).join('/')));
  }
  return found;
}

it('no module of the app imports itself round a circle', () => {
  const found = circles(importGraph()).map(
    (c) =>
      `${c.join(' → ')}: let the imports run one way. Move what the modules share into one beneath them (as src/store/sqlite-types.ts holds the engine's types for the damage check), or have the caller pass it in.`,
  );
  expect(found).toEqual([]);
});

it('finds a circle however long', () => {
  const graph = new Map([
    [join(ROOT, 'a'), [join(ROOT, 'b')]],
    [join(ROOT, 'b'), [join(ROOT, 'c'), join(ROOT, 'd')]],
    [join(ROOT, 'c'), [join(ROOT, 'a')]],
    [join(ROOT, 'd'), []],
    [join(ROOT, 'e'), [join(ROOT, 'e')]],
  ]);
  expect(circles(graph)).toEqual([
    ['a', 'b', 'c', 'a'],
    ['e', 'e'],
  ]);
});
