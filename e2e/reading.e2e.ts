// Reading a book of the learner's own in the real window, as a guest: opened from the practice hub through
// the window's file chooser, a chapter read with the keys, a word looked up and kept with its sentence,
// the place kept when the learner leaves and restored when they come back, and the chapter practised.
// Headless, the browser shows no dialog: the pick is handed to the intercepted chooser as a real path.
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SAVED_PAGE, epubBytes, sampleBook } from '../src/main/database/test-support/books.js';
import { installTestDictionary, launchApp, screenshotPath, type LaunchedApp } from './harness.js';

/**
 * The one headword the lookup can find. The row fills the first four columns and leaves the other
 * nine empty, and its translation, 港口, is the text the popup is later checked for.
 */
const DICTIONARY_SOURCE = ['word,phonetic,definition,translation,pos,collins,oxford,tag,bnc,frq,exchange,detail,audio', 'harbour,ˈhɑːbə,n. a sheltered port,n. 港口,,,,,,,,,'].join('\n');

/** A book whose second chapter is long enough to scroll through several windows. */
function longBook() {
  // The body put in below is headed "A Storm", yet the tests expect the title "Chapter Two: The
  // Storm", so the reader's title does not come from this heading.
  const book = sampleBook(3);
  // Each paragraph holds "harbour" once, which gives 60 matches. That leaves one on screen
  // wherever the paging stops, and lets the test see that a saved word is marked in more than one
  // place.
  const paragraphs = Array.from({ length: 60 }, (_, n) => `<p>Paragraph ${n + 1} of the storm: the boats stayed in the harbour while the wind rose over the rocks and the keeper watched.</p>`);
  book.chapters[3] = { file: 'two.xhtml', body: `<h2>A Storm</h2>${paragraphs.join('')}` };
  return book;
}

describe('reading a book in the window', () => {
  // Made while the tests are being collected, before beforeAll runs. It serves both as the app's
  // resources folder and as the place the picked files lie in, and afterAll removes it.
  const resources = mkdtempSync(join(tmpdir(), 'lumenvale-reading-'));
  let app: LaunchedApp;
  let chooser: CDPSession;
  // Read by the chooser handler at the moment a chooser opens, so a test has to set it before it
  // clicks the button that opens files.
  let pick: string[] = [];
  // A function rather than a value, because app is not assigned until beforeAll has launched it.
  const page = (): Page => app.page;
  const shot = (name: string) => page().screenshot({ path: screenshotPath(`reading-${name}`) });
  const nav = (name: string) => page().getByRole('navigation', { name: '主导航' }).getByRole('button', { name }).click();
  /** The body offset of the first piece of text at the top of the page's scrolled area. */
  const topOffset = () =>
    page().evaluate(() => {
      // Runs inside the browser, so it can use nothing from the test's own scope. Pieces come in
      // document order, and the first whose bottom edge lies more than a pixel below the area's
      // top wins. With the top at 50, a piece ending at 50.6 is passed over and one ending at 74
      // is taken. With no such piece the result is -1.
      const area = document.querySelector('.page-host')!;
      const top = area.getBoundingClientRect().top;
      const piece = [...document.querySelectorAll<HTMLElement>('.annotated-body [data-offset]')].find((p) => p.getBoundingClientRect().bottom > top + 1);
      return Number(piece?.dataset.offset ?? -1);
    });
  const scrollTop = () => page().evaluate(() => document.querySelector('.page-host')!.scrollTop);

  beforeAll(async () => {
    installTestDictionary(resources, DICTIONARY_SOURCE);
    writeFileSync(join(resources, 'keeper.epub'), epubBytes(longBook()));
    writeFileSync(join(resources, 'octopus.html'), SAVED_PAGE);
    // The same kind of sample book with a rights file added under META-INF, which is what the
    // first test expects to be refused as protected.
    writeFileSync(join(resources, 'locked.epub'), epubBytes({ ...sampleBook(2), extra: { 'META-INF/rights.xml': '<rights/>' } }));

    app = await launchApp({ args: [`--resources-dir=${resources}`] });
    // A fixed size keeps the length of a PageDown step, and which words are on screen, from
    // depending on the machine.
    await page().setViewportSize({ width: 1100, height: 760 });
    await page().getByRole('button', { name: '暂不注册 / 登录，以访客身份进入' }).click();
    await page().getByRole('navigation', { name: '主导航' }).waitFor();
    chooser = await page().context().newCDPSession(page());
    // Registered before interception is switched on, so no chooser can open unheard. The event
    // names the file input that asked, and the paths in pick are set on that node.
    chooser.on('Page.fileChooserOpened', ({ backendNodeId }) => void chooser.send('DOM.setFileInputFiles', { backendNodeId, files: pick }));
    // The Page domain has to be enabled for its events, the chooser's among them, to reach this
    // session.
    await chooser.send('Page.enable');
    await chooser.send('Page.setInterceptFileChooserDialog', { enabled: true });
  });
  afterAll(async () => {
    // The optional call covers a launch that failed, so the folder is still removed and the first
    // error is not hidden by a second one.
    await app?.close();
    rmSync(resources, { recursive: true, force: true });
  });

  it('refuses a locked book with one message and keeps nothing', async () => {
    await nav('Practice');
    pick = [join(resources, 'locked.epub')];
    await page().getByRole('button', { name: '打开文件阅读' }).click();
    await expect.poll(() => page().getByRole('alert').innerText()).toBe('这本电子书受 DRM 保护，无法打开。');
    await page().getByRole('button', { name: /我的材料/ }).click();
    // Holds just because this test runs first: the later ones add books to the same library.
    await page().getByText('No materials yet.').waitFor();
    await shot('limits');
  });

  it('opens a book, reads a chapter with the keys, looks a word up, and comes back to the same place', async () => {
    await nav('Practice');
    pick = [join(resources, 'keeper.epub')];
    await page().getByRole('button', { name: '打开文件阅读' }).click();
    await expect.poll(() => page().locator('.reader-title').innerText()).toBe('Chapter One');
    // The chapter's title is shown apart from the body, so the text starts with the first
    // paragraph. The blank line is how innerText separates two paragraphs.
    expect(await page().locator('.annotated-body').innerText()).toBe('The keeper climbed the stairs at dusk.\n\nHe lit the lamp and waited.');

    await page().getByRole('button', { name: '目录' }).click();
    expect(await page().getByRole('navigation', { name: '目录' }).getByRole('button').allInnerTexts()).toEqual(['Chapter One', 'Chapter Two: The Storm']);
    await shot('chapters');
    await page().getByRole('navigation', { name: '目录' }).getByRole('button', { name: 'Chapter Two: The Storm' }).click();
    await expect.poll(() => page().locator('.reader-title').innerText()).toBe('Chapter Two: The Storm');
    await page().keyboard.press('ArrowLeft');
    await expect.poll(() => page().locator('.reader-title').innerText()).toBe('Chapter One');
    await page().keyboard.press('ArrowRight');
    await expect.poll(() => page().locator('.reader-title').innerText()).toBe('Chapter Two: The Storm');

    await page().locator('.reader-title').click();
    for (const press of [1, 2, 3]) {
      // Taken afresh each round. Waiting until the position has passed it keeps the next key from
      // being sent before this one has had an effect, and needs a chapter several windows long.
      const before = await scrollTop();
      await page().keyboard.press('PageDown');
      await expect.poll(scrollTop, { message: `page ${press}` }).toBeGreaterThan(before);
    }
    await page().keyboard.press('PageUp');
    // The place everything below is held against: after the click on a word, and again after
    // leaving the book and coming back.
    const place = await topOffset();
    // Rules out both -1, no text found, and 0, the start of the chapter, where a restored place
    // could not be told from a book simply opened at the top.
    expect(place).toBeGreaterThan(0);

    // A "harbour" on screen, so that the click moves nothing.
    const onScreen = await page().evaluate(() => {
      const top = document.querySelector('.page-host')!.getBoundingClientRect().top;
      // The index counts words that are exactly "harbour", the same set in the same order as the
      // locator below, so it can be handed to nth. The 40 pixels skip a word at the very edge:
      // with the top at 50, one at 70 is passed over and one at 110 is taken.
      return [...document.querySelectorAll('.annotated-word')].filter((word) => word.textContent === 'harbour').findIndex((word) => word.getBoundingClientRect().top > top + 40);
    });
    await page().locator('.annotated-word', { hasText: /^harbour$/ }).nth(onScreen).click();
    expect(await topOffset()).toBe(place);
    const popup = page().getByRole('dialog', { name: '查词' });
    await expect.poll(() => popup.textContent()).toContain('港口');
    await shot('lookup');
    await popup.getByRole('button', { name: '加入生词本' }).click();
    // The button turning into its opposite shows that the save went through before the popup is
    // closed.
    await popup.getByRole('button', { name: '移出生词本' }).waitFor();
    await page().keyboard.press('Escape');
    await expect.poll(() => popup.count()).toBe(0);
    await expect
      .poll(() => {
        // Each attempt opens its own read-only connection beside the running app and closes it in
        // finally, so a query that throws does not leave the file open.
        const db = new Database(join(app.userDataDir, 'review.sqlite'), { readonly: true });
        try {
          return db.prepare("SELECT source_kind AS kind, source_title AS title, form FROM word_encounters WHERE word_key = 'harbour'").all();
        } finally {
          db.close();
        }
      })
      .toEqual([{ kind: 'material', title: 'The Lighthouse Keeper · Chapter Two: The Storm', form: 'harbour' }]);
    // The saved word is marked as a word-book word all through the open chapter, and the line counts it.
    await expect.poll(() => page().locator('.annotated-word.word-book', { hasText: /^harbour$/ }).count()).toBeGreaterThan(1);
    // The line counts words, not places: many marked "harbour"s still make 1.
    await expect.poll(() => page().locator('.word-marks-line').textContent()).toContain('生词本 1 个');

    // Away to another page and back: the book opens at the same chapter and paragraph.
    await nav('Daily News');
    await nav('Practice');
    await page().getByRole('button', { name: /我的材料/ }).click();
    const card = page().locator('.materials__card', { hasText: 'The Lighthouse Keeper' });
    expect(await card.locator('.materials__count').innerText()).toBe('2 章');
    await card.getByRole('button', { name: '阅读' }).click();
    await expect.poll(() => page().locator('.reader-title').innerText()).toBe('Chapter Two: The Storm');
    // Polled, since the title can be there before the scroll position is. Comparing text offsets
    // ties the check to the paragraph and not to pixels.
    await expect.poll(topOffset).toBe(place);
    await shot('restored');
  });

  it('practises the chapter as dictation and records it for the chapter', async () => {
    // Carries on from the test before, which leaves Chapter Two open in the reader.
    await page().getByRole('button', { name: '练习本章' }).click();
    await page().getByRole('textbox', { name: 'Word 1' }).fill('A');
    await page().keyboard.press('Enter');
    // The second box appearing shows that one word is done, which the record made on leaving
    // depends on.
    await page().getByRole('textbox', { name: 'Word 2' }).waitFor();
    // Leaving the dictation with words done records it.
    await nav('Practice');
    await page().getByRole('button', { name: /Daily News 文章练习/ }).click();
    await page().getByRole('button', { name: /The Lighthouse Keeper/ }).click();
    await expect.poll(() => page().getByRole('list', { name: 'The Lighthouse Keeper 的章节' }).innerText()).toMatch(/Chapter Two: The Storm\s*上次练习/);
    const db = new Database(join(app.userDataDir, 'kestro.db'), { readonly: true });
    try {
      // The inner join drops a record whose chapter_id matches no chapter, so the single row shows
      // both that one record was written and that it belongs to this chapter.
      const record = db.prepare('SELECT c.title AS chapter, r.total_words AS words FROM practice_records r JOIN material_chapters c ON c.id = r.chapter_id').all();
      expect(record).toEqual([{ chapter: 'Chapter Two: The Storm', words: expect.any(Number) }]);
    } finally {
      db.close();
    }
    await shot('practice-picker');
  });

  it('reads a saved web page as its article alone, and keeps it in the library', async () => {
    // The test before ended in the practice picker, so this leaves Practice and enters it again
    // before looking for the materials.
    await nav('Dictionary');
    await nav('Practice');
    await page().getByRole('button', { name: /我的材料/ }).click();
    pick = [join(resources, 'octopus.html')];
    await page().getByRole('button', { name: '打开文件阅读' }).click();
    await expect.poll(() => page().locator('.reader-title').innerText()).toBe('Why Octopuses Dream');
    const body = await page().locator('.annotated-body').innerText();
    // Anchored at the start, so page furniture placed before the article fails here; the next
    // check looks for it anywhere in the text.
    expect(body).toMatch(/^Scientists watching sleeping octopuses/);
    expect(body).not.toMatch(/FLIGHTS|Subscribe|Most read|rights reserved/);
    expect(await page().getByRole('button', { name: '目录' }).count()).toBe(0);
    await shot('web-page');
    await page().getByRole('button', { name: '← 返回我的材料' }).click();
    // The page opened last comes first. The exact list also shows that the locked book left no
    // card behind.
    await expect.poll(() => page().locator('.materials__card h2').allInnerTexts()).toEqual(['Why Octopuses Dream', 'The Lighthouse Keeper']);
  });
});
