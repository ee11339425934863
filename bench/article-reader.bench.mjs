// Article reader benchmark in the real app window against the learning service: an article of 2 000
// words with 200 tips, measured with the page's performance marks. Goals (medians): a story chosen on
// the daily news page to the reader's first drawing under 100 ms, and a tip's mark clicked to its
// panel drawn under one frame (16 ms). The figures to the next animation frame are printed beside them.
// Run with `npm run bench article-reader`, or after `npm run build`: node bench/article-reader.bench.mjs [opens] [tips]
/* global window, document, requestAnimationFrame */
import { spawn } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { attachToProfile, median, project } from './lib/bridge-host.mjs';

const OPENS = Number(process.argv[2] ?? 30);
const TIPS = Number(process.argv[3] ?? 100);
const WORDS = 2000;
const TIP_COUNT = 200;

/** Paragraphs of about 50 words under a heading every tenth; every tenth word is a tip. */
function bigArticle() {
  const vocabulary = ['market', 'prices', 'steady', 'growth', 'council', 'approve', 'plan', 'rise', 'sharply', 'decline'];
  let body = '';
  const annotations = [];
  for (let word = 0; word < WORDS; word += 1) {
    if (word % 500 === 0) body += `${body ? '\n\n' : ''}## Section ${word / 500 + 1}\n\n`;
    else if (word % 50 === 0) body += '\n\n';
    else body += ' ';
    const text = vocabulary[word % vocabulary.length];
    if (word % (WORDS / TIP_COUNT) === 3) {
      const id = `tip-${annotations.length}`;
      annotations.push({
        id,
        start: body.length,
        end: body.length + text.length,
        text,
        section: {
          title: `${text} 的用法`,
          dimension: '语气',
          takeaway: `${text} 的要点。`,
          items: [1, 2, 3].map((n) => ({
            id: `${id}-${n}`,
            term: `${text} ${n}`,
            meaning: '释义',
            strength: n,
            usage: '新闻',
            nuance: '',
            examples: [{ id: 'e1', text: `The ${text} example ${n}.`, translation: '例句。' }],
          })),
        },
      });
    }
    body += text;
  }
  return { id: 'bench-article', category: '财经', title: 'A long day in the markets', summary: '', body, annotations, published_at: '2026-12-24T08:00:00Z', read_duration: '10 分钟' };
}

async function startService(root) {
  const content = join(root, 'content');
  mkdirSync(join(content, 'articles'), { recursive: true });
  cpSync(join(project, 'service', 'content', 'vocabulary'), join(content, 'vocabulary'), { recursive: true });
  writeFileSync(join(content, 'articles', 'bench.json'), JSON.stringify(bigArticle()));
  const child = spawn(process.execPath, [join(project, 'service/dist/cli.js'), '--port', '0', '--data-dir', join(root, 'data'), '--content-dir', content], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`service exited with ${code}`)));
    createInterface({ input: child.stdout }).on('line', (line) => {
      const listening = /listening on (\S+)$/.exec(line);
      if (listening) resolve(listening[1]);
    });
  });
  return { child, url };
}

const ms = (value) => `${value.toFixed(2)} ms`.padStart(10);
const root = mkdtempSync(join(tmpdir(), 'lumenvale-bench-reader-'));
const service = await startService(root);
const app = spawn(
  process.execPath,
  [join(project, 'dist/main/index.js'), '--headless', `--user-data-dir=${join(root, 'user')}`, '--remote-debugging-port=0'],
  { stdio: 'ignore', env: { ...process.env, KESTRO_API_URL: service.url, HTTP_PROXY: '', HTTPS_PROXY: '' } },
);
try {
  const { browser, page } = await attachToProfile(join(root, 'user', 'browser-profile'), () => 'content' in window);
  await page.getByRole('button', { name: '暂不注册 / 登录，以访客身份进入' }).click();
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: 'Daily News' }).click();
  await page.locator('.news-featured').waitFor();

  // Each figure is read from the marks the page sets; the next frame after the drawing is noted too.
  const opens = [];
  for (let run = 0; run < OPENS; run += 1) {
    const sample = await page.evaluate(
      () =>
        new Promise((done) => {
          performance.clearMarks();
          document.querySelector('.news-featured').click();
          requestAnimationFrame(() => {
            const frame = performance.now();
            const opened = performance.getEntriesByName('daily-news:story-opened')[0].startTime;
            const drawn = performance.getEntriesByName('article-reader:drawn')[0].startTime;
            done({ drawn: drawn - opened, frame: frame - opened });
          });
        }),
    );
    opens.push(sample);
    await page.getByRole('button', { name: '← 返回新闻列表' }).click();
    await page.locator('.news-featured').waitFor();
  }

  await page.locator('.news-featured').click();
  await page.locator('[data-annotation-id]').first().waitFor();
  const tips = [];
  for (let run = 0; run < TIPS; run += 1) {
    const sample = await page.evaluate(
      (index) =>
        new Promise((done) => {
          performance.clearMarks();
          const marks = document.querySelectorAll('[data-annotation-id]');
          marks[index % marks.length].click();
          requestAnimationFrame(() => {
            const frame = performance.now();
            const chosen = performance.getEntriesByName('article-reader:tip-chosen')[0].startTime;
            const drawn = performance.getEntriesByName('article-reader:tip-drawn')[0].startTime;
            done({ drawn: drawn - chosen, frame: frame - chosen });
          });
        }),
      run * 7 + 1,
    );
    tips.push(sample);
  }
  await browser.close();

  const line = (name, samples, goal) => {
    const drawn = median(samples.map((s) => s.drawn));
    const frame = median(samples.map((s) => s.frame));
    console.log(`${name.padEnd(24)} median ${ms(drawn)}   to next frame ${ms(frame)}   goal < ${goal} ms: ${drawn < goal ? 'met' : 'MISSED'}`);
  };
  console.log(`${WORDS} words, ${TIP_COUNT} tips; ${OPENS} opens, ${TIPS} tip clicks`);
  line('open to first drawing', opens, 100);
  line('tip click to its panel', tips, 16);
} finally {
  app.kill('SIGTERM');
  service.child.kill('SIGTERM');
  await new Promise((done) => app.once('exit', done));
  rmSync(root, { recursive: true, force: true });
}
