// Writes the garage marker picture (assets/images/ui/marker.png, rendered by `npm run art`) into
// a module as a data address: the map page is an inline document and has no files of the app.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const png = readFileSync(join(root, 'assets', 'images', 'ui', 'marker.png'));
const out = join(root, 'components', 'map', 'markerImage.ts');
writeFileSync(
  out,
  `// Written by scripts/embed-marker.mjs from assets/images/ui/marker.png; do not edit.\n` +
    `export const MARKER_DATA_URL =\n  'data:image/png;base64,${png.toString('base64')}';\n`,
);
console.log(`wrote ${out}`);
