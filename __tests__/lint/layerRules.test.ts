/**
 * @jest-environment node
 */
import { join } from 'node:path';

import { ESLint } from 'eslint';

const ROOT = join(__dirname, '..', '..');

// The config is CommonJS: handing it over directly spares ESLint a dynamic import Jest refuses.
const eslint = new ESLint({
  cwd: ROOT,
  overrideConfigFile: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the project's own config
  overrideConfig: require('../../eslint.config.js'),
});

async function layerErrors(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: join(ROOT, file) });
  return result.messages
    .filter(
      (m) => m.ruleId === 'house/no-route-imports' || m.ruleId?.endsWith('no-restricted-imports'),
    )
    .map((m) => m.ruleId!);
}

const route = 'house/no-route-imports';
const restricted = '@typescript-eslint/no-restricted-imports';

describe('the lint rules that hold routes apart', () => {
  test.each([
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
  ])('%s is refused', async (_case, file, code, expected) => {
    expect((await layerErrors(file, code)).sort()).toEqual([...expected].sort());
  });

  test.each([
    [
      'a route naming its screen',
      'routes/claim/index.tsx',
      "export { ClaimsList as default } from '../../components/claims/ClaimsList';",
    ],
    [
      'a layout drawing a shell hook',
      'routes/_layout.tsx',
      "import { useAppTheme } from '../components/theme';",
    ],
    [
      'a screen calling a flow',
      'components/claims/ClaimsList.tsx',
      "import { loadClaims } from '../../flows/claims';",
    ],
  ])('%s passes', async (_case, file, code) => {
    expect(await layerErrors(file, code)).toEqual([]);
  });
});
