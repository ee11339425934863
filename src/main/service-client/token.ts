// The session token: kept in memory and, where the platform's credential encryption is real, sealed in
// "auth-session" in the user-data folder (owner read and write only). Where it is not, the token lives
// in memory only and is gone when the app quits. The token is never logged. Beside it, the same way, the
// device tokens of this app's sign-ins ("auth-devices", one per address): they tell the service that this
// client is the owner's, and outlive a sign-out as well as a restart.
import { mkdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

export const TOKEN_FILE_NAME = 'auth-session';
export const DEVICES_FILE_NAME = 'auth-devices';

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
  /** The device token the service gave this app for `email` (lower-cased), if any. */
  deviceToken(email: string): Promise<string | undefined>;
  saveDeviceToken(email: string, value: string): Promise<void>;
}

export interface TokenStoreOptions {
  userDataFolder: string;
  /** Absent where the platform offers no credential encryption. */
  sealer?: TokenSealer | null;
}

export function createTokenStore({ userDataFolder, sealer }: TokenStoreOptions): TokenStore {
  const tokenFile = join(userDataFolder, TOKEN_FILE_NAME);
  const devicesFile = join(userDataFolder, DEVICES_FILE_NAME);
  let token = '';
  let devices: Map<string, string> | undefined;
  const canPersistToken = () => Boolean(sealer?.isAvailable());

  /** Written beside the file and renamed over it, so a crash leaves the old value or the new one. */
  async function writeSealed(file: string, text: string) {
    await mkdir(userDataFolder, { recursive: true });
    const partial = `${file}.${process.pid}.tmp`;
    await writeFile(partial, sealer!.encrypt(text), { mode: 0o600 });
    await rename(partial, file);
  }

  async function loadDevices(): Promise<Map<string, string>> {
    if (devices) return devices;
    devices = new Map();
    if (!canPersistToken()) return devices;
    try {
      const found: unknown = JSON.parse(sealer!.decrypt(await readFile(devicesFile)));
      if (found && typeof found === 'object') {
        for (const [email, value] of Object.entries(found)) if (typeof value === 'string') devices.set(email, value);
      }
    } catch {
      // No file, a damaged one or one sealed under another key: this client is not known yet.
    }
    return devices;
  }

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
      if (canPersistToken()) await writeSealed(tokenFile, value);
    },
    async clearToken() {
      token = '';
      await rm(tokenFile, { force: true });
    },
    async deviceToken(email) {
      return (await loadDevices()).get(email);
    },
    async saveDeviceToken(email, value) {
      const known = await loadDevices();
      if (known.get(email) === value) return;
      known.set(email, value);
      if (canPersistToken()) await writeSealed(devicesFile, JSON.stringify(Object.fromEntries(known)));
    },
  };
}
