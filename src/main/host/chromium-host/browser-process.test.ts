// A browser that cannot be started, or ends before it answers, fails the launch at once with the reason,
// instead of an unheard process error ending the app or the launch waiting out its time limit.
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { BROWSER_START_TIMEOUT_MESSAGE, launchChromiumHost } from './chromium-host.js';

const folder = mkdtempSync(join(tmpdir(), 'browser-process-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

function program(name: string, script: string | null, mode = 0o755): string {
  const path = join(folder, name);
  if (script !== null) {
    writeFileSync(path, script);
    chmodSync(path, mode);
  }
  return path;
}

describe.skipIf(process.platform === 'win32')('a browser that does not start', () => {
  it.each([
    ['a program that is not there', program('missing', null), /ENOENT/],
    ['a file that may not be run', program('not-a-program', 'plain text', 0o644), /EACCES|ENOEXEC/],
    ['a program that ends at once', program('ends', '#!/bin/sh\nexit 3\n'), /closed/],
  ])('%s fails the launch with the reason', async (_, browserPath, reason) => {
    const launch = launchChromiumHost({
      browserPath,
      profileDir: join(folder, 'profile'),
      headless: true,
      page: { kind: 'files', folder },
      devTools: false,
      bridgeScript: '',
      runsAsRoot: false,
      events: { message() {}, loadStarted() {}, closed() {}, fullScreenChanged() {} },
      startTimeoutMs: 15000,
    });
    const error = await launch.then(
      () => null,
      (failure: Error) => failure,
    );
    expect(error?.message).toMatch(reason);
    expect(error?.message).not.toBe(BROWSER_START_TIMEOUT_MESSAGE);
  });
});
