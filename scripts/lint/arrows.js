// The layers' arrows as one lint rule. Every relative import (static, `export … from` or `import()`) is
// resolved against the importing file, so how a path is written (`./../store`, `../records/../store`)
// cannot hide where it leads. docs/architecture.md has the diagram this table keeps.
import { dirname, relative, resolve, sep } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..', '..');
/** A path as the table names it: from the project root, with `/`. */
const fromRoot = (/** @type {string} */ path) => relative(ROOT, path).split(sep).join('/');

const SEE = 'See docs/architecture.md, "Layers".';

/** @typedef {{ layer: string, feature?: string, path: string }} Place */

/**
 * Where a file of the project lies: `src/<layer>/…` gives the layer (and, for features, which one),
 * `demo-backend/…` the demo back end. Paths are relative to the project root, with `/`.
 * @param {string} path
 * @returns {Place | null}
 */
function placeOf(path) {
  const bare = path
    .replace(/\?.*$/, '')
    .replace(/\.(?:d\.)?[cm]?[jt]sx?$/, '')
    .replace(/\/index$/, '');
  const parts = bare.split('/');
  if (parts[0] === 'demo-backend') return { layer: 'demo-backend', path: bare };
  if (parts[0] !== 'src' || parts.length < 2) return null;
  const layer = parts[1] ?? '';
  if (layer === 'features') return { layer, feature: parts[2] ?? '', path: bare };
  return { layer, path: bare };
}

/** @param {string} file */
function isTest(file) {
  // A feature's or a demo module's `testing.ts` is its tests' fixture and counts as a test.
  return (
    /\.test\.tsx?$/.test(file) ||
    /^src\/features\/[^/]+\/testing\.ts$/.test(file) ||
    /^demo-backend\/(?:.+\/)?testing\.ts$/.test(file)
  );
}

/**
 * What a file may not reach. Each entry names the targets it refuses (`layer`, or `layer/path` for one
 * module or folder) and says what to do instead.
 * @typedef {{ to: (target: Place) => boolean, why: string }} Ban
 */

/** @param {string[]} names @returns {(t: Place) => boolean} */
const layers = (names) => (t) => names.includes(t.layer);
/** A module or folder: `src/gateway/call` matches itself and what lies under it. */
const under = (/** @type {string} */ prefix) => (/** @type {Place} */ t) =>
  t.path === prefix || t.path.startsWith(`${prefix}/`);

// What a test may reach beyond its own layer's arrows: the shared test bench, the demo back end in
// process and the call (with its signature) that drives it.
const TEST_REACH = (/** @type {Place} */ t) =>
  t.layer === 'testing' ||
  t.layer === 'demo-backend' ||
  under('src/gateway/call')(t) ||
  under('src/gateway/signature')(t);

const BENCH_HINT = 'the test bench (src/testing) and the demo back end are for tests only';

/**
 * The arrows of each layer, for its code; its tests get the same less TEST_REACH.
 * @type {Record<string, Ban[]>}
 */
const ARROWS = {
  runtime: [
    {
      to: layers(['features', 'shell', 'gateway', 'store', 'records', 'ui', 'testing', 'demo-backend']),
      why: `The runtime is the bottom layer and imports only itself and the platform adapters: move what it needs down into src/runtime, or have the caller above pass it in. ${SEE}`,
    },
  ],
  platform: [
    {
      to: layers(['features', 'shell', 'gateway', 'store', 'records', 'ui', 'testing', 'demo-backend']),
      why: `A platform adapter is the bottom layer and imports only the platform and the runtime: take what it needs as an argument from the caller above. ${SEE}`,
    },
  ],
  ui: [
    {
      // Two exceptions, the runtime's text cut and input filter, which import nothing: the kit's inputs
      // keep their limits and character filters with them, so every form's value takes one road.
      to: (t) =>
        !under('src/runtime/text-cut')(t) &&
        !under('src/runtime/input-filter')(t) &&
        layers([
          'features',
          'shell',
          'gateway',
          'store',
          'records',
          'runtime',
          'platform',
          'testing',
          'demo-backend',
        ])(t),
      why: `The UI kit knows nothing of the app: pass data and callbacks in as props from the screen that uses the component. ${SEE}`,
    },
  ],
  records: [
    {
      to: layers(['features', 'shell', 'gateway', 'store', 'platform', 'ui', 'testing', 'demo-backend']),
      why: `Records import only the runtime: move what a record needs into a record or into src/runtime. ${SEE}`,
    },
  ],
  store: [
    {
      to: layers(['features', 'shell', 'gateway', 'ui', 'testing', 'demo-backend']),
      why: `The store imports the runtime, the platform and the records only: put the logic that needs a server call or a screen in src/gateway or the feature, and call the store from there. ${SEE}`,
    },
  ],
  gateway: [
    {
      to: layers(['features', 'shell', 'ui', 'testing', 'demo-backend']),
      why: `The gateway never imports a screen or the shell: return a value the screen acts on, or move the shared piece into src/gateway. ${SEE}`,
    },
  ],
  shell: [
    {
      to: layers(['features']),
      why: `The shell reaches a feature only through its screen registry, src/shell/screens.ts (or the test hooks, src/shell/testHooks.tsx): register the screen there, or move what the shell needs down a layer. ${SEE}`,
    },
    {
      to: layers(['testing', 'demo-backend']),
      why: `The shell ships in the app: ${BENCH_HINT}. ${SEE}`,
    },
  ],
  features: [
    {
      to: layers(['testing', 'demo-backend']),
      why: `A feature's code ships in the app: ${BENCH_HINT}; import them from the feature's tests or its testing.ts. ${SEE}`,
    },
  ],
  'demo-backend': [
    {
      to: (t) =>
        t.layer !== 'demo-backend' &&
        t.layer !== 'records' &&
        t.layer !== 'runtime' &&
        !under('src/gateway/core')(t) &&
        !under('src/gateway/records')(t) &&
        !under('src/gateway/signature')(t) &&
        !under('src/platform/md5')(t),
      why: `The demo back end stands in for a server: it imports the records, the runtime, the operation declarations (src/gateway/core, src/gateway/records), the request signature and src/platform/md5 only. Move what it needs into one of those. ${SEE}`,
    },
  ],
};

// Files that keep their layer's arrows but one: each names the one arrow it may cross.
/** @type {Record<string, (t: Place) => boolean>} */
const EXCEPTIONS = {
  'src/shell/screens.ts': layers(['features']),
  'src/shell/testHooks.tsx': layers(['features']),
};

/**
 * The arrow `file` (relative to the root) breaks by importing `target`, or null.
 * @param {string} file
 * @param {Place} target
 * @returns {string | null}
 */
function brokenArrow(file, target) {
  const from = placeOf(file);
  if (from === null) return null;
  if (from.layer === 'features') {
    if (target.layer === 'features' && target.feature !== from.feature)
      return `A feature never imports another feature: move what the two share down a layer (src/records, src/gateway, src/store, src/ui or src/runtime). ${SEE}`;
  } else if (target.layer === from.layer) {
    return null;
  }
  // The in-process back end is the tests' transport: it installs itself as the app's call.
  if (file === 'demo-backend/in-process.ts') {
    const allowed =
      target.layer === 'demo-backend' ||
      target.layer === 'records' ||
      target.layer === 'runtime' ||
      under('src/gateway/call')(target);
    return allowed
      ? null
      : `The in-process back end installs itself as the app's call and reaches the app only through src/gateway/call. ${SEE}`;
  }
  if (EXCEPTIONS[file]?.(target)) return null;
  const test = isTest(file);
  if (from.layer === 'demo-backend' && test) {
    return layers(['features', 'shell', 'ui'])(target)
      ? `The demo back end's tests drive it by its operations, never through a screen, the shell or the UI kit. ${SEE}`
      : null;
  }
  if (test && TEST_REACH(target)) return null;
  for (const ban of ARROWS[from.layer] ?? []) if (ban.to(target)) return ban.why;
  return null;
}

/** @type {import('eslint').Rule.RuleModule} */
const rule = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const file = fromRoot(context.filename);
    if (placeOf(file) === null) return {};
    const check = (/** @type {{ type: string, value?: unknown } | null | undefined} */ source) => {
      if (source?.type !== 'Literal' || typeof source.value !== 'string') return;
      const written = source.value;
      if (!written.startsWith('.')) return;
      const target = placeOf(fromRoot(resolve(dirname(context.filename), written)));
      if (target === null) return;
      const why = brokenArrow(file, target);
      if (why !== null) context.report({ node: source, message: `'${written}': ${why}` });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};

export const arrowsPlugin = { rules: { arrows: rule } };
