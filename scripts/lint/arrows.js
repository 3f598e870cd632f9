// The layers' arrows as one lint rule. Every relative import (static, `export … from`, `import()`, a
// type's `import('…')`, `import.meta.glob` from its `base`, `new URL(…, import.meta.url)` and the test
// runner's `vi.importActual`, `vi.mock` and their kin) is resolved against the importing file, so how a
// path is written (`./../store`, `../records/../store`) cannot hide where it leads; a path built at run
// time, which no one can judge, is refused, and so is a file that lies in no layer. docs/architecture.md
// has the diagram this table keeps.
import { dirname, relative, resolve, sep } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..', '..');
/** A path as the table names it: from the project root, with `/`. */
const fromRoot = (/** @type {string} */ path) => relative(ROOT, path).split(sep).join('/');

const SEE = 'See docs/architecture.md, "Layers".';

/** @typedef {{ layer: string, feature?: string, path: string }} Place */

// The rooms of `src/` the arrows know. `src/main.tsx`, the start-up, may import anything; any other file
// of `src/` lies in one of these, or the rule has nothing to judge it by.
const ROOMS = ['runtime', 'platform', 'ui', 'records', 'store', 'gateway', 'shell', 'features', 'testing'];
/** The layer of a path of `src/` that lies in no room (a new top-level folder, a file beside main.tsx). */
const OUTSIDE = 'outside';

const outsideText = (/** @type {string} */ path) =>
  `${path} lies outside every room the layer rule knows (src/main.tsx, or src/<layer>/ for ${ROOMS.join(', ')}): move it into the layer whose arrows it keeps, or give a new layer its row in the table of scripts/lint/arrows.js and in docs/architecture.md, "Layers".`;

/**
 * Where a file of the project lies: `src/<layer>/…` gives the layer (and, for features, which one),
 * `demo-backend/…` the demo back end; a path of `src/` in no room is OUTSIDE. Paths are relative to the
 * project root, with `/`.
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
  if (parts[0] !== 'src') return null;
  if (bare === 'src/main') return { layer: 'main', path: bare };
  const layer = parts[1] ?? '';
  if (!ROOMS.includes(layer)) return { layer: OUTSIDE, path: bare };
  if (layer === 'features') return { layer, feature: parts[2] ?? '', path: bare };
  return { layer, path: bare };
}

const TEST_FILE = /\.test\.[cm]?[jt]sx?$/;

/** @param {string} file */
function isTest(file) {
  // A feature's or a demo module's `testing.ts` is its tests' fixture and counts as a test.
  return (
    TEST_FILE.test(file) ||
    /^src\/features\/[^/]+\/testing\.[cm]?[jt]sx?$/.test(file) ||
    /^demo-backend\/(?:.+\/)?testing\.[cm]?[jt]sx?$/.test(file)
  );
}

/**
 * Whether `file` is code of the tests: a test, a fixture (`testing.ts`, wherever it lies) or the test
 * bench; only such code may load a test's fixture.
 * @param {string} file
 */
export const isTestCode = (file) =>
  isTest(file) || /(?:^|\/)testing\.[cm]?[jt]sx?$/.test(file) || file.startsWith('src/testing/');

/** Whether `target` is a test or a test's fixture, which re-export the bench and the demo back end. */
const isFixture = (/** @type {Place} */ target) =>
  /(?:^|\/)testing$/.test(target.path) || /\.test$/.test(target.path);

const fixtureText = (/** @type {string} */ file) =>
  `${file} ships in the app, and a testing.ts (or a test) re-exports the test bench and the demo back end: only tests and other fixtures import it. Move what this code needs out of the fixture into the code beside it. ${SEE}`;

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

// The UI kit's ways into the runtime: each stays open only while its file imports nothing at all.
const KIT_WAYS = ['src/runtime/text-cut.ts', 'src/runtime/input-filter.ts'];
const aloneText = (/** @type {string} */ file) =>
  `${file} imports nothing: the UI kit may import it only because it brings nothing of the app along. Keep what it needs inside it, or give the kit its own piece. ${SEE}`;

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
  if (target.layer === OUTSIDE) return `It leads to ${outsideText(target.path)}`;
  if (isFixture(target) && !isTestCode(file)) return fixtureText(file);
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
    if (layers(['features', 'shell', 'ui'])(target))
      return `The demo back end's tests drive it by its operations, never through a screen, the shell or the UI kit. ${SEE}`;
    if (TEST_REACH(target)) return null;
    for (const ban of ARROWS['demo-backend'] ?? [])
      if (ban.to(target))
        return `The demo back end's tests reach the app only as the demo back end does, and through the gateway's call (src/gateway/call, with src/gateway/signature) and the test bench: drive the store or a flow through the operations instead. ${SEE}`;
    return null;
  }
  if (test && TEST_REACH(target)) return null;
  for (const ban of ARROWS[from.layer] ?? []) if (ban.to(target)) return ban.why;
  return null;
}

const BUILT_PATH = `A module's path is written as plain text, so that where it leads can be checked: a path built at run time could reach any layer. Name each module, or list them in a table of static imports. ${SEE}`;

/** @typedef {{ type?: string, [key: string]: unknown }} AstNode */
/** A parser's node, read as `AstNode`: the rule reads only a few members of each. */
const asNode = (/** @type {unknown} */ node) => /** @type {AstNode | null | undefined} */ (node);

/**
 * The written path of a path argument, if it can be read without running the code: a string or a
 * template with no expressions. `undefined` for anything else.
 * @param {unknown} given
 * @returns {string | undefined}
 */
function writtenPath(given) {
  const node = asNode(given);
  if (node?.type === 'Literal' && typeof node['value'] === 'string') return node['value'];
  if (node?.type !== 'TemplateLiteral') return undefined;
  const expressions = /** @type {unknown[]} */ (node['expressions']);
  const quasis = /** @type {{ value: { cooked: string | null } }[]} */ (node['quasis']);
  return expressions.length === 0 ? (quasis[0]?.value.cooked ?? undefined) : undefined;
}

/**
 * Whether `node` is `import.meta.<name>`.
 * @param {unknown} node
 * @param {string} name
 */
function isImportMeta(node, name) {
  const n =
    /** @type {{ type?: string, object?: { type?: string, meta?: { name?: string }, property?: { name?: string } }, property?: { name?: string } } | null | undefined} */ (
      node
    );
  return (
    n?.type === 'MemberExpression' &&
    n.object?.type === 'MetaProperty' &&
    n.object.meta?.name === 'import' &&
    n.object.property?.name === 'meta' &&
    n.property?.name === name
  );
}

const GLOB_OPTIONS = `A glob's options are written out as a plain object, so that its \`base\` can be read: name each option in the call. ${SEE}`;
const GLOB_SPANS = `A glob is judged by the folder before its first wildcard, and this one's holds more than one layer: start the pattern inside the one folder it reads (\`./queries/*.ts\`, \`/src/store/…\`). ${SEE}`;

// The test runner's calls that load the module they name, as an import does.
const VI_LOADS = ['importActual', 'importMock', 'mock', 'doMock'];

/** @type {import('eslint').Rule.RuleModule} */
const rule = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const file = fromRoot(context.filename);
    const place = placeOf(file);
    if (place === null) return {};
    const report = (/** @type {unknown} */ node, /** @type {string} */ message) =>
      context.report({ node: /** @type {import('eslint').Rule.Node} */ (node), message });
    if (place.layer === OUTSIDE || (/^src\/[^/]+$/.test(file) && place.layer !== 'main')) {
      return { Program: (node) => report(node, outsideText(file)) };
    }
    /** `written` (shown in the message) leads to `at`, an absolute path. */
    const judgeAt = (
      /** @type {unknown} */ node,
      /** @type {string} */ written,
      /** @type {string} */ at,
    ) => {
      const target = placeOf(fromRoot(at));
      if (target === null) return;
      const why = brokenArrow(file, target);
      if (why !== null) report(node, `'${written}': ${why}`);
    };
    /** A written path, from the importing file or (from "/", as Vite reads it) from the project's root. */
    const resolved = (/** @type {string} */ written, from = dirname(context.filename)) =>
      written.startsWith('/') ? resolve(ROOT, `.${written}`) : resolve(from, written);
    /** @param {unknown} node @param {string} written */
    const judge = (node, written) => {
      if (KIT_WAYS.includes(file)) {
        report(node, `'${written}': ${aloneText(file)}`);
        return;
      }
      if (!written.startsWith('.') && !written.startsWith('/')) return;
      judgeAt(node, written, resolved(written));
    };
    /** A module path: judged where it leads, or refused when only the running code knows it. */
    const check = (/** @type {unknown} */ source) => {
      if (source === null || source === undefined) return;
      const written = writtenPath(source);
      if (written !== undefined) judge(source, written);
      else report(source, BUILT_PATH);
    };
    /**
     * A glob pattern: judged by the folder before its first wildcard, a relative one resolved from the
     * glob's `base` where it has one. An exclusion (`!…`) loads nothing and is not judged.
     */
    const checkGlob = (/** @type {unknown} */ pattern, /** @type {string} */ base) => {
      if (pattern === null || pattern === undefined) return;
      const written = writtenPath(pattern);
      if (written === undefined) {
        report(pattern, BUILT_PATH);
        return;
      }
      if (written.startsWith('!')) return;
      if (KIT_WAYS.includes(file)) {
        report(pattern, `'${written}': ${aloneText(file)}`);
        return;
      }
      // A pattern from `**` matches from the project's root.
      if (written.startsWith('**')) {
        report(pattern, `'${written}': ${GLOB_SPANS}`);
        return;
      }
      if (!written.startsWith('.') && !written.startsWith('/')) return;
      const fixed = written.replace(/[*?[{].*$/, '');
      const at = resolved(fixed.slice(0, fixed.lastIndexOf('/') + 1) || fixed, base);
      const folder = fromRoot(at);
      if (folder === '' || folder.startsWith('..') || folder === 'src') {
        report(pattern, `'${written}': ${GLOB_SPANS}`);
        return;
      }
      judgeAt(pattern, written, at);
    };
    /** The folder a glob's relative patterns start from: its written `base`, or the importing file's. */
    const globBase = (/** @type {unknown} */ given) => {
      const here = dirname(context.filename);
      const options = asNode(given);
      if (options === undefined || options === null) return here;
      if (options.type !== 'ObjectExpression') {
        report(options, GLOB_OPTIONS);
        return null;
      }
      let base = here;
      for (const p of /** @type {AstNode[]} */ (options['properties'])) {
        const key = asNode(p['key']);
        if (p.type !== 'Property' || p['computed'] === true || key === null || key === undefined) {
          report(p, GLOB_OPTIONS);
          return null;
        }
        if (key['name'] !== 'base' && key['value'] !== 'base') continue;
        const written = writtenPath(p['value']);
        if (written === undefined) {
          report(p['value'], BUILT_PATH);
          return null;
        }
        base = resolved(written, here);
      }
      return base;
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      CallExpression: (node) => {
        const callee = node.callee;
        if (
          callee.type === 'MemberExpression' &&
          callee.object.type === 'Identifier' &&
          callee.object.name === 'vi' &&
          callee.property.type === 'Identifier' &&
          VI_LOADS.includes(callee.property.name)
        ) {
          // `vi.mock(import('…'))` is judged as the import it holds.
          if (asNode(node.arguments[0])?.type !== 'ImportExpression') check(node.arguments[0]);
          return;
        }
        if (!isImportMeta(callee, 'glob')) return;
        const base = globBase(node.arguments[1]);
        if (base === null) return;
        const first = asNode(node.arguments[0]);
        if (first?.type !== 'ArrayExpression') return checkGlob(first, base);
        for (const p of /** @type {unknown[]} */ (first['elements'])) checkGlob(p, base);
      },
      NewExpression: (node) => {
        if (node.callee.type !== 'Identifier' || node.callee.name !== 'URL') return;
        if (isImportMeta(node.arguments[1], 'url')) check(node.arguments[0]);
      },
      // `import('…').Name` and `typeof import('…')` in a type; older parsers name the path `argument`.
      /** @param {unknown} given */
      TSImportType: (given) => {
        const node = asNode(given);
        // Newer parsers name the path `source`; `argument` is their deprecated name for it, read only
        // where `source` is missing so that the parser has no warning to print.
        if (node != null && 'source' in node) return check(node['source']);
        const argument = /** @type {{ literal?: unknown } | undefined} */ (node?.['argument']);
        check(argument?.literal);
      },
    };
  },
};

export const arrowsPlugin = { rules: { arrows: rule } };
