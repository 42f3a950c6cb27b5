// The demo: the stand-in backend and the web app on this machine, with what to type to sign in.
import { start, stop, waitForApp, waitForHttp } from './processes.mjs';

const BACKEND_PORT = Number(process.env.BACKEND_PORT ?? 4000);
const WEB_PORT = Number(process.env.WEB_PORT ?? 8081);
const backendUrl = `http://127.0.0.1:${BACKEND_PORT}`;

const backend = start('npx', ['tsx', 'local-backend/main.ts'], {
  env: { BACKEND_PORT: String(BACKEND_PORT) },
  label: 'backend',
});
const web = start('npx', ['expo', 'start', '--web', '--port', String(WEB_PORT)], {
  env: {
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_BACKEND_URL: process.env.EXPO_PUBLIC_BACKEND_URL ?? backendUrl,
    EXPO_PUBLIC_GATEWAY_URL: process.env.EXPO_PUBLIC_GATEWAY_URL ?? backendUrl,
    EXPO_PUBLIC_SITE_URL: process.env.EXPO_PUBLIC_SITE_URL ?? backendUrl,
    EXPO_PUBLIC_MAP_SDK_URL: process.env.EXPO_PUBLIC_MAP_SDK_URL ?? backendUrl,
  },
  label: 'web',
  quiet: true,
});

const shutdown = (code = 0) => {
  stop(web);
  stop(backend);
  process.exit(code);
};
process.on('SIGINT', () => shutdown());
process.on('SIGTERM', () => shutdown());

try {
  await waitForHttp(`${backendUrl}/garages`);
  console.log('Building the web app (the first build takes a while)…');
  await waitForApp(`http://127.0.0.1:${WEB_PORT}`);
} catch (error) {
  // The servers run in their own process groups: a failed start must not leave them behind.
  console.error(
    `The demo did not start: ${error.message} (is port ${BACKEND_PORT} or ${WEB_PORT} in use?)`,
  );
  shutdown(1);
}
console.log(`\nThe app is ready at http://localhost:${WEB_PORT} (Ctrl+C stops the demo).`);
console.log('Sign-in numbers and their codes are listed above by the stand-in backend.\n');
