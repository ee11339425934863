// Before the app's first start on a machine, builds the offline dictionary from the full open data set,
// and builds it again when the file there is damaged (a copy cut short, garbled pages). A failed build
// never stops the start: the app opens without a dictionary and says so on its page.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

// SQLite loads only when a file has to be read through: most starts find a stamp and need none.
const openDatabase = (file, options) => new (createRequire(import.meta.url)('better-sqlite3'))(file, options);

export const DICTIONARY_FILE = join('resources', 'dictionary', 'dictionary.sqlite');
const BUILDER = join('dist', 'main', 'dictionary', 'build', 'cli.js');

async function fallback(reason, progress) {
  const line = `Offline dictionary not built (${reason}); the app starts without a dictionary.`;
  console.log(line);
  await progress?.failed(line);
}

/**
 * Why the dictionary file cannot be used, or null when it can: the same test the app makes when it
 * opens it (every page holds together, a schema version it reads).
 */
export function dictionaryProblem(file) {
  if (!existsSync(file)) return 'missing';
  let db;
  try {
    db = openDatabase(file, { readonly: true, fileMustExist: true });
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
 *
 * `progress`, when given, is told what the terminal is told, for a window of its own: `started(line)`
 * once a build begins, `line(text)` for each line of the builder's output, then `finished()` or
 * `failed(line)` (awaited, so that a window can close before the app opens). Aborting `signal` stops a
 * build under way (the builder removes what it had written). The builder's output then reaches the terminal through this process.
 */
export async function ensureDictionary({ projectDir, skip, progress, signal }) {
  if (skip) return;
  const file = join(projectDir, DICTIONARY_FILE);
  const problem = checkedBefore(file) ? null : dictionaryProblem(file);
  if (problem === null) {
    rememberChecked(file);
    return;
  }
  const builder = join(projectDir, BUILDER);
  if (!existsSync(builder)) {
    await fallback('the builder is missing; run "npm run build" first', progress);
    return;
  }
  const heading = problem === 'missing'
    ? 'First start: building the offline dictionary from the open ECDICT data (once).'
    : `The offline dictionary is ${problem}: building it again from the open ECDICT data.`;
  console.log(heading);
  await progress?.started(heading);
  // The builder keeps the terminal for its progress bar (or hands its lines to `progress`) and sends a
  // failure over the IPC channel, so that it is told here in one line.
  const failure = await new Promise((resolve) => {
    let reason;
    const output = progress ? 'pipe' : 'inherit';
    const child = spawn(process.execPath, [builder], { cwd: projectDir, stdio: ['ignore', output, output, 'ipc'] });
    const stop = () => child.kill('SIGTERM');
    signal?.addEventListener('abort', stop, { once: true });
    child.once('close', () => signal?.removeEventListener('abort', stop));
    if (progress) {
      forwardLines(child.stdout, process.stdout, progress);
      forwardLines(child.stderr, process.stderr, progress);
    }
    child.on('message', (message) => {
      if (message && typeof message.failure === 'string') reason = message.failure;
    });
    child.on('error', (error) => resolve(error.message));
    child.on('close', (code, signal) => {
      if (code === 0) resolve(undefined);
      else resolve(reason ?? (signal ? `stopped by ${signal}` : `exit code ${code}`));
    });
  });
  if (failure !== undefined) await fallback(failure, progress);
  else await progress?.finished();
}

/** Copies the builder's output to the terminal and hands each complete line (or redrawn bar) on. */
function forwardLines(stream, terminal, progress) {
  let partial = '';
  stream.setEncoding('utf8');
  stream.on('data', (chunk) => {
    terminal.write(chunk);
    const pieces = (partial + chunk).split(/[\r\n]+/);
    partial = pieces.pop() ?? '';
    for (const piece of pieces) if (piece.trim()) progress.line(piece.trim());
  });
}
