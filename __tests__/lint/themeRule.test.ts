/**
 * @jest-environment node
 */
import { join } from 'node:path';

import { ESLint } from 'eslint';

/**
 * Two levels up from this folder, so that the paths in the tables start at the project's root.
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
 * Has to match the rule's id in the config exactly. Under another name nothing would be counted:
 * the refused cases would fail and the passing ones would prove nothing.
 */
const RULE = 'theme/colours-and-fonts';

/**
 * Lints the text as if it were the file at that path and counts this rule's reports alone. The
 * path matters, because the theme and font modules may hold what other files may not.
 */
async function themeErrors(file: string, code: string): Promise<number> {
  const [result] = await eslint.lintText(code, { filePath: join(ROOT, file) });
  return result.messages.filter((m) => m.ruleId === RULE).length;
}

describe('colours and font families come from the theme', () => {
  // The rule has to see a colour wherever it can hide: in a style, a prop, a default value, a
  // branch of a condition, or within a longer string such as a shadow.
  test.each([
    [
      'a hex colour in a style',
      'components/claims/ClaimFactor.tsx',
      "const s = { color: '#666' };",
    ],
    [
      'a hex colour with its alpha',
      'components/home/MessageReminder.tsx',
      "const s = { backgroundColor: '#000000b6' };",
    ],
    ['a hex colour as a prop', 'components/home/CarBlock.tsx', 'const a = <X color="#fff" />;'],
    [
      'a colour name in a style',
      'components/cars/CarDetailsScreen.tsx',
      "const s = { backgroundColor: 'red' };",
    ],
    [
      'a colour name chosen by the scheme',
      'components/plan/PlanCard.tsx',
      "const s = { color: isDark ? 'white' : 'black' };",
    ],
    ['a colour name as a prop', 'components/home/ProfileMenu.tsx', 'const a = <X color="red" />;'],
    [
      'a colour name as a default',
      'components/garage/InspectionButton.tsx',
      "function B({ disabledFill = 'grey' }) { return disabledFill; }",
    ],
    [
      'an rgba() colour',
      'components/plan/PlanCard.tsx',
      "const s = { borderColor: 'rgba(255,255,255,0.18)' };",
    ],
    [
      'a shadow with an rgba() colour',
      'components/garage/GarageTabBar.tsx',
      "const s = { boxShadow: '0px -2px 8px rgba(0, 0, 0, 0.15)' };",
    ],
    [
      'a colour in a template',
      'components/plan/PaymentType.tsx',
      'const s = { boxShadow: `0 0 ${n}px #000` };',
    ],
    [
      'a font family named directly',
      'components/plan/PaymentType.tsx',
      "const s = { fontFamily: 'VazirB' };",
    ],
    [
      'a family with its fallback',
      'components/signin/LoginScreen.tsx',
      "const f = 'Vazir, sans-serif';",
    ],
    [
      'any other family named in a style',
      'components/referral/DateGiftScreen.tsx',
      "const s = { fontFamily: 'sans-serif' };",
    ],
  ])('%s is refused', async (_case, file, code) => {
    // A snippet may earn several reports, as the one with both 'white' and 'black' can, so only
    // their presence is asked for.
    expect(await themeErrors(file, code)).toBeGreaterThan(0);
  });

  // These mark where the rule stops. 'white' under `name` is ordinary text, 'transparent' counts
  // as no colour, and `Vazir` as a key that loads a font file is not a style. The last two rows
  // pass because of their path: a hex colour like theirs is refused in a component.
  test.each([
    [
      'roles from the theme',
      'components/claims/ClaimFactor.tsx',
      'const s = { color: colors.factorPart, backgroundColor: fixed.dark.sheet, fontFamily: fonts.bold };',
    ],
    [
      'no colour at all',
      'components/claims/ClaimsList.tsx',
      "const s = { borderBottomColor: 'transparent' };",
    ],
    [
      'a word that names a colour in a text',
      'components/cars/CarSheets.tsx',
      "const c = { name: 'white', title: 'سفید' };",
    ],
    [
      'the font files loaded by name',
      'components/shell/useStartupFonts.ts',
      "const f = { Vazir: require('../../assets/fonts/Vazir-FD-WOL.ttf') };",
    ],
    [
      'the theme itself',
      'components/ui/theme.ts',
      "export const fixed = { accent: '#eb6505', onAccent: 'black' };",
    ],
    ['the font module', 'components/ui/fonts.ts', "export const fonts = { regular: 'Vazir' };"],
  ])('%s passes', async (_case, file, code) => {
    // Exactly none, since a single false report would already block correct code.
    expect(await themeErrors(file, code)).toBe(0);
  });
});
