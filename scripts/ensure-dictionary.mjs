// Before the app's first start on a machine, builds the offline dictionary from the full open data set.
// A failed build never stops the start: the app opens without a dictionary and says so on its page.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

export const DICTIONARY_FILE = join('resources', 'dictionary', 'dictionary.sqlite');
const BUILDER = join('dist', 'main', 'dictionary', 'build', 'cli.js');

function fallback(reason) {
  console.log(`Offline dictionary not built (${reason}); the app starts without a dictionary.`);
}

/**
 * Runs the built dictionary builder when the dictionary is missing and `skip` is false. Resolves in
 * every case; a failure is reported in one line.
 */
export async function ensureDictionary({ projectDir, skip }) {
  if (skip || existsSync(join(projectDir, DICTIONARY_FILE))) return;
  const builder = join(projectDir, BUILDER);
  if (!existsSync(builder)) {
    fallback('the builder is missing; run "npm run build" first');
    return;
  }
  console.log('First start: building the offline dictionary from the open ECDICT data (once).');
  // The builder keeps the terminal for its progress bar and sends a failure over the IPC channel,
  // so that it is told here in one line.
  const failure = await new Promise((resolve) => {
    let reason;
    const child = spawn(process.execPath, [builder], { cwd: projectDir, stdio: ['ignore', 'inherit', 'inherit', 'ipc'] });
    child.on('message', (message) => {
      if (message && typeof message.failure === 'string') reason = message.failure;
    });
    child.on('error', (error) => resolve(error.message));
    child.on('close', (code, signal) => {
      if (code === 0) resolve(undefined);
      else resolve(reason ?? (signal ? `stopped by ${signal}` : `exit code ${code}`));
    });
  });
  if (failure !== undefined) fallback(failure);
}
