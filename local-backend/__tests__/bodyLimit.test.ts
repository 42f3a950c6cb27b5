/*
 * Checks that the backend caps the size of request bodies, both when the length is declared and
 * when it is found out while reading. An endless stream counts the bytes pulled from it, which
 * shows how early the server stopped. A last test sends a body just under the limit to the same
 * route.
 */
import { createBackend, MAX_BODY_BYTES } from '../app';
import { seedNumbers } from '../fixture';

const CHUNK = 64 * 1024;

/** A body that never ends, counting what the server took of it. */
function endlessBody() {
  const taken = { bytes: 0 };
  const stream = new ReadableStream<Uint8Array>({
    pull(controller) {
      taken.bytes += CHUNK;
      // The stream is never closed, so the server has to stop reading by itself.
      controller.enqueue(new Uint8Array(CHUNK).fill(0x20));
    },
  });
  return { stream, taken };
}

function setup() {
  const backend = createBackend({ log: () => undefined });
  return { backend, token: backend.tokenFor(seedNumbers.customer) };
}

function send(
  backend: ReturnType<typeof createBackend>,
  token: string,
  body: BodyInit,
  headers: Record<string, string> = {},
) {
  // Fetch requires duplex half when the body is a stream.
  return backend.fetch('http://backend.test/user', {
    method: 'PATCH',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json', ...headers },
    body,
    duplex: 'half',
  } as RequestInit);
}

test('a declared length over 1 MB is refused with 413 before the body is read', async () => {
  const { backend, token } = setup();
  const { stream, taken } = endlessBody();
  const answer = await send(backend, token, stream, {
    'Content-Length': String(100 * 1024 * 1024),
  });
  expect(answer.status).toBe(413);
  expect(await answer.json()).toMatchObject({ ok: false, message: expect.any(String) });
  // The stream's first pull happens when it is made; nothing past it was asked for.
  expect(taken.bytes).toBeLessThanOrEqual(CHUNK);
});

test('a body of unknown length is read only until it passes 1 MB', async () => {
  const { backend, token } = setup();
  const { stream, taken } = endlessBody();
  const answer = await send(backend, token, stream);
  expect(answer.status).toBe(413);
  // The three extra chunks allow for the one that crosses the limit and for those already queued.
  expect(taken.bytes).toBeLessThanOrEqual(MAX_BODY_BYTES + 3 * CHUNK);
});

test('a body within the limit still reaches its route', async () => {
  const { backend, token } = setup();
  // The JSON takes 39 bytes in UTF-8, so the padded body ends 61 bytes below the limit. Trailing
  // blanks are valid JSON.
  const padding = ' '.repeat(MAX_BODY_BYTES - 100);
  const answer = await send(backend, token, `{"name":"رضا","family":"کریمی"}${padding}`);
  expect(answer.status).toBe(200);
  expect(backend.state.customers.find((u) => u.number === seedNumbers.customer)?.name).toBe('رضا');
});
