// Fails when a phone bundle outgrows its budget: the Hermes bytecode of each phone export may be
// at most `maxRatio` times the blank Expo Router app's, whose sizes are kept in
// .ci/bundle-budget.json (refresh them with scripts/measure-blank-bundles.mjs).
// Usage: node scripts/check-bundle-budget.mjs android=dist-android ios=dist-ios
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const budget = JSON.parse(readFileSync('.ci/bundle-budget.json', 'utf8'));

/** The one Hermes bundle of an export folder, with its size. */
function hermesBundle(dir, platform) {
  const folder = join(dir, '_expo', 'static', 'js', platform);
  const files = readdirSync(folder).filter((name) => name.endsWith('.hbc'));
  if (files.length !== 1) throw new Error(`${folder}: expected one .hbc, found ${files.length}`);
  return { file: join(folder, files[0]), bytes: statSync(join(folder, files[0])).size };
}

let failed = false;
for (const pair of process.argv.slice(2)) {
  const [platform, dir] = pair.split('=');
  const blank = budget.blank[platform]?.hermesBytes;
  if (!blank) {
    console.log(`${platform}: no blank size in .ci/bundle-budget.json`);
    failed = true;
    continue;
  }
  const { bytes } = hermesBundle(dir, platform);
  const ratio = bytes / blank;
  const ok = ratio <= budget.maxRatio;
  if (!ok) failed = true;
  console.log(
    `${platform}: hermes ${bytes.toLocaleString('en')} B / blank ${blank.toLocaleString('en')} B = ` +
      `${ratio.toFixed(2)}× (budget ${budget.maxRatio}×) ${ok ? 'ok' : 'OVER BUDGET'}`,
  );
}
process.exit(failed ? 1 : 0);
