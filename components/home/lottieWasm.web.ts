import { setWasmUrl } from '@lottiefiles/dotlottie-react';

// The browser player fetches its wasm from a public CDN unless told otherwise; we serve our copy.
setWasmUrl('/dotlottie-player.wasm');
