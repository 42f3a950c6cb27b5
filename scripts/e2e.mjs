// Browser journeys: builds the web export against a test copy of the stand-in backend, serves it,
// runs Playwright in the system's Chromium and stops everything it started.
import { run, start, stop, waitForHttp } from './processes.mjs';
import { serveStatic } from './serve-static.mjs';

const BACKEND_PORT = Number(process.env.E2E_BACKEND_PORT ?? 4100);
const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8100);
const backendUrl = `http://127.0.0.1:${BACKEND_PORT}`;
const webUrl = `http://127.0.0.1:${WEB_PORT}`;
const OUT = process.env.E2E_OUT ?? 'dist-e2e';

const appSettings = {
  EXPO_PUBLIC_BACKEND_URL: backendUrl,
  EXPO_PUBLIC_GATEWAY_URL: backendUrl,
  EXPO_PUBLIC_SITE_URL: backendUrl,
  EXPO_PUBLIC_MAP_SDK_URL: backendUrl,
};
const quietExpo = { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

if (process.env.E2E_SKIP_BUILD !== '1') {
  // No --clear: the bundler's cache is keyed on the EXPO_PUBLIC_* values (metro.config.js), so
  // this build reuses nothing inlined with other settings, and none of its own reaches a later one.
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', OUT];
  const code = await run('npx', args, {
    env: { ...quietExpo, ...appSettings },
  });
  if (code !== 0) process.exit(code);
}

const backend = start('npx', ['tsx', 'local-backend/main.ts'], {
  // The journeys change the seeded data they are served through the test copy's own control.
  env: { BACKEND_PORT: String(BACKEND_PORT), KAVOREL_E2E_TEST_CONTROL: '1' },
  label: 'backend',
  quiet: true,
});
let server;
let exitCode = 1;
try {
  await waitForHttp(`${backendUrl}/garages`);
  server = await serveStatic(OUT, WEB_PORT);
  exitCode = await run(
    'npx',
    ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)],
    {
      env: { E2E_BASE_URL: webUrl, E2E_BACKEND_URL: backendUrl },
    },
  );
} finally {
  server?.close();
  stop(backend);
}
process.exit(exitCode);
