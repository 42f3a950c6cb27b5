/**
 * The browser journeys let the browser fetch as a user's does: nothing of theirs routes a request
 * through Playwright (routing delays every answer and turns the cache off, which hides races).
 * A journey that needs other data changes what the stand-in serves (`seed` in e2e/fixtures.ts).
 */
import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

const E2E = path.join(__dirname, '..', '..', 'e2e');

/** Playwright's calls that route requests or answer them in the browser's stead. */
const ROUTING = new Set([
  'route',
  'unroute',
  'unrouteAll',
  'routeFromHAR',
  'routeWebSocket',
  'fulfill',
  'continue',
  'fallback',
  'abort',
]);
/** Playwright's types of a routed request. */
const ROUTING_TYPES = new Set(['Route', 'WebSocketRoute']);

/** Every use of request routing in a source text, as `line: what`. */
function routingIn(source: string, fileName = 'journey.ts'): string[] {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const note = (node: ts.Node, what: string) =>
    found.push(`${file.getLineAndCharacterOfPosition(node.getStart()).line + 1}: ${what}`);
  const visit = (node: ts.Node) => {
    if (ts.isPropertyAccessExpression(node) && ROUTING.has(node.name.text)) {
      note(node, `.${node.name.text}`);
    } else if (
      ts.isElementAccessExpression(node) &&
      ts.isStringLiteralLike(node.argumentExpression) &&
      ROUTING.has(node.argumentExpression.text)
    ) {
      note(node, `['${node.argumentExpression.text}']`);
    } else if (
      ts.isBindingElement(node) &&
      ROUTING.has(((node.propertyName ?? node.name) as ts.Identifier).text ?? '')
    ) {
      note(node, `{ ${((node.propertyName ?? node.name) as ts.Identifier).text} }`);
    } else if (
      ts.isImportSpecifier(node) &&
      ROUTING_TYPES.has((node.propertyName ?? node.name).text)
    ) {
      note(node, `import ${(node.propertyName ?? node.name).text}`);
    } else if (
      ts.isPropertyAssignment(node) &&
      ts.isIdentifier(node.name) &&
      node.name.text === 'har'
    ) {
      // A context's `har` option answers requests from a recorded file instead of the network.
      note(node, 'har');
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

describe('browser journeys route no request', () => {
  const files = fs.readdirSync(E2E).filter((name) => name.endsWith('.ts'));

  test('the journeys are there to check', () => {
    expect(files.length).toBeGreaterThan(10);
  });

  test.each(files)('e2e/%s routes no request', (name) => {
    expect(routingIn(fs.readFileSync(path.join(E2E, name), 'utf8'), name)).toEqual([]);
  });

  // The scan itself finds each way a journey could route a request.
  test.each([
    ["await page.route('**/me', (r) => r.continue());", ['1: .route', '1: .continue']],
    ['await context.route(/garages/, handler);', ['1: .route']],
    ["await page.routeFromHAR('answers.har');", ['1: .routeFromHAR']],
    ['await page.routeWebSocket(/socket/, () => undefined);', ['1: .routeWebSocket']],
    ['const go = async (r) => {\n  await r.fulfill({ json: {} });\n};', ['2: .fulfill']],
    ["await page['route']('**', handler);", ["1: ['route']"]],
    ['const { route } = page;', ['1: { route }']],
    ["import type { Route } from '@playwright/test';", ['1: import Route']],
    ["await browser.newContext({ har: { path: 'a.har' } });", ['1: har']],
    ['await page.waitForResponse((r) => r.url().endsWith("/me"));', []],
  ])('%s', (source, expected) => {
    expect(routingIn(source)).toEqual(expected);
  });
});
