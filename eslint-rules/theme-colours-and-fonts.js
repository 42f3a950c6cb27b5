/*
 * Colours and font families come from the theme (components/ui/theme.ts, components/ui/fonts.ts):
 * a screen that writes its own hex, rgb() or colour name drifts from the other screens and from
 * the scheme, and a family named directly loses the fallback `fonts` adds on web (where the Vazir
 * files have no Latin letters, so a bare 'Vazir' draws "LX" in the browser's serif face).
 * Applied outside components/ui/, where the theme itself lives.
 */
const HEX = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const FUNCTION = /\b(?:rgba?|hsla?)\s*\(/i;
// A hex inside a CSS value ('0 0 4px #000'); a Persian text with a "#12" in it is not one.
const HEX_IN_VALUE = /(?:^|\s)#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})\b/i;
const CSS_ONLY = /^[\x20-\x7e]*$/;
// A family name ('Vazir', 'VazirB, sans-serif'), not a path to its file.
const FONT = /^\s*Vazir\w*\s*(?:,|$)/;
// The CSS colour names a style might use (transparent is no colour and stays allowed).
const NAMES = new Set(
  (
    'aqua black blue brown crimson cyan darkblue darkgray darkgreen darkgrey darkred fuchsia gold ' +
    'gray green grey indigo ivory lightblue lightgray lightgreen lightgrey lime magenta maroon ' +
    'navy olive orange orangered pink purple red silver teal tomato violet white whitesmoke yellow'
  ).split(' '),
);
const COLOUR_KEY = /(?:colou?r|fill|stroke|tint|background|border)/i;

function keyName(node) {
  if (!node) return null;
  if (node.type === 'Identifier') return node.name;
  if (node.type === 'Literal') return String(node.value);
  if (node.type === 'JSXIdentifier') return node.name;
  return null;
}

/** The name a value is given to: a style key, a prop, a variable or a parameter default. */
function slotName(node) {
  let child = node;
  let parent = node.parent;
  while (
    parent &&
    (parent.type === 'ConditionalExpression' ||
      parent.type === 'LogicalExpression' ||
      parent.type === 'JSXExpressionContainer' ||
      parent.type === 'TSAsExpression')
  ) {
    if (parent.type === 'ConditionalExpression' && parent.test === child) return null;
    child = parent;
    parent = parent.parent;
  }
  if (!parent) return null;
  if (parent.type === 'Property' && parent.value === child) return keyName(parent.key);
  if (parent.type === 'JSXAttribute') return keyName(parent.name);
  if (parent.type === 'VariableDeclarator' && parent.init === child) return keyName(parent.id);
  if (parent.type === 'AssignmentPattern' && parent.right === child) return keyName(parent.left);
  return null;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Colours and font families come from the theme' },
    schema: [],
    messages: {
      colour:
        'Colour "{{value}}" written by hand: name its role in components/ui/theme.ts and use that.',
      font: 'Font family "{{value}}" written by hand: take it from `fonts` (components/ui/fonts.ts).',
    },
  },
  create(context) {
    const check = (node, text) => {
      if (
        HEX.test(text.trim()) ||
        FUNCTION.test(text) ||
        (CSS_ONLY.test(text) && HEX_IN_VALUE.test(text))
      ) {
        context.report({ node, messageId: 'colour', data: { value: text } });
      } else if (FONT.test(text)) {
        context.report({ node, messageId: 'font', data: { value: text } });
      } else if (NAMES.has(text.trim().toLowerCase())) {
        const slot = slotName(node);
        if (slot === 'fontFamily') return;
        if (slot && COLOUR_KEY.test(slot)) {
          context.report({ node, messageId: 'colour', data: { value: text } });
        }
      }
    };
    return {
      Literal(node) {
        if (typeof node.value !== 'string') return;
        if (slotName(node) === 'fontFamily') {
          context.report({ node, messageId: 'font', data: { value: node.value } });
          return;
        }
        check(node, node.value);
      },
      TemplateElement(node) {
        check(node, node.value.cooked ?? node.value.raw);
      },
    };
  },
};
