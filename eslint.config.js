import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { arrowsPlugin } from './scripts/lint/arrows.js';
import { contractTagPlugin } from './scripts/lint/contract-tag.js';
import { localResultsPlugin } from './scripts/lint/local-results.js';
import { storeWritesPlugin } from './scripts/lint/store-writes.js';

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'data/**', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: {
        projectService: true,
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
  // The house rules (docs/architecture.md): each relative import is checked where it resolves to, a
  // declaration kept from the unused-code check says why, a local action's answer is read, and the store's
  // write side stays with the local actions and the owner of the waybill writes' turns.
  {
    files: ['src/**/*.{ts,tsx,mts,cts,js,jsx,mjs,cjs}', 'demo-backend/**/*.{ts,mts,cts,js,mjs,cjs}'],
    plugins: {
      house: {
        rules: {
          ...arrowsPlugin.rules,
          ...contractTagPlugin.rules,
          ...localResultsPlugin.rules,
          ...storeWritesPlugin.rules,
        },
      },
    },
    rules: {
      'house/arrows': 'error',
      'house/contract-tag': 'error',
      'house/local-results': 'error',
      'house/store-writes': 'error',
    },
  },
);
