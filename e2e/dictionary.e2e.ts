/*
 * Runs the real app against a six-row dictionary and checks it twice over: through the
 * window.dictionary bridge, and through the page as a learner uses it with keyboard and mouse. The
 * dictionary is built once, and its folder reaches each launch that needs it as a command-line
 * argument. Cases in the page suite share one window and one library, so their order matters:
 * later ones rely on the history and the entry left by earlier ones. Restarts close the app and
 * launch it again on the same user-data folder. The last suite points such a folder at an empty
 * resources folder to see the page without a dictionary.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { installTestDictionary, launchApp, screenshotPath, type LaunchedApp } from './harness.js';

const UNAVAILABLE = '词库尚未安装，请生成离线词库后重新启动应用。';

// A dictionary built by the real builder from a few rows, in a resources folder of the test's own.
const SOURCE = [
  'word,phonetic,definition,translation,pos,collins,oxford,tag,bnc,frq,exchange,detail,audio',
  'run,rʌn,v. move fast on foot,v. 跑；运行,,5,1,zk gk,100,90,p:ran/d:run/i:running/3:runs,,',
  'running,ˈrʌnɪŋ,n. the act of running,n. 跑步,,,,,3000,2800,0:run/1:i,,',
  'inspect,ɪnˈspekt,v. look at closely,v. 检查；视察,,3,1,cet4,4000,3500,d:inspected/i:inspecting/3:inspects,,',
  'perceive,pə\'si:v,v. become aware of through the senses,vt. 感觉；认知,,2,0,cet4 ky,2776,2165,p:perceived/d:perceived/i:perceiving/3:perceives,,',
  'percent,pə\'sent,n. one part in a hundred,n. 百分比,,5,1,zk,1200,900,s:percents,,',
  'perch,pɜːtʃ,n. a bar for a bird to sit on,n. 栖木；鲈鱼,,2,0,,9000,8000,,,',
].join('\n');

// One dictionary for the whole file, built by the real builder from the rows above.
const resources = mkdtempSync(join(tmpdir(), 'lumenvale-dictionary-'));
const RESOURCES_ARG = `--resources-dir=${resources}`;
// Hooks at file level run before those inside the suites, so the dictionary exists by the time an
// app is launched with RESOURCES_ARG.
beforeAll(() => {
  installTestDictionary(resources, SOURCE);
});
afterAll(() => rmSync(resources, { recursive: true, force: true }));

describe('the dictionary through the window', () => {
  let app: LaunchedApp;
  let reopened: LaunchedApp | undefined;

  // keepUserData stops close() from deleting the folder, which the test needs for its second
  // launch.
  beforeAll(async () => {
    app = await launchApp({ args: [RESOURCES_ARG], keepUserData: true });
  });
  afterAll(async () => {
    await app?.close();
    await reopened?.close();
    // The guard covers a launch that failed in beforeAll: app is then undefined, whatever its type
    // says. The folder goes last, after both apps that used it have closed.
    if (app) rmSync(app.userDataDir, { recursive: true, force: true });
  });

  it('looks words up, keeps history and favourites, and keeps them across a restart', async () => {
    // The callback runs inside the page and returns plain values. "  Inspect " has to match
    // despite its spaces and capital. "runs" has no row and is found through 3:runs in the row of
    // "run". The favourite flag is read before setFavorite, hence false below.
    const result = await app.page.evaluate(async () => {
      const status = await window.dictionary.status();
      const exact = await window.dictionary.lookup('  Inspect ');
      const lemma = await window.dictionary.lookup('runs');
      const favourite = await window.dictionary.setFavorite('inspect', true);
      return { status, exact: [exact.matchType, exact.matchedWord, exact.entry?.favorite], lemma: [lemma.matchType, lemma.matchedWord], favourite };
    });
    expect(result.status).toMatchObject({ available: true, count: 6, message: '' });
    expect(result.exact).toEqual(['exact', 'inspect', false]);
    expect(result.lemma).toEqual(['lemma', 'run']);
    expect(result.favourite).toBe(true);

    // The cast gets a number past the compiler so that the check at run time is reached. Both
    // outcomes become a string inside the page, so an unexpected success would show as "resolved".
    const wrongType = await app.page.evaluate(() => window.dictionary.lookup(42 as never).then(() => 'resolved', (e: Error) => e.message));
    expect(wrongType).toBe('请输入不超过 200 个字符的单词或短语。');

    await app.close();
    reopened = await launchApp({ args: [RESOURCES_ARG], userDataDir: app.userDataDir });
    const library = await reopened.page.evaluate(async () => ({
      history: (await window.dictionary.library('history')).map((entry) => entry.word),
      favorites: (await window.dictionary.library('favorites')).map((entry) => entry.word),
    }));
    expect(library.favorites).toEqual(['inspect']);
    // Leaves the order open: this case is about the words surviving the restart.
    expect(library.history).toEqual(expect.arrayContaining(['inspect', 'run']));
  });
});

/** Enters as a guest and opens the dictionary page from the sidebar. */
async function openDictionaryPage(page: Page) {
  // A fresh page starts at the entry screen, so this is needed after each launch and reload. It
  // returns once the search field is there, and callers can type straight away.
  await page.getByRole('button', { name: '暂不注册 / 登录，以访客身份进入' }).click();
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: 'Dictionary' }).click();
  await page.getByRole('combobox', { name: '查询英语单词或短语' }).waitFor();
}

/**
 * These helpers build locators, which search the page anew at each use, so they keep working after
 * a reload. The region and list names keep a word in the results apart from the same word in the
 * history.
 */
const field = (page: Page) => page.getByRole('combobox', { name: '查询英语单词或短语' });
const entryHeading = (page: Page) => page.getByRole('region', { name: '查询结果' }).getByRole('heading', { level: 2 });
const library = (page: Page) => page.getByRole('complementary', { name: '词条列表' });
const libraryWords = (page: Page) => library(page).locator('.dictionary-library-item strong').allTextContents();

describe('the dictionary page in the window', () => {
  let app: LaunchedApp;
  // A function, not a stored page: the restart case assigns a new app, and later cases must reach
  // its window.
  const page = () => app.page;

  beforeAll(async () => {
    app = await launchApp({ args: [RESOURCES_ARG], keepUserData: true });
    await page().setViewportSize({ width: 1280, height: 860 });
    await openDictionaryPage(page());
  });
  afterAll(async () => {
    // Read from whichever app is current, and with ?. because the launch may have failed.
    // keepUserData leaves the removal to this hook.
    const userDataDir = app?.userDataDir;
    await app?.close();
    if (userDataDir) rmSync(userDataDir, { recursive: true, force: true });
  });

  it('has the field focused on entry; arrows move through the completions, Enter looks one up, Escape closes the list', async () => {
    expect(await field(page()).evaluate((element) => element === document.activeElement)).toBe(true);
    await expect.poll(() => page().getByText('离线可用 · 6 个词条').count()).toBe(1);
    // Typed without a click, relying on the focus just checked. Three of the six words begin with
    // "per". They come alphabetically and not by the frq column, where percent (900) would precede
    // perceive (2165).
    await page().keyboard.type('per');
    const options = page().getByRole('listbox').getByRole('option');
    await expect.poll(() => options.locator('strong').allTextContents()).toEqual(['perceive', 'percent', 'perch']);
    // With nothing selected yet, ArrowUp wraps to the last of three options, index 2. The two
    // ArrowDown presses wrap to index 0 and go on to index 1, "percent", which Enter then looks
    // up.
    await page().keyboard.press('ArrowUp');
    expect(await options.nth(2).getAttribute('aria-selected')).toBe('true');
    await page().keyboard.press('ArrowDown');
    await page().keyboard.press('ArrowDown');
    expect(await options.nth(1).getAttribute('aria-selected')).toBe('true');
    await page().keyboard.press('Enter');
    await expect.poll(() => entryHeading(page()).textContent()).toBe('percent');
    expect(await field(page()).inputValue()).toBe('percent');
    expect(await page().getByRole('listbox').isVisible()).toBe(false);

    // "perce" begins perceive and percent but not perch, so a count of 2 shows that the list was
    // refreshed before Escape is tried.
    await field(page()).fill('perce');
    await expect.poll(() => options.count()).toBe(2);
    await page().keyboard.press('Escape');
    expect(await page().getByRole('listbox').isVisible()).toBe(false);
    expect(await field(page()).getAttribute('aria-expanded')).toBe('false');
  });

  it('a click on a completion looks its word up and keeps the focus in the field', async () => {
    await field(page()).fill('');
    await page().keyboard.type('insp');
    await page().getByRole('option', { name: /inspect/ }).click();
    await expect.poll(() => entryHeading(page()).textContent()).toBe('inspect');
    // A click would normally move the focus to what was clicked; here the learner must be able to
    // type on at once.
    expect(await field(page()).evaluate((element) => element === document.activeElement)).toBe(true);
    const chips = await page().getByRole('list', { name: '词汇标签' }).getByRole('listitem').allTextContents();
    // The chips follow from the row of "inspect": the tag cet4, oxford 1 and collins 3.
    expect(chips).toEqual(['四级', '牛津核心词汇', '柯林斯 3 星']);
  });

  it('an inflected form shows the lemma line and its entry; a word form is followed', async () => {
    await field(page()).fill('runs');
    await page().keyboard.press('Enter');
    await expect.poll(() => entryHeading(page()).textContent()).toBe('run');
    // The note names the form that was typed, while the heading shows the lemma it led to.
    expect(await page().getByText('“runs” 可能是以下单词的变体').count()).toBe(1);
    expect(await page().getByRole('button', { name: '朗读单词' }).getAttribute('aria-pressed')).toBe('false');
    // Steps up from the heading to its parent, so the terms and buttons looked for below belong to
    // the word forms alone.
    const forms = page().getByRole('heading', { name: '词形变化' }).locator('..');
    // One label for each part of p:ran/d:run/i:running/3:runs, in that order.
    expect(await forms.locator('dt').allTextContents()).toEqual(['过去式', '过去分词', '现在分词', '第三人称单数']);
    await forms.getByRole('button', { name: 'running' }).click();
    await expect.poll(() => entryHeading(page()).textContent()).toBe('running');
    expect(await field(page()).inputValue()).toBe('running');
    // "running" has a row of its own, so this is an exact match and the note about variants must
    // be gone, even though that row also names run as its lemma.
    expect(await page().getByText(/可能是以下单词的变体|匹配到以下写法/).count()).toBe(0);
  });

  it('a misspelling shows the candidates, and a candidate is followed', async () => {
    await field(page()).fill('inspekt');
    await page().keyboard.press('Enter');
    await expect.poll(() => page().getByRole('heading', { name: '未收录 “inspekt”' }).count()).toBe(1);
    expect(await page().getByText('请检查拼写，或尝试单词原形。').count()).toBe(1);
    // Limited to the result region because "inspect" is in the history list by now as well.
    await page().getByRole('region', { name: '查询结果' }).getByRole('button', { name: 'inspect' }).click();
    await expect.poll(() => entryHeading(page()).textContent()).toBe('inspect');
    // The history holds every word found, most recent first.
    await expect.poll(() => libraryWords(page())).toEqual(['inspect', 'running', 'run', 'percent']);
  });

  it('keeps a long unbroken query that is not found inside its card', async () => {
    // 200 characters is the longest query the store's message allows, and without a space there is
    // no ordinary place to break the line.
    const query = 'q'.repeat(200);
    await field(page()).fill(query);
    await page().keyboard.press('Enter');
    const title = page().getByRole('heading', { name: `未收录 “${query}”` });
    await title.waitFor();
    // Two ways to overflow are checked: the heading's box passing the card's right edge, and its
    // text being wider than the box. The main area must not scroll sideways either. The margins of
    // 0.5 and 1 pixel absorb rounding.
    const fits = await title.evaluate((heading) => {
      const card = heading.closest('.dictionary-entry')!.getBoundingClientRect();
      const main = document.querySelector('.main-area')!;
      return { inside: heading.getBoundingClientRect().right <= card.right + 0.5 && heading.scrollWidth <= heading.clientWidth + 1, sideways: main.scrollWidth > main.clientWidth + 1 };
    });
    expect(fits).toEqual({ inside: true, sideways: false });
    // Back to the entry the next case starts from (already the newest in the history).
    await field(page()).fill('inspect');
    await page().keyboard.press('Enter');
    await expect.poll(() => entryHeading(page()).textContent()).toBe('inspect');
  });

  it('the popup looks a word up above the page, follows a word form inside it, and Escape closes it', async () => {
    // The field takes the focus first, so that closing the popup has a known place to return it
    // to.
    await field(page()).focus();
    // The page listens for this event on window; sending it directly opens the popup without a
    // text selection.
    await page().evaluate(() => window.dispatchEvent(new CustomEvent('kestro:dictionary-lookup', { detail: { word: 'running', context: 'She was running late.' } })));
    const dialog = page().getByRole('dialog', { name: '查词' });
    await expect.poll(() => dialog.getByRole('heading', { level: 2, name: 'running' }).count()).toBe(1);
    expect(await dialog.getByRole('button', { name: '关闭查词' }).evaluate((element) => element === document.activeElement)).toBe(true);
    // Nothing inside an inert element can take the focus. The popup's close button has it, so the
    // popup must be placed outside #root.
    expect(await page().evaluate(() => document.getElementById('root')?.inert)).toBe(true);
    // Tab stays inside the panel, the page underneath is inert.
    await page().keyboard.press('Shift+Tab');
    // Looked up again at each call, since the popup's content can change. Shift+Tab from the first
    // control must wrap to the last, and Tab must wrap back to the close button.
    const lastFocusable = () => dialog.locator('button:not([disabled]), summary').last().evaluate((element) => element === document.activeElement);
    expect(await lastFocusable()).toBe(true);
    await page().keyboard.press('Tab');
    expect(await dialog.getByRole('button', { name: '关闭查词' }).evaluate((element) => element === document.activeElement)).toBe(true);
    // Without exact, the name "run" would also match a button called "running".
    await dialog.getByRole('button', { name: 'run', exact: true }).click();
    await expect.poll(() => dialog.getByRole('heading', { level: 2, name: 'run' }).count()).toBe(1);
    await page().keyboard.press('Escape');
    await expect.poll(() => dialog.count()).toBe(0);
    // If the root stayed inert after Escape, the page would be visible but could not be used.
    expect(await page().evaluate(() => document.getElementById('root')?.inert)).toBe(false);
    expect(await field(page()).evaluate((element) => element === document.activeElement)).toBe(true);
    // The page underneath kept what it showed.
    expect(await entryHeading(page()).textContent()).toBe('inspect');
  });

  it('keeps a favourite in the word book across a restart, and clearing the history leaves it', async () => {
    await field(page()).fill('perceive');
    await page().keyboard.press('Enter');
    await page().getByRole('button', { name: '加入生词本' }).click();
    // The same button changes its name once the word is saved, so it has to be found under the new
    // one.
    await expect.poll(() => page().getByRole('button', { name: '移出生词本' }).getAttribute('aria-pressed')).toBe('true');

    const userDataDir = app.userDataDir;
    await app.close();
    // The new app takes the old one's place in the shared variable, so page() and the final
    // clean-up follow it. The window size belongs to the old page and is set again.
    app = await launchApp({ args: [RESOURCES_ARG], userDataDir, keepUserData: true });
    await page().setViewportSize({ width: 1280, height: 860 });
    await openDictionaryPage(page());
    await library(page()).getByRole('button', { name: '生词本' }).click();
    await expect.poll(() => libraryWords(page())).toEqual(['perceive']);
    // The pattern is anchored at the start only, as an item's name may go on after the word.
    await library(page()).getByRole('button', { name: /^perceive/ }).click();
    await expect.poll(() => entryHeading(page()).textContent()).toBe('perceive');
    expect(await page().getByRole('button', { name: '移出生词本' }).getAttribute('aria-pressed')).toBe('true');

    await library(page()).getByRole('button', { name: '最近查询' }).click();
    // "run" comes from an earlier case, before the restart, so this also shows that the history
    // was kept. It must be there before clearing, or the empty list would prove nothing.
    await expect.poll(() => libraryWords(page())).toContain('run');
    await library(page()).getByRole('button', { name: '清除历史' }).click();
    await expect.poll(() => library(page()).getByText('查询过的词会出现在这里。').count()).toBe(1);
    await library(page()).getByRole('button', { name: '生词本' }).click();
    // The history and the word book share entries, so clearing one must not take a favourite with
    // it.
    await expect.poll(() => libraryWords(page())).toEqual(['perceive']);
  });

  it('draws the page, an entry and the popup in every theme', async () => {
    for (const theme of ['dark', 'light', 'paper'] as const) {
      // The theme is passed as an argument because the callback runs in the browser and cannot see
      // the loop variable. The reload makes the page start with the stored value.
      await page().evaluate((t) => localStorage.setItem('kestro:theme', t), theme);
      await page().reload();
      await openDictionaryPage(page());
      await page().screenshot({ path: screenshotPath(`dictionary-welcome-${theme}`) });
      await field(page()).fill('runs');
      await page().keyboard.press('Enter');
      await expect.poll(() => entryHeading(page()).textContent()).toBe('run');
      // Typing without Enter leaves the entry for "run" in place and opens the completions over
      // the page, so one picture holds both.
      await field(page()).fill('per');
      await page().getByRole('option').first().waitFor();
      await page().screenshot({ path: screenshotPath(`dictionary-entry-${theme}`) });
      // "inspected" has no row; the popup has to arrive at "inspect" through d:inspected before
      // the picture is taken.
      await page().evaluate(() => window.dispatchEvent(new CustomEvent('kestro:dictionary-lookup', { detail: { word: 'inspected', context: 'The officer inspected every room of the house.' } })));
      await page().getByRole('dialog').getByRole('heading', { level: 2, name: 'inspect' }).waitFor();
      await page().screenshot({ path: screenshotPath(`dictionary-popup-${theme}`) });
      await page().keyboard.press('Escape');
    }
  });
});

describe('the dictionary page without a dictionary', () => {
  let app: LaunchedApp;
  const empty = mkdtempSync(join(tmpdir(), 'lumenvale-no-dictionary-'));

  beforeAll(async () => {
    // A learner with a history, whose dictionary has since gone.
    const before = await launchApp({ args: [RESOURCES_ARG], keepUserData: true });
    // This lookup puts "run" in the history while a dictionary is still there. The first app then
    // closes, and the second opens the same data with an empty resources folder.
    await before.page.evaluate(() => window.dictionary.lookup('run'));
    await before.close();
    app = await launchApp({ args: [`--resources-dir=${empty}`], userDataDir: before.userDataDir });
    await openDictionaryPage(app.page);
  });
  afterAll(async () => {
    await app?.close();
    // The second launch was given its folder, so its close() leaves it in place and it is removed
    // here.
    if (app) rmSync(app.userDataDir, { recursive: true, force: true });
    rmSync(empty, { recursive: true, force: true });
  });

  it('shows the store message and offers no lookup, but a history word is looked up and fails in user wording', async () => {
    const page = app.page;
    await expect.poll(() => page.getByText(UNAVAILABLE).count()).toBe(1);
    // The field is filled so that the disabled button cannot be put down to an empty query.
    await field(page).fill('run');
    expect(await page.getByRole('button', { name: '查词' }).isDisabled()).toBe(true);
    // Enter could get round a disabled button. Neither a list nor an alert may appear, which shows
    // that no lookup was started.
    await page.keyboard.press('Enter');
    for (const word of ['serendipity', 'perceive', 'resilience']) expect(await page.getByRole('button', { name: word }).isDisabled()).toBe(true);
    expect(await page.getByRole('listbox').isVisible()).toBe(false);
    expect(await page.getByRole('alert').count()).toBe(0);
    await page.screenshot({ path: screenshotPath('dictionary-unavailable') });

    // The history lives in the learner's library and not in the dictionary, so its items are still
    // listed and can be clicked. This lookup does run, and its failure must reach the page as an
    // alert.
    await library(page).getByRole('button', { name: /^run/ }).click();
    // The learner's wording of the store's message: the message itself while it is a reviewed one,
    // otherwise the lookup's own fallback; never anything else.
    await page.getByRole('alert').waitFor();
    expect([UNAVAILABLE, '查词失败，请重试。']).toContain(await page.getByRole('alert').textContent());
  });
});
