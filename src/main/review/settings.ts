// Where the review service writes exports and finds AnkiConnect: the learner's Downloads folder and the
// add-on's own address, unless the environment names others.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { ANKI_CONNECT_URL } from './anki-connect.js';

export interface ReviewSettings {
  exportFolder: string;
  ankiConnectUrl: string;
}

export function reviewSettings(env: NodeJS.ProcessEnv, home: string, userData: string): ReviewSettings {
  const downloads = join(home, 'Downloads');
  const exportFolder = env.LUMENVALE_EXPORT_DIR?.trim() || (existsSync(downloads) ? downloads : join(userData, 'exports'));
  return { exportFolder, ankiConnectUrl: env.LUMENVALE_ANKI_CONNECT_URL?.trim() || ANKI_CONNECT_URL };
}
