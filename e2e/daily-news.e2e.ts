// A learner reads the day's news in the window against the real learning service with the shipped
// articles: categories, an article with its tips in every layout, the comparison panel, a lookup, a
// paragraph read aloud by a stand-in speech worker, and the notice when the service publishes an edit.
import { cpSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { publishContent } from '../service/src/content/index.js';
import { startTestService, type TestService } from '../service/src/test-support/service.js';
import { silentSpeechWorker } from './stand-in-worker.js';
import { PROJECT_DIR, installTestDictionary, launchApp, screenshotPath, waitFor, type LaunchedApp } from './harness.js';

// The stand-in worker answers with two seconds of silence and notes the text it was asked to read.
const WORKER = silentSpeechWorker(2);

// The one word the test looks up, in a dictionary built by the real builder.
const DICTIONARY_SOURCE = ['word,phonetic,definition,translation,pos,collins,oxford,tag,bnc,frq,exchange,detail,audio', 'twelve,twelv,num. the number 12,num. 十二,,,,,,,,,'].join('\n');

/**
 * Tests read this directory but do not write to it. The articles that get edited later are the
 * copy in the test service's content directory.
 */
const SHIPPED = join(PROJECT_DIR, 'service', 'content', 'articles');
/**
 * First file in name order. The tests rely on the window featuring this same story at the head of
 * its list, so its title and number of annotations become the expected values.
 */
const FIRST = JSON.parse(readFileSync(join(SHIPPED, readdirSync(SHIPPED).sort()[0]), 'utf8')) as { id: string; title: string; annotations: unknown[] };
const SHIPPED_COUNT = readdirSync(SHIPPED).filter((name) => name.endsWith('.json')).length;

// The tests form one session in one window and depend on their order. Each starts from the page,
// focus and published content the one before it left, so a later test run alone would not find
// what it needs.
describe('daily news in the window', () => {
  const resources = mkdtempSync(join(tmpdir(), 'lumenvale-news-'));
  const appCopy = join(resources, 'app');
  // Sits in the copied app's speech directory, next to the worker script that beforeAll puts
  // there.
  const spokenLog = join(appCopy, 'dist', 'speech', 'log.jsonl');
  let service: TestService;
  let app: LaunchedApp;
  // A function, because app is assigned in beforeAll; a constant here would read it while the
  // suite is still being collected. The helpers below call it for the same reason.
  const page = (): Page => app.page;
  const shot = (name: string) => page().screenshot({ path: screenshotPath(`daily-news-${name}`) });
  const picker = () => page().locator('.tips-picker');

  // The order matters: content is published, then the app copy and its resources are completed,
  // and only then is the app launched. It ends as a guest on the Daily News page, where the first
  // test begins.
  beforeAll(async () => {
    service = await startTestService();
    const articles = join(service.contentDir, 'articles');
    // cpSync merges into an existing directory, so an article already there would survive the copy
    // and the list would no longer match SHIPPED_COUNT.
    rmSync(articles, { recursive: true, force: true });
    cpSync(SHIPPED, articles, { recursive: true });
    await publishContent(service.service.store, service.contentDir);

    // The built app is copied so that its speech worker can be replaced without touching the
    // project's own dist, which must have been built beforehand.
    cpSync(join(PROJECT_DIR, 'dist'), join(appCopy, 'dist'), { recursive: true });
    // Node takes the module type from the nearest package.json. The copied dist sits outside the
    // project, so it needs one of its own to have its .js files loaded as ES modules.
    writeFileSync(join(appCopy, 'package.json'), '{"type":"module"}');
    // The copied app resolves its packages through this link. The junction type counts only on
    // Windows, where an ordinary directory link needs extra rights; other systems ignore it.
    symlinkSync(join(PROJECT_DIR, 'node_modules'), join(appCopy, 'node_modules'), 'junction');
    // A nearer package.json wins, so scripts in the speech directory load as CommonJS while the
    // rest of dist stays ES modules.
    writeFileSync(join(appCopy, 'dist', 'speech', 'package.json'), '{"type":"commonjs"}');
    // Written after dist is copied; the other way round, the copy would put the built worker back.
    writeFileSync(join(appCopy, 'dist', 'speech', 'speech-worker.js'), WORKER);
    mkdirSync(join(resources, 'models', 'kokoro'), { recursive: true });
    writeFileSync(join(resources, 'models', 'kokoro', 'kokoro-v1.0.onnx'), 'stand-in');
    writeFileSync(join(resources, 'models', 'kokoro', 'voices-v1.0.bin'), 'stand-in');
    installTestDictionary(resources, DICTIONARY_SOURCE);
    app = await launchApp({
      entry: join(appCopy, 'dist', 'main', 'index.js'),
      args: [`--resources-dir=${resources}`],
      env: { KESTRO_API_URL: service.url, HTTP_PROXY: '', HTTPS_PROXY: '' },
    });
    await page().getByRole('button', { name: '暂不注册 / 登录，以访客身份进入' }).click();
    await page().getByRole('navigation', { name: '主导航' }).getByRole('button', { name: 'Daily News' }).click();
  });
  afterAll(async () => {
    // The optional calls let the clean-up go on when beforeAll failed before assigning app or
    // service. The directory is removed last because the app runs from the copy inside it.
    await app?.close();
    await service?.close();
    rmSync(resources, { recursive: true, force: true });
  });

  it('lists the shipped articles and filters them by category', async () => {
    // The featured story has a class of its own, so both selectors are needed to count the whole
    // list.
    const cards = page().locator('.news-featured, .news-card');
    await expect.poll(() => cards.count(), { timeout: 15000 }).toBe(SHIPPED_COUNT);
    expect(await page().locator('.news-featured h2').textContent()).toBe(FIRST.title);
    // Without exact, a name matches as a case-insensitive substring, so "AI" would also find a
    // button whose name merely contains those letters.
    await page().getByRole('group', { name: 'News categories' }).getByRole('button', { name: 'AI', exact: true }).click();
    const aiCount = await cards.count();
    // Both bounds are strict: a filter that did nothing would leave SHIPPED_COUNT cards, and one
    // that matched nothing would leave 0.
    expect(aiCount).toBeGreaterThan(0);
    expect(aiCount).toBeLessThan(SHIPPED_COUNT);
    for (const label of await page().locator('.news-card .news-category, .news-featured .news-category').allTextContents()) expect(label).toBe('AI');
    await page().getByRole('group', { name: 'News categories' }).getByRole('button', { name: 'All' }).click();
    // The loop leaves the paper theme on, and the tests after it run in that theme until the
    // comparison test sets dark again.
    for (const theme of ['dark', 'light', 'paper']) {
      await page().evaluate((t) => (document.documentElement.dataset.theme = t), theme);
      await shot(`list-${theme}`);
    }
  });

  it('opens a story from the keyboard and goes back to its card: Enter, then Enter on the back button', async () => {
    const card = page().locator('.news-featured');
    await card.focus();
    await page().keyboard.press('Enter');
    const back = page().getByRole('button', { name: '← 返回新闻列表' });
    await page().getByRole('heading', { level: 1, name: FIRST.title }).waitFor();
    // The Enter that opened the story is not taken again by the back button that now has the focus. A key
    // after it is the barrier: the page deals with the Enter before it is handed the next key.
    await page().evaluate(() => window.addEventListener('keydown', (event) => event.key === 'Shift' && ((window as unknown as { shiftSeen: boolean }).shiftSeen = true)));
    await page().keyboard.press('Shift');
    await expect.poll(() => page().evaluate(() => (window as unknown as { shiftSeen?: boolean }).shiftSeen)).toBe(true);
    // If the opening Enter had also pressed the back button, the list would be showing by now and
    // this heading would be gone.
    expect(await page().getByRole('heading', { level: 1, name: FIRST.title }).count()).toBe(1);
    expect(await back.evaluate((button) => button === document.activeElement)).toBe(true);
    await page().keyboard.press('Enter');
    await card.waitFor();
    // Going back must return the focus to the card the story was opened from, so a keyboard reader
    // does not lose their place.
    expect(await card.evaluate((element) => element === document.activeElement)).toBe(true);
  });

  it('opens an article with its tips marked, and moves through the tips with the keyboard in each layout', async () => {
    await page().locator('.news-featured').click();
    await page().getByRole('heading', { level: 1, name: FIRST.title }).waitFor();
    expect(await page().getByRole('button', { name: '朗读全文' }).count()).toBe(1);
    expect(await page().getByRole('button', { name: /^查看解析：/ }).count()).toBeGreaterThan(0);
    for (const layout of ['list', 'palette', 'fan'] as const) {
      // A storage event does not fire in the window that wrote the value, so the custom event is
      // what tells the page that the layout changed.
      await page().evaluate((value) => {
        localStorage.setItem('kestro:tips-layout', value);
        window.dispatchEvent(new CustomEvent('kestro:tips-layout-change'));
      }, layout);
      await expect.poll(() => picker().locator(`.tips-${layout}-layout`).count()).toBe(1);
      // Each tip's accessible name starts with its number. The anchor and the dot keep "1. " from
      // matching tip 11 or tip 21.
      const first = picker().getByRole('button', { name: /^1\. / });
      await first.focus();
      await page().keyboard.press('ArrowRight');
      await expect.poll(() => page().evaluate(() => document.activeElement?.getAttribute('aria-label'))).toMatch(/^2\. /);
      await page().keyboard.press('End');
      // End must land on the last tip. With 12 annotations, for instance, the pattern built here
      // is "^12\. ".
      await expect.poll(() => page().evaluate(() => document.activeElement?.getAttribute('aria-label'))).toMatch(new RegExp(`^${FIRST.annotations.length}\\. `));
      // Home also sets up the next test: after the last layout the focus rests on tip 1, and that
      // test begins by pressing Enter on it.
      await page().keyboard.press('Home');
      await expect.poll(() => page().evaluate(() => document.activeElement?.getAttribute('aria-label'))).toMatch(/^1\. /);
      await shot(`tips-${layout}`);
    }
    // The fan's narrow blades fit the words of an expression whole (in the shipped article's tips, such as
    // "complement" and "encouraging"); a word broken over two lines cannot be read.
    const broken = await picker().evaluate((box) => {
      const context = document.createElement('canvas').getContext('2d')!;
      return [...box.querySelectorAll<HTMLElement>('.tips-fan-entry .tips-title')].flatMap((title) => {
        const style = getComputedStyle(title);
        // The canvas gets the title's own computed font, since measureText is right only for the
        // font the words are drawn in.
        context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        // Each word is measured alone, because a title may wrap between words. In a title 60 px
        // wide, a word of 62 px is reported and one of 58 px is not.
        return (title.textContent ?? '').split(/\s+/).filter((word) => context.measureText(word).width > title.clientWidth);
      });
    });
    expect(broken).toEqual([]);
  });

  it('opens a comparison from the picker, drags and resizes its panel, and closes it back to the picker', async () => {
    // Opens tip 1, which still has the focus from the previous test.
    await page().keyboard.press('Enter');
    const panel = page().getByRole('dialog', { name: /^词条详情：/ });
    await panel.waitFor();
    expect(await panel.getByRole('table', { name: '表达对比' }).count()).toBe(1);
    const before = (await panel.boundingBox())!;
    // The panel can hold several cards with the others hidden, so the grip is taken from the
    // heading of the card on show.
    const heading = panel.locator('.reader-card:not([hidden]) .reader-card-heading h3');
    const grip = (await heading.boundingBox())!;
    await page().mouse.move(grip.x + 5, grip.y + 5);
    await page().mouse.down();
    // The pointer went down at x + 5, y + 5 and ends at x - 195, y - 35, a move of -200 and -40,
    // which the panel must follow exactly. The steps send moves in between, as a real drag does.
    await page().mouse.move(grip.x - 195, grip.y - 35, { steps: 5 });
    await page().mouse.up();
    const moved = (await panel.boundingBox())!;
    expect(Math.round(moved.x - before.x)).toBe(-200);
    expect(Math.round(moved.y - before.y)).toBe(-40);
    const bottom = panel.getByRole('separator', { name: '调整 Tips 高度' });
    await bottom.focus();
    await page().keyboard.press('ArrowDown');
    // One arrow key changes the size by 24 px. Both sizes are compared with the box measured after
    // the drag, so the width check also shows that the height step left the width alone.
    expect(Math.round((await panel.boundingBox())!.height - moved.height)).toBe(24);
    const right = panel.getByRole('separator', { name: '调整 Tips 右侧宽度' });
    await right.focus();
    await page().keyboard.press('ArrowRight');
    expect(Math.round((await panel.boundingBox())!.width - moved.width)).toBe(24);
    for (const theme of ['dark', 'light', 'paper']) {
      await page().evaluate((t) => (document.documentElement.dataset.theme = t), theme);
      await shot(`reader-${theme}`);
    }
    await page().evaluate(() => (document.documentElement.dataset.theme = 'dark'));
    // A click fails when its locator matches more than one element, so the choice is narrowed to a
    // close button that is visible.
    await panel.getByRole('button', { name: '关闭词条详情' }).locator('visible=true').click();
    await expect.poll(() => panel.count()).toBe(0);
    // Closing hands the focus back to the picker, so the keyboard can carry on from there.
    await expect.poll(() => page().evaluate(() => !!document.activeElement?.closest('.tips-picker'))).toBe(true);
  });

  it('looks a word up in the popup and reads a paragraph aloud through the speech worker', async () => {
    // The article has the word capitalised and the dictionary has "twelve", so finding the entry
    // also shows that the difference in case does not matter.
    await page().getByRole('button', { name: '查词：Twelve' }).click();
    const popup = page().getByRole('dialog', { name: '查词' });
    await expect.poll(() => popup.textContent()).toContain('十二');
    await shot('popup');
    await page().keyboard.press('Escape');
    await expect.poll(() => popup.count()).toBe(0);

    const paragraph = page().getByRole('button', { name: '朗读第 1 段' });
    await paragraph.focus();
    await paragraph.click();
    // The button's name changes from 朗读 to 停止 while the paragraph is read, so the earlier locator
    // no longer matches and a new one is used.
    await expect.poll(() => page().getByRole('button', { name: '停止第 1 段' }).count()).toBe(1);
    const spoken = await waitFor(
      async () => {
        // The log may not exist yet, or may be empty or end in a half-written line. Reading or
        // parsing then throws, and null makes waitFor try again.
        try {
          return readFileSync(spokenLog, 'utf8').trim().split('\n').map((line) => (JSON.parse(line) as { text: string }).text);
        } catch {
          return null;
        }
      },
      15000,
      'the paragraph at the speech worker',
    );
    const text = await page().locator('.annotated-row').first().locator('.annotated-paragraph').textContent();
    // Comparing the first 40 characters holds whether the worker was sent the whole paragraph at
    // once or only its opening as a first piece.
    expect(text?.startsWith(spoken[0]!.slice(0, 40))).toBe(true);
    await page().getByRole('button', { name: '停止第 1 段' }).click();
  });

  it('selects the words a drag crosses from the middle of a word, and a click on a word still looks it up', async () => {
    const words = page().locator('.annotated-row').first().locator('.annotated-word');
    // Three words side by side on one line of the first paragraph.
    const boxes = await words.evaluateAll((spans) => spans.map((span) => ({ text: span.textContent ?? '', ...span.getBoundingClientRect().toJSON() }) as { text: string; x: number; y: number; width: number; height: number }));
    // Four letters or more leave something on both sides of the word's middle. The third word must
    // have the same y, or the drag would run across a line break.
    const at = boxes.findIndex((box, index) => index + 2 < boxes.length && box.text.length >= 4 && boxes[index + 2]!.y === box.y);
    const [from, middle, to] = [boxes[at]!, boxes[at + 1]!, boxes[at + 2]!];
    await page().mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page().mouse.down();
    // Ends one pixel inside the right edge of the third word, so the pointer is still over that
    // word when the button is released.
    await page().mouse.move(to.x + to.width - 1, to.y + to.height / 2, { steps: 8 });
    await page().mouse.up();
    const selected = await page().evaluate(() => window.getSelection()?.toString() ?? '');
    // Dragging over "Twelve young people" might select "lve young people": the middle word is
    // whole, "lve" ends "Twelve" but is shorter than it, and the last piece begins "people".
    expect(selected).toContain(` ${middle.text} `);
    expect(from.text.endsWith(selected.split(' ')[0]!)).toBe(true);
    expect(selected.split(' ')[0]!.length).toBeLessThan(from.text.length);
    expect(to.text.startsWith(selected.trim().split(' ').at(-1)!)).toBe(true);
    // Releasing the button over a word must not count as a click on it, or each selection would
    // open the popup.
    expect(await page().getByRole('dialog', { name: '查词' }).count()).toBe(0);
    await shot('drag-selection');

    await page().getByRole('button', { name: '查词：Twelve' }).click();
    const popup = page().getByRole('dialog', { name: '查词' });
    await expect.poll(() => popup.textContent()).toContain('十二');
    await page().keyboard.press('Escape');
    await expect.poll(() => popup.count()).toBe(0);
  });

  it('shows the change notice when the service publishes an edit', async () => {
    // The first file in the service's copy is the story featured in the list, so the new title can
    // be checked there at the end.
    const file = join(service.contentDir, 'articles', readdirSync(join(service.contentDir, 'articles')).sort()[0]);
    const edited = JSON.parse(readFileSync(file, 'utf8')) as { title: string };
    edited.title = `${edited.title} (updated)`;
    writeFileSync(file, JSON.stringify(edited));
    await publishContent(service.service.store, service.contentDir);
    // A made-up focus event plays the learner coming back to the window, which prompts the app to
    // ask the service for changes.
    await page().evaluate(() => window.dispatchEvent(new Event('focus')));
    const notice = page().getByRole('status').filter({ hasText: '文章列表已更新' });
    await expect.poll(() => notice.count(), { timeout: 15000 }).toBe(1);
    await shot('notice');
    // The article opened in the tips test is still on the page, so the list has to be reached
    // before its new title can be read.
    await page().getByRole('button', { name: '← 返回新闻列表' }).click();
    await expect.poll(() => page().locator('.news-featured h2').textContent()).toBe(edited.title);
  });

  it('badges the stories with their levels and filters the list by level', async () => {
    const dir = join(service.contentDir, 'articles');
    const levels = ['basic', 'intermediate', 'advanced'];
    const given = new Map<string, string>();
    readdirSync(dir).sort().forEach((name, n) => {
      const story = JSON.parse(readFileSync(join(dir, name), 'utf8')) as Record<string, unknown>;
      // Levels go round in name order: stories 0, 1 and 2 get basic, intermediate and advanced,
      // and story 3 is basic again. The map keeps what each id was given.
      given.set(String(story.id), levels[n % 3]);
      // The level comes after the spread, so it replaces the one the story already had.
      writeFileSync(join(dir, name), JSON.stringify({ ...story, level: levels[n % 3] }));
    });
    await publishContent(service.service.store, service.contentDir);
    const badges = page().locator('.daily-news .news-level');
    const stories = readdirSync(dir).length;
    // The shipped stories carry levels of their own, so a fully badged list may still be the old content: the
    // new content is in once every card carries the level given here. A check within two seconds of the last
    // is skipped: focus again until one runs.
    const cards = () =>
      page()
        .locator('.daily-news [data-story]')
        .evaluateAll((shown) => shown.map((card) => [card.getAttribute('data-story') ?? '', card.querySelector('.news-level')?.className ?? ''] as const));
    await expect
      .poll(async () => {
        await page().evaluate(() => window.dispatchEvent(new Event('focus')));
        const shown = await cards();
        // The class is split into whole names, so a card passes only with the exact level class.
        // Failing ids are returned rather than a count, so a failed run names the stories.
        return { cards: shown.length, otherLevel: shown.filter(([id, badge]) => !badge.split(' ').includes(`news-level-${given.get(id)}`)).map(([id]) => id) };
      })
      .toEqual({ cards: stories, otherLevel: [] });
    expect(await badges.count()).toBe(stories);

    await page().getByRole('group', { name: 'Reading levels' }).getByRole('button', { name: 'Intermediate' }).click();
    await expect.poll(async () => [...new Set(await badges.allTextContents())]).toEqual(['Intermediate']);
    // Counts the positions with n % 3 equal to 1. With 7 stories these are 1 and 4, and floor(8 /
    // 3) is 2; with 8 they are 1, 4 and 7, and floor(9 / 3) is 3.
    expect(await page().locator('.daily-news [data-story]').count()).toBe(Math.floor((stories + 1) / 3));
    await shot('levels');
    await page().getByRole('group', { name: 'Reading levels' }).getByRole('button', { name: 'All levels' }).click();
    await expect.poll(() => page().locator('.daily-news [data-story]').count()).toBe(stories);
  });

  it('practises a published story from the practice hub, and its list says when it was practised', async () => {
    // Read from the page because an earlier test published a new title for the first story, so
    // FIRST.title is out of date.
    const title = (await page().locator('.news-featured h2').textContent())!;
    const nav = (name: string) => page().getByRole('navigation', { name: '主导航' }).getByRole('button', { name }).click();
    await nav('Practice');
    await page().getByRole('button', { name: /Daily News 文章练习/ }).click();
    // A locator is looked up afresh at each use, so this one still works after the list is left
    // and opened again.
    const story = page().getByRole('list', { name: 'Daily News 文章' }).getByRole('button', { name: title });
    await story.click();
    await page().getByRole('textbox', { name: 'Word 1' }).waitFor();
    // The answer shown names the first word; hidden again, the word is typed.
    await page().getByRole('button', { name: /Show answer/ }).click();
    // With the answer shown, the first blank carries its word as its label. This has to be read
    // before the answer is hidden again.
    const first = await page().getByRole('group', { name: 'Sentence blanks' }).locator('span[aria-label]').first().getAttribute('aria-label');
    await page().getByRole('button', { name: /Show answer/ }).click();
    await page().getByRole('textbox', { name: 'Word 1' }).fill(first!);
    await page().keyboard.press('Enter');
    // The second word's box appears once the first word is accepted, so some practice has taken
    // place before the page is left.
    await page().getByRole('textbox', { name: 'Word 2' }).waitFor();
    await nav('Practice');
    await page().getByRole('button', { name: /Daily News 文章练习/ }).click();
    // Only the shape of the date is checked, so the result does not depend on the day of the run.
    await expect.poll(() => story.innerText()).toMatch(/上次练习 \d{4}\/\d{2}\/\d{2}/);
    await shot('practised-story');
  });
});
