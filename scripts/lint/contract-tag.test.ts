/*
 * Runs the contract-tag rule alone over snippets of one declaration, linted as text under the name
 * a.ts. A bare tag must give exactly one message, and a tag with its reason none.
 */
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { contractTagPlugin } from './contract-tag.js';

function messagesOf(code: string): string[] {
  const linter = new Linter({ configType: 'flat' });
  return linter
    .verify(
      code,
      [
        {
          files: ['**/*.ts'],
          languageOptions: { parser: tseslint.parser },
          plugins: { house: contractTagPlugin },
          rules: { 'house/contract-tag': 'error' },
        },
      ],
      { filename: 'a.ts' },
    )
    .map((m) => m.message);
}

describe('the @contract tag', () => {
  it.each([
    ['/** @contract */\nexport const X = 1;'],
    ['/**\n * @contract\n */\nexport const X = 1;'],
    ['/**\n * The reply.\n * @contract\n * @see other\n */\nexport const X = 1;'],
    ['/** @contract kept */\nexport const X = 1;'],
    ['// @contract\nexport const X = 1;'],
  ])('is refused bare: %s', (code) => {
    const [message, ...more] = messagesOf(code);
    expect(more).toEqual([]);
    expect(message).toContain('write its reason after the tag');
  });

  it.each([
    ["/** @contract a member of `consultarPorGuia2`'s reply. */\nexport const X = 1;"],
    [
      "/**\n * The reply.\n * @contract the core module's schedule entry;\n *   no reply carries it.\n */\nexport const X = 1;",
    ],
    ['/** A contractor @contractor. */\nexport const X = 1;'],
  ])('passes with its reason: %s', (code) => {
    expect(messagesOf(code)).toEqual([]);
  });
});
