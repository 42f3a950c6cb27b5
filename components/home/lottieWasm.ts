// Phones play packaged animations natively; only the browser player needs its wasm served.
export {};
