/**
 * @jest-environment node
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { waitForApp } from '../processes.mjs';

/** A page whose script answers only after `bundleDelayMs`, as a first bundle build does. */
function devServer(bundleDelayMs: number, bundleStatus = 200) {
  const asked: string[] = [];
  const server = http.createServer((req, res) => {
    asked.push(req.url ?? '');
    if (req.url?.startsWith('/entry.bundle')) {
      // Holds back the headers as well as the body, so the client sees no status before the delay
      // is over.
      setTimeout(() => {
        res.writeHead(bundleStatus, { 'Content-Type': 'application/javascript' });
        res.end('console.log(1)');
      }, bundleDelayMs);
      return;
    }
    // Any other path gets the page at once with 200, even when the bundle is slow or fails.
    res.writeHead(200, { 'Content-Type': 'text/html' });
    res.end(
      '<html><body><script src="/entry.bundle?platform=web&amp;dev=true" defer></script></body></html>',
    );
  });
  return new Promise<{ url: string; asked: string[]; close: () => void }>((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      // Listening on port 0 lets the system pick a free port, which is known only now.
      const { port } = server.address() as AddressInfo;
      resolve({ url: `http://127.0.0.1:${port}`, asked, close: () => server.close() });
    }),
  );
}

test('is not ready before the page script has been built and served', async () => {
  const server = await devServer(600);
  try {
    const started = Date.now();
    await waitForApp(server.url, 10000);
    // The bound lies 50 ms under the 600 ms delay, so slight timer rounding does not fail the
    // test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(550);
    // The page writes the address with an escaped ampersand, so this also checks that it is
    // decoded before the request.
    expect(server.asked).toContain('/entry.bundle?platform=web&dev=true');
  } finally {
    server.close();
  }
});

test('a script that fails to build is reported, not called ready', async () => {
  const server = await devServer(0, 500);
  try {
    await expect(waitForApp(server.url, 10000)).rejects.toThrow(/answered 500/);
  } finally {
    server.close();
  }
});
