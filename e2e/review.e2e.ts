// A learner meets a word in the day's news, saves it from the popup, reviews it on the review page with
// the keyboard and takes the word book out: an Anki package with the sentence and the audio of a
// stand-in speech worker, a CSV file, and "Send to Anki" to a stand-in AnkiConnect on loopback. The
// window is in the app's first language, English, until the last restart, which comes up in Chinese.
import Database from 'better-sqlite3';
import { parse } from 'csv-parse/sync';
import { strFromU8, unzipSync } from 'fflate';
import { cpSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { publishContent } from '../service/src/content/index.js';
import { startTestService, type TestService } from '../service/src/test-support/service.js';
import { ankiConnectStandIn, type AnkiStandIn } from '../src/main/review/test-support/anki-connect.js';
import { silentSpeechWorker } from './stand-in-worker.js';
import { PROJECT_DIR, installTestDictionary, launchApp, screenshotPath, type LaunchedApp } from './harness.js';

/**
 * The translation is quoted because it contains a real line break. That break is followed through
 * the suite: two paragraphs on the card, a <br> in the Anki field and a newline in the CSV cell.
 */
const DICTIONARY_SOURCE = [
  'word,phonetic,definition,translation,pos,collins,oxford,tag,bnc,frq,exchange,detail,audio',
  'twelve,twelv,num. the number 12,"num. 十二\nn. 十二个",,,,,,,,,',
].join('\n');

const SHIPPED = join(PROJECT_DIR, 'service', 'content', 'articles');
/**
 * The first article by file name. The tests open the featured story and expect this title, so the
 * two have to be the same article; an empty folder fails as soon as the module loads.
 */
const FIRST = JSON.parse(readFileSync(join(SHIPPED, readdirSync(SHIPPED).sort()[0]!), 'utf8')) as { id: string; title: string };
/**
 * Has to be the beginning of a sentence in that first article. It is also put into regular
 * expressions unescaped, so a new text must be free of characters that mean something there.
 */
const SENTENCE_START = 'Twelve secondary schools in Linmoor will begin using AI tutoring software';

describe('review and export in the window', () => {
  const resources = mkdtempSync(join(tmpdir(), 'lumenvale-review-'));
  // The app runs from a copy, so that its speech worker can be replaced without touching the
  // project's own dist.
  const appCopy = join(resources, 'app');
  // Nothing in the setup creates this folder. The export test takes its first entry as the Anki
  // package, so no other file may be written here earlier.
  const exportDir = join(resources, 'exports');
  let service: TestService;
  let anki: AnkiStandIn;
  let app: LaunchedApp;
  // Kept for the whole suite, because both restarts must reach the same service, export folder and
  // Anki address as the first launch.
  let env: Record<string, string>;
  const page = (): Page => app.page;
  const nav = () => page().getByRole('navigation', { name: '主导航' });
  const shot = (name: string) => page().screenshot({ path: screenshotPath(`review-${name}`) });
  // Sets the theme on the root element and takes one picture for each. The last one, paper, stays
  // on after it returns.
  const themed = async (name: string) => {
    for (const theme of ['light', 'dark', 'paper']) {
      await page().evaluate((value) => (document.documentElement.dataset.theme = value), theme);
      await shot(`${name}-${theme}`);
    }
  };

  beforeAll(async () => {
    service = await startTestService();
    const articles = join(service.contentDir, 'articles');
    // Clears the service's own articles first, since copying over them would merge the two sets
    // and another story could become the featured one. Publishing has to come after the copy, as
    // it works from this folder.
    rmSync(articles, { recursive: true, force: true });
    cpSync(SHIPPED, articles, { recursive: true });
    await publishContent(service.service.store, service.contentDir);
    anki = await ankiConnectStandIn();

    // Needs a built dist, including its speech folder, into which files are written below.
    cpSync(join(PROJECT_DIR, 'dist'), join(appCopy, 'dist'), { recursive: true });
    // Node takes the module type from the nearest package.json. This one makes the copied .js
    // files ES modules, and the one written into dist/speech makes the worker there CommonJS.
    writeFileSync(join(appCopy, 'package.json'), '{"type":"module"}');
    // Packages are looked up from the copy's own location, so it needs a node_modules beside it.
    // The junction type matters on Windows, where it needs no special rights, and is ignored
    // elsewhere.
    symlinkSync(join(PROJECT_DIR, 'node_modules'), join(appCopy, 'node_modules'), 'junction');
    writeFileSync(join(appCopy, 'dist', 'speech', 'package.json'), '{"type":"commonjs"}');
    writeFileSync(join(appCopy, 'dist', 'speech', 'speech-worker.js'), silentSpeechWorker(0.5));
    mkdirSync(join(resources, 'models', 'kokoro'), { recursive: true });
    writeFileSync(join(resources, 'models', 'kokoro', 'kokoro-v1.0.onnx'), 'stand-in');
    writeFileSync(join(resources, 'models', 'kokoro', 'voices-v1.0.bin'), 'stand-in');
    installTestDictionary(resources, DICTIONARY_SOURCE);
    // Built here and not at the top, because the two addresses are known only once the service and
    // the Anki server have started.
    env = { KESTRO_API_URL: service.url, HTTP_PROXY: '', HTTPS_PROXY: '', LUMENVALE_EXPORT_DIR: exportDir, LUMENVALE_ANKI_CONNECT_URL: anki.url };
    // The profile has to outlive app.close(), as the last two tests start the app again on it.
    // That is why afterAll deletes it by hand.
    app = await launchApp({ entry: join(appCopy, 'dist', 'main', 'index.js'), args: [`--resources-dir=${resources}`], env, keepUserData: true });
    await page().getByRole('button', { name: '暂不注册 / 登录，以访客身份进入' }).click();
  });
  afterAll(async () => {
    await app?.close();
    if (app) rmSync(app.userDataDir, { recursive: true, force: true });
    await anki?.close();
    await service?.close();
    rmSync(resources, { recursive: true, force: true });
  });

  it('saves a word from an article’s popup, and the review entry counts it', async () => {
    const reviewEntry = nav().getByRole('button', { name: 'Review' });
    // With nothing due there is no badge at all, rather than one showing 0.
    expect(await reviewEntry.locator('.nav-badge').count()).toBe(0);
    await nav().getByRole('button', { name: 'Daily News' }).click();
    await page().locator('.news-featured').click();
    await page().getByRole('heading', { level: 1, name: FIRST.title }).waitFor();
    // Playwright refuses to click when several elements match, so the article may offer just one
    // lookup button with this name.
    await page().getByRole('button', { name: '查词：Twelve' }).click();
    const popup = page().getByRole('dialog', { name: '查词' });
    await expect.poll(() => popup.textContent()).toContain('十二');
    await popup.getByRole('button', { name: '加入生词本' }).click();
    await popup.getByRole('button', { name: '移出生词本' }).waitFor();
    await page().keyboard.press('Escape');
    await expect.poll(() => reviewEntry.locator('.nav-badge').textContent()).toBe('1');
    expect(await reviewEntry.getAttribute('aria-description')).toBe('1 due for review');
    // Collapsed, the count becomes a dot on the icon and moves into the tooltip.
    await page().getByRole('button', { name: '收起侧边栏' }).click();
    await expect.poll(() => reviewEntry.getAttribute('title')).toBe('Review · 1 due for review');
    expect(await reviewEntry.locator('.nav-badge-dot').count()).toBe(1);
    await shot('sidebar-collapsed');
    // Opened again because the later tests look for the full badge, not the dot.
    await page().getByRole('button', { name: '展开侧边栏' }).click();

    // The word book on the dictionary page leads to review too.
    await nav().getByRole('button', { name: 'Dictionary' }).click();
    const library = page().getByRole('complementary', { name: '词条列表' });
    await library.getByRole('button', { name: '生词本' }).click();
    await library.getByRole('button', { name: /^twelve/ }).waitFor();
    await shot('word-book');
    await library.getByRole('button', { name: '复习与导出到 Anki' }).click();
    await page().getByRole('heading', { level: 1, name: 'Review' }).waitFor();
    // Leaves the review page, so that the next test enters it by a click in the sidebar.
    await nav().getByRole('button', { name: 'Dictionary' }).click();
  });

  it('reviews the card with the keyboard: space shows the sentence it was met in, 3 grades it', async () => {
    // Straight after the click in the sidebar: the page has the focus, so space reaches it.
    await nav().getByRole('button', { name: 'Review' }).click();
    const card = page().getByRole('article', { name: 'Review card: twelve' });
    await card.waitFor();
    // The back is not merely hidden: it is absent from the page until space is pressed.
    expect(await card.locator('.review-card-back').count()).toBe(0);
    await themed('front');
    await page().keyboard.press(' ');
    const sentence = card.locator('.review-card-sentence blockquote');
    await expect.poll(() => sentence.textContent()).toContain(SENTENCE_START);
    // The mark keeps the spelling met in the article, "Twelve", while the card itself is named
    // after the dictionary's "twelve".
    expect(await sentence.locator('mark').textContent()).toBe('Twelve');
    expect(await card.locator('.review-card-sentence figcaption').textContent()).toBe(`From the article “${FIRST.title}”`);
    expect(await card.locator('.review-card-meaning p').allTextContents()).toEqual(['num. 十二', 'n. 十二个']);
    expect(await card.locator('.review-card-phonetic').textContent()).toBe('/twelv/');
    const intervals = await card.locator('.review-grade-interval').allTextContents();
    // What the four grades would give a new card, in key order. Pressing 3 below therefore brings
    // it back in 10 minutes.
    expect(intervals).toEqual(['1 minute', '6 minutes', '10 minutes', '8 days']);
    await themed('back');

    await page().keyboard.press('3');
    await expect.poll(() => page().locator('.review-done h2').textContent()).toBe('This round is done');
    // The \s before AM or PM also accepts the narrow no-break space that some versions of the
    // locale data put there.
    expect(await page().locator('.review-done p').textContent()).toMatch(/^The words you just learned come back at \d{1,2}:\d\d\s[AP]M and will show up here by themselves\.$/);
    await expect.poll(() => nav().getByRole('button', { name: 'Review' }).locator('.nav-badge').count()).toBe(0);
    const overview = await page().evaluate(() => window.review.overview());
    expect(overview).toMatchObject({ due: 0, fresh: 0, total: 1 });
    // The card is due 10 minutes after the grade; asking for more than 8 leaves about two minutes
    // for a slow run.
    expect(overview.nextDue! - Date.now()).toBeGreaterThan(8 * 60000);
  });

  it('exports the word book as an Anki package with the sentence and the audio, and as CSV', async () => {
    await page().getByRole('button', { name: 'Export Anki package (.apkg)' }).click();
    const done = page().locator('.review-export-done');
    // The message is waited for before the folder is read, since it tells that the file is there.
    // The long limit leaves room for the audio to be made.
    await expect.poll(() => done.textContent(), { timeout: 30000 }).toMatch(/^Exported 1 word to /);
    const [apkgName] = readdirSync(exportDir);
    expect(await done.textContent()).toBe(`Exported 1 word to ${join(exportDir, apkgName!)}`);
    const files = unzipSync(new Uint8Array(readFileSync(join(exportDir, apkgName!))));
    // An .apkg is a zip whose media entry maps numbered entries to file names. The note refers to
    // the sound by name, so media['0'] links its field to the bytes stored under 0.
    const media = JSON.parse(strFromU8(files.media!)) as Record<string, string>;
    writeFileSync(join(resources, 'opened.anki2'), files['collection.anki2']!);
    const db = new Database(join(resources, 'opened.anki2'), { readonly: true });
    // Anki keeps a note's fields in one string, parted by the unit separator character.
    const fields = (db.prepare('SELECT flds FROM notes').pluck().get() as string).split('\x1f');
    db.close();
    expect(fields.slice(0, 3)).toEqual(['twelve', '/twelv/', 'num. 十二<br>n. 十二个']);
    // The word is wrapped in <b>, so it is cut off the expected sentence: the pattern becomes
    // <b>Twelve</b> followed by " secondary schools in Linmoor" and the rest.
    expect(fields[3]).toMatch(new RegExp(`^<b>Twelve</b>${SENTENCE_START.slice('Twelve'.length)}`));
    expect(fields[4]).toBe(`[sound:${media['0']}]`);
    // The first four bytes of a WAV file, so real audio data was packed and not an empty entry.
    expect(strFromU8(files['0']!.subarray(0, 4))).toBe('RIFF');
    await themed('exported');

    await page().getByRole('button', { name: 'Export CSV' }).click();
    // The message of the first export is still showing and ends in .apkg; waiting for .csv keeps
    // the test from reading the folder too early.
    await expect.poll(() => done.textContent()).toMatch(/\.csv$/);
    const csvName = readdirSync(exportDir).find((name) => name.endsWith('.csv'))!;
    // Without bom the byte order mark would stick to the first heading, and "Word" would not
    // match.
    const rows = parse(readFileSync(join(exportDir, csvName), 'utf8'), { bom: true }) as string[][];
    expect(rows[0]).toEqual(['Word', 'Phonetic', 'Meaning', 'Sentence', 'Source']);
    expect(rows[1]).toEqual(['twelve', '/twelv/', 'num. 十二\nn. 十二个', expect.stringMatching(new RegExp(`^${SENTENCE_START}`)), FIRST.title]);
  });

  it('sends the word book to Anki once, skips it the second time, and says when Anki is not running', async () => {
    const send = page().getByRole('button', { name: 'Send to Anki' });
    const done = page().locator('.review-export-done');
    await send.click();
    await expect.poll(() => done.textContent(), { timeout: 30000 }).toBe('Added 1 word to the “Lumenvale” deck in Anki.');
    await send.click();
    // Differs from the first message, so the poll cannot pass on the text left over from the first
    // send.
    await expect.poll(() => done.textContent(), { timeout: 30000 }).toBe('Added 0 words to the “Lumenvale” deck in Anki; 1 was already in Anki and was skipped.');
    expect(anki.notes.map((note) => (note.fields as Record<string, string>).Word)).toEqual(['twelve']);

    // Stopping the server makes the next send find nothing listening, as when Anki is not running.
    await anki.close();
    await send.click();
    const error = page().locator('.review-export-error');
    await expect.poll(() => error.textContent(), { timeout: 30000 }).toBe('没有连接到 Anki。请打开 Anki 并安装 AnkiConnect 插件后重试。');
    await themed('anki-not-running');
  });

  it('keeps the schedule and the sentence across a restart', async () => {
    const before = await page().evaluate(() => window.review.overview());
    await app.close();
    // The old app's userDataDir is read before app is assigned anew, so the new window opens on
    // the same profile.
    app = await launchApp({ entry: join(appCopy, 'dist', 'main', 'index.js'), args: [`--resources-dir=${resources}`], env, userDataDir: app.userDataDir });
    // Compares the due counts too, so this point has to be reached within the 10 minutes before
    // the graded card falls due.
    expect(await page().evaluate(() => window.review.overview())).toEqual(before);
    const csv = await page().evaluate(() => window.review.exportDeck('csv'));
    const rows = parse(readFileSync(csv.path, 'utf8'), { bom: true }) as string[][];
    expect(rows[1]![3]).toMatch(new RegExp(`^${SENTENCE_START}`));
  });

  it('moves a damaged review database aside, says so, and brings the word book back as new cards (in Chinese)', async () => {
    // Stored in the profile before the app closes, so the next launch comes up in Chinese.
    await page().evaluate(() => localStorage.setItem('locale', 'zh-CN'));
    await app.close();
    const file = join(app.userDataDir, 'review.sqlite');
    // A leftover write-ahead log could be replayed into the file and blur the damage. force allows
    // for a close that has already removed both.
    for (const suffix of ['-wal', '-shm']) rmSync(file + suffix, { force: true });
    // Begins with the genuine SQLite signature and is filled up to 4096 bytes with text, so it
    // passes for a database at first sight but cannot be read as one.
    writeFileSync(file, Buffer.from('SQLite format 3\0'.padEnd(4096, 'garbage')));
    app = await launchApp({ entry: join(appCopy, 'dist', 'main', 'index.js'), args: [`--resources-dir=${resources}`], env, userDataDir: app.userDataDir });
    await page().getByRole('button', { name: '暂不注册 / 登录，以访客身份进入' }).click();
    await nav().getByRole('button', { name: '复习' }).click();
    await page().getByRole('article', { name: '复习卡片：twelve' }).waitFor();
    expect(await page().locator('.review-notice').textContent()).toBe('复习记录文件已损坏，已另存一份并重新开始；生词本里的单词会作为新卡片回来。');
    // The damaged file is kept under a new name, and just once.
    expect(readdirSync(app.userDataDir).filter((name) => name.startsWith('review.sqlite.damaged-'))).toHaveLength(1);
    await themed('database-reset');
    await page().keyboard.press(' ');
    // The same four intervals as at the first meeting: the earlier grade is gone and the card
    // starts over, although the word itself came back.
    await expect.poll(() => page().locator('.review-grade-interval').allTextContents()).toEqual(['1 分钟', '6 分钟', '10 分钟', '8 天']);
    await themed('back-zh');
  });
});
