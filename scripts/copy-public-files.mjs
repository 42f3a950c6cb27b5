// Files the web export serves from public/ that come from elsewhere, kept in step after every
// install. The animation player fetches its wasm from a public CDN unless it is served by us;
// the web fonts are the committed woff2 cuts (scripts/make-web-fonts.mjs).
import { copyFileSync, existsSync, mkdirSync, readdirSync } from 'node:fs';

const wasm = 'node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm';
if (existsSync(wasm)) {
  mkdirSync('public', { recursive: true });
  copyFileSync(wasm, 'public/dotlottie-player.wasm');
}

mkdirSync('public/fonts', { recursive: true });
for (const file of readdirSync('assets/fonts').filter((name) => name.endsWith('.woff2'))) {
  copyFileSync(`assets/fonts/${file}`, `public/fonts/${file}`);
}
