// Default folders, relative to the service folder (the parent of src/ and dist/).
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const SERVICE_ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
export const DEFAULT_CONTENT_DIR = join(SERVICE_ROOT, 'content');
export const DEFAULT_DATA_DIR = join(SERVICE_ROOT, 'data');
