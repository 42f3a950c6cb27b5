/*
 * Checks what the backend serves besides its JSON data: the Persian web pages, files from a static
 * folder, and the garage list whose picture addresses point into that folder. The static tests
 * share one temporary folder and one backend, which works because they only read.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { createBackend } from '../app';
import { seedIds } from '../fixture';
import { call } from '../test-client';

describe('web site pages', () => {
  test.each([['terms'], ['faq'], ['about']])(
    '/pages/%s is a Persian right-to-left page',
    async (name) => {
      const backend = createBackend({ log: () => undefined });
      const answer = await call(backend, 'GET', `/pages/${name}`);
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toContain('text/html');
      expect(answer.text).toContain('<html dir="rtl" lang="fa">');
      expect(answer.text).toContain('کاورل');
    },
  );

  // `constructor` is a property every plain object inherits, so looking a page up by name in such
  // an object would find something. It has to be treated as unknown like any other name.
  test.each([['nothing'], ['constructor']])('/pages/%s is not found', async (name) => {
    const backend = createBackend({ log: () => undefined });
    expect((await call(backend, 'GET', `/pages/${name}`)).status).toBe(404);
  });
});

describe('static files and garage pictures', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'static-'));
  mkdirSync(path.join(dir, 'garages'));
  // These bytes are not valid UTF-8, so the equality check below would fail if the file were
  // turned into text on its way out.
  const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
  writeFileSync(path.join(dir, 'garages', 'garage-1.png'), png);
  // Placed beside the served folder, not in it, so a request can reach it only by climbing out of
  // `dir`.
  writeFileSync(path.join(path.dirname(dir), 'secret.txt'), 'not for you');
  const backend = createBackend({ log: () => undefined, staticDir: dir });

  test('a file of the folder is served with its type', async () => {
    const answer = await backend.fetch('http://127.0.0.1:4000/static/garages/garage-1.png');
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await answer.arrayBuffer())).toEqual(png);
  });

  // The rows cover a missing file, a folder, encoded slashes and dots that lead upwards, and a
  // broken percent escape. `decodeURIComponent` throws on the last one, which must still end as a
  // 404.
  test.each([
    ['/static/garages/garage-9.png'],
    ['/static/garages'],
    [`/static/..%2F${path.basename(dir)}%2F..%2Fsecret.txt`],
    ['/static/%2e%2e/secret.txt'],
    ['/static/%E0%A4%A'],
  ])('%s answers 404', async (url) => {
    const answer = await call(backend, 'GET', url);
    expect(answer.status).toBe(404);
    expect(answer.text).not.toContain('not for you');
  });

  test('garages come with picture addresses on the address the caller used', async () => {
    // The full address matters here, since its host and port must reappear in the picture links. A
    // phone on the local network could not open links to 127.0.0.1.
    const answer = await backend.fetch('http://192.168.1.5:4000/garages');
    const { garages } = await answer.json();
    expect(garages[0].gallery[0]).toBe('http://192.168.1.5:4000/static/garages/garage-1.png');
    const bare = garages.find((g: { _id: string }) => g._id === seedIds.garageWithoutGallery);
    expect(bare.gallery).toEqual([]);
    // Both key lists are sorted, so order is irrelevant but the set must match exactly: a further
    // field in the answer fails the test.
    expect(Object.keys(garages[0]).sort()).toEqual(
      ['_id', 'address', 'gallery', 'latitude', 'longitude', 'name', 'phone'].sort(),
    );
    expect(typeof garages[0].latitude).toBe('number');
  });
});
