// A local-storage action (src/store/actions/) never throws an ordinary failure: it answers it, as
// `Success` False or a `Result` with the message, and has traced it. A caller that drops that value
// carries on as if the write had held, so every call's value is read. Needs the type checker, to know
// which function a call reaches however it was imported.
import { relative, resolve, sep } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..', '..');
const ACTIONS = /^src\/store\/actions\/(?!.*\.test\.)[^/]+$/;

/** @typedef {{ type: string, parent?: AstNode, [key: string]: unknown }} AstNode */

/** Whether `name` is a call of `Promise.all` / `Promise.allSettled`, whose answer holds the values. */
function isPromiseAll(/** @type {AstNode | undefined} */ node) {
  const callee = /** @type {AstNode | undefined} */ (
    node?.type === 'CallExpression' ? node['callee'] : undefined
  );
  if (callee?.type !== 'MemberExpression') return false;
  const object = /** @type {AstNode} */ (callee['object']);
  const property = /** @type {AstNode} */ (callee['property']);
  return (
    object.type === 'Identifier' &&
    object['name'] === 'Promise' &&
    property.type === 'Identifier' &&
    (property['name'] === 'all' || property['name'] === 'allSettled')
  );
}

/**
 * Whether the value of `call` is thrown away: the call (awaited, or passed through `.catch`/`.finally`,
 * or inside a `Promise.all`) is a statement of its own or is `void`ed. A value returned, assigned,
 * passed on or tested is read.
 * @param {AstNode} call
 */
function dropped(call) {
  /** @type {AstNode} */
  let node = call;
  for (;;) {
    const parent = node.parent;
    if (parent === undefined) return false;
    switch (parent.type) {
      case 'ExpressionStatement':
        return true;
      case 'UnaryExpression':
        return parent['operator'] === 'void';
      case 'AwaitExpression':
      case 'ChainExpression':
      case 'TSNonNullExpression':
      case 'TSAsExpression':
        node = parent;
        continue;
      case 'MemberExpression': {
        // `.catch` and `.finally` answer a promise of the same value, which still has to be read.
        const property = /** @type {AstNode} */ (parent['property']);
        const call = parent.parent;
        const passes =
          parent['object'] === node &&
          property.type === 'Identifier' &&
          (property['name'] === 'catch' || property['name'] === 'finally') &&
          call?.type === 'CallExpression' &&
          call['callee'] === parent;
        if (!passes) return false;
        node = call;
        continue;
      }
      case 'ArrayExpression':
        if (!isPromiseAll(parent.parent)) return false;
        node = /** @type {AstNode} */ (parent.parent);
        continue;
      case 'SequenceExpression': {
        const expressions = /** @type {AstNode[]} */ (parent['expressions']);
        if (expressions[expressions.length - 1] !== node) return true;
        node = parent;
        continue;
      }
      default:
        return false;
    }
  }
}

/** @type {import('eslint').Rule.RuleModule} */
const rule = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    /** @type {{ program?: import('typescript').Program | null, esTreeNodeToTSNodeMap?: { get(node: unknown): import('typescript').Node } }} */
    const services = /** @type {unknown} */ (context.sourceCode.parserServices) ?? {};
    const program = services.program;
    const toTs = services.esTreeNodeToTSNodeMap;
    if (program === undefined || program === null || toTs === undefined) return {};
    // The tests' own seeds and checks fail the test when a write fails; the rule is for the app's code.
    if (/\.test\.[cm]?[jt]sx?$/.test(context.filename)) return {};
    const checker = program.getTypeChecker();
    /** Whether the call answers `Success` or `Result` (helpers of the actions' folder answer neither). */
    const answers = (/** @type {AstNode} */ call) => {
      const type = checker.getAwaitedType(checker.getTypeAtLocation(toTs.get(call)));
      return type?.getProperty('Success') !== undefined || type?.getProperty('Result') !== undefined;
    };
    /** The local action a callee names, or undefined. */
    const actionOf = (/** @type {AstNode} */ callee) => {
      const named = callee.type === 'MemberExpression' ? /** @type {AstNode} */ (callee['property']) : callee;
      if (named.type !== 'Identifier') return undefined;
      let symbol = checker.getSymbolAtLocation(toTs.get(named));
      // An import is an alias of the declaration it names.
      while (symbol !== undefined && (symbol.flags & 2097152) /* ts.SymbolFlags.Alias */ !== 0)
        symbol = checker.getAliasedSymbol(symbol);
      const declared = symbol?.declarations?.some((d) =>
        ACTIONS.test(relative(ROOT, d.getSourceFile().fileName).split(sep).join('/')),
      );
      return declared === true ? String(named['name']) : undefined;
    };
    return {
      CallExpression(given) {
        const node = /** @type {AstNode} */ (/** @type {unknown} */ (given));
        const name = actionOf(/** @type {AstNode} */ (node['callee']));
        if (name === undefined || !dropped(node) || !answers(node)) return;
        context.report({
          node: given,
          message: `${name} answers its failure instead of throwing it (\`Success\` False, or a \`Result\` with its message), so a caller that drops the answer goes on as if the write had held. Read it and do what a failure needs here: try again, tell the user (the screen's message), or trace it (\`trace\`) where the flow rightly goes on. See docs/architecture.md, "Local store".`,
        });
      },
    };
  },
};

export const localResultsPlugin = { rules: { 'local-results': rule } };
