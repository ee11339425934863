// The user-data folder holds the learner's databases, session and audio, and the embedded learning
// service's password hashes: nobody else on the machine may read it.
import { chmodSync, existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

/** Mode of the user-data folder and of every folder the app creates. */
export const PRIVATE_FOLDER_MODE = 0o700;
/** Mode of every file the app creates. */
export const PRIVATE_FILE_MODE = 0o600;

/** Files that only an app's own user-data folder holds. */
const APP_FILES = ['browser-profile', 'dictionary-user.sqlite', 'kestro.db', 'learning-service'];

/**
 * Creates the user-data folder private to the user, and makes every file and folder this process (and the
 * processes it starts) creates from now on private too: SQLite, the browser and the learning service create
 * theirs with the process's creation mask. A folder an older version left readable is closed; a folder
 * that is not the app's own (`--user-data-dir` pointed at a shared one) keeps its mode.
 */
export function keepUserDataPrivate(folder: string): void {
  if (process.platform === 'win32') {
    mkdirSync(folder, { recursive: true });
    return;
  }
  process.umask(0o077);
  const created = mkdirSync(folder, { recursive: true, mode: PRIVATE_FOLDER_MODE }) !== undefined;
  if (!created && APP_FILES.some((name) => existsSync(join(folder, name)))) chmodSync(folder, PRIVATE_FOLDER_MODE);
}
