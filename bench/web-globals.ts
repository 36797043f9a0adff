// The browser globals the Capacitor web plugins look for, so they run in Node. Import it before
// anything that loads a plugin; IndexedDB itself comes from `fake-indexeddb/auto`.
const global = globalThis as { window?: unknown };
global.window ??= globalThis;
