// The start window: a small browser window that shows what a long first start is doing (building the
// offline dictionary), for a learner who started the app from a desktop launcher and has no terminal to
// read. The page is a file rewritten in place that reloads itself; the browser holds the write end of a
// debugging pipe that nothing speaks over, so it closes itself when the launcher ends, however it ends.
import { spawn } from 'node:child_process';
import { mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

const WIDTH = 560;
const HEIGHT = 280;

const escapeHtml = (text) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
// Terminal colour and line-clearing codes mean nothing on the page.
// eslint-disable-next-line no-control-regex -- the escape character is what these codes begin with
const plain = (text) => text.replace(/\x1b\[[0-9;]*[A-Za-z]/g, '');

/** The percentage a builder line reports ("40%: …" or a "[###---]  40%" bar), or null. */
export function percentOf(line) {
  const match = /(?:^|\]\s*)(\d{1,3})%/.exec(line);
  return match ? Math.min(100, Number(match[1])) : null;
}

/** The page for a state: `heading`, the latest `detail` line, `percent` (or null) and a `failure` line. */
export function startWindowPage({ heading, detail, percent, failure }) {
  const bar = percent === null ? '' : `<div class="bar" role="progressbar" aria-valuenow="${percent}" aria-valuemin="0" aria-valuemax="100"><span style="width:${percent}%"></span></div>`;
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
${failure ? '' : '<meta http-equiv="refresh" content="1">'}
<title>Lumenvale</title>
<style>
  body { margin: 0; padding: 28px 32px; font: 14px/1.5 system-ui, "Noto Sans CJK SC", "Microsoft YaHei", sans-serif; color: #1f2933; background: #f7f5ef; }
  h1 { margin: 0 0 4px; font-size: 20px; font-weight: 600; }
  p { margin: 6px 0; }
  .detail { color: #52606d; font-size: 13px; min-height: 20px; word-break: break-word; }
  .bar { height: 8px; margin: 14px 0 8px; border-radius: 4px; background: #e4e0d5; overflow: hidden; }
  .bar span { display: block; height: 100%; background: #2f7d6d; }
  .failure { margin-top: 14px; padding: 10px 12px; border-radius: 6px; background: #fdecea; color: #8a1c13; }
</style>
</head>
<body>
<h1>${failure ? 'Lumenvale 将在没有离线词典的情况下启动' : '正在准备离线词典…'}</h1>
<p>${escapeHtml(heading)}</p>
${bar}
<p class="detail">${escapeHtml(detail)}</p>
${failure ? `<p class="failure" role="alert">${escapeHtml(failure)}</p>\n<p class="detail">可以关闭此窗口。</p>` : ''}
</body>
</html>
`;
}

/**
 * Opens the start window in `folder` (its own browser profile and page file). `remoteDebuggingPort`
 * opens a debugging port for tests, as the app's own window does.
 */
export function openStartWindow({ browserPath, folder, headless, remoteDebuggingPort, runsAsRoot }) {
  mkdirSync(folder, { recursive: true, mode: 0o700 });
  const pageFile = join(folder, 'progress.html');
  const state = { heading: '', detail: '', percent: null, failure: '' };
  const draw = () => {
    const next = `${pageFile}.next`;
    writeFileSync(next, startWindowPage(state));
    renameSync(next, pageFile);
  };
  draw();

  const args = [
    '--remote-debugging-pipe',
    `--user-data-dir=${join(folder, 'profile')}`,
    `--app=${pathToFileURL(pageFile).href}`,
    `--window-size=${WIDTH},${HEIGHT}`,
    '--no-first-run',
    '--no-default-browser-check',
    '--class=Lumenvale',
    '--name=Lumenvale',
  ];
  if (headless) args.push('--headless');
  if (remoteDebuggingPort !== undefined) args.push('--remote-debugging-port=0');
  if (runsAsRoot) args.push('--no-sandbox', '--test-type');
  const browser = spawn(browserPath, args, { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] });
  // A browser that cannot start leaves the terminal's lines alone to tell the learner.
  const exited = new Promise((done) => {
    browser.once('exit', () => done());
    browser.once('error', () => done());
  });
  let closed = false;

  const update = (change) => {
    if (closed) return;
    Object.assign(state, change);
    draw();
  };
  return {
    started: (heading) => update({ heading }),
    line(text) {
      const detail = plain(text).trim();
      const percent = percentOf(detail);
      update(percent === null ? { detail } : { detail, percent });
    },
    failed: (failure) => update({ failure }),
    /** Closes the window and removes its profile. */
    async close() {
      closed = true;
      if (browser.exitCode === null && browser.signalCode === null) browser.kill();
      await exited;
      // The browser's helper processes can still be writing in its profile for a moment after it has
      // ended, so the removal is tried again while they do. A folder that stays is removed at the next
      // start; it never turns the launcher's stop into a failure.
      await rm(folder, { recursive: true, force: true, maxRetries: 10, retryDelay: 50 }).catch(() => undefined);
    },
  };
}
