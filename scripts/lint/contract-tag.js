// A `@contract` tag keeps a declaration that nothing uses yet from the unused-code check (knip.json's
// "tags"), so the tag must carry its reason: what of the back end's contract the name declares, and why
// no flow uses it. A bare tag would keep anything at all.
/** @type {import('eslint').Rule.RuleModule} */
const rule = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    return {
      Program() {
        for (const comment of context.sourceCode.getAllComments()) {
          for (const [, reason = ''] of comment.value.matchAll(/@contract\b([^@]*)/g)) {
            // The words after the tag, up to the next tag, without the comment's leading stars.
            const words = reason
              .replace(/^\s*\*+/gm, ' ')
              .trim()
              .split(/\s+/)
              .filter(Boolean);
            if (words.length >= 2) continue;
            context.report({
              loc: comment.loc ?? { line: 1, column: 0 },
              message:
                'A @contract tag says what of the back end\'s contract it declares and why nothing uses it yet ("@contract a member of `consultarPorGuia2`\'s reply; no flow reads it"): write its reason after the tag, or remove what nothing uses. See docs/architecture.md, "Layers".',
            });
          }
        }
      },
    };
  },
};

export const contractTagPlugin = { rules: { 'contract-tag': rule } };
