// The page's one way to the back end: the objects the bridge script placed in the global scope, with the
// contract's records and the few values of it that the page uses.
import type { LumenvaleBridge } from '../bridge/contract.js';

export type * from '../bridge/contract.js';
export { DEFAULT_SPEECH_VOICE, SPEECH_VOICES, SYNCED_PREFERENCE_KEYS, isSpeechVoice, speechVoiceOrDefault } from '../bridge/contract.js';

declare global {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merges the bridge objects into Window
  interface Window extends LumenvaleBridge {}
}

// The page's global scope (the window); named so, a module that imports this one can also be loaded where
// there is no window (unit tests of pure rules), and reads the bridge only when called.
export const bridge = globalThis as unknown as LumenvaleBridge;
