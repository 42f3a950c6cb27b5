// Cuts the web fonts: woff2 files compressed from the same OFL Vazir TTFs the phones use (the cut
// with Persian digits and no Latin letters), so a browser downloads about half the bytes.
// Run with `npm run fonts` after the font package changes; the output is committed.
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';
import { compress } from 'wawoff2';

const source = 'node_modules/vazir-font/dist/Farsi-Digits-Without-Latin';
const cuts = [
  ['Vazir-Regular-FD-WOL.ttf', 'assets/fonts/Vazir-FD-WOL.woff2'],
  ['Vazir-Bold-FD-WOL.ttf', 'assets/fonts/Vazir-Bold-FD-WOL.woff2'],
];

for (const [ttf, woff2] of cuts) {
  const input = readFileSync(`${source}/${ttf}`);
  const output = Buffer.from(await compress(input));
  writeFileSync(woff2, output);
  console.log(`${woff2}: ${input.length} → ${output.length} bytes`);
}
