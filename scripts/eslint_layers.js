// The rule behind the layer table of eslint.config.js: an import whose path matches one of
// the given patterns is refused with that pattern's message. Unlike ESLint's own
// no-restricted-imports it also reads `import('…')` with a fixed path, so a page cannot be
// reached from below through a dynamic import either.

/** The fixed text of an import's source, or null when it is computed. */
function sourceText(node) {
  if (!node) return null;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked;
  return null;
}

const importsRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports run down the layers only (static, re-export and dynamic).' },
    schema: [
      {
        type: 'array',
        items: {
          type: 'object',
          properties: { regex: { type: 'string' }, message: { type: 'string' } },
          required: ['regex', 'message'],
          additionalProperties: false,
        },
      },
    ],
  },
  create(context) {
    const patterns = (context.options[0] ?? []).map((p) => ({ re: new RegExp(p.regex), message: p.message }));
    function check(node, source) {
      const text = sourceText(source);
      if (text === null) return;
      for (const p of patterns) {
        if (p.re.test(text)) {
          context.report({ node, message: `'${text}': ${p.message}` });
          return;
        }
      }
    }
    return {
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node, node.source),
    };
  },
};

export const layersPlugin = { meta: { name: 'layers' }, rules: { imports: importsRule } };
