// The web animation player fetches its wasm from a public CDN unless it is served by us;
// keep our copy in step with the installed player after every install.
import { copyFileSync, existsSync, mkdirSync } from 'node:fs';

const source = 'node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm';
if (existsSync(source)) {
  mkdirSync('public', { recursive: true });
  copyFileSync(source, 'public/dotlottie-player.wasm');
}
