/**
 * The map vendor's web SDK stand-in, at the SDK's two paths: Leaflet 1.9.4 (from npm, pinned)
 * with a small shim for the vendor's map options, and drawn tiles of our own, so that the map
 * page never asks a host other than this one.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { Hono } from 'hono';

import type { AppEnv, BackendContext } from '../context';

export const SDK_BASE = '/sdk/leaflet/v1.9.4/neshan-sdk/v1.0.8';

const leafletDir = path.dirname(require.resolve('leaflet/dist/leaflet.js'));

/*
 * The vendor's map takes `key` and `maptype` besides Leaflet's own options and draws its tiles
 * itself. Here every map gets the stand-in's tiles from the address the SDK was loaded from.
 */
const SHIM = `
;(function () {
  var script = document.currentScript;
  var base = script && script.src ? script.src.replace(/index\\.js(?:[?#].*)?$/, '') : '';
  L.Map.mergeOptions({ key: '', maptype: 'standard' });
  L.Map.addInitHook(function () {
    this.attributionControl && this.attributionControl.setPrefix(false);
    L.tileLayer(base + 'tiles/{z}/{x}/{y}.svg', {
      maxZoom: 19,
      attribution: 'نقشه آزمایشی'
    }).addTo(this);
  });
})();
`;

const CSS_EXTRA = `
.leaflet-container { background: #ece7df; font-family: Tahoma, sans-serif; }
`;

let files: { js: string; css: string } | undefined;

function sdkFiles() {
  files ??= {
    js: readFileSync(path.join(leafletDir, 'leaflet.js'), 'utf8') + SHIM,
    css: readFileSync(path.join(leafletDir, 'leaflet.css'), 'utf8') + CSS_EXTRA,
  };
  return files;
}

/** A plain street-map look: blocks, a main road and side streets, placed by the tile's numbers. */
export function tileSvg(z: number, x: number, y: number): string {
  const seed = (x * 73856093) ^ (y * 19349663) ^ (z * 83492791);
  const pick = (n: number, range: number) => Math.abs((seed >> n) % range);
  const main = 40 + pick(3, 176);
  const side = 30 + pick(7, 196);
  const park = pick(11, 4) === 0;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
<rect width="256" height="256" fill="#ece7df"/>
${park ? `<rect x="${20 + pick(5, 120)}" y="${20 + pick(9, 120)}" width="90" height="70" rx="8" fill="#cfe3c1"/>` : ''}
<path d="M0 ${main}H256" stroke="#ffffff" stroke-width="14"/>
<path d="M${side} 0V256" stroke="#ffffff" stroke-width="9"/>
<path d="M0 ${(main + 128) % 256}H256M${(side + 128) % 256} 0V256" stroke="#f7f4ef" stroke-width="5"/>
</svg>`;
}

export function mapSdkRoutes(_ctx: BackendContext) {
  const routes = new Hono<AppEnv>();
  const cache = { 'Cache-Control': 'public, max-age=3600' };

  routes.get(`${SDK_BASE}/index.js`, (c) =>
    c.body(sdkFiles().js, 200, { 'Content-Type': 'text/javascript; charset=utf-8', ...cache }),
  );
  routes.get(`${SDK_BASE}/index.css`, (c) =>
    c.body(sdkFiles().css, 200, { 'Content-Type': 'text/css; charset=utf-8', ...cache }),
  );
  routes.get(`${SDK_BASE}/tiles/:z/:x/:file`, (c) => {
    const match = /^(\d+)\.svg$/.exec(c.req.param('file'));
    const z = Number(c.req.param('z'));
    const x = Number(c.req.param('x'));
    if (!match || !Number.isInteger(z) || !Number.isInteger(x) || z > 19) return c.notFound();
    return c.body(tileSvg(z, x, Number(match[1])), 200, {
      'Content-Type': 'image/svg+xml',
      ...cache,
    });
  });

  return routes;
}
