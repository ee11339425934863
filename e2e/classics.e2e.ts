// The classics in the real window, as a guest: reached from the practice hub, the library is
// filtered and searched, a letter is opened beside its tips, the tips are folded, and the letter is
// handed to sentence dictation.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchApp, screenshotPath, type LaunchedApp } from './harness.js';

// Walks one app window through the classics pages, from the library into the letter collection,
// through its letters and on to sentence dictation. The tests share that window and depend on
// their order: each starts on the page and with the search text the one before it left. Setup ends
// in the library, the second test enters the collection, and the next two return there after
// reading a letter. A test run alone would therefore look for its buttons on the wrong page. The
// helpers build locators when called, so the same ones serve both the library and the collection.
describe('the classics in the window', () => {
  let app: LaunchedApp;
  // Read through a function because `app` is assigned only in `beforeAll`, after this block's body
  // has run.
  const page = (): Page => app.page;
  const shot = (name: string) => page().screenshot({ path: screenshotPath(`classics-${name}`) });
  const themes = async (name: string) => {
    for (const theme of ['dark', 'light']) {
      await page().evaluate((t) => (document.documentElement.dataset.theme = t), theme);
      await shot(`${name}-${theme}`);
    }
    // The loop ends on light, so dark is put back and later single screenshots all use the same
    // theme.
    await page().evaluate(() => (document.documentElement.dataset.theme = 'dark'));
  };
  const list = () => page().getByRole('list', { name: '名篇列表' });
  const search = () => page().getByRole('searchbox', { name: '搜索名篇' });
  const status = () => page().getByRole('status');
  // Counts visible first-level headings only. Comparing the whole array with one title proves both
  // that the page has opened and that no other page's heading is still showing.
  const heading = () => page().locator('h1:visible');

  beforeAll(async () => {
    app = await launchApp();
    await page().setViewportSize({ width: 1360, height: 860 });
    await page().getByRole('button', { name: '暂不注册 / 登录，以访客身份进入' }).click();
    await page().getByRole('navigation', { name: '主导航' }).getByRole('button', { name: 'Practice' }).click();
    // A click waits for its target by itself but a screenshot does not, so the button is awaited
    // before the hub is captured.
    await page().getByRole('button', { name: /名篇欣赏/ }).waitFor();
    await shot('practice-hub');
    await page().getByRole('button', { name: /名篇欣赏/ }).click();
  });
  afterAll(async () => {
    // If the launch fails, `app` is still undefined; the optional call keeps this hook from adding
    // a second error to the real one.
    await app?.close();
  });

  it('filters the library by category and by search', async () => {
    await expect.poll(() => heading().allInnerTexts()).toEqual(['名篇欣赏']);
    const categories = page().getByRole('group', { name: '名篇分类' });
    expect(await categories.getByRole('button').allInnerTexts()).toEqual(['全部', '演讲', '信件', '名著片段']);
    // `innerText` throws when its locator matches several elements, so this line also proves the
    // library lists a single entry.
    expect(await list().getByRole('button').innerText()).toContain('信件 · 集合 · 3 封');
    await themes('library');

    await categories.getByRole('button', { name: '演讲' }).click();
    expect(await categories.getByRole('button', { name: '演讲' }).getAttribute('aria-pressed')).toBe('true');
    // An empty category has its own message, different from the one for a search without matches
    // below. Once it shows, the list can be counted without polling.
    await expect.poll(() => status().innerText()).toBe('暂未收录演讲，后续可继续添加。');
    expect(await list().getByRole('button').count()).toBe(0);

    await categories.getByRole('button', { name: '信件' }).click();
    // The spaces around the year are deliberate: the query has to match despite them.
    await search().fill('  2025 ');
    await expect.poll(() => list().getByRole('button').count()).toBe(1);
    await search().fill('2023-02-25');
    await expect.poll(() => list().getByRole('button').count()).toBe(1);
    await search().fill('shakespeare');
    await expect.poll(() => status().innerText()).toBe('没有找到匹配的名篇，试试其他关键词。');
    expect(await list().getByRole('button').count()).toBe(0);
    // Category and search are both reset because the next test opens the collection from this same
    // list.
    await categories.getByRole('button', { name: '全部' }).click();
    await search().fill('');
  });

  it('opens the collection, newest letter first, and a search inside it', async () => {
    await list().getByRole('button', { name: /进入集合/ }).click();
    await expect.poll(() => heading().allInnerTexts()).toEqual(['霍利斯致股东信']);
    const titles = () => page().locator('.classics-card-title').allInnerTexts();
    expect(await titles()).toEqual(['致股东信 · To My Fellow Shareholders', '2025-02-22 致股东信', '2023-02-25 致股东信']);
    await themes('collection');
    // Each query leaves one dated letter of the three: "2025-02" drops the 2023 one, "2023" drops
    // the 2025 one, and the undated title matches neither.
    await search().fill('2025-02');
    await expect.poll(titles).toEqual(['2025-02-22 致股东信']);
    await search().fill('2023');
    await expect.poll(titles).toEqual(['2023-02-25 致股东信']);
    // The following tests pick letters from this list, so it must be unfiltered again.
    await search().fill('');
  });

  it('reads the older letter with its tables beside its tips, and folds the tips', async () => {
    await page().getByRole('button', { name: /2025-02-22 致股东信/ }).click();
    await expect.poll(() => heading().allInnerTexts()).toEqual(['2025-02-22 致股东信']);
    const text = page().getByRole('article', { name: '名篇全文' });
    const tables = text.getByLabel('收益或业绩表，保留 PDF 列布局');
    expect(await tables.count()).toBe(4);
    // A table keeps its columns: its lines are as wide as they were written, and it scrolls sideways.
    await tables.nth(3).scrollIntoViewIfNeeded();
    expect(await tables.nth(3).evaluate((table) => getComputedStyle(table).whiteSpace)).toBe('pre');
    await shot('older-letter-table');
    await page().setViewportSize({ width: 760, height: 860 });
    await shot('older-letter-narrow');
    // The wide window returns before the tips are checked, so the narrow size affects only the one
    // screenshot.
    await page().setViewportSize({ width: 1360, height: 860 });
    expect(await text.locator('h2').count()).toBe(8);
    const tips = page().getByRole('region', { name: '信件学习提示' });
    expect(await tips.locator('h3').count()).toBe(8);
    await expect.poll(() => tips.getByText('信件原句').count()).toBe(8);
    await themes('older-letter');

    // The button's name changes with its state, so the folded state needs a locator of its own;
    // this one matches nothing after the click.
    const fold = page().getByRole('button', { name: '收起 Tips' });
    expect(await fold.getAttribute('aria-expanded')).toBe('true');
    await fold.click();
    const unfold = page().getByRole('button', { name: '展开 Tips' });
    expect(await unfold.getAttribute('aria-expanded')).toBe('false');
    expect(await tips.isVisible()).toBe(false);
    await shot('older-letter-folded');
    await unfold.click();
    expect(await tips.isVisible()).toBe(true);
    await page().getByRole('button', { name: '返回霍利斯致股东信集合' }).click();
    await expect.poll(() => heading().allInnerTexts()).toEqual(['霍利斯致股东信']);
  });

  it('reads the earliest letter beside its own teaching notes', async () => {
    await page().getByRole('button', { name: /2023-02-25 致股东信/ }).click();
    await expect.poll(() => heading().allInnerTexts()).toEqual(['2023-02-25 致股东信']);
    const text = page().getByRole('article', { name: '名篇全文' });
    expect(await text.locator('.classics-salutation').innerText()).toBe('To my fellow shareholders:');
    // The signature line is itself a paragraph: it is the last of the eleven.
    expect(await text.locator('p').count()).toBe(11);
    expect(await text.locator('p').last().innerText()).toBe('February 25, 2023 — Marian Hollis, Chair of the Board');
    const tips = page().getByRole('region', { name: '信件学习提示' });
    expect(await page().locator('.tips-panel-subtitle').innerText()).toBe('2022 年度 · 意思 · 语气强度 · 使用场景');
    expect(await tips.locator('h3').first().innerText()).toBe('1. by a wide margin');
    expect(await tips.locator('.teaching-ladder').first().innerText()).toBe('by a narrow margin → by a wide margin → by a mile');
    await themes('earliest-letter');
    const ladders = tips.getByRole('heading', { name: '强度梯度总结' });
    await ladders.scrollIntoViewIfNeeded();
    await expect.poll(() => ladders.isVisible()).toBe(true);
    // Each ladder of the closing section is drawn apart: three meanings, three lines.
    expect(await tips.locator('.teaching-section').filter({ has: page().getByRole('heading', { level: 3, name: '强度梯度总结' }) }).locator('.teaching-ladder').allInnerTexts()).toEqual([
      'play it safe → err on the side of caution → leave nothing to chance',
      'be affected by → be hit hard by → bear the brunt of',
      'by a narrow margin → by a wide margin → by a mile',
    ]);
    await shot('earliest-letter-ladders');
    await page().getByRole('button', { name: '返回霍利斯致股东信集合' }).click();
    await expect.poll(() => heading().allInnerTexts()).toEqual(['霍利斯致股东信']);
  });

  it('reads the newer letter with its teaching notes and sends it to sentence dictation', async () => {
    await page().getByRole('button', { name: /To My Fellow Shareholders/ }).click();
    const text = page().getByRole('article', { name: '名篇全文' });
    expect(await text.locator('.classics-salutation').innerText()).toBe('To my fellow shareholders:');
    expect(await text.locator('p').count()).toBe(9);
    const tips = page().getByRole('region', { name: '信件学习提示' });
    const details = tips.locator('details').first();
    // A closed `details` element has no `open` attribute, hence null; an open one would give an
    // empty string.
    expect(await details.getAttribute('open')).toBeNull();
    await details.locator('summary').click();
    await expect.poll(() => details.getByText('原文：').isVisible()).toBe(true);
    await themes('newer-letter');
    await tips.getByRole('heading', { name: '句型 1：would rather … than …' }).scrollIntoViewIfNeeded();
    await shot('newer-letter-patterns');
    await tips.getByRole('heading', { name: '强度梯度总结' }).scrollIntoViewIfNeeded();
    await shot('newer-letter-ladders');

    await page().getByRole('button', { name: '句子练习' }).click();
    // The totals are left open because they depend on how the letter is split, while the sentence
    // number and the words done are exact.
    await expect.poll(() => status().first().innerText()).toMatch(/^Sentence 1 \/ \d+ · 0 \/ \d+ words$/);
    // The salutation and the first paragraph are one piece of practice: "Calder" follows "shareholders".
    for (const word of ['to', 'my', 'fellow', 'shareholders', 'calder']) {
      // Looked up anew for each word. `fill` rejects several matches, so the loop relies on one
      // blank at a time being a text box.
      const field = page().getByRole('textbox', { name: /^Word \d+$/ });
      await field.fill(word);
      await field.press('Enter');
    }
    // Five words typed moves the count from 0 to 5 while the sentence number stays 1, which shows
    // that the salutation did not end the sentence.
    await expect.poll(() => status().first().innerText()).toMatch(/^Sentence 1 \/ \d+ · 5 \/ \d+ words$/);
    // The word was typed as "calder"; the exact, case-sensitive label shows that the blank carries
    // the letter's own spelling.
    expect(await page().getByRole('group', { name: 'Sentence blanks' }).getByLabel('Calder', { exact: true }).count()).toBe(1);
    await shot('dictation');
  });
});
