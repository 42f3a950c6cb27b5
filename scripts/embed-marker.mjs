// Writes the garage marker picture (assets/art/ui/marker.svg) into a module as a data address:
// the map page is an inline document and has no files of the app. The drawing is kept as SVG,
// a few hundred bytes, where its PNG rendering would add kilobytes to every phone bundle.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const svg = readFileSync(join(root, 'assets', 'art', 'ui', 'marker.svg'), 'utf8')
  .replace(/<!--[\s\S]*?-->/g, '')
  .replace(/>\s+</g, '><')
  .trim();
const out = join(root, 'components', 'map', 'markerImage.ts');
writeFileSync(
  out,
  `// Written by scripts/embed-marker.mjs from assets/art/ui/marker.svg; do not edit.\n` +
    `export const MARKER_DATA_URL =\n  'data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}';\n`,
);
console.log(`wrote ${out}`);
