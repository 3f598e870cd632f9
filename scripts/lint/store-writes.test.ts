/*
 * Checks where the store-writes rule reports and where it stays silent. Each case pairs a path
 * with a line of code, because the rule decides first by the file's place in the repository and
 * then by the syntax it meets. Nothing is read from the paths, and the parser gets no type
 * information.
 */
import { Linter } from 'eslint';
import { resolve } from 'node:path';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { storeWritesPlugin } from './store-writes.js';

const ROOT = resolve(import.meta.dirname, '..', '..');

/**
 * The path is made absolute under ROOT because the rule turns it back into a relative one before
 * comparing it with the owners. A snippet that fails to parse also comes back as a message.
 */
function messagesOf(file: string, code: string): string[] {
  const linter = new Linter({ configType: 'flat', cwd: ROOT });
  return linter
    .verify(
      code,
      [
        {
          files: ['**/*.{ts,tsx}'],
          languageOptions: { parser: tseslint.parser },
          plugins: { house: storeWritesPlugin },
          rules: { 'house/store-writes': 'error' },
        },
      ],
      { filename: resolve(ROOT, file) },
    )
    .map((m) => m.message);
}

describe('the store’s write side', () => {
  // One case for each form the rule catches: import, renamed import, member access, destructuring,
  // re-export, construction and the two cast syntaxes. The angle-bracket cast needs a .ts path, as
  // .tsx would read it as JSX.
  it.each([
    ['src/features/info/A/controller.ts', "import { writingStore } from '../../../store/current';"],
    ['src/gateway/booking.ts', "import { writingStore as w } from '../store/current';"],
    ['src/shell/sync.ts', "const s = (await import('../store/current')).writingStore();"],
    ['src/shell/sync.ts', "const { writingStore } = await import('../store/current');"],
    ['src/gateway/a.ts', "export { writingStore } from '../store/current';"],
    ['src/gateway/a.ts', 'const s = new Store(port);'],
    ['src/features/info/A/controller.ts', 'const s = getStore() as Store;'],
    ['src/features/info/A/controller.ts', 'const s = <Store>getStore();'],
  ])('is refused to %s: %s', (file, code) => {
    const [message, ...more] = messagesOf(file, code);
    expect(more).toEqual([]);
    expect(message).toContain('goes through a local action (src/store/actions/');
    expect(message).toContain('src/gateway/tracked-waybills.ts');
  });

  // All but the last pass because of their path. The last sits at a path that is refused above and
  // passes on its code: it only reads, and annotating a variable as ReadStore is no cast to Store.
  it.each([
    ['src/store/actions/waybill.ts', "import { writingStore } from '../current';"],
    ['src/store/testing.ts', 'const store = new Store(port);'],
    ['src/gateway/tracked-waybills.ts', "import { writingStore } from '../store/current';"],
    ['src/features/info/A/controller.test.ts', "import { writingStore } from '../../../store/current';"],
    ['src/features/info/testing.ts', "import { writingStore } from '../../store/current';"],
    ['src/testing/bench.ts', "import { writingStore } from '../store/current';"],
    [
      'src/features/info/A/controller.ts',
      'const { List } = await getStore().run(q, {}); const s: ReadStore = getStore();',
    ],
  ])('is open to %s: %s', (file, code) => {
    expect(messagesOf(file, code)).toEqual([]);
  });
});
