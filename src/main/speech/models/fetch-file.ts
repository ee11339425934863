// Fetches one file over HTTP(S) into a partial file, resuming from the bytes already there with a Range
// request. Proxies come from HTTPS_PROXY / HTTP_PROXY (and NO_PROXY), redirects are followed (release
// downloads answer with one), and a server that goes quiet is given up on after the stall limit.
import { createWriteStream, statSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import { STATUS_CODES } from 'node:http';
import { once } from 'node:events';
import { EnvHttpProxyAgent, interceptors, request, type Dispatcher } from 'undici';
import { megabytes } from './progress.js';

/** A failure already worded as the one line the learner sees. */
export class ModelInstallError extends Error {}

export function modelDispatcher(): Dispatcher {
  return new EnvHttpProxyAgent().compose(interceptors.redirect({ maxRedirections: 5 }));
}

export interface FetchFileOptions {
  url: string;
  /** The file the bytes go to; bytes already in it are kept and the rest is asked for. */
  partial: string;
  /** The file's name in messages. */
  name: string;
  /** The expected size, used when the server gives none. */
  expectedBytes: number;
  dispatcher: Dispatcher;
  stallMs: number;
  /** Called once the server has answered: where this run starts and the whole size. */
  onStart?(start: number, total: number): void;
  onProgress?(received: number): void;
}

const sizeOf = (path: string) => {
  try {
    return statSync(path).size;
  } catch {
    return 0;
  }
};

/** "bytes 100-199/200" → { start: 100, total: 200 }; "bytes *\/200" → { start: NaN, total: 200 }. */
export function parseContentRange(value: string | string[] | undefined): { start: number; total: number } | null {
  const match = /^bytes (?:(\d+)-\d+|\*)\/(\d+|\*)$/.exec(String(value ?? '').trim());
  if (!match) return null;
  return { start: match[1] === undefined ? NaN : Number(match[1]), total: match[2] === '*' ? NaN : Number(match[2]) };
}

function errorCode(error: unknown): string | undefined {
  const { code, errors, cause } = (error ?? {}) as { code?: unknown; errors?: unknown[]; cause?: unknown };
  if (typeof code === 'string') return code;
  if (Array.isArray(errors) && errors.length > 0) return errorCode(errors[0]);
  return cause ? errorCode(cause) : undefined;
}

const NO_CONNECTION = new Set([
  'ECONNREFUSED', 'ENOTFOUND', 'EAI_AGAIN', 'ENETUNREACH', 'EHOSTUNREACH', 'ENETDOWN', 'ETIMEDOUT', 'UND_ERR_CONNECT_TIMEOUT',
]);
const BROKEN_CONNECTION = new Set(['ECONNRESET', 'EPIPE', 'UND_ERR_SOCKET', 'ECONNABORTED']);
const STALLED = new Set(['UND_ERR_HEADERS_TIMEOUT', 'UND_ERR_BODY_TIMEOUT']);
const DISK_FULL = new Set(['ENOSPC', 'EDQUOT']);
const NOT_WRITABLE = new Set(['EACCES', 'EPERM', 'EROFS']);

export interface FailureContext {
  name: string;
  url: string;
  folder: string;
  bytes: number;
  stallMs: number;
}

/** The one line that says why getting a model file failed; unknown failures keep their own message. */
export function describeFailure(error: unknown, context: FailureContext): string {
  if (error instanceof ModelInstallError) return error.message;
  const code = errorCode(error) ?? '';
  const host = URL.canParse(context.url) ? new URL(context.url).host : context.url;
  const { name, folder } = context;
  if (STALLED.has(code)) {
    return `Cannot download ${name}: ${host} sent nothing for ${Number((context.stallMs / 1000).toFixed(1))} s (timed out). Run the command again to resume.`;
  }
  if (NO_CONNECTION.has(code)) {
    return `Cannot download ${name}: no connection to ${host} (${code}). Check the network connection, and HTTPS_PROXY when you are behind a proxy.`;
  }
  if (BROKEN_CONNECTION.has(code)) {
    return `Cannot download ${name}: the connection to ${host} broke off (${code}). Run the command again to resume.`;
  }
  if (DISK_FULL.has(code)) return `Not enough disk space in ${folder} for ${name} (${megabytes(context.bytes)}).`;
  if (NOT_WRITABLE.has(code)) return `Cannot write ${name} in ${folder} (${code}).`;
  const message = error instanceof Error ? error.message : String(error);
  return `Cannot install ${name}: ${message}${code && !message.includes(code) ? ` (${code})` : ''}.`.replace(/\.\.$/, '.');
}

/**
 * Writes the body to the file. When the body breaks off, whatever had arrived is still written out before
 * the failure goes on, so that the next run resumes right after it.
 */
async function appendBody(body: AsyncIterable<Buffer>, path: string, append: boolean, onChunk: (length: number) => void) {
  const file = createWriteStream(path, { flags: append ? 'a' : 'w' });
  let writeError: Error | null = null;
  file.on('error', (error) => {
    writeError = error;
  });
  // Settles on close only: a write error is reported through `writeError`.
  const closed = new Promise<void>((resolve) => file.once('close', () => resolve()));
  try {
    for await (const chunk of body) {
      if (writeError) throw writeError;
      onChunk(chunk.length);
      if (!file.write(chunk)) await Promise.race([once(file, 'drain'), closed]);
    }
  } finally {
    file.end();
    await closed;
  }
  if (writeError) throw writeError;
}

/** Appends what is missing of `url` to `partial`; the caller checks what it holds afterwards. */
export async function fetchFile(options: FetchFileOptions): Promise<void> {
  const { url, partial, name, dispatcher, stallMs } = options;
  // One restart at most: when the server cannot continue where the partial file ends.
  for (let attempt = 0; attempt < 2; attempt += 1) {
    const have = sizeOf(partial);
    const response = await request(url, {
      dispatcher,
      headers: have > 0 ? { range: `bytes=${have}-` } : {},
      headersTimeout: stallMs,
      bodyTimeout: stallMs,
    });
    const { statusCode, headers, body } = response;
    const range = parseContentRange(headers['content-range']);

    if (statusCode === 416 && have > 0) {
      await body.dump();
      // The partial file is at least as long as the file: complete when the sizes agree, else start over.
      if (range?.total === have) return;
      await rm(partial, { force: true });
      continue;
    }
    if (statusCode === 206 && range?.start !== have) {
      await body.dump();
      await rm(partial, { force: true });
      continue;
    }
    if (statusCode !== 200 && statusCode !== 206) {
      await body.dump();
      throw new ModelInstallError(`Cannot download ${name}: ${url} answered ${statusCode} ${STATUS_CODES[statusCode] ?? ''}`.trimEnd() + '.');
    }

    const start = statusCode === 206 ? have : 0;
    const length = Number(headers['content-length']);
    const total = range && Number.isFinite(range.total) ? range.total : Number.isFinite(length) ? start + length : options.expectedBytes;
    options.onStart?.(start, total);
    let received = start;
    await appendBody(body, partial, start > 0, (length) => {
      received += length;
      options.onProgress?.(received);
    });
    return;
  }
  throw new ModelInstallError(`Cannot download ${name}: ${url} does not continue an interrupted download. Run the command again.`);
}
