// Credential encryption over a key store: a random 256-bit key kept in the key store (made at first
// use), and every secret sealed under it with AES-256-GCM. Where the key store does not answer, the
// encryption reports itself unavailable and nothing may be written with it.
import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';

/** One secret in a key store (the operating system's, or a test's). Each call may throw. */
export interface KeyStore {
  read(): string | null;
  write(value: string): void;
}

export interface CredentialEncryption {
  isAvailable(): boolean;
  encrypt(text: string): Uint8Array;
  decrypt(bytes: Uint8Array): string;
}

export const KEY_STORE_UNAVAILABLE = 'The system key store is not available.';
const SEALED_VERSION = 1;
const IV_BYTES = 12;
const TAG_BYTES = 16;
const KEY_BYTES = 32;

function keyFrom(text: string | null): Buffer | null {
  if (!text) return null;
  const key = Buffer.from(text, 'base64');
  return key.length === KEY_BYTES ? key : null;
}

export function createSealedCredentials(store: KeyStore): CredentialEncryption {
  // The answer of the key store is kept for the run: it is asked once, not at every token read.
  let key: Buffer | null | undefined;

  function currentKey(): Buffer | null {
    if (key !== undefined) return key;
    try {
      key = keyFrom(store.read());
      if (!key) {
        const made = randomBytes(KEY_BYTES);
        store.write(made.toString('base64'));
        // Read back: a store that accepts writes but keeps nothing is no store.
        key = keyFrom(store.read());
        if (key && !key.equals(made)) key = null;
      }
    } catch {
      key = null;
    }
    return key;
  }

  function requireKey(): Buffer {
    const found = currentKey();
    if (!found) throw new Error(KEY_STORE_UNAVAILABLE);
    return found;
  }

  return {
    isAvailable: () => currentKey() !== null,
    encrypt(text) {
      const iv = randomBytes(IV_BYTES);
      const cipher = createCipheriv('aes-256-gcm', requireKey(), iv);
      const body = Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]);
      return Buffer.concat([Buffer.of(SEALED_VERSION), iv, cipher.getAuthTag(), body]);
    },
    decrypt(bytes) {
      const sealed = Buffer.from(bytes);
      if (sealed.length < 1 + IV_BYTES + TAG_BYTES || sealed[0] !== SEALED_VERSION) throw new Error('The sealed value is not readable.');
      const iv = sealed.subarray(1, 1 + IV_BYTES);
      const tag = sealed.subarray(1 + IV_BYTES, 1 + IV_BYTES + TAG_BYTES);
      const decipher = createDecipheriv('aes-256-gcm', requireKey(), iv);
      decipher.setAuthTag(tag);
      return Buffer.concat([decipher.update(sealed.subarray(1 + IV_BYTES + TAG_BYTES)), decipher.final()]).toString('utf8');
    },
  };
}

/** A key store held in memory, for tests and for machines whose key store is out of reach. */
export function memoryKeyStore(initial: string | null = null): KeyStore & { value: string | null } {
  const store = {
    value: initial,
    read: () => store.value,
    write: (value: string) => void (store.value = value),
  };
  return store;
}
