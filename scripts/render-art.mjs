// Renders our SVG art (assets/art/**) to the PNGs the app and the stand-in backend ship.
// Each SVG declares its own width and height: that is the picture's pixel size, so a picture is
// rendered at the size it is needed and stays small. Rendering is deterministic: the same
// sources give byte-identical files, so re-running it leaves a clean work tree.
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const artDir = join(root, 'assets', 'art');

// Art folders whose pictures are served by the stand-in backend rather than bundled in the app.
const outsideApp = { garages: join(root, 'local-backend', 'static', 'garages') };

// Art folders written as lossless WebP: the very pixels of the PNG in about a third of its bytes.
// Phones draw WebP as well as browsers do, so both load the same file.
const asWebp = new Set(['slides']);

// Pictures that screens know under a second name: the same drawing is written to both files.
const alsoWrittenAs = { 'ui/empty-messages.svg': ['ui/no-notification.png'] };

// Pictures the web build also serves from public/ under a name that never changes, so that the
// page's HTML can ask for them before the scripts run (public/index.html preloads the first slide).
const alsoServedAs = { 'slides/slide-1.svg': ['public/slides/slide-1.webp'] };

function svgFiles(dir) {
  return readdirSync(dir)
    .sort()
    .flatMap((name) => {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) return svgFiles(path);
      return name.endsWith('.svg') ? [path] : [];
    });
}

function targetFor(svgPath) {
  const [folder] = relative(artDir, svgPath).split(sep);
  const ext = asWebp.has(folder) ? '.webp' : '.png';
  const rel = relative(artDir, svgPath).replace(/\.svg$/, ext);
  const [top, ...rest] = rel.split(sep);
  if (rest.length > 0 && outsideApp[top]) return join(outsideApp[top], ...rest);
  return join(root, 'assets', 'images', rel);
}

async function render(svgPath, out) {
  const svg = readFileSync(svgPath, 'utf8');
  const width = Number(/<svg[^>]*\swidth="(\d+)"/.exec(svg)?.[1]);
  if (!width) throw new Error(`${relative(root, svgPath)}: the <svg> element needs a width`);
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    // No text in our art: fonts stay unloaded so the output cannot depend on the machine.
    font: { loadSystemFonts: false },
    background: 'rgba(0,0,0,0)',
  });
  const png = resvg.render().asPng();
  if (!out.endsWith('.webp')) return png;
  return sharp(png).webp({ lossless: true, quality: 100, effort: 6 }).toBuffer();
}

const only = process.argv.slice(2);
let count = 0;
for (const svgPath of svgFiles(artDir)) {
  const rel = relative(artDir, svgPath);
  if (only.length > 0 && !only.some((part) => rel.includes(part))) continue;
  const out = targetFor(svgPath);
  mkdirSync(dirname(out), { recursive: true });
  const picture = await render(svgPath, out);
  const key = rel.split(sep).join('/');
  const extra = [
    ...(alsoWrittenAs[key] ?? []).map((name) => join(root, 'assets', 'images', name)),
    ...(alsoServedAs[key] ?? []).map((name) => join(root, name)),
  ];
  for (const file of [out, ...extra]) {
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, picture);
    count += 1;
    console.log(`${relative(root, file)}  ${(picture.length / 1024).toFixed(1)} KiB`);
  }
}
console.log(`${count} pictures rendered`);
