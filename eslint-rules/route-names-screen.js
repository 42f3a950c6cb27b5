/* global __dirname */
const path = require('node:path');

/*
 * A route file (a layout and the page shell `+html.tsx` aside) is one line that names its screen:
 *   export { ClaimsList as default } from '../../components/claims/ClaimsList';
 * so that what a route draws, loads and presses lives in the screen, where lint, tests and the
 * web build's chunks see it. Anything else in a route file (an effect, a store read, a flow call,
 * a screen of its own) is refused here.
 */
const COMPONENTS = path.join(__dirname, '..', 'components') + path.sep;
// Shared primitives and the app shell: neither holds a screen.
const NOT_FEATURES = new Set(['ui', 'shell']);

function isScreenModule(file, specifier) {
  if (!specifier.startsWith('.')) return false;
  const target = path.resolve(path.dirname(file), specifier);
  if (!target.startsWith(COMPONENTS)) return false;
  const parts = target.slice(COMPONENTS.length).split(path.sep);
  return parts.length >= 2 && !NOT_FEATURES.has(parts[0]);
}

function namesScreen(file, node) {
  if (node.type !== 'ExportNamedDeclaration' || !node.source || node.exportKind === 'type') {
    return false;
  }
  if (node.specifiers.length !== 1) return false;
  const [specifier] = node.specifiers;
  const name = (id) => (id.type === 'Identifier' ? id.name : id.value);
  return (
    name(specifier.exported) === 'default' &&
    name(specifier.local) !== 'default' &&
    typeof node.source.value === 'string' &&
    isScreenModule(file, node.source.value)
  );
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'A route file only re-exports its screen from components/<feature>/' },
    schema: [],
    messages: {
      reexport:
        "A route only names its screen: `export { Screen as default } from '../components/<feature>/Screen';`, nothing else (its effects, reads and calls belong to the screen).",
    },
  },
  create(context) {
    const file = context.filename;
    return {
      Program(program) {
        const [first, ...rest] = program.body;
        if (!first) {
          context.report({ node: program, messageId: 'reexport' });
          return;
        }
        if (!namesScreen(file, first)) context.report({ node: first, messageId: 'reexport' });
        for (const node of rest) context.report({ node, messageId: 'reexport' });
      },
    };
  },
};
