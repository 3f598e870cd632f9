/*
 * Runs the local-results lint rule over short TypeScript snippets and checks which ones it
 * reports. The snippets live only in memory, in a map from absolute path to source. That map is
 * filled first, then one TypeScript program is built over it, and each test lints one entry with
 * that program supplying the types. The refused snippets must give exactly one message and the
 * passed ones none.
 */
import { Linter } from 'eslint';
import { resolve } from 'node:path';
import tseslint from 'typescript-eslint';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { localResultsPlugin } from './local-results.js';

const ROOT = resolve(import.meta.dirname, '..', '..');

const WAYBILL =
  "import { CreateWaybillRecord, DeleteAllWaybillRecord } from '../../store/actions/waybill';\n";
const INDEX = "import { CreatedOrUpdatedSettings, DeleteAllClient, mustHold } from '../../store';\n";

/**
 * Each pair is the end of a test title and the source to lint. The position in the array also
 * names the virtual file, so the first entry becomes probe-refused-0.ts.
 */
const REFUSED: [string, string][] = [
  ['awaited alone', `${WAYBILL}export async function f() { await CreateWaybillRecord({}); }`],
  ['not even awaited', `${WAYBILL}export function f() { void DeleteAllWaybillRecord(); }`],
  [
    'its failure caught and dropped',
    `${WAYBILL}export function f() { CreateWaybillRecord({}).catch(() => 0); }`,
  ],
  [
    'inside a Promise.all nobody reads',
    `${INDEX}${WAYBILL}export async function f() { await Promise.all([DeleteAllClient(), 1]); }`,
  ],
  ['through the store’s index', `${INDEX}export async function f() { await CreatedOrUpdatedSettings({}); }`],
  [
    'through a namespace',
    "import * as w from '../../store/actions/waybill';\nexport async function f() { await w.DeleteWaybillRecord({}); }",
  ],
];

const PASSED: [string, string][] = [
  [
    'read',
    `${WAYBILL}export async function f() { const { Success } = await CreateWaybillRecord({}); return Success; }`,
  ],
  [
    'tested',
    `${WAYBILL}export async function f() { if (!(await DeleteAllWaybillRecord()).Result.Success) throw 1; }`,
  ],
  ['handed on', `${INDEX}export async function f() { mustHold('f', await DeleteAllClient()); }`],
  ['returned', `${WAYBILL}export function f() { return DeleteAllWaybillRecord(); }`],
  ['answering nothing to read', `${INDEX}export function f() { mustHold('f', { Success: true }); }`],
];

const files = new Map<string, string>();
/**
 * The folder matters: from src/features/info, the snippets' '../../store' resolves to src/store,
 * so their imports reach the real modules.
 */
const caseFile = (group: string, i: number) => resolve(ROOT, `src/features/info/probe-${group}-${i}.ts`);
REFUSED.forEach(([, code], i) => files.set(caseFile('refused', i), code));
PASSED.forEach(([, code], i) => files.set(caseFile('passed', i), code));
// The same source as the first refused case under a test file's name, so only the path can explain
// a different result.
files.set(resolve(ROOT, 'src/features/info/probe.test.ts'), REFUSED[0]![1]);

/** One program over every case, each case a file of its own that the program alone holds. */
function programOf(): ts.Program {
  const options: ts.CompilerOptions = {
    target: ts.ScriptTarget.ES2022,
    module: ts.ModuleKind.ESNext,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    strict: true,
    skipLibCheck: true,
    types: [],
  };
  const host = ts.createCompilerHost(options);
  // A second, untouched host does the disk reads. The first one's methods are replaced below, and
  // falling back to them would call the replacements again.
  const disk = ts.createCompilerHost(options);
  // Paths are resolved before the lookup because the map's keys came from resolve(). Anything not
  // in the map, such as the store's modules and the library typings, comes from disk.
  host.getSourceFile = (name, language, ...rest) => {
    const code = files.get(resolve(name));
    return code === undefined
      ? disk.getSourceFile(name, language, ...rest)
      : ts.createSourceFile(name, code, language, true);
  };
  host.fileExists = (name) => files.has(resolve(name)) || disk.fileExists(name);
  host.readFile = (name) => files.get(resolve(name)) ?? disk.readFile(name);
  return ts.createProgram([...files.keys()], options, host);
}

/**
 * Built once for all the tests, and only after the map is full, since its keys are the program's
 * root files.
 */
const program = programOf();

/**
 * The path must be a key of the map: the linted text comes from there, and the parser looks the
 * same path up in the program.
 */
function messagesOf(file: string): string[] {
  const linter = new Linter({ configType: 'flat', cwd: ROOT });
  return linter
    .verify(
      files.get(file)!,
      [
        {
          files: ['**/*.ts'],
          languageOptions: { parser: tseslint.parser, parserOptions: { programs: [program] } },
          plugins: { house: localResultsPlugin },
          rules: { 'house/local-results': 'error' },
        },
      ],
      { filename: file },
    )
    .map((m) => m.message);
}

describe('a local action’s answer', () => {
  it.each(REFUSED.map(([name], i) => [name, caseFile('refused', i)]))('is refused %s', (_name, file) => {
    // With no report at all, message is undefined and the toContain checks below fail.
    const [message, ...more] = messagesOf(file);
    expect(more).toEqual([]);
    expect(message).toContain('Read it and do what a failure needs here');
    expect(message).toContain('docs/architecture.md');
  });

  it.each(PASSED.map(([name], i) => [name, caseFile('passed', i)]))('passes %s', (_name, file) => {
    expect(messagesOf(file)).toEqual([]);
  });

  it('is left to a test to check its own way', () => {
    expect(messagesOf(resolve(ROOT, 'src/features/info/probe.test.ts'))).toEqual([]);
  });
});
