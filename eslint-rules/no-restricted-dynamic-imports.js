const path = require('node:path');

/*
 * The layers' import rules (no-restricted-imports) see `import … from` and `export … from` only.
 * This rule holds the same patterns and paths for the other ways to reach a module: `import()`,
 * `require()`, and a type written as `import('…').Name`, so a layer cannot load lazily what it may
 * not import. It takes the options of no-restricted-imports and matches them as that rule does
 * (gitignore-style groups, the same `ignore` matcher); a type is let through where the pattern
 * allows type imports. Routes are held in every form by no-route-imports, not here.
 */
const ignore = require(
  require.resolve('ignore', {
    paths: [path.dirname(require.resolve('@typescript-eslint/eslint-plugin/package.json'))],
  }),
);

function staticText(node) {
  if (!node) return null;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) {
    return node.quasis[0].value.cooked;
  }
  return null;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'import() and require() are held by the layers as static imports are' },
    schema: [
      {
        type: 'object',
        properties: {
          paths: { type: 'array' },
          patterns: { type: 'array' },
        },
        additionalProperties: true,
      },
    ],
    messages: {
      refused: "'{{source}}' is loaded here, which the layers refuse: {{message}}",
    },
  },
  create(context) {
    const { paths = [], patterns = [] } = context.options[0] ?? {};
    const groups = patterns.map((pattern) => ({
      matcher: ignore({ allowRelativePaths: true, ignorecase: !pattern.caseSensitive }).add(
        pattern.group,
      ),
      message: pattern.message,
      allowTypeImports: Boolean(pattern.allowTypeImports),
    }));

    // A dynamic load takes the whole module, so a path refused for some of its names is refused.
    const refusal = (source, isType) => {
      const named = paths.find((entry) => entry.name === source);
      if (named && !(isType && named.allowTypeImports)) return named.message;
      const group = groups.find(
        (entry) => entry.matcher.ignores(source) && !(isType && entry.allowTypeImports),
      );
      return group ? group.message : null;
    };

    const check = (node, isType) => {
      const source = staticText(node);
      if (source === null) return;
      const message = refusal(source, isType);
      if (message) context.report({ node, messageId: 'refused', data: { source, message } });
    };

    return {
      ImportExpression: (node) => check(node.source, false),
      CallExpression(node) {
        if (node.callee.type === 'Identifier' && node.callee.name === 'require') {
          check(node.arguments[0], false);
        }
      },
      TSImportType: (node) => check(node.source ?? node.argument?.literal, true),
    };
  },
};
