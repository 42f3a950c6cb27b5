/** Files under `local-backend/static/` (the garages' pictures) at `/static/…`. */
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { Hono } from 'hono';

import { refuse, type AppEnv, type BackendContext } from '../context';

/**
 * Serves files from the configured static folder, with the content type looked up here by
 * extension. A path that cannot be decoded, one that leads outside the folder and a file that
 * cannot be read all get the same 404.
 */
const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.css': 'text/css; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
};

export function staticRoutes(ctx: BackendContext) {
  const routes = new Hono<AppEnv>();
  const root = path.resolve(ctx.staticDir);

  routes.get('/static/*', async (c) => {
    let relative: string;
    try {
      // Malformed percent sequences make this throw, which would otherwise surface as a server
      // error.
      relative = decodeURIComponent(c.req.path.slice('/static/'.length));
    } catch {
      return refuse(c, 404, 'فایل یافت نشد');
    }
    // Resolving collapses any ".." before the check. The check includes the separator because a
    // sibling such as "static-old" also begins with the root's name.
    const file = path.resolve(root, relative);
    // Nothing outside the static folder may be read, whatever the path holds.
    if (!file.startsWith(root + path.sep)) return refuse(c, 404, 'فایل یافت نشد');
    try {
      const bytes = await readFile(file);
      // Lower-casing lets "A.PNG" match; unknown extensions go out as plain bytes.
      const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
      return c.body(new Uint8Array(bytes), 200, {
        'Content-Type': type,
        'Cache-Control': 'public, max-age=300',
      });
    } catch {
      return refuse(c, 404, 'فایل یافت نشد');
    }
  });

  return routes;
}
