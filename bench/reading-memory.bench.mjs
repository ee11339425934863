// A 100,000-word book read chapter by chapter in the real app window: opened through the window's file
// chooser, each of its 25 chapters turned to with the side arrow and scrolled to its end; the page's
// JavaScript heap and its DOM nodes, after a garbage collection, at the first chapter and at the last
// (goal: the last within 1.2× the first, so reading on costs the page nothing that stays).
// Run with `npm run bench reading-memory`, or after `npm run build`: node bench/reading-memory.bench.mjs
/* global document, requestAnimationFrame, window */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { attachToProfile, project } from './lib/bridge-host.mjs';
import { proseBook } from './lib/books.mjs';

const CHAPTERS = 25;
const root = mkdtempSync(join(tmpdir(), 'lumenvale-bench-memory-'));
const { bytes, words } = proseBook({ chapters: CHAPTERS, paragraphsPerChapter: 58 });
const bookPath = join(root, 'long.epub');
writeFileSync(bookPath, bytes);

const app = spawn(process.execPath, [join(project, 'dist/main/index.js'), '--headless', `--user-data-dir=${join(root, 'user')}`, '--remote-debugging-port=0'], {
  stdio: 'ignore',
});
try {
  const { browser, page } = await attachToProfile(join(root, 'user', 'browser-profile'), () => 'materials' in window);
  const cdp = await page.context().newCDPSession(page);
  cdp.on('Page.fileChooserOpened', ({ backendNodeId }) => void cdp.send('DOM.setFileInputFiles', { backendNodeId, files: [bookPath] }));
  await cdp.send('Page.enable');
  await cdp.send('Page.setInterceptFileChooserDialog', { enabled: true });
  await page.getByRole('button', { name: '暂不注册 / 登录，以访客身份进入' }).click();
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: 'Practice' }).click();
  await page.getByRole('button', { name: '打开文件阅读' }).click();
  const title = page.locator('.reader-title');
  await page.waitForFunction(() => document.querySelector('.reader-title')?.textContent === 'Chapter 1', null, { timeout: 60000 });

  const measure = async () => {
    for (let pass = 0; pass < 3; pass++) await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const { nodes } = await cdp.send('Memory.getDOMCounters');
    return { heap: usedSize, nodes };
  };
  const toEnd = () => page.evaluate(() => new Promise((done) => {
    const area = document.querySelector('.page-host');
    area.scrollTop = area.scrollHeight;
    requestAnimationFrame(() => requestAnimationFrame(done));
  }));

  await toEnd();
  const first = await measure();
  for (let chapter = 2; chapter <= CHAPTERS; chapter++) {
    await page.keyboard.press('ArrowRight');
    await page.waitForFunction((name) => document.querySelector('.reader-title')?.textContent === name, `Chapter ${chapter}`);
    await toEnd();
  }
  if ((await title.innerText()) !== `Chapter ${CHAPTERS}`) throw new Error('the last chapter was not reached');
  const last = await measure();
  await browser.close();

  const mb = (value) => `${(value / 1024 / 1024).toFixed(1)} MB`;
  console.log(`  first chapter   heap ${mb(first.heap)}   DOM nodes ${first.nodes}`);
  console.log(`  last chapter    heap ${mb(last.heap)}   DOM nodes ${last.nodes}`);
  console.log(`A ${words.toLocaleString('en')}-word book read through ${CHAPTERS} chapters: heap ${(last.heap / first.heap).toFixed(2)}×, DOM nodes ${(last.nodes / first.nodes).toFixed(2)}× the first chapter's (goal ≤ 1.2×)`);
} finally {
  app.kill('SIGTERM');
  await new Promise((done) => app.once('exit', done));
  rmSync(root, { recursive: true, force: true });
}
