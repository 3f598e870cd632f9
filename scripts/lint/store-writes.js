// The local store's write side stays with the code that owns the writes: the store itself, its local
// actions (src/store/actions/) and the owner of the waybill writes' turns (src/gateway/tracked-waybills.ts),
// plus the tests and the browser tests' hooks, which seed rows. Everywhere else `getStore()` gives the read
// side, whose writes are a type error; this rule closes the ways round it: taking `writingStore`, making a
// `Store` of one's own, or casting the read side to one.
import { relative, resolve, sep } from 'node:path';
import { isTestCode } from './arrows.js';

const ROOT = resolve(import.meta.dirname, '..', '..');

const OWNERS = ['src/gateway/tracked-waybills.ts', 'src/shell/testHooks.tsx'];

const WHERE = `A write to the local store goes through a local action (src/store/actions/, where a new one goes when none fits) or, for a \`Waybill\` row, through src/gateway/tracked-waybills.ts, which gives it its turn; everything else reads through getStore(). See docs/architecture.md, "Local store".`;

/** @typedef {{ type: string, name?: string, [key: string]: unknown }} AstNode */

const named = (/** @type {unknown} */ node, /** @type {string} */ name) =>
  /** @type {AstNode | null | undefined} */ (node)?.type === 'Identifier' &&
  /** @type {AstNode} */ (node).name === name;

/** @type {import('eslint').Rule.RuleModule} */
const rule = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const file = relative(ROOT, context.filename).split(sep).join('/');
    if (file.startsWith('src/store/') || OWNERS.includes(file) || isTestCode(file)) return {};
    const report = (/** @type {unknown} */ node, /** @type {string} */ what) =>
      context.report({
        node: /** @type {import('eslint').Rule.Node} */ (node),
        message: `${what}: ${WHERE}`,
      });
    const castToStore = (/** @type {AstNode} */ node) => {
      const type = /** @type {AstNode} */ (node['typeAnnotation']);
      if (type.type === 'TSTypeReference' && named(type['typeName'], 'Store'))
        report(node, 'The read side cast to the whole store');
    };
    return {
      ImportSpecifier: (node) => {
        if (named(node.imported, 'writingStore')) report(node, 'writingStore() is the write side');
      },
      ExportSpecifier: (node) => {
        if (named(node.local, 'writingStore')) report(node, 'writingStore() is the write side');
      },
      MemberExpression: (node) => {
        if (named(node.property, 'writingStore')) report(node, 'writingStore() is the write side');
      },
      Property: (node) => {
        if (node.parent.type === 'ObjectPattern' && named(node.key, 'writingStore'))
          report(node, 'writingStore() is the write side');
      },
      NewExpression: (node) => {
        if (named(node.callee, 'Store')) report(node, 'A store of its own is a write side');
      },
      /** @param {unknown} node */
      TSAsExpression: (node) => castToStore(/** @type {AstNode} */ (node)),
      /** @param {unknown} node */
      TSTypeAssertion: (node) => castToStore(/** @type {AstNode} */ (node)),
    };
  },
};

export const storeWritesPlugin = { rules: { 'store-writes': rule } };
