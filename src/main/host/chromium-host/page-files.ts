// Serves the built page to the app window from its folder, under the app's own fixed origin, so the
// page's storage stays with that origin across launches and no network port is opened for it.
import { readFile } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';

export { APP_ORIGIN } from './browser-process.js';

/**
 * Sent with the page document: the page reaches its own origin and, when given, the learning service's
 * address (its images and sockets), nothing else; and it may not be framed.
 */
export function contentSecurityPolicy(serviceOrigin?: string): string {
  const service = serviceOrigin ? ` ${serviceOrigin}` : '';
  const sockets = serviceOrigin ? ` ${serviceOrigin.replace(/^http/, 'ws')}` : '';
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob:${service}`,
    "font-src 'self' data:",
    "media-src 'self' blob:",
    `connect-src 'self'${service}${sockets}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
};

export interface PageFileResponse {
  status: number;
  headers: Record<string, string>;
  body: Buffer | string;
}

export async function readPageFile(
  folder: string,
  url: string,
  method = 'GET',
  policy = contentSecurityPolicy(),
): Promise<PageFileResponse> {
  const root = resolve(folder);
  if (method !== 'GET' && method !== 'HEAD') return { status: 405, headers: { 'content-type': 'text/plain' }, body: 'Method not allowed' };
  let pathname: string;
  try {
    pathname = decodeURIComponent(new URL(url).pathname);
  } catch {
    return notFound();
  }
  if (pathname === '/' || pathname === '') pathname = '/index.html';
  const file = resolve(root, `.${pathname}`);
  if (!file.startsWith(root + sep) || pathname.includes('\0')) return notFound();
  try {
    const body = await readFile(file);
    const type = CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
    const headers: Record<string, string> = { 'content-type': type, 'cache-control': 'no-cache' };
    if (type.startsWith('text/html')) headers['content-security-policy'] = policy;
    return { status: 200, headers, body };
  } catch {
    return notFound();
  }
}

function notFound(): PageFileResponse {
  return { status: 404, headers: { 'content-type': 'text/plain; charset=utf-8' }, body: 'Not found' };
}
