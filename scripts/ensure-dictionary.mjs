// Before the app's first start on a machine, builds the offline dictionary from the full open data set,
// and builds it again when the file there is damaged (a copy cut short, garbled pages). A failed build
// never stops the start: the app opens without a dictionary and says so on its page.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';

export const DICTIONARY_FILE = join('resources', 'dictionary', 'dictionary.sqlite');
const BUILDER = join('dist', 'main', 'dictionary', 'build', 'cli.js');

function fallback(reason) {
  console.log(`Offline dictionary not built (${reason}); the app starts without a dictionary.`);
}

/**
 * Why the dictionary file cannot be used, or null when it can: the same test the app makes when it
 * opens it (every page holds together, a schema version it reads).
 */
export function dictionaryProblem(file) {
  if (!existsSync(file)) return 'missing';
  let db;
  try {
    db = new Database(file, { readonly: true, fileMustExist: true });
    if (db.pragma('quick_check(1)', { simple: true }) !== 'ok') return 'damaged';
    const version = db.prepare("SELECT value FROM dictionary_metadata WHERE key = 'schema_version'").pluck().get();
    return version === '1' || version === '2' ? null : 'of an unknown schema';
  } catch {
    return 'damaged';
  } finally {
    db?.close();
  }
}

// Reading every page of a large file costs time at each start, so a version found sound is noted beside
// it (any write changes the file's change time) and not read through again.
const versionOf = (file) => {
  const info = statSync(file);
  return `${info.ino}:${info.size}:${info.mtimeMs}:${info.ctimeMs}`;
};
const stampOf = (file) => `${file}.checked`;

function checkedBefore(file) {
  try {
    return readFileSync(stampOf(file), 'utf8') === versionOf(file);
  } catch {
    return false;
  }
}

function rememberChecked(file) {
  try {
    writeFileSync(stampOf(file), versionOf(file));
  } catch {
    // Checked again at the next start.
  }
}

/**
 * Runs the built dictionary builder when the dictionary is missing or unusable and `skip` is false.
 * Resolves in every case; a failure is reported in one line.
 */
export async function ensureDictionary({ projectDir, skip }) {
  if (skip) return;
  const file = join(projectDir, DICTIONARY_FILE);
  const problem = checkedBefore(file) ? null : dictionaryProblem(file);
  if (problem === null) {
    rememberChecked(file);
    return;
  }
  const builder = join(projectDir, BUILDER);
  if (!existsSync(builder)) {
    fallback('the builder is missing; run "npm run build" first');
    return;
  }
  console.log(problem === 'missing'
    ? 'First start: building the offline dictionary from the open ECDICT data (once).'
    : `The offline dictionary is ${problem}: building it again from the open ECDICT data.`);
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
