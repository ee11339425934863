/*
 * Checks how a request address becomes a status, a content type and a framing policy, against real
 * files in a temporary folder that the cases share and only read.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { readPageFile } from './page-files.js';

function folderWith(files: Record<string, string>) {
  const dir = mkdtempSync(join(tmpdir(), 'lumenvale-host-'));
  for (const [name, text] of Object.entries(files)) {
    const path = join(dir, name);
    mkdirSync(join(path, '..'), { recursive: true });
    writeFileSync(path, text);
  }
  return dir;
}

describe('readPageFile', () => {
  // The '../secret.txt' entry lands beside the served folder, so an address that climbed out of it
  // would find a real file.
  const page = folderWith({ 'index.html': '<title>Lumenvale</title>', 'assets/app.js': 'void 0', '../secret.txt': 'no' });

  // The last two addresses fail at different points. URL parsing already folds '%2e%2e' away,
  // leaving '/secret.txt', which the folder lacks; '..%2f..%2f' survives parsing, decodes to
  // '/assets/../../secret.txt' and is stopped by the check against the root.
  it.each([
    { url: 'http://lumenvale.localhost/', status: 200, type: 'text/html; charset=utf-8', csp: true },
    { url: 'http://lumenvale.localhost/assets/app.js?v=1', status: 200, type: 'text/javascript; charset=utf-8', csp: false },
    { url: 'http://lumenvale.localhost/missing.css', status: 404, type: 'text/plain; charset=utf-8', csp: false },
    { url: 'http://lumenvale.localhost/%2e%2e/secret.txt', status: 404, type: 'text/plain; charset=utf-8', csp: false },
    { url: 'http://lumenvale.localhost/assets/..%2f..%2fsecret.txt', status: 404, type: 'text/plain; charset=utf-8', csp: false },
  ])('$url answers $status', async ({ url, status, type, csp }) => {
    const response = await readPageFile(page, url);
    expect(response.status).toBe(status);
    expect(response.headers['content-type']).toBe(type);
    expect(Boolean(response.headers['content-security-policy']?.includes("frame-ancestors 'none'"))).toBe(csp);
  });

  it('serves nothing but reads', async () => {
    expect((await readPageFile(page, 'http://lumenvale.localhost/', 'POST')).status).toBe(405);
  });
});
