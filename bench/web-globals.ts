// The browser globals the Capacitor web plugins look for, so they run in Node. Import it before
// anything that loads a plugin; IndexedDB itself comes from `fake-indexeddb/auto`.
const scope = globalThis as { window?: unknown };
scope.window ??= globalThis;

export {};
