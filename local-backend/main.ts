/** Runs the stand-in service on 127.0.0.1 (port BACKEND_PORT, 4000 by default): `npm run backend`. */
import { serve } from '@hono/node-server';

import { createBackend } from './app';
import { seedCodes, seedNumbers } from './fixture';

const port = Number(process.env.BACKEND_PORT ?? 4000);
// Number turns an empty BACKEND_PORT into 0 and text such as "40a" into NaN; both stop here, as do
// 80.5 and 70000, before the backend is created.
if (!Number.isInteger(port) || port <= 0 || port > 65535) {
  console.error(`BACKEND_PORT must be a port number, not "${process.env.BACKEND_PORT}"`);
  process.exit(1);
}
/**
 * The loopback address keeps the service reachable from this machine only.
 */
const hostname = '127.0.0.1';
/**
 * Only an unset variable falls back to 9494; one holding just blanks trims to an empty string,
 * which also drops the demo line from the start-up list.
 */
const demoNumber = (process.env.EXPO_PUBLIC_DEMO_NUMBER ?? '9494').trim();
// Only the browser journeys' runner (scripts/e2e.mjs) sets it, on its own copy of the service.
const testControl = process.env.KAVOREL_E2E_TEST_CONTROL === '1';

const { app } = createBackend({
  demoNumber,
  accessLog: process.env.BACKEND_QUIET !== '1',
  log: (line) => console.log(`[backend] ${line}`),
  testControl,
});

const server = serve({ fetch: app.fetch, hostname, port }, (info) => {
  console.log(`Kavorel stand-in backend on http://${info.address}:${info.port}`);
  console.log('Seeded numbers (codes are fixed; other numbers get a code printed here):');
  const width = Math.max(...Object.keys(seedNumbers).map((k) => k.length));
  for (const [role, number] of Object.entries(seedNumbers)) {
    const code = seedCodes[number] ?? '(no code: signs in at once)';
    console.log(`  ${role.padEnd(width)}  ${number}  ${code}`);
  }
  if (demoNumber) console.log(`  ${'demo'.padEnd(width)}  ${demoNumber}  signs in as customer`);
  if (testControl) console.log("The journeys' control over the seeded data is on (/test-control).");
});

function stop() {
  // The exit waits in close's callback, so requests under way can finish; a connection held open
  // delays it.
  server.close(() => process.exit(0));
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
