/* global __dirname */
const path = require('node:path');

/*
 * Nothing imports a route file, another route included: a route is the router's entry to one
 * screen, and on web each is a chunk of its own, so importing one pulls its whole screen in. The
 * folder patterns of no-restricted-imports cannot see that `./login` or `../(tabs)/index`, written
 * inside routes/, is a route too; this rule resolves the path against the importing file.
 */
const ROUTES = path.join(__dirname, '..', 'routes') + path.sep;

function isRoute(file, specifier) {
  if (!specifier.startsWith('.')) return false;
  const target = path.resolve(path.dirname(file), specifier);
  return (target + path.sep).startsWith(ROUTES);
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'No module imports a route file' },
    schema: [],
    messages: {
      route:
        'Nothing imports a route file ("{{specifier}}"): move what is shared to components/, flows/ or helpers/.',
    },
  },
  create(context) {
    const file = context.filename;
    const check = (node) => {
      if (node && node.type === 'Literal' && typeof node.value === 'string') {
        if (isRoute(file, node.value)) {
          context.report({ node, messageId: 'route', data: { specifier: node.value } });
        }
      }
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      CallExpression(node) {
        const callee = node.callee;
        const isRequire = callee.type === 'Identifier' && callee.name === 'require';
        const isJestMock =
          callee.type === 'MemberExpression' &&
          callee.object.type === 'Identifier' &&
          callee.object.name === 'jest';
        if (isRequire || isJestMock) check(node.arguments[0]);
      },
    };
  },
};
