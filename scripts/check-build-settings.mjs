// Fails when a build ships another build's settings. The EXPO_PUBLIC_* values are written into
// the code as the bundler transforms it, and its transform cache outlives the build: this exports
// the web app twice, sharing one fresh cache, with other addresses the second time, and checks that
// the second bundle holds its own addresses and none of the first's.
// Usage: node scripts/check-build-settings.mjs
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Two builds' settings: every address differs, so any one leaking shows. */
const builds = ['first', 'second'].map((name) => ({
  name,
  settings: {
    EXPO_PUBLIC_BACKEND_URL: `https://backend-${name}.invalid`,
    EXPO_PUBLIC_GATEWAY_URL: `https://gateway-${name}.invalid`,
    EXPO_PUBLIC_SITE_URL: `https://site-${name}.invalid`,
  },
}));

/** The caller's environment without its own EXPO_PUBLIC_* values, which would blur the check. */
function baseEnv() {
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
  return env;
}

/** Runs a web export; its output is shown only when it fails. */
function exportWeb(outDir, env) {
  return new Promise((done) => {
    const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir];
    const child = spawn('npx', args, { env, stdio: ['ignore', 'pipe', 'pipe'] });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('exit', (code) => {
      if (code !== 0) process.stdout.write(Buffer.concat(output));
      done(code ?? 1);
    });
  });
}

/** The text of every script an export folder holds. */
function scripts(dir) {
  return readdirSync(dir, { recursive: true })
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(join(dir, file), 'utf8'))
    .join('\n');
}

const work = mkdtempSync(join(tmpdir(), 'build-settings-'));
const env = { ...baseEnv(), TMPDIR: work, TMP: work, TEMP: work };
const problems = [];
try {
  for (const build of builds) {
    build.outDir = join(work, `out-${build.name}`);
    const code = await exportWeb(build.outDir, { ...env, ...build.settings });
    if (code !== 0) throw new Error(`the ${build.name} export failed (exit ${code})`);
    if (build.name === 'first' && !existsSync(join(work, 'metro-cache'))) {
      throw new Error(`the first export left no bundler cache in ${work}: nothing was shared`);
    }
  }
  const [first, second] = builds;
  const firstCode = scripts(first.outDir);
  const secondCode = scripts(second.outDir);
  for (const [name, value] of Object.entries(first.settings)) {
    if (!firstCode.includes(value)) problems.push(`the first build lacks its own ${name}`);
    if (secondCode.includes(value)) problems.push(`the second build holds the first's ${name}`);
  }
  for (const [name, value] of Object.entries(second.settings)) {
    if (!secondCode.includes(value)) problems.push(`the second build lacks its own ${name}`);
  }
} catch (error) {
  problems.push(error.message);
} finally {
  rmSync(work, { recursive: true, force: true });
}

if (problems.length) {
  for (const problem of problems) console.log(`build settings: ${problem}`);
  process.exit(1);
}
console.log('build settings: two exports sharing one cache each carry only their own settings');
