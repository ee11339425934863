// Large answers for the page (audio, mostly) wait here as raw bytes under a one-time address of the
// app's own origin; the page fetches each once and the host serves it from memory.
import { randomBytes } from 'node:crypto';

export const STAGED_PATH = '/.bridge/';
/** A staged body the page never fetched is dropped after this long. */
export const STAGED_BODY_LIFETIME_MS = 60000;

export interface StagedBodies {
  /** Keeps `bytes` and answers the unguessable address that serves them once. */
  add(bytes: Uint8Array): string;
  /** The bytes behind `url`, forgotten as they are handed out; undefined for an unknown or used address. */
  take(url: string): Uint8Array | undefined;
  clear(): void;
}

export function createStagedBodies(origin: string, lifetimeMs = STAGED_BODY_LIFETIME_MS): StagedBodies {
  const bodies = new Map<string, { bytes: Uint8Array; timer: ReturnType<typeof setTimeout> }>();
  return {
    add(bytes) {
      const url = `${origin}${STAGED_PATH}${randomBytes(18).toString('base64url')}`;
      const timer = setTimeout(() => bodies.delete(url), lifetimeMs);
      timer.unref?.();
      bodies.set(url, { bytes, timer });
      return url;
    },
    take(url) {
      const entry = bodies.get(url);
      if (!entry) return undefined;
      bodies.delete(url);
      clearTimeout(entry.timer);
      return entry.bytes;
    },
    clear() {
      for (const entry of bodies.values()) clearTimeout(entry.timer);
      bodies.clear();
    },
  };
}
