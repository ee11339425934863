// The page's one way to the back end: the objects the bridge script placed in the global scope.
import type { LumenvaleBridge } from '../bridge/contract';

declare global {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merges the bridge objects into Window
  interface Window extends LumenvaleBridge {}
}

export const bridge: LumenvaleBridge = window;
