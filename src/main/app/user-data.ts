// The user-data folder holds the learner's databases, session and audio, and the embedded learning
// service's password hashes: nobody else on the machine may read it.
import { chmodSync, mkdirSync } from 'node:fs';

/** Mode of the user-data folder and of every folder the app creates. */
export const PRIVATE_FOLDER_MODE = 0o700;
/** Mode of every file the app creates. */
export const PRIVATE_FILE_MODE = 0o600;

/**
 * Creates the user-data folder private to the user, and makes every file and folder this process (and the
 * processes it starts) creates from now on private too: SQLite, the browser and the learning service create
 * theirs with the process's creation mask. A folder left readable by an older version is closed.
 */
export function keepUserDataPrivate(folder: string): void {
  if (process.platform !== 'win32') process.umask(0o077);
  mkdirSync(folder, { recursive: true, mode: PRIVATE_FOLDER_MODE });
  if (process.platform !== 'win32') chmodSync(folder, PRIVATE_FOLDER_MODE);
}
