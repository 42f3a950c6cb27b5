import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

const ROOT = join(__dirname, '..');
export const ROUTES_DIR = join(ROOT, 'routes');

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory() ? walk(full) : [full];
  });
}

/** Route files relative to routes/, without extension, with "/" between folders. */
export function routeFiles(): string[] {
  return walk(ROUTES_DIR)
    .filter((file) => /\.tsx?$/.test(file))
    .map((file) =>
      relative(ROUTES_DIR, file)
        .split(sep)
        .join('/')
        .replace(/\.tsx?$/, ''),
    )
    .sort();
}

const isGroup = (segment: string) => /^\(.*\)$/.test(segment);

/** The path a route file is reached by; null for layouts and special files. */
export function pathOfFile(file: string): string | null {
  const segments = file.split('/');
  const last = segments[segments.length - 1];
  if (last === '_layout' || last.startsWith('+')) return null;
  const kept = segments.filter((s) => !isGroup(s));
  if (kept[kept.length - 1] === 'index') kept.pop();
  return '/' + kept.join('/');
}

/** A navigation target in the form the router matches it: no groups, no query, no trailing slash. */
export function normalisePath(target: string): string {
  const withoutQuery = target.split(/[?#]/)[0];
  const kept = withoutQuery.split('/').filter((s) => s !== '' && !isGroup(s));
  return '/' + kept.join('/');
}

const SOURCE_DIRS = ['routes', 'components', 'flows', 'services', 'stores', 'helpers'];

const NAVIGATION_PATTERNS = [
  /\b(?:push|replace|navigate|dismissTo)\(\s*['"`](\/[^'"`]*)['"`]/g,
  // a press through the navigation hook: go('push', '/path')
  /\bgo\(\s*'[a-zA-Z]+'\s*,\s*['"`](\/[^'"`]*)['"`]/g,
  /\bhref=\{?\s*['"`](\/[^'"`]*)['"`]/g,
  /\b(?:href|pathname)\s*:\s*['"`](\/[^'"`]*)['"`]/g,
];

/** Every literal path the app's code navigates to, with the file it appears in. */
export function navigationTargets(): { file: string; target: string }[] {
  const found: { file: string; target: string }[] = [];
  for (const dir of SOURCE_DIRS) {
    for (const file of walk(join(ROOT, dir))) {
      if (!/\.tsx?$/.test(file) || /\.test\.tsx?$/.test(file) || file.includes('__tests__')) {
        continue;
      }
      const text = readFileSync(file, 'utf8');
      for (const pattern of NAVIGATION_PATTERNS) {
        for (const match of text.matchAll(pattern)) {
          found.push({ file: relative(ROOT, file), target: match[1] });
        }
      }
    }
  }
  return found;
}
