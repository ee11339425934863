// The desktop shell: the neutral host interface, and the host that implements it today.
export * from './host.js';
export * from './chromium-host/index.js';
export { KEY_STORE_ACCOUNT, KEY_STORE_SERVICE, systemKeyStore, type SystemKeyStore } from './system-key-store.js';
export { openExternal } from './open-external.js';
export { createX11Desktop, defaultShortcut, openDesktop, parseAccelerator } from './desktop/index.js';
