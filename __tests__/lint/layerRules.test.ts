/**
 * @jest-environment node
 */
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import { ESLint } from 'eslint';

/**
 * Two levels up from this folder; the file paths in the tables are relative to it.
 */
const ROOT = join(__dirname, '..', '..');

// The config is CommonJS: handing it over directly spares ESLint a dynamic import Jest refuses.
const eslint = new ESLint({
  cwd: ROOT,
  overrideConfigFile: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the project's own config
  overrideConfig: require('../../eslint.config.js'),
});

/**
 * One import can break two of these rules at once: a screen that imports a route is reported by
 * both `route` and `restricted`.
 */
const route = 'house/no-route-imports';
const restricted = '@typescript-eslint/no-restricted-imports';
const dynamic = 'house/no-restricted-dynamic-imports';
/**
 * Kept out of `layerErrors`, because many snippets placed in route files there are single imports
 * and would break this rule too, hiding what the layer rules say.
 */
const screenOnly = 'house/route-names-screen';

/**
 * ESLint lints the given text as if it stood at `file`; the real file's content is not read, but
 * its path decides which parts of the config apply. A rule broken twice appears twice in the
 * result. Messages without a rule id, such as a syntax error, match none of the rules and drop
 * out, so a snippet has to be valid code.
 */
async function errorsOf(file: string, code: string, rules: string[]): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: join(ROOT, file) });
  return result.messages.filter((m) => rules.includes(m.ruleId ?? '')).map((m) => m.ruleId!);
}

/** What the layer rules say of the code, in every form it may take a module. */
const layerErrors = (file: string, code: string) =>
  errorsOf(file, code, [route, restricted, dynamic]);

/** The cases lint code placed in files that exist, naming modules that exist. */
const cases: [string, string][] = [];
/**
 * Runs while the describe blocks are being set up, before the first test, so `cases` is full by
 * the time the last test reads it. The table comes back unchanged and keeps its row type; only the
 * file and the code of a row are recorded. A new table has to be wrapped in this to have its paths
 * checked.
 */
function inRealFiles<T extends [string, string, string, ...unknown[]]>(table: T[]): T[] {
  for (const [, file, code] of table) cases.push([file, code]);
  return table;
}

describe('the lint rules that hold routes apart', () => {
  // The last column names the rules that must report, and no others may. A route may not take even
  // a type from a service, so `import type` is refused like a value import.
  test.each(
    inRealFiles<[string, string, string, string[]]>([
      ['a sibling route', 'routes/claim/successClaim.tsx', "import { x } from './index';", [route]],
      [
        'a route of another group',
        'routes/claim/index.tsx',
        "import Home from '../(tabs)/index';",
        [route],
      ],
      [
        'a route re-exported',
        'routes/plan/successPlan.tsx',
        "export { default } from './select-plan';",
        [route],
      ],
      [
        'a route reached from a screen',
        'components/claims/ClaimsList.tsx',
        "import Claim from '../../routes/claim/index';",
        [route, restricted],
      ],
      [
        'a route loaded lazily',
        'components/home/CarBlock.tsx',
        "void import('../../routes/plan/select-plan');",
        [route],
      ],
      [
        'a service from a route',
        'routes/claim/index.tsx',
        "import { getClaims } from '../../services/claims';",
        [restricted],
      ],
      [
        'a service type from a route',
        'routes/claim/index.tsx',
        "import type { Answer } from '../../services/http';",
        [restricted],
      ],
    ]),
  )('%s is refused', async (_case, file, code, expected) => {
    // Two rules may report in either order, so both sides are sorted. `expected` is copied first
    // because `sort` changes an array in place.
    expect((await layerErrors(file, code)).sort()).toEqual([...expected].sort());
  });

  // The allowed neighbours of the refusals above: without them, a rule that refused every import
  // would pass the whole block.
  test.each(
    inRealFiles<[string, string, string]>([
      [
        'a route naming its screen',
        'routes/claim/index.tsx',
        "export { ClaimsList as default } from '../../components/claims/ClaimsList';",
      ],
      [
        'a layout drawing a shell hook',
        'routes/_layout.tsx',
        "import { useAppTheme } from '../components/ui/theme';",
      ],
      [
        'a screen calling a flow',
        'components/claims/ClaimsList.tsx',
        "import { loadClaims } from '../../flows/claims';",
      ],
    ]),
  )('%s passes', async (_case, file, code) => {
    expect(await layerErrors(file, code)).toEqual([]);
  });
});

describe('a module loaded lazily is held as an import is', () => {
  // A module can also be reached by `import()`, `require`, a template string or an inline
  // `import('…')` type, none of which is an import statement. These rows expect `dynamic` alone,
  // which shows that this rule carries the layers for such forms.
  test.each(
    inRealFiles<[string, string, string, string[]]>([
      [
        'a service awaited by a screen',
        'components/claims/ClaimsList.tsx',
        "export async function load() { return (await import('../../services/claims')).getCustomerClaims; }",
        [dynamic],
      ],
      [
        'a service required by a screen',
        'components/claims/ClaimsList.tsx',
        "export const claims = require('../../services/claims');",
        [dynamic],
      ],
      [
        'a service named in a template',
        'components/claims/ClaimsList.tsx',
        'void import(`../../services/claims`);',
        [dynamic],
      ],
      [
        'the stand-in required by a flow',
        'flows/claims.ts',
        "export const app = require('../local-backend/app');",
        [dynamic],
      ],
      [
        'the stand-in loaded by a screen',
        'components/claims/ClaimsList.tsx',
        "void import('../../local-backend/app');",
        [dynamic],
      ],
      [
        "a service's type written inline in a route",
        'routes/claim/index.tsx',
        "export type Reply = import('../../services/http').Answer<number>;",
        [dynamic],
      ],
      [
        'a store loaded by a service',
        'services/claims.ts',
        "void import('../stores/cars');",
        [dynamic],
      ],
      [
        'a flow required by a store',
        'stores/cars.ts',
        "export const flow = require('../flows/carSelection');",
        [dynamic],
      ],
      [
        'a screen loaded by a flow',
        'flows/claims.ts',
        "void import('../components/claims/ClaimsList');",
        [dynamic],
      ],
    ]),
  )('%s is refused', async (_case, file, code, expected) => {
    // One report is expected per row, so the order does not matter here, but a second report of
    // the same rule would fail the case.
    expect(await layerErrors(file, code)).toEqual(expected);
  });

  // The limits depend on who asks and for what: a screen may lazily load `services/config` though
  // not `services/claims`, and may name a service's type inline where a route may not.
  test.each(
    inRealFiles<[string, string, string]>([
      [
        'a screen loading its map lazily',
        'components/map/loadNeshanMap.web.ts',
        "void import('./NeshanMap');",
      ],
      [
        'a screen reading the settings lazily',
        'components/claims/ClaimsList.tsx',
        "void import('../../services/config');",
      ],
      [
        "a screen naming a service's type inline",
        'components/claims/ClaimsList.tsx',
        "export type Reply = import('../../services/http').Answer<number>;",
      ],
      ['a flow loading a service lazily', 'flows/claims.ts', "void import('../services/claims');"],
    ]),
  )('%s passes', async (_case, file, code) => {
    expect(await layerErrors(file, code)).toEqual([]);
  });
});

describe('a helper imports nothing that acts', () => {
  // Import statements are held by `restricted`, lazy forms by `dynamic`. For react-native the
  // imported names decide: `{ Alert, Platform }` gives a single report, as `Platform` is allowed
  // on its own below. Loading the package lazily names nothing, and is refused as a whole.
  test.each(
    inRealFiles<[string, string, string, string[]]>([
      ['the router', 'helpers/money.ts', "import { router } from 'expo-router';", [restricted]],
      [
        'a link opener',
        'helpers/money.ts',
        "import * as Linking from 'expo-linking';",
        [restricted],
      ],
      [
        "react-native's link opener",
        'helpers/money.ts',
        "import { Linking } from 'react-native';",
        [restricted],
      ],
      [
        "react-native's direction flag",
        'helpers/money.ts',
        "import { I18nManager } from 'react-native';",
        [restricted],
      ],
      [
        "react-native's alert",
        'helpers/money.ts',
        "import { Alert, Platform } from 'react-native';",
        [restricted],
      ],
      [
        'app storage',
        'helpers/money.ts',
        "import AsyncStorage from '@react-native-async-storage/async-storage';",
        [restricted],
      ],
      [
        'a store',
        'helpers/money.ts',
        "import { useCarStore } from '../stores/cars';",
        [restricted],
      ],
      [
        'a service',
        'helpers/money.ts',
        "import { getCustomerClaims } from '../services/claims';",
        [restricted],
      ],
      [
        'a flow',
        'helpers/money.ts',
        "import { selectCar } from '../flows/carSelection';",
        [restricted],
      ],
      [
        'the router required',
        'helpers/money.ts',
        "export const r = require('expo-router');",
        [dynamic],
      ],
      ['react-native loaded lazily', 'helpers/money.ts', "void import('react-native');", [dynamic]],
      [
        'a flow loaded lazily',
        'helpers/money.ts',
        "void import('../flows/carSelection');",
        [dynamic],
      ],
    ]),
  )('%s is refused', async (_case, file, code, expected) => {
    expect(await layerErrors(file, code)).toEqual(expected);
  });

  // Types are free even from a package whose values are refused: `Href` passes where `router` from
  // the same 'expo-router' does not.
  test.each(
    inRealFiles<[string, string, string]>([
      [
        "react-native's reads",
        'helpers/money.ts',
        "import { Platform, StyleSheet } from 'react-native';",
      ],
      [
        "react-native's types",
        'helpers/carImages.ts',
        "import type { ImageSourcePropType } from 'react-native';",
      ],
      ["the router's types", 'helpers/money.ts', "import type { Href } from 'expo-router';"],
      ['a record type', 'helpers/money.ts', "import type { Car } from '../types/records';"],
      ['another helper', 'helpers/money.ts', "import { textOf } from './text';"],
    ]),
  )('%s passes', async (_case, file, code) => {
    expect(await layerErrors(file, code)).toEqual([]);
  });
});

describe('a route file only names its screen', () => {
  // Only the one rule is asked here, so a snippet may break layer rules as well without changing
  // the outcome.
  const screenErrors = (file: string, code: string) => errorsOf(file, code, [screenOnly]);

  // A route has one accepted form, a single named export renamed to `default`. The rows each
  // depart from it in one way: added logic, an extra statement, a default name, a second name, or
  // a source that is not a screen.
  test.each(
    inRealFiles<[string, string, string]>([
      [
        'a route with an effect, a flow call and a store read',
        'routes/claim/index.tsx',
        [
          "import { useEffect } from 'react';",
          "import { ClaimsList } from '../../components/claims/ClaimsList';",
          "import { loadCustomerClaims } from '../../flows/claims';",
          "import { useCarStore } from '../../stores/cars';",
          'export default function Claims() {',
          '  const id = useCarStore((state) => state.selectedCarId);',
          "  useEffect(() => { void loadCustomerClaims(id ?? ''); }, [id]);",
          '  return <ClaimsList />;',
          '}',
        ].join('\n'),
      ],
      [
        'a re-export with a statement beside it',
        'routes/claim/index.tsx',
        "export { ClaimsList as default } from '../../components/claims/ClaimsList';\nconsole.log('claims');",
      ],
      [
        'a screen taken by its default name',
        'routes/claim/index.tsx',
        "export { default } from '../../components/claims/ClaimsList';",
      ],
      [
        'a second name beside the screen',
        'routes/claim/index.tsx',
        "export { ClaimsList as default, ClaimsList } from '../../components/claims/ClaimsList';",
      ],
      [
        'a flow given as the screen',
        'routes/claim/index.tsx',
        "export { loadCustomerClaims as default } from '../../flows/claims';",
      ],
      [
        'a shared primitive given as the screen',
        'routes/claim/index.tsx',
        "export { Button as default } from '../../components/ui/Button';",
      ],
      ['an empty route', 'routes/claim/index.tsx', ''],
    ]),
  )('%s is refused', async (_case, file, code) => {
    // The number of reports is left open, since a file with several statements may be reported
    // more than once.
    expect(await screenErrors(file, code)).not.toEqual([]);
  });

  // A comment above the export does no harm. A `_layout.tsx` is judged differently from other
  // route files: it may hold imports, a statement and a component of its own.
  test.each(
    inRealFiles<[string, string, string]>([
      [
        'a route naming its screen',
        'routes/claim/index.tsx',
        "export { ClaimsList as default } from '../../components/claims/ClaimsList';",
      ],
      [
        'a route of a group naming its screen',
        'routes/(tabs)/index.tsx',
        "// The home tab.\nexport { HomeScreen as default } from '../../components/home/HomeScreen';",
      ],
      [
        'a layout drawing its navigator',
        'routes/(auth)/_layout.tsx',
        [
          "import { Stack } from 'expo-router';",
          "import { customerSignedIn } from '../../flows/session';",
          'void customerSignedIn;',
          'export default function AuthLayout() { return <Stack />; }',
        ].join('\n'),
      ],
    ]),
  )('%s passes', async (_case, file, code) => {
    expect(await screenErrors(file, code)).toEqual([]);
  });
});

// A case in a file or against a module that is gone would prove nothing of the code as it is.
test('every case lints a file that exists and names modules that exist', () => {
  // Gaps are gathered and compared once at the end, so a failed run lists all of them and not just
  // the first.
  const missing: string[] = [];
  // Import paths leave out the ending, so the usual ones are tried in turn, then an index file in
  // a folder. The empty ending accepts a path that exists as it is written.
  const exists = (path: string) =>
    ['', '.ts', '.tsx', '.web.ts', '.web.tsx', '/index.ts', '/index.tsx'].some((end) =>
      existsSync(path + end),
    );
  for (const [file, code] of cases) {
    if (!existsSync(join(ROOT, file))) missing.push(file);
    // Finds quoted or backticked text that starts with `./` or `../`, whichever form of import it
    // stands in. Package names such as 'expo-router' do not match and are not checked.
    for (const [, specifier] of code.matchAll(/['`](\.{1,2}\/[^'`]+)['`]/g)) {
      // A path counts from the folder of the linted file: '../../services/claims' in
      // components/claims/ClaimsList.tsx becomes services/claims under the root, found with the
      // ending `.ts`.
      if (!exists(resolve(dirname(join(ROOT, file)), specifier)))
        missing.push(`${file}: ${specifier}`);
    }
  }
  // Were the tables no longer recorded, the loop would have nothing to check and the test would
  // pass empty; this floor prevents that.
  expect(cases.length).toBeGreaterThan(40);
  expect(missing).toEqual([]);
});
