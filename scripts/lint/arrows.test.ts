/*
 * Lints short snippets under paths inside the repository and checks what the arrows rule says of
 * the imports they hold. Two tables share `arrowsOf`, which runs the rule alone with a config of
 * its own: a row of the first must give one message with the expected remedy, a row of the second
 * must give none. The last group leaves the snippets and asks the project's own ESLint config
 * whether it turns the rule on for each kind of module file. Both halves are needed, since a
 * correct rule that the config does not apply to a file judges nothing there.
 */
import { ESLint, Linter } from 'eslint';
import { resolve } from 'node:path';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { arrowsPlugin } from './arrows.js';

/**
 * Two folders up from scripts/lint, taken from this module's own place, so the tests do not depend
 * on the folder they are started from. The paths in the tables and in the last group are all
 * relative to it.
 */
const ROOT = resolve(import.meta.dirname, '..', '..');

/** The messages the arrows rule gives `file` (relative to the root) for `code`. */
function arrowsOf(file: string, code: string): string[] {
  // Flat config matches `files` patterns relative to `cwd`, and a file outside that folder matches
  // no block. So `cwd` must be the same root that the file name below is resolved against.
  const linter = new Linter({ configType: 'flat', cwd: ROOT });
  // The linter judges the text it is handed under the name it is given, so a row's file need not
  // exist on disk. The `files` pattern has to name the TypeScript endings, because flat config by
  // itself covers only .js, .mjs and .cjs, and the TypeScript parser is needed for rows such as
  // `type Q = import('../store/query').Query`.
  const messages = linter.verify(
    code,
    [
      {
        files: ['**/*.{ts,tsx,mts,cts,js,jsx,mjs,cjs}'],
        languageOptions: { parser: tseslint.parser, ecmaVersion: 'latest', sourceType: 'module' },
        plugins: { house: arrowsPlugin },
        rules: { 'house/arrows': 'error' },
      },
    ],
    { filename: resolve(ROOT, file) },
  );
  // A snippet that does not parse also comes back as a message, so a typing slip in a row fails
  // its test in either table instead of passing unnoticed.
  return messages.map((m) => m.message);
}

describe('the layers’ arrows', () => {
  // A row holds the importing file, its code and a piece of the expected message. The target is
  // worked out from the importing file's folder: from src/records/party.ts,
  // `../records/../store/query` goes up to src, into records, back to src and so to
  // src/store/query. The rows with `${name}` sit in single quotes, so the placeholder reaches the
  // linter as part of the snippet and is not filled in here.
  it.each([
    // Written so that a pattern on the text would miss where they lead.
    ['src/records/party.ts', "import { x } from './../store';", 'Records import only the runtime'],
    [
      'src/records/party.ts',
      "import { x } from '../records/../store/query';",
      'Records import only the runtime',
    ],
    ['src/records/operations/a.ts', "export { x } from '../../store';", 'Records import only the runtime'],
    ['src/store/query.ts', "const m = import('../gateway/call');", 'The store imports the runtime'],
    ['src/ui/Card.tsx', "import { x } from '../runtime/formats';", 'The UI kit knows nothing of the app'],
    ['src/runtime/a.ts', "import { x } from '../records/party';", 'The runtime is the bottom layer'],
    ['src/gateway/a.ts', "import { x } from '../features/tracking/Rastreo/view';", 'never imports a screen'],
    ['src/shell/Menu/view.tsx', "import { x } from '../../features/info/a';", 'screen registry'],
    [
      'src/features/info/A/view.tsx',
      "import { x } from '../../tracking/B/model';",
      'never imports another feature',
    ],
    ['src/features/info/A/view.tsx', "import { x } from '../../../testing/bench';", 'for tests only'],
    // One folder deeper than any layer holds today.
    [
      'src/features/info/A/b/c/d.ts',
      "import { x } from '../../../../tracking/x';",
      'never imports another feature',
    ],
    [
      'demo-backend/handlers/a.ts',
      "import { x } from '../../src/platform';",
      'The demo back end stands in for a server',
    ],
    [
      'demo-backend/handlers/a.ts',
      "import { x } from '../../src/gateway/call';",
      'The demo back end stands in',
    ],
    ['demo-backend/in-process.ts', "import { x } from '../src/store';", 'only through src/gateway/call'],
    // An exception keeps every arrow but its own.
    ['src/shell/screens.ts', "import { x } from '../testing/bench';", 'for tests only'],
    ['src/shell/testHooks.tsx', "import { x } from '../../demo-backend/sample-data';", 'for tests only'],
    // A test reaches the call, not any gateway file.
    ['src/store/a.test.ts', "import { x } from '../gateway/booking';", 'The store imports the runtime'],
    ['demo-backend/a.test.ts', "import { x } from '../src/shell/Menu/view';", 'never through a screen'],
    // The demo back end's tests reach the app as the demo back end does, and through the call.
    ['demo-backend/a.test.ts', "import { x } from '../src/store';", 'only as the demo back end does'],
    [
      'demo-backend/handlers/a.test.ts',
      "import { x } from '../../src/gateway/booking';",
      'only as the demo back end does',
    ],
    // Every other way a module names another is judged too.
    ['src/records/a.ts', 'const m = import(`../store/query`);', 'Records import only the runtime'],
    ['src/records/a.ts', 'const m = import(`./${name}`);', 'written as plain text'],
    ['src/records/a.ts', 'const m = import(name);', 'written as plain text'],
    ['src/records/a.ts', "const m = import.meta.glob('../store/*.ts');", 'Records import only the runtime'],
    ['src/records/a.ts', "const m = import.meta.glob('/src/store/**');", 'Records import only the runtime'],
    [
      'src/store/a.ts',
      "const m = import.meta.glob(['./queries/*.ts', '../gateway/**/*.ts']);",
      'The store imports the runtime',
    ],
    ['src/records/a.ts', 'const m = import.meta.glob(pattern);', 'written as plain text'],
    [
      'src/records/a.ts',
      "const u = new URL('../store/worker/worker.ts', import.meta.url);",
      'Records import only the runtime',
    ],
    ['src/records/a.ts', "type Q = import('../store/query').Query;", 'Records import only the runtime'],
    ['src/store/a.ts', "let call: typeof import('../gateway/call');", 'The store imports the runtime'],
    // The UI kit's way into the runtime stays open only while the text cut brings nothing along.
    ['src/runtime/text-cut.ts', "import { x } from './formats';", 'imports nothing'],
    ['src/runtime/text-cut.ts', "import Graphemer from 'graphemer';", 'imports nothing'],
    ['src/runtime/input-filter.ts', "import { cutText } from './text-cut';", 'imports nothing'],
    // A file in no layer has no arrows to keep: it is refused whatever it imports, and so is a way into one.
    ['src/helpers/a.ts', "import { x } from '../store';", 'outside every room'],
    ['src/a.ts', "import { x } from './runtime/formats';", 'outside every room'],
    ['src/setup.js', 'export const x = 1;', 'outside every room'],
    ['src/records/a.ts', "import { x } from '../helpers/a';", 'outside every room'],
    // Every kind of module file keeps the arrows.
    ['src/records/a.js', "import { x } from '../store';", 'Records import only the runtime'],
    ['src/records/a.mts', "import { x } from '../store/query';", 'Records import only the runtime'],
    ['src/records/a.test.mts', "import { x } from '../gateway/booking';", 'Records import only the runtime'],
    // A glob is judged from its base, and one whose folder holds several layers is refused.
    [
      'src/records/a.ts',
      "const m = import.meta.glob('./*.ts', { base: '../store/queries' });",
      'Records import only the runtime',
    ],
    [
      'src/records/a.ts',
      "const m = import.meta.glob('./queries/*.ts', { base: '/src/store' });",
      'Records import only the runtime',
    ],
    ['src/records/a.ts', "const m = import.meta.glob('./*.ts', { base });", 'written as plain text'],
    ['src/records/a.ts', 'const m = import.meta.glob("./*.ts", options);', 'written out as a plain object'],
    ['src/records/a.ts', "const m = import.meta.glob('./*.ts', { ...o });", 'written out as a plain object'],
    ['src/records/a.ts', "const m = import.meta.glob('../s*/query.ts');", 'holds more than one layer'],
    ['src/records/a.ts', "const m = import.meta.glob('**/query.ts');", 'holds more than one layer'],
    ['src/records/a.ts', "const m = import.meta.glob('/**/*.ts');", 'holds more than one layer'],
    // A fixture re-exports the bench: code that ships never imports one, its own feature's included.
    ['src/features/info/A/controller.ts', "import { x } from '../testing';", 'only tests and other fixtures'],
    ['src/store/a.ts', "import { freshStore } from './testing';", 'only tests and other fixtures'],
    [
      'demo-backend/handlers/account/codes.ts',
      "import { x } from './testing';",
      'only tests and other fixtures',
    ],
    ['src/records/a.ts', "import { x } from './b.test';", 'only tests and other fixtures'],
    // The test runner's loads are imports.
    [
      'src/store/a.test.ts',
      "const m = await vi.importActual('../gateway/booking');",
      'The store imports the runtime',
    ],
    [
      'src/store/a.test.ts',
      "vi.mock('../shell/offline', async (o) => o());",
      'The store imports the runtime',
    ],
    ['src/store/a.test.ts', 'const m = await vi.importMock(`../gateway/${name}`);', 'written as plain text'],
  ])('%s importing %s is refused with the remedy', (file, code, why) => {
    // If the rule stays silent, `message` is undefined and `more` is still empty, so it is the
    // `toContain` check that catches a refusal that went missing.
    const [message, ...more] = arrowsOf(file, code);
    expect(more).toEqual([]);
    expect(message).toContain(why);
    expect(message).toContain('docs/architecture.md');
  });

  it.each([
    ['src/records/party.ts', "import { x } from '../runtime/records';"],
    ['src/runtime/records.ts', "import { x } from './formats';"],
    ['src/store/a.ts', "import { x } from '../platform'; import { y } from '../records/party';"],
    [
      'src/features/info/A/view.tsx',
      "import { x } from '../B/model'; import { y } from '../../../gateway/call';",
    ],
    ['src/features/info/A/controller.test.ts', "import { x } from '../../../testing/bench';"],
    ['src/features/info/testing.ts', "import { x } from '../../../demo-backend/in-process';"],
    ['demo-backend/handlers/account/testing.ts', "import { x } from '../../../src/gateway/call';"],
    [
      'src/store/a.test.ts',
      "import { x } from '../gateway/call'; import { y } from '../../demo-backend/main';",
    ],
    ['src/shell/screens.ts', "const v = import('../features/tracking/Rastreo/view');"],
    [
      'demo-backend/handlers/a.ts',
      "import { x } from '../../src/platform/md5'; import { y } from '../../src/gateway/core/x';",
    ],
    ['demo-backend/in-process.ts', "import { x } from '../src/gateway/call';"],
    ['src/ui/Card.tsx', "import { x } from 'react'; import { y } from './Popup';"],
    ['src/ui/InputWithLabel.tsx', "import { cutText } from '../runtime/text-cut';"],
    ['src/store/browser.ts', "new Worker(new URL('./worker/worker.ts', import.meta.url));"],
    ['src/store/a.ts', "const m = import.meta.glob('./queries/*.ts');"],
    ['src/features/info/A/view.tsx', "type M = typeof import('../B/model');"],
    [
      'demo-backend/a.test.ts',
      "import { x } from '../src/gateway/call'; import { y } from '../src/testing/bench'; import { z } from '../src/gateway/core/x';",
    ],
    ['src/ui/InputWithLabel.tsx', "import { filterTyped } from '../runtime/input-filter';"],
    ['src/main.tsx', "import { x } from './shell/App'; import { y } from './store/current';"],
    ['src/store/a.ts', "const m = import.meta.glob('./*.ts', { base: './queries', eager: true });"],
    ['src/store/a.ts', "const m = import.meta.glob(['./queries/*.ts', '!../gateway/**']);"],
    ['src/features/info/A/controller.test.ts', "import { x } from '../testing';"],
    ['src/testing/bench.ts', "import { freshStore } from '../store/testing';"],
    ['src/features/info/testing.ts', "import { x } from '../../store/testing';"],
    ['src/gateway/a.test.ts', "const m = await vi.importActual('./call'); vi.mock(import('../store'));"],
  ])('%s importing %s passes', (file, code) => {
    // Comparing the whole list, not its length, makes a failure print the message that was not
    // expected.
    expect(arrowsOf(file, code)).toEqual([]);
  });
});

// The tables above bring their own config, so they would still pass if eslint.config.js dropped
// the rule. This group covers that gap.
describe('the files the arrows judge', () => {
  // Given no config of its own, this instance looks up the project's from `cwd`, and relative file
  // names are resolved against the same folder. One instance serves all the rows.
  const eslint = new ESLint({ cwd: ROOT });

  // ESLint only judges what a block of eslint.config.js names: each kind of module file must be named.
  it.each([
    'src/records/a.ts',
    'src/records/a.tsx',
    'src/records/a.js',
    'src/records/a.mts',
    'src/records/a.cjs',
    'src/a.jsx',
    'demo-backend/a.mjs',
    'demo-backend/a.cts',
  ])('%s is linted with the arrows', async (file) => {
    // Asked first because an ignored file has no config to calculate: the result would be
    // undefined, and reading `rules` from it would throw instead of saying that the file is
    // ignored.
    expect(await eslint.isPathIgnored(file)).toBe(false);
    const config = (await eslint.calculateConfigForFile(file)) as { rules?: Record<string, unknown> };
    // ESLint gives a calculated rule as a list with its severity as a number, so 'error' becomes
    // `[2]`. A warning would be `[1]`, a rule that is not set would be undefined, and options
    // would follow the number; all of these fail.
    expect(config.rules?.['house/arrows']).toEqual([2]);
  });
});
