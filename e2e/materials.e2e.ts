// The learner's own library in the real window, as a guest: reached from the practice hub, a text is
// added, found by search, edited, imported from a TXT file through the window's own file chooser, and
// practised as sentence dictation to the end, with the typing click. Headless, the browser shows no
// dialog: the learner's pick is handed to the intercepted chooser as a real path, as the desktop's
// dialog would hand it over; everything after that (the path's way to the back end, the file checks)
// is the app's own.
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchApp, screenshotPath, type LaunchedApp } from './harness.js';

/**
 * Counters kept in the page by the replaced `AudioContext` of the practice test. They only go up,
 * so an expected value is a total since the replacement was put in, not since the last check.
 */
interface ClickLog {
  contexts: number;
  closed: number;
  oscillators: number;
}

describe('the materials library in the window', () => {
  let app: LaunchedApp;
  let files: string;
  let chooser: CDPSession;
  /** The files the learner picks in the next file chooser, or 'cancel'. */
  let pick: string[] | 'cancel' = 'cancel';
  // Runs on through the whole suite, so a test notes the value before its click and expects one
  // more, rather than a fixed number.
  let choosersOpened = 0;
  const page = (): Page => app.page;
  const shot = (name: string) => page().screenshot({ path: screenshotPath(`materials-${name}`) });
  // Strings are written as UTF-8 and a Buffer byte for byte, so text in another encoding has to
  // come in as a Buffer. Returns the full path, which is what `pick` holds.
  const file = (name: string, bytes: string | Buffer) => {
    const path = join(files, name);
    writeFileSync(path, bytes);
    return path;
  };
  // Titles in the order the page shows them, read at once without waiting: a list not drawn yet
  // gives []. That is why callers poll it after anything that changes the list.
  const cards = () => page().locator('.materials__card h2').allInnerTexts();
  // `closest` starts at the element itself, so focus on the dialog box counts as inside; focus
  // fallen back to the body gives false.
  const focusedInDialog = () => page().evaluate(() => Boolean(document.activeElement?.closest('[role="dialog"]')));
  const focusedName = () => page().evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent ?? '');

  async function enterAsGuest() {
    await page().getByRole('button', { name: '暂不注册 / 登录，以访客身份进入' }).click();
    await page().getByRole('navigation', { name: '主导航' }).waitFor();
  }
  // Goes by way of the main navigation, so it works from any page that shows it, a practice under
  // way included; the record test leaves its practice this way.
  async function openLibrary() {
    await page().getByRole('navigation', { name: '主导航' }).getByRole('button', { name: 'Practice' }).click();
    await page().getByRole('button', { name: /我的材料/ }).click();
    await page().getByRole('heading', { name: 'Materials' }).waitFor();
  }

  beforeAll(async () => {
    files = mkdtempSync(join(tmpdir(), 'lumenvale-import-'));
    app = await launchApp();
    await enterAsGuest();
    chooser = await page().context().newCDPSession(page());
    // `pick` is read when the chooser opens, not when the test clicks, so a test has to set it
    // before clicking the import button. The count goes up before the files are handed over, so it
    // proves only that the chooser opened, not that the app has the answer.
    chooser.on('Page.fileChooserOpened', ({ backendNodeId }) => {
      choosersOpened += 1;
      void (async () => {
        if (pick !== 'cancel') {
          await chooser.send('DOM.setFileInputFiles', { backendNodeId, files: pick });
          return;
        }
        // A dialog closed without a pick: the browser tells the input so.
        const { object } = await chooser.send('DOM.resolveNode', { backendNodeId });
        // The event gives only a node id, while a function can be called only on a remote object,
        // hence the resolving step before. `this` inside the function is the file input.
        await chooser.send('Runtime.callFunctionOn', { objectId: object.objectId!, functionDeclaration: "function () { this.dispatchEvent(new Event('cancel')); }" });
      })();
    });
    // Page events reach this session only once its Page domain is enabled. The listener is
    // attached before this and the interception, so no chooser can open unheard.
    await chooser.send('Page.enable');
    await chooser.send('Page.setInterceptFileChooserDialog', { enabled: true });
  });
  // The app goes first, so nothing still uses the picked files when their folder is removed. `?.`
  // lets the clean-up go on when the launch itself failed.
  afterAll(async () => {
    await app?.close();
    rmSync(files, { recursive: true, force: true });
  });

  // The tests share one window and one library and build on each other in order. This one needs
  // the library empty and leaves a single material, 'Greetings', which the later ones expect.
  it('adds, searches and edits a material in a dialog that keeps the focus', async () => {
    await openLibrary();
    await page().getByText('No materials yet.').waitFor();

    const add = page().getByRole('button', { name: 'Add material' });
    await add.click();
    const dialog = page().getByRole('dialog', { name: 'Add material' });
    await dialog.waitFor();
    expect(await focusedName()).toBe('Title');
    // Round and round with Tab, and backwards from the first field: the focus never leaves the dialog.
    await dialog.getByLabel('Content').fill('Good morning. See you soon.');
    for (let press = 0; press < 6; press += 1) {
      await page().keyboard.press('Tab');
      expect(await focusedInDialog()).toBe(true);
    }
    await dialog.getByLabel('Title').focus();
    // Going back from Title must wrap round to Save, which makes these two the first and last
    // stops of the dialog's Tab order.
    await page().keyboard.press('Shift+Tab');
    expect(await focusedName()).toBe('Save');
    await page().keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    // Closing hands the focus back to the button that opened the dialog. The wait for the dialog
    // to be detached comes first, or the name could be read while the focus is still inside.
    expect(await focusedName()).toBe('Add material');
    // The content typed before Escape is dropped, not stored as a draft.
    expect(await cards()).toEqual([]);

    // `dialog` is a locator, looked up again at each use, so the same constant serves for this
    // second opening.
    await add.click();
    await dialog.getByLabel('Content').fill('Good morning. See you soon.');
    await expect.poll(() => dialog.getByText('5 words').count()).toBe(1);
    // Title is left empty on purpose: a material can be saved without one, and gets its name in
    // the edit below.
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => page().getByLabel('Material content').innerText()).toBe('Good morning. See you soon.');

    await page().getByRole('button', { name: 'Edit' }).click();
    await page().getByRole('dialog', { name: 'Edit material' }).getByLabel('Title').fill('Greetings');
    await page().getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => page().locator('h1:visible').allInnerTexts()).toEqual(['Greetings']);

    await page().getByRole('button', { name: 'Back to materials' }).click();
    // "soon" stands only in the content, in lower case, so a hit shows that the search reads the
    // text as well as the title and ignores case.
    await page().getByLabel('Search materials').fill('SOON');
    await expect.poll(cards).toEqual(['Greetings']);
    await page().getByLabel('Search materials').fill('zebra');
    await page().getByText('No materials yet.').waitFor();
    await page().getByLabel('Search materials').fill('');
    await expect.poll(cards).toEqual(['Greetings']);
  });

  it('imports a TXT file the learner picks into the editor, and refuses one that is not UTF-8', async () => {
    const importButton = page().getByRole('button', { name: 'Import TXT' });

    pick = 'cancel';
    const opened = choosersOpened;
    await importButton.click();
    await expect.poll(() => choosersOpened).toBe(opened + 1);
    // The button coming back shows that the app has taken in the cancel. Only then do the two
    // counts of zero below mean anything; earlier they would hold simply because nothing had
    // happened yet.
    await expect.poll(() => importButton.isEnabled()).toBe(true);
    expect(await page().getByRole('dialog').count()).toBe(0);
    expect(await page().getByRole('alert').count()).toBe(0);

    // In Latin-1 "é" is the single byte E9. In UTF-8 that byte opens a three-byte character, and
    // the space after it cannot continue one, so the file is not valid UTF-8.
    pick = [file('latin1.txt', Buffer.from('Caf\xe9 cr\xe8me.', 'latin1'))];
    await importButton.click();
    await expect.poll(() => page().getByRole('alert').innerText()).toBe('请将文件保存为 UTF-8 文本后重试。');
    expect(await page().getByRole('dialog').count()).toBe(0);
    await shot('import-refused');

    // The upper-case extension is part of the test: it must be accepted and cut off, leaving
    // 'Evening' as the title.
    pick = [file('Evening.TXT', 'Hello world.\nGood night.\n')];
    await importButton.click();
    const dialog = page().getByRole('dialog', { name: 'Add material' });
    await dialog.waitFor();
    // The refusal of the file before must be gone once an import succeeds.
    expect(await page().getByRole('alert').count()).toBe(0);
    expect(await dialog.getByLabel('Title').inputValue()).toBe('Evening');
    expect(await dialog.getByLabel('Content').inputValue()).toBe('Hello world.\nGood night.\n');
    // Nothing is stored until the learner saves.
    expect(await cards()).toEqual(['Greetings']);
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => page().getByLabel('Material content').innerText()).toBe('Hello world.\nGood night.');
    await page().getByRole('button', { name: 'Back to materials' }).click();
    await expect.poll(cards).toEqual(['Evening', 'Greetings']);
  });

  it('practises an imported material as dictation to the end, clicking on the keys that type', async () => {
    // Has to run before the practice opens, as only contexts built after the replacement are
    // counted. Each override calls the original, so the sound works as before. The replacement
    // lasts until the page is reloaded.
    await page().evaluate(() => {
      const Original = window.AudioContext;
      const log: ClickLog = { contexts: 0, closed: 0, oscillators: 0 };
      (window as unknown as { clickLog: ClickLog }).clickLog = log;
      window.AudioContext = class extends Original {
        constructor() {
          super();
          log.contexts += 1;
        }
        override createOscillator() {
          log.oscillators += 1;
          return super.createOscillator();
        }
        override close() {
          log.closed += 1;
          return super.close();
        }
      };
    });
    // Each call brings back a fresh copy of the counters, so it has to be called again, as the
    // polls do, to see later clicks.
    const clicks = () => page().evaluate(() => (window as unknown as { clickLog: ClickLog }).clickLog);

    await page().locator('.materials__card', { hasText: 'Evening' }).getByRole('button', { name: 'Practice' }).click();
    // Playwright refuses a locator that matches several elements, so waiting on this one also
    // requires that just one word field is open at a time.
    const field = page().getByRole('textbox', { name: /^Word \d+$/ });
    await field.waitFor();
    // Five letters, a correction and Enter click; a chord with Control and a bare Shift do not.
    await page().keyboard.type('hellp');
    await page().keyboard.press('Backspace');
    await page().keyboard.type('o');
    await page().keyboard.press('Control+a');
    await page().keyboard.press('Shift');
    await page().keyboard.press('Enter');
    // One oscillator a click: 5 for "hellp", 1 for Backspace, 1 for "o" and 1 for Enter make 8,
    // all from a single context.
    await expect.poll(clicks).toEqual({ contexts: 1, closed: 0, oscillators: 8 });

    await page().keyboard.type('wrold');
    await page().keyboard.press('Enter');
    await page().getByText('Incorrect word. Try again.').waitFor();
    // Typed without deleting anything, so after a wrong word the next key must replace the old
    // text; "wroldworld" would be wrong again.
    await page().keyboard.type('world');
    await page().keyboard.press('Enter');
    // The word count is that of the current sentence: it starts again at 0 / 2 though two of the
    // material's four words are done.
    await expect.poll(() => page().getByRole('status').first().innerText()).toBe('Sentence 2 / 2 · 0 / 2 words');
    await page().getByText('Perfect!').waitFor();
    await shot('practice');
    // "good" passes for "Good" and "night" for "night.", so case and punctuation do not count, and
    // Space hands in a word just as Enter does.
    for (const word of ['good', 'night']) {
      await page().keyboard.type(word);
      await page().keyboard.press('Space');
    }
    await page().getByText('Well done! You completed every word.').waitFor();
    expect(await page().getByRole('status').first().innerText()).toBe('Practice complete Sentence 2 / 2 · 2 / 2 words');
    await shot('practised');

    // Leaving the page closes its audio context.
    await page().getByRole('navigation', { name: '主导航' }).getByRole('button', { name: 'Practice' }).click();
    // The counters can still be read because the navigation stays within the same document; a
    // reload would have taken them away.
    await expect.poll(async () => (await clicks()).closed).toBe(1);
  });

  it('records a practice: the material practised and left comes first, and each practised card says when', async () => {
    await openLibrary();
    await expect.poll(cards).toEqual(['Evening', 'Greetings']);
    const practised = (title: string) => page().locator('.materials__card', { hasText: title }).locator('.materials__practised');
    expect(await practised('Evening').innerText()).toMatch(/^上次练习 \d{4}\/\d{2}\/\d{2} \d{2}:\d{2}$/);
    // A material never practised has no such line at all, rather than an empty one.
    expect(await practised('Greetings').count()).toBe(0);

    await page().locator('.materials__card', { hasText: 'Greetings' }).getByRole('button', { name: 'Practice' }).click();
    await page().getByRole('textbox', { name: 'Word 1' }).fill('good');
    await page().keyboard.press('Enter');
    // The second field shows that the first word was accepted. Leaving before that could end the
    // practice with no word done.
    await page().getByRole('textbox', { name: 'Word 2' }).waitFor();
    await openLibrary();
    await expect.poll(cards).toEqual(['Greetings', 'Evening']);
    expect(await practised('Greetings').innerText()).toMatch(/^上次练习 /);
    await shot('practised-first');
    // "world" came right only at the second try; "good" was the one word done before leaving.
    const db = new Database(join(app.userDataDir, 'kestro.db'), { readonly: true });
    try {
      const records = db
        .prepare('SELECT m.title, r.total_words AS words, r.correct_words AS correct FROM practice_records r JOIN materials m ON m.id = r.material_id ORDER BY r.id')
        .all();
      // Evening has four words, and "world" failed once, which leaves 3 correct; "hellp" was
      // mended before Enter and costs nothing. Greetings counts the 1 word done, not the 5 of its
      // text.
      expect(records).toEqual([
        { title: 'Evening', words: 4, correct: 3 },
        { title: 'Greetings', words: 1, correct: 1 },
      ]);
    } finally {
      db.close();
    }
  });

  it('looks right in the dark and the light theme', async () => {
    for (const theme of ['dark', 'light']) {
      // The reload makes the app start with the stored theme. It also brings back the entry
      // screen, hence the guest entry on every round.
      await page().evaluate((t) => localStorage.setItem('kestro:theme', t), theme);
      await page().reload();
      await enterAsGuest();
      await openLibrary();
      await expect.poll(cards).toEqual(['Greetings', 'Evening']);
      await shot(`list-${theme}`);
      await page().locator('.materials__card', { hasText: 'Greetings' }).getByRole('link', { name: 'Read full text →' }).click();
      await page().getByLabel('Material content').waitFor();
      await shot(`full-${theme}`);
      await page().getByRole('button', { name: 'Edit' }).click();
      await page().getByRole('dialog', { name: 'Edit material' }).waitFor();
      await shot(`editor-${theme}`);
      // Closes the editor without saving, so the second theme finds the same library. Practising
      // Greetings again likewise keeps it first in the list.
      await page().keyboard.press('Escape');
      // Looked up inside the full text, as the main navigation has a button named Practice too.
      await page().locator('.materials__full').getByRole('button', { name: 'Practice' }).click();
      await page().getByRole('textbox', { name: 'Word 1' }).fill('good');
      await page().keyboard.press('Enter');
      await page().getByRole('button', { name: /Show answer/ }).click();
      await shot(`practice-${theme}`);
    }
  });

  it('keeps a card with a long title and an unbroken long word inside the list', async () => {
    await openLibrary();
    await page().getByRole('button', { name: 'Add material' }).click();
    const dialog = page().getByRole('dialog', { name: 'Add material' });
    // 18 characters twelve times, less the last space, make a title of 215 characters that can
    // wrap. The content below opens with 34 letters eight times, 272 without a place to break.
    await dialog.getByLabel('Title').fill('A very long title '.repeat(12).trim());
    await dialog.getByLabel('Content').fill(`${'Supercalifragilisticexpialidocious'.repeat(8)} and the quick brown fox.`);
    await dialog.getByRole('button', { name: 'Save' }).click();
    await page().getByRole('button', { name: 'Back to materials' }).click();
    // Greetings, Evening and the new one. Measuring before all three are drawn could miss the very
    // card this is about.
    await expect.poll(() => page().locator('.materials__card').count()).toBe(3);
    const overflow = await page().evaluate(() => {
      const list = document.querySelector('.materials__list')!.getBoundingClientRect();
      const main = document.querySelector('.main-area')!;
      return {
        cardsPastTheList: [...document.querySelectorAll('.materials__card')].filter((card) => card.getBoundingClientRect().right > list.right + 0.5).length,
        sideways: main.scrollWidth > main.clientWidth,
      };
    });
    // Taken before the check, so there is a picture to look at when the check fails.
    await shot('long-words');
    expect(overflow).toEqual({ cardsPastTheList: 0, sideways: false });
  });
});
