// The tests run code inside the app page, where the bridge objects live in the global scope.
import type { LumenvaleBridge } from '../src/bridge/index.js';

declare global {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merges the bridge objects into Window
  interface Window extends LumenvaleBridge {}
}
