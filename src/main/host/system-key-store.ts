// The operating system's key store (macOS Keychain, Windows Credential Manager, the Secret Service on
// Linux) as one secret entry of the app. On a machine without one every call throws, which the
// credential encryption takes as "not available".
import { createRequire } from 'node:module';
import type { Entry } from '@napi-rs/keyring';

// The native module loads on first use: the launch does not wait for it before the browser starts.
const loadKeyring = () => createRequire(import.meta.url)('@napi-rs/keyring') as typeof import('@napi-rs/keyring');

export const KEY_STORE_SERVICE = 'Lumenvale';
export const KEY_STORE_ACCOUNT = 'session-key';

export interface SystemKeyStore {
  read(): string | null;
  write(value: string): void;
}

export function systemKeyStore(service = KEY_STORE_SERVICE, account = KEY_STORE_ACCOUNT): SystemKeyStore {
  let entry: Entry | null = null;
  const open = () => (entry ??= new (loadKeyring().Entry)(service, account));
  return {
    read: () => open().getPassword() ?? null,
    write: (value) => open().setPassword(value),
  };
}
