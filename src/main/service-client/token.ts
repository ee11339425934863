// The session token: kept in memory and, where the platform's credential encryption is real, sealed in
// "auth-session" in the user-data folder (owner read and write only). Where it is not, the token lives
// in memory only and is gone when the app quits. The token is never logged.
import { mkdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

export const TOKEN_FILE_NAME = 'auth-session';

/** The platform's credential encryption, as the composition root hands it in. */
export interface TokenSealer {
  /** False where the platform has none, or only a plain-text stand-in. */
  isAvailable(): boolean;
  encrypt(text: string): Uint8Array;
  decrypt(bytes: Uint8Array): string;
}

export interface TokenStore {
  loadToken(): Promise<string | null>;
  saveToken(value: string): Promise<void>;
  clearToken(): Promise<void>;
}

export interface TokenStoreOptions {
  userDataFolder: string;
  /** Absent where the platform offers no credential encryption. */
  sealer?: TokenSealer | null;
}

export function createTokenStore({ userDataFolder, sealer }: TokenStoreOptions): TokenStore {
  const tokenFile = join(userDataFolder, TOKEN_FILE_NAME);
  let token = '';
  const canPersistToken = () => Boolean(sealer?.isAvailable());

  return {
    async loadToken() {
      if (token) return token;
      if (!canPersistToken()) return null;
      try {
        const found = sealer!.decrypt(await readFile(tokenFile));
        if (!found) return null;
        token = found;
        return token;
      } catch {
        // No file, an unreadable one or one sealed under another key: signed out, and the file stays.
        return null;
      }
    },
    async saveToken(value) {
      token = value;
      if (!canPersistToken()) return;
      await mkdir(userDataFolder, { recursive: true });
      // Written beside the file and renamed over it, so a crash leaves the old token or the new one.
      const partial = `${tokenFile}.${process.pid}.tmp`;
      await writeFile(partial, sealer!.encrypt(value), { mode: 0o600 });
      await rename(partial, tokenFile);
    },
    async clearToken() {
      token = '';
      await rm(tokenFile, { force: true });
    },
  };
}
