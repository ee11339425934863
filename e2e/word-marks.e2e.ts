// Word marks in the news reader and in a classic letter, over a dictionary with exam tags built by the
// real builder: words above the learner's level underlined with their meaning, a word saved in the popup
// marked at once, and a looked-up word still marked after a restart on the same user data.
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { publishContent } from '../service/src/content/index.js';
import { startTestService, type TestService } from '../service/src/test-support/service.js';
import { PROJECT_DIR, installTestDictionary, launchApp, screenshotPath, type LaunchedApp } from './harness.js';

// Words of the first shipped article. At the default level (四级), "tutor" (六级), its form "tutoring" and
// "complement" (考研, inside one of the article's tips, which are drawn as tips rather than words) are above
// it; "schools" is a form of a 初中 word. Of the newer classic letter, "durable" (六级) and "shippers" (a
// form of a 考研 word) are above it, "twelve" and "margins" are not, and none is in the article.
const DICTIONARY_SOURCE = [
  'word,phonetic,definition,translation,pos,collins,oxford,tag,bnc,frq,exchange,detail,audio',
  'twelve,,,num. 十二,,,,zk gk,,900,,,',
  'school,,,n. 学校,,,,zk gk cet4,,300,s:schools,,',
  'software,,,n. 软件,,,,cet4,,,,,',
  'tutor,,,n. 家庭教师; 导师,,,,cet6 ky,,,i:tutoring/p:tutored,,',
  'complement,,,vt. 补充; 补足,,,,ky gre,,,p:complemented,,',
  'durable,,,adj. 持久的; 耐用的,,,,cet6 ky,,,,,',
  'shipper,,,n. 托运人; 货主,,,,ky,,,s:shippers,,',
  'margin,,,n. 利润率; 边缘,,,,cet4 ky,,,s:margins,,',
].join('\n');

const SHIPPED = join(PROJECT_DIR, 'service', 'content', 'articles');
const FIRST = JSON.parse(readFileSync(join(SHIPPED, readdirSync(SHIPPED).sort()[0]), 'utf8')) as { title: string };

describe('word marks in the readers', () => {
  const resources = mkdtempSync(join(tmpdir(), 'lumenvale-marks-'));
  const userData = join(resources, 'user');
  let service: TestService;
  let app: LaunchedApp;
  const page = (): Page => app.page;
  const word = (text: string) => page().getByRole('button', { name: `查词：${text}`, exact: true }).first();
  const line = () => page().locator('.word-marks-line');

  async function start() {
    app = await launchApp({
      userDataDir: userData,
      keepUserData: true,
      args: [`--resources-dir=${resources}`],
      env: { KESTRO_API_URL: service.url, HTTP_PROXY: '', HTTPS_PROXY: '' },
    });
    await page().getByRole('button', { name: '暂不注册 / 登录，以访客身份进入' }).click();
    await page().getByRole('navigation', { name: '主导航' }).getByRole('button', { name: 'Daily News' }).click();
    await page().locator('.news-featured').click();
    await page().getByRole('heading', { level: 1, name: FIRST.title }).waitFor();
  }

  beforeAll(async () => {
    service = await startTestService();
    const articles = join(service.contentDir, 'articles');
    rmSync(articles, { recursive: true, force: true });
    mkdirSync(articles, { recursive: true });
    writeFileSync(join(articles, 'first.json'), readFileSync(join(SHIPPED, readdirSync(SHIPPED).sort()[0])));
    await publishContent(service.service.store, service.contentDir);
    installTestDictionary(resources, DICTIONARY_SOURCE);
    await start();
  });
  afterAll(async () => {
    await app?.close();
    await service?.close();
    rmSync(resources, { recursive: true, force: true });
  });

  it('underlines the words above the level with their meaning and counts them in the line above the text', async () => {
    await expect.poll(() => line().textContent(), { timeout: 15000 }).toMatch(/^本文 \d+ 个不同的词 · 超出四级 3 个 · 生词本 0 个$/);
    expect(await word('tutoring').getAttribute('class')).toMatch(/\bword-above\b/);
    expect(await word('tutoring').getAttribute('data-meaning')).toBe('家庭教师');
    expect(await word('tutor').getAttribute('data-meaning')).toBe('家庭教师');
    for (const easy of ['Twelve', 'schools', 'software']) expect(await word(easy).getAttribute('class')).not.toMatch(/word-/);
    await word('tutor').hover();
    const meaning = await word('tutor').evaluate((span) => {
      const after = getComputedStyle(span, '::after');
      return { content: after.content, display: after.display };
    });
    expect(meaning).toEqual({ content: '"家庭教师"', display: 'block' });
    await page().screenshot({ path: screenshotPath('word-marks-hover') });
  });

  it('marks a word saved in the popup at once, and a looked-up word in the fainter colour', async () => {
    await word('schools').click();
    const popup = page().getByRole('dialog', { name: '查词' });
    await expect.poll(() => popup.textContent()).toContain('学校');
    await popup.getByRole('button', { name: '加入生词本' }).click();
    await popup.getByRole('button', { name: '移出生词本' }).waitFor();
    await page().keyboard.press('Escape');
    await expect.poll(() => word('schools').getAttribute('class')).toMatch(/\bword-book\b/);
    await expect.poll(() => line().textContent()).toMatch(/生词本 1 个$/);

    await word('software').click();
    await expect.poll(() => popup.textContent()).toContain('软件');
    await page().keyboard.press('Escape');
    await expect.poll(() => word('software').getAttribute('class')).toMatch(/\bword-seen\b/);
    await page().screenshot({ path: screenshotPath('word-marks-saved') });
  });

  it('keeps the word book and the looked-up words marked after a restart', async () => {
    await app.close();
    await start();
    await expect.poll(() => word('software').getAttribute('class'), { timeout: 15000 }).toMatch(/\bword-seen\b/);
    expect(await word('schools').getAttribute('class')).toMatch(/\bword-book\b/);
    expect(await word('tutoring').getAttribute('class')).toMatch(/\bword-above\b/);
  });

  it('draws a story opened again with its marks in its first drawing', async () => {
    const marked = () => page().locator('.article-reader .word-above').count();
    await expect.poll(marked, { timeout: 15000 }).toBeGreaterThan(0);
    const settled = await marked();
    await page().locator('.reader-back').click();
    await page().locator('.news-featured').waitFor();
    // What the reader holds at the first change of the page that shows its title.
    await page().evaluate(() => {
      const probe = window as unknown as { firstDrawing?: number };
      delete probe.firstDrawing;
      const observer = new MutationObserver(() => {
        if (!document.querySelector('.article-reader .reader-title')) return;
        probe.firstDrawing = document.querySelectorAll('.article-reader .word-above').length;
        observer.disconnect();
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
    await page().locator('.news-featured').click();
    await page().getByRole('heading', { level: 1, name: FIRST.title }).waitFor();
    expect(await page().evaluate(() => (window as unknown as { firstDrawing?: number }).firstDrawing)).toBe(settled);
    await page().screenshot({ path: screenshotPath('word-marks-story-again') });
  });

  it('marks the words of a classic letter and looks one up there, its text still one stop of the keyboard', async () => {
    await page().getByRole('navigation', { name: '主导航' }).getByRole('button', { name: 'Practice' }).click();
    await page().getByRole('button', { name: /名篇欣赏/ }).click();
    await page().getByRole('list', { name: '名篇列表' }).getByRole('button', { name: /进入集合/ }).click();
    await page().getByRole('button', { name: /To My Fellow Shareholders/ }).click();
    const letterLine = page().locator('.classics-reader .word-marks-line');
    await expect.poll(() => letterLine.textContent(), { timeout: 15000 }).toMatch(/^本文 \d+ 个不同的词 · 超出四级 2 个 · 生词本 0 个$/);
    await page().screenshot({ path: screenshotPath('word-marks-classics-line') });
    expect(await word('durable').getAttribute('data-meaning')).toBe('持久的');
    expect(await word('shippers').getAttribute('class')).toMatch(/\bword-above\b/);
    for (const easy of ['twelve', 'margins']) expect(await word(easy).getAttribute('class')).not.toMatch(/word-/);
    await word('durable').scrollIntoViewIfNeeded();
    await word('durable').hover();
    await page().screenshot({ path: screenshotPath('word-marks-classics') });

    await word('margins').click();
    const popup = page().getByRole('dialog', { name: '查词' });
    await expect.poll(() => popup.textContent()).toContain('利润率');
    // The paragraph the word was met in goes with it.
    expect(await popup.locator('.dictionary-popup-context').textContent()).toMatch(/its margins held up/);
    await popup.getByRole('button', { name: '加入生词本' }).click();
    await popup.getByRole('button', { name: '移出生词本' }).waitFor();
    await page().keyboard.press('Escape');
    await expect.poll(() => word('margins').getAttribute('class')).toMatch(/\bword-book\b/);
    await expect.poll(() => letterLine.textContent()).toMatch(/生词本 1 个$/);

    // The letter is one tab stop: the key leaves it for the tips, never for one of its words.
    const letter = page().getByRole('article', { name: '名篇全文' });
    await letter.focus();
    await page().keyboard.press('Tab');
    expect(await page().evaluate(() => document.activeElement?.closest('.tips-panel') !== null)).toBe(true);
  });
});
