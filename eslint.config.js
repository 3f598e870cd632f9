import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { readdirSync } from 'node:fs';

// ---- the layers' arrows -----------------------------------------------------------------------------
// Dependencies point one way (docs/architecture.md has the diagram). Each folder below lists what it
// may not import. A relative import crosses into another layer by climbing to `src/` and naming that
// layer's folder, so the rules are made per depth: a file climbs exactly as many times as it lies deep
// below `src/` (a folder or file of its own that shares a layer's name, like `runtime/records.ts`, is
// not a crossing). Static imports are checked by no-restricted-imports, `import()` by
// no-restricted-syntax.

const FEATURES = readdirSync(new URL('./src/features', import.meta.url), { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name);
const APP = ['features', 'shell', 'gateway', 'store', 'records', 'runtime', 'platform', 'ui'];
// Tests may also reach the shared bench, the demo back end in process and the call that drives it. A
// feature's `testing.ts` is its tests' fixture and counts as a test.
const TEST_REACH = ['testing', 'demo-backend', 'gateway'];
// Folders are checked this many levels down inside a layer (the deepest today is one).
const NESTING = [0, 1, 2, 3];

/**
 * A pattern for a relative import, from `ups` folders below `src/`, whose target is one of `targets`:
 * a folder of `src/` ("gateway"), one with a pattern for the part of it that is meant
 * ("gateway/(?!core/)"), or "demo-backend" beside `src/`. `ups` undefined: from beside `src/`.
 * @param {number | undefined} ups
 * @param {string[]} targets
 */
function crossing(ups, targets) {
  const named = (/** @type {string} */ f) => (f.includes('/') ? f : `${f}(?:/|$)`);
  const inSrc = targets.filter((f) => f !== 'demo-backend').map(named);
  const climb = (n) => (n === undefined ? '(?:\\.\\./)+' : `(?:\\.\\./){${n}}`);
  const ways = [];
  if (inSrc.length > 0) ways.push(`${climb(ups)}${ups === undefined ? 'src/' : ''}(?:${inSrc.join('|')})`);
  if (targets.includes('demo-backend') && ups !== undefined)
    ways.push(`${climb(ups + 1)}demo-backend(?:/|$)`);
  return `^(?:${ways.join('|')})`;
}

/**
 * The two rules that keep `files` off every pattern of `bans`, each with its message.
 * @param {string[]} files
 * @param {string[]} ignores
 * @param {{ pattern: string, why: string }[]} bans
 */
function boundary(files, ignores, bans) {
  return {
    files,
    ignores,
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: bans.map((b) => ({ regex: b.pattern, caseSensitive: true, message: b.why })) },
      ],
      'no-restricted-syntax': [
        'error',
        ...bans.map((b) => ({
          selector: `ImportExpression[source.value=/${b.pattern.replaceAll('/', '\\/')}/]`,
          message: b.why,
        })),
      ],
    },
  };
}

/**
 * The arrows of the folder `dir` (`base` folders below `src/`) at every depth, for its code and, less
 * `TEST_REACH`, for its tests.
 * @param {string} dir
 * @param {number} base
 * @param {string[]} targets
 * @param {string} why
 * @param {{ except?: string[], more?: (ups: number) => { pattern: string, why: string }[] }} [options]
 *   `except`: files that keep other arrows; `more`: further bans for code and tests alike
 */
function layer(dir, base, targets, why, { except = [], more = () => [] } = {}) {
  const forTests = targets.filter((f) => !TEST_REACH.includes(f.split('/')[0] ?? f));
  return NESTING.flatMap((k) => {
    const at = `${dir}/${'*/'.repeat(k)}`;
    const tests = [`${at}*.test.ts`, `${at}*.test.tsx`, ...(k === 0 ? [`${at}testing.ts`] : [])];
    const ups = base + k;
    return [
      boundary(
        [`${at}*.ts`, `${at}*.tsx`],
        [...tests, ...except],
        [{ pattern: crossing(ups, targets), why }, ...more(ups)],
      ),
      boundary(tests, except, [{ pattern: crossing(ups, forTests), why }, ...more(ups)]),
    ];
  });
}

const DEMO =
  'The demo back end imports the records, the runtime and the operation declarations (gateway/core, gateway/records).';

const layers = [
  ...['src/runtime', 'src/platform'].flatMap((dir) =>
    layer(
      dir,
      1,
      ['features', 'shell', 'gateway', 'store', 'records', 'ui', 'testing', 'demo-backend'],
      'The runtime and the platform adapters are the bottom layer: they import nothing above them.',
    ),
  ),
  ...layer('src/ui', 1, [...APP, 'testing', 'demo-backend'], 'The UI kit knows nothing of the app.'),
  ...layer(
    'src/records',
    1,
    ['features', 'shell', 'gateway', 'store', 'platform', 'ui', 'testing', 'demo-backend'],
    'Records import only the runtime; what they need from elsewhere belongs in a record or the runtime.',
  ),
  ...layer(
    'src/store',
    1,
    ['features', 'shell', 'gateway', 'ui', 'testing', 'demo-backend'],
    'The store imports the runtime, the platform and the records, nothing above.',
  ),
  ...layer(
    'src/gateway',
    1,
    ['features', 'shell', 'ui', 'testing', 'demo-backend'],
    'The gateway imports the store, the records, the runtime and the platform, never a screen.',
  ),
  ...layer(
    'src/shell',
    1,
    ['features', 'testing', 'demo-backend'],
    'The shell imports features only in its screen registry (screens.ts) and its test hooks (testHooks.tsx).',
    { except: ['src/shell/screens.ts', 'src/shell/testHooks.tsx'] },
  ),
  ...FEATURES.flatMap((feature) =>
    layer(
      `src/features/${feature}`,
      2,
      ['features', 'testing', 'demo-backend'],
      'A feature imports the layers below it; the test bench and the demo back end only in its tests.',
      {
        // Another feature is reached by climbing to `features/` only, one folder less than `src/`.
        more: (ups) => [
          {
            pattern: `^(?:\\.\\./){${ups - 1}}(?:${FEATURES.filter((f) => f !== feature).join('|')})(?:/|$)`,
            why: 'A feature never imports another; what two features share moves down a layer.',
          },
        ],
      },
    ),
  ),
  // The demo back end: the records, the runtime and the operation declarations, with the request
  // signature and its digest, which both ends compute alike.
  boundary(
    ['demo-backend/**/*.ts'],
    ['demo-backend/**/*.test.ts', 'demo-backend/**/testing.ts', 'demo-backend/in-process.ts'],
    [
      {
        pattern: crossing(undefined, [
          'features',
          'shell',
          'store',
          'ui',
          'testing',
          'platform/(?!md5$)',
          'gateway/(?!core/|records/|signature$)',
        ]),
        why: DEMO,
      },
    ],
  ),
  boundary(
    ['demo-backend/**/*.test.ts', 'demo-backend/**/testing.ts'],
    [],
    [{ pattern: crossing(undefined, ['features', 'shell', 'ui']), why: DEMO }],
  ),
  // The in-process back end is the tests' transport: it installs itself as the app's call.
  boundary(
    ['demo-backend/in-process.ts'],
    [],
    [
      {
        pattern: crossing(undefined, [
          'features',
          'shell',
          'store',
          'ui',
          'testing',
          'platform',
          'gateway/(?!call$)',
        ]),
        why: 'The in-process back end reaches the app only through its call.',
      },
    ],
  ),
];

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'data/**', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: {
        projectService: { allowDefaultProject: ['eslint.config.js'] },
        tsconfigRootDir: import.meta.dirname,
      },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/restrict-template-expressions': [
        'error',
        { allowNumber: true, allowBoolean: true },
      ],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**'],
    rules: {
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
    },
  },
  ...layers,
);
