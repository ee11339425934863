/*
 * Exercises sealing through in-memory and broken key stores. Building two credentials objects on
 * one store stands for a restart, since each object keeps its key in its own closure and must
 * fetch it again from the store. Damaged values and foreign keys have to throw instead of
 * returning altered text.
 */
import { describe, expect, it } from 'vitest';
import { KEY_STORE_UNAVAILABLE, createSealedCredentials, memoryKeyStore, type KeyStore } from './index.js';

const failingStore: KeyStore = {
  read: () => {
    throw new Error('no secret service');
  },
  write: () => {
    throw new Error('no secret service');
  },
};

describe('sealed credentials', () => {
  it('makes one key on first use and opens what it sealed after a restart on the same key store', () => {
    const store = memoryKeyStore();
    const sealed = createSealedCredentials(store).encrypt('token-ä');
    expect(store.value).not.toBeNull();
    const key = store.value;
    const later = createSealedCredentials(store);
    expect(later.decrypt(sealed)).toBe('token-ä');
    // The second object must reuse the stored key; a new one would leave earlier sealed values
    // unopenable.
    expect(store.value).toBe(key);
    expect(Buffer.from(sealed).includes(Buffer.from('token'))).toBe(false);
  });

  it('seals the same text differently each time', () => {
    const credentials = createSealedCredentials(memoryKeyStore());
    // A fresh random IV goes into every sealed value, so equal texts give different bytes.
    expect(Buffer.from(credentials.encrypt('same')).equals(Buffer.from(credentials.encrypt('same')))).toBe(false);
  });

  // A flipped last byte fails the GCM tag check; ten bytes fall short of the 29 that version, IV
  // and tag take (1 + 12 + 16).
  it.each([
    ['a changed byte', (bytes: Uint8Array) => Uint8Array.from(bytes, (b, i) => (i === bytes.length - 1 ? b ^ 1 : b))],
    ['a cut-off value', (bytes: Uint8Array) => bytes.subarray(0, 10)],
    ['another version', (bytes: Uint8Array) => Uint8Array.from(bytes, (b, i) => (i === 0 ? 9 : b))],
  ])('refuses %s', (_case, damage) => {
    const credentials = createSealedCredentials(memoryKeyStore());
    expect(() => credentials.decrypt(damage(credentials.encrypt('secret')))).toThrow();
  });

  it('refuses a value sealed under another key', () => {
    const sealed = createSealedCredentials(memoryKeyStore()).encrypt('secret');
    expect(() => createSealedCredentials(memoryKeyStore()).decrypt(sealed)).toThrow();
  });

  // The second store never throws; it is found out by reading the key back after writing it.
  it.each([
    ['throws', failingStore],
    ['keeps nothing it is given', { read: () => null, write: () => undefined }],
  ])('is unavailable where the key store %s', (_case, store) => {
    const credentials = createSealedCredentials(store);
    expect(credentials.isAvailable()).toBe(false);
    expect(() => credentials.encrypt('secret')).toThrow(KEY_STORE_UNAVAILABLE);
  });
});
