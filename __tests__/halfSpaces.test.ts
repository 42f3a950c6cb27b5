/**
 * @jest-environment node
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

/*
 * The Persian texts of the app, as written in its source (screens, flows, helpers and what the
 * stand-in shows its users), held to the two half-space rules: a suffix (the plural "ها", "های",
 * …) is joined to its word by a zero-width non-joiner, never by a blank or by nothing after a
 * joining letter; and a non-joiner never joins two words that stand apart ("خودروهای‌من").
 */
const ROOT = join(__dirname, '..');
const FOLDERS = ['components', 'flows', 'helpers', 'local-backend', 'stores', 'services', 'types'];
const ZWNJ = '\u200c';
const LETTER = '[\\u0600-\\u06FF]';
// Letters that never join the next one: after them a non-joiner changes nothing.
const NON_JOINING = 'اآأإدذرزژوؤ';
const SUFFIX = '(?:ها|های|هایی|هایم|هایت|هایش|هایمان|هایتان|هایشان)';
// Words that end as a plural does without being one.
const NOT_PLURALS = new Set(['تنها', 'نهایی', 'رها']);
// Words that stand apart: a non-joiner before them joins two words.
const STANDALONE = [
  'من',
  'تو',
  'ما',
  'شما',
  'او',
  'را',
  'و',
  'به',
  'از',
  'با',
  'در',
  'که',
  'این',
  'آن',
];
/**
 * The repair titles the service keeps with a blank ("چراغ ها"): contract values, sent and
 * compared as they are; they are drawn through `partLabel`.
 */
const CONTRACT = new Set(['helpers/parts.ts', 'local-backend/garage-rules.ts']);

function sources(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) {
      return name === '__tests__' || name === 'node_modules' ? [] : sources(path);
    }
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

type Slip = { file: string; text: string; slip: string };

function slipsOf(file: string, source: string): Slip[] {
  // Escapes written in the source count as the character itself.
  const text = source.replace(/\\u200[cC]/g, ZWNJ);
  const found: Slip[] = [];
  const add = (match: string, slip: string) => found.push({ file, text: match, slip });
  if (!CONTRACT.has(file)) {
    for (const m of text.matchAll(new RegExp(`${LETTER}+ ${SUFFIX}(?!${LETTER})`, 'gu'))) {
      add(m[0], 'a suffix written with a blank');
    }
  }
  for (const m of text.matchAll(
    new RegExp(`${LETTER}+${SUFFIX}(?![${ZWNJ}\\u0600-\\u06FF])`, 'gu'),
  )) {
    const word = m[0];
    if (NOT_PLURALS.has(word)) continue;
    const stem = word.replace(new RegExp(`${SUFFIX}$`, 'u'), '');
    const last = stem.at(-1) ?? '';
    if (stem !== '' && !NON_JOINING.includes(last))
      add(word, 'a suffix joined without a non-joiner');
  }
  for (const m of text.matchAll(
    new RegExp(`${LETTER}${ZWNJ}(?:${STANDALONE.join('|')})(?![\\u0600-\\u06FF${ZWNJ}])`, 'gu'),
  )) {
    add(m[0], 'a non-joiner between two words');
  }
  for (const m of text.matchAll(
    new RegExp(`[${NON_JOINING}]${ZWNJ}|${ZWNJ}{2,}|تعمیر${ZWNJ}گاه`, 'gu'),
  )) {
    add(m[0], 'a non-joiner where the letters do not join');
  }
  return found;
}

describe('half-spaces in the texts of the app', () => {
  const files = FOLDERS.flatMap((folder) => sources(join(ROOT, folder)));

  test('the scan reads the texts that once had slips', () => {
    const names = files.map((path) => relative(ROOT, path));
    expect(names).toEqual(
      expect.arrayContaining(['components/ui/TabBar.tsx', 'components/plan/SelectPlan.tsx']),
    );
  });

  test('no text has a suffix apart from its word, or a non-joiner between two words', () => {
    const slips = files.flatMap((path) =>
      slipsOf(relative(ROOT, path), readFileSync(path, 'utf8')),
    );
    expect(slips).toEqual([]);
  });

  test.each([
    ['خودروهای\u200cمن', 'a non-joiner between two words'],
    ['تعمیر\u200cگاه\u200cها', 'a non-joiner where the letters do not join'],
    ['خودرو\u200c\u200cهای من', 'a non-joiner where the letters do not join'],
    ['پلن های مناسب', 'a suffix written with a blank'],
    ['خودرو های شما', 'a suffix written with a blank'],
    ['فاکتور ها', 'a suffix written with a blank'],
    ['چراغ ها', 'a suffix written with a blank'],
    ['پیامها', 'a suffix joined without a non-joiner'],
  ])('%j is caught', (text, slip) => {
    expect(slipsOf('components/x.tsx', `const t = '${text}';`).map((s) => s.slip)).toContain(slip);
  });

  test.each([
    'خودروهای من',
    'تعمیرگاه\u200cها',
    'پلن\u200cهای',
    'فاکتورها',
    'چراغ\u200cها',
    'تنها',
    'می\u200cشود',
  ])('%j passes', (text) => {
    expect(slipsOf('components/x.tsx', `const t = '${text}';`)).toEqual([]);
  });
});
