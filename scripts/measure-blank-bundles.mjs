// Refreshes .ci/bundle-budget.json: exports the blank Expo Router app for both phones and keeps
// its Hermes bundle sizes, so CI can hold the app's bundles to them without the blank app.
// Usage: node scripts/measure-blank-bundles.mjs /path/to/blank-app
// (the blank app needs its node_modules; the export runs in a copy under .tmp/).
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { join, resolve } from 'node:path';

const source = resolve(process.argv[2] ?? '');
if (!process.argv[2]) {
  console.error('usage: node scripts/measure-blank-bundles.mjs /path/to/blank-app');
  process.exit(2);
}
const work = resolve('.tmp/blank-app');
rmSync(work, { recursive: true, force: true });
mkdirSync(work, { recursive: true });
for (const name of readdirSync(source)) {
  if (['node_modules', '.expo', 'dist', '.git'].includes(name)) continue;
  cpSync(join(source, name), join(work, name), { recursive: true });
}
// Hard links: a copy of the dependencies without their bytes.
spawnSync('cp', ['-al', join(source, 'node_modules'), join(work, 'node_modules')], {
  stdio: 'inherit',
});

const budgetFile = '.ci/bundle-budget.json';
const budget = JSON.parse(readFileSync(budgetFile, 'utf8'));
const blankPackage = JSON.parse(readFileSync(join(source, 'package.json'), 'utf8'));
budget.blank = { measuredWith: blankPackage.dependencies };
for (const platform of ['android', 'ios']) {
  const out = join(work, `dist-${platform}`);
  const result = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', out], {
    cwd: work,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
  const folder = join(out, '_expo', 'static', 'js', platform);
  const hbc = readdirSync(folder).find((name) => name.endsWith('.hbc'));
  budget.blank[platform] = { hermesBytes: statSync(join(folder, hbc)).size };
}
writeFileSync(budgetFile, `${JSON.stringify(budget, null, 2)}\n`);
console.log(budget.blank);
