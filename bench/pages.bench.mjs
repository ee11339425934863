// Page benchmark in the real app window, each figure against its floor measured in the same run, the
// two interleaved over several rounds (min / median / p90, the ratio of the medians last):
//   page switch:        a sidebar entry clicked (from the practice hub) to the page drawn with its data
//                       (the review page's card, the dictionary's status and history, the first word
//                       root) and laid out, against the same page's HTML drawn statically in its place;
//   grade → next card:  the grade's key pressed to the next card drawn and laid out, against that
//                       card's HTML drawn statically;
//   story fully drawn:  a story of the daily news clicked to the last change of the reader laid out
//                       (what its first drawing sets off included), against the reader's HTML drawn
//                       statically.
// The word book holds 600 words of a synthetic dictionary, so that a run grades a few hundred cards;
// the learning service publishes 50 roots.
// Run with `npm run bench pages`, or after `npm run build`: node bench/pages.bench.mjs [rounds] [rows],
// rows a list of switch, grade and story (all three by default).
/* global window, document, requestAnimationFrame, MutationObserver, KeyboardEvent */
import { spawn } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { attachToProfile, dist, project } from './lib/bridge-host.mjs';
import { writeSyntheticSource } from './lib/synthetic-dictionary.mjs';
import { generatedRoot } from './lib/roots.mjs';

const ROUNDS = Number(process.argv[2] ?? 40);
const WORDS = 600;
const ROOTS = 50;
const WARM_UP = 3;
const ROWS = new Set((process.argv[3] ?? 'switch,grade,story').split(','));

const scratch = mkdtempSync(join(tmpdir(), 'lumenvale-bench-pages-'));
const resources = join(scratch, 'app-resources');
mkdirSync(join(resources, 'resources', 'dictionary'), { recursive: true });
const dictionaryPath = join(resources, 'resources', 'dictionary', 'dictionary.sqlite');
const { buildDictionary, sqliteSource } = await dist('main/dictionary/build/index.js');
writeSyntheticSource(join(scratch, 'source.sqlite'), 5000);
await buildDictionary({ source: sqliteSource(join(scratch, 'source.sqlite'), { name: 'synthetic' }), outPath: dictionaryPath });
const source = new Database(dictionaryPath, { readonly: true });
const words = source.prepare('SELECT word FROM dictionary_entries WHERE lookup_key = strip_key ORDER BY frq, lookup_key LIMIT ?').pluck().all(WORDS);
source.close();

const contentDir = join(scratch, 'content');
cpSync(join(project, 'service', 'content', 'articles'), join(contentDir, 'articles'), { recursive: true });
mkdirSync(join(contentDir, 'vocabulary'), { recursive: true });
for (let r = 0; r < ROOTS; r++) writeFileSync(join(contentDir, 'vocabulary', `${String(r).padStart(3, '0')}.json`), JSON.stringify(generatedRoot(r, 6)));
const { startService } = await import(join(project, 'service', 'dist', 'server.js'));
const service = await startService({ dataDir: join(scratch, 'data'), contentDir, write: () => {} });

// The word book and its cards, made before the launch: the cards were started on the days before (at
// most 20 new cards a day) and are then all made due, so that grading has many cards to go through.
const userDataDir = join(scratch, 'user-data');
mkdirSync(userDataDir);
{
  const { createDictionaryStore } = await dist('main/dictionary/index.js');
  const { createReviewStore } = await dist('main/review/index.js');
  const dictionary = createDictionaryStore({ dictionaryPath, userLibraryPath: join(userDataDir, 'dictionary-user.sqlite') });
  await dictionary.checked();
  for (const word of words) dictionary.setFavorite(word, true);
  for (const word of words.slice(0, 30)) dictionary.lookup(word);
  const DAY = 86400000;
  let clock = Date.now() - 40 * DAY;
  const review = createReviewStore({ databasePath: join(userDataDir, 'review.sqlite'), dictionary, now: () => clock });
  while (review.overview().fresh > 0 && clock < Date.now()) {
    for (const card of review.queue()) review.grade(card.key, 3);
    clock += DAY;
  }
  review.close();
  dictionary.close();
  // Every card started is made due a minute ago.
  const cards = new Database(join(userDataDir, 'review.sqlite'));
  cards.prepare('UPDATE review_cards SET due = ?').run(Date.now() - 60000);
  cards.close();
}
const app = spawn(
  process.execPath,
  [join(project, 'dist/main/index.js'), '--headless', `--user-data-dir=${userDataDir}`, '--remote-debugging-port=0', `--resources-dir=${resources}`],
  { stdio: 'ignore', env: { ...process.env, KESTRO_API_URL: service.url, HTTP_PROXY: '', HTTPS_PROXY: '' } },
);

// Runs in the page: the probes, each timed with the page's own clock.
function installProbes() {
  const nextFrame = () => new Promise((done) => requestAnimationFrame(() => done(performance.now())));
  /** Resolves with the time at which `ready()` first holds, laid out; at once if it already does. */
  function drawn(ready) {
    return new Promise((done) => {
      const check = () => {
        if (!ready()) return false;
        void document.body.offsetHeight;
        done(performance.now());
        return true;
      };
      if (check()) return;
      const observer = new MutationObserver(() => check() && observer.disconnect());
      observer.observe(document.body, { childList: true, subtree: true, attributes: true, characterData: true });
    });
  }
  const navButton = (name) => [...document.querySelectorAll('nav[aria-label="主导航"] button')].find((button) => button.textContent.trim().startsWith(name));
  // Pages left stay in the document, hidden: what is looked for is looked for in the page shown.
  const activeSlot = () => document.querySelector('.page-host > .page-slot:not([hidden])');
  const shown = (selector) => activeSlot()?.querySelector(selector) ?? null;
  const READY = {
    Review: () => shown('.review-stage[aria-busy="false"] .review-card') !== null,
    Dictionary: () => /离线可用/.test(shown('.dictionary-status')?.textContent ?? '') && shown('.dictionary-library-item') !== null,
    'Word Roots': () => shown('.word-cluster button[aria-label="Next root"]') !== null,
  };
  /**
   * Draws `html` in place of the active page, as the floor of a page's drawing: no code, no data. The
   * page drawn before is taken out of the document, as the app takes out the page it leaves, and put
   * back where it was once the frame is drawn; given the sidebar entry of the page drawn, the sidebar's
   * current mark moves to it and back as well, and given the place of the element the page focuses,
   * that element of the floor takes the focus.
   */
  async function staticDraw(html, current, focused = -1) {
    const slot = activeSlot();
    const host = slot.parentElement;
    const next = slot.nextSibling;
    const floor = document.createElement('div');
    floor.className = 'page-slot';
    const left = current && document.querySelector('nav[aria-label="主导航"] button[aria-current="page"]');
    const start = performance.now();
    if (current) {
      left?.removeAttribute('aria-current');
      current.setAttribute('aria-current', 'page');
    }
    slot.remove();
    floor.innerHTML = html;
    host.append(floor);
    if (focused >= 0) floor.querySelectorAll('*')[focused]?.focus({ preventScroll: true });
    void document.body.offsetHeight;
    const at = performance.now();
    const frame = await nextFrame();
    floor.remove();
    host.insertBefore(slot, next);
    if (current) {
      current.removeAttribute('aria-current');
      left?.setAttribute('aria-current', 'page');
    }
    return { drawn: at - start, frame: frame - start };
  }
  window.pagesBench = {
    html: {},
    /** Which element of each page held the focus once it was drawn, by its place in the page. */
    focused: {},
    /** From the practice hub, the entry `name` clicked to its page drawn with its data. */
    async switchTo(name) {
      navButton('Practice').click();
      await drawn(() => shown('.review-page, .dictionary-page, .word-cluster') === null);
      await nextFrame();
      const ready = READY[name];
      const drawing = drawn(ready);
      const start = performance.now();
      navButton(name).click();
      const at = await drawing;
      const frame = await nextFrame();
      this.html[name] = activeSlot().innerHTML;
      this.focused[name] = [...activeSlot().querySelectorAll('*')].indexOf(document.activeElement);
      return { drawn: at - start, frame: frame - start };
    },
    /** The practice hub's place drawn with the page's HTML, as it was last drawn by the page. */
    async switchFloor(name) {
      navButton('Practice').click();
      await drawn(() => shown('.review-page, .dictionary-page, .word-cluster') === null);
      await nextFrame();
      // The screen the switch leaves: the page's HTML in place of the hub, the sidebar's current entry
      // moved to the page's, and the focus where the page puts it.
      return staticDraw(this.html[name], navButton(name), this.focused[name]);
    },
    /** On the review page: the answer shown, then 3 pressed to the next card drawn. */
    async grade() {
      const card = () => shown('.review-card')?.getAttribute('aria-label');
      document.dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true }));
      window.dispatchEvent(new KeyboardEvent('keydown', { key: ' ' }));
      await drawn(() => shown('.review-grades') !== null);
      await nextFrame();
      const before = card();
      const next = drawn(() => card() !== before && shown('.review-card') !== null);
      const start = performance.now();
      window.dispatchEvent(new KeyboardEvent('keydown', { key: '3' }));
      const at = await next;
      const frame = await nextFrame();
      this.html.card = activeSlot().innerHTML;
      return { drawn: at - start, frame: frame - start };
    },
    gradeFloor() {
      return staticDraw(this.html.card);
    },
    /** On the daily news page: the first story clicked to the reader's last change, two frames on. */
    async openStory() {
      shown('.reader-back')?.click();
      await drawn(() => shown('.news-featured') !== null);
      await nextFrame();
      const host = document.querySelector('.page-host');
      let last = 0;
      const observer = new MutationObserver(() => {
        void document.body.offsetHeight;
        last = performance.now();
      });
      observer.observe(host, { childList: true, subtree: true, attributes: true, characterData: true });
      const start = performance.now();
      shown('.news-featured').click();
      await drawn(() => shown('.article-reader .reader-title') !== null);
      const frame = await nextFrame();
      await nextFrame();
      observer.disconnect();
      this.html.story = activeSlot().innerHTML;
      this.focused.story = [...activeSlot().querySelectorAll('*')].indexOf(document.activeElement);
      return { drawn: last - start, frame: frame - start };
    },
    async storyFloor() {
      shown('.reader-back')?.click();
      await drawn(() => shown('.news-featured') !== null);
      await nextFrame();
      return staticDraw(this.html.story, null, this.focused.story);
    },
  };
}

const quantile = (values, q) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
};
const summary = (values) => `min ${Math.min(...values).toFixed(2)} / median ${quantile(values, 0.5).toFixed(2)} / p90 ${quantile(values, 0.9).toFixed(2)} ms`;
function report(title, app, floor, goal) {
  const drawn = (list) => list.map((sample) => sample.drawn);
  const frame = (list) => list.map((sample) => sample.frame);
  console.log(`  ${title}, the app       ${summary(drawn(app))}   (to the next frame: median ${quantile(frame(app), 0.5).toFixed(2)} ms)`);
  console.log(`  ${title}, static floor  ${summary(drawn(floor))}   (to the next frame: median ${quantile(frame(floor), 0.5).toFixed(2)} ms)`);
  console.log(`${title}: ${(quantile(drawn(app), 0.5) / quantile(drawn(floor), 0.5)).toFixed(2)}× its static floor (goal ≤ ${goal}×)`);
}

try {
  const { browser, page } = await attachToProfile(join(userDataDir, 'browser-profile'), () => 'review' in window);
  await page.setViewportSize({ width: 1280, height: 860 });
  await page.getByRole('button', { name: '暂不注册 / 登录，以访客身份进入' }).click();
  await page.getByRole('navigation', { name: '主导航' }).waitFor();
  await page.evaluate(installProbes);
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: 'Practice' }).click();

  const switches = {};
  for (const name of ROWS.has('switch') ? ['Review', 'Dictionary', 'Word Roots'] : []) {
    const samples = { app: [], floor: [] };
    for (let round = 0; round < ROUNDS + WARM_UP; round++) {
      const order = round % 2 ? ['floor', 'app'] : ['app', 'floor'];
      for (const who of order) {
        if (who === 'floor' && round === 0) await page.evaluate((n) => window.pagesBench.switchTo(n), name);
        const sample = await page.evaluate(([w, n]) => (w === 'app' ? window.pagesBench.switchTo(n) : window.pagesBench.switchFloor(n)), [who, name]);
        if (round >= WARM_UP) samples[who].push(sample);
      }
    }
    switches[name] = samples;
  }
  if (ROWS.has('switch')) {
    console.log(`Sidebar page switch (${ROUNDS} rounds each, ${WORDS} words in review, ${ROOTS} roots)`);
    for (const [name, samples] of Object.entries(switches)) report(`page switch to ${name}`, samples.app, samples.floor, 1.5);
    const all = (who) => Object.values(switches).flatMap((samples) => samples[who]);
    report('page switch, all three', all('app'), all('floor'), 1.5);
  }

  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: 'Review' }).click();
  await page.locator('.review-card').waitFor();
  const grades = { app: [], floor: [] };
  for (let round = 0; ROWS.has('grade') && round < Math.min(ROUNDS * 12, WORDS - 40); round++) {
    const order = round % 2 ? ['floor', 'app'] : ['app', 'floor'];
    for (const who of order) {
      if (who === 'floor' && round === 0) await page.evaluate(() => window.pagesBench.grade());
      const sample = await page.evaluate((w) => (w === 'app' ? window.pagesBench.grade() : window.pagesBench.gradeFloor()), who);
      if (round >= WARM_UP) grades[who].push(sample);
    }
  }
  if (ROWS.has('grade')) {
    console.log(`\nReview, grade to next card (${grades.app.length} grades)`);
    report('grade → next card', grades.app, grades.floor, 1.5);
  }

  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: 'Daily News' }).click();
  await page.locator('.news-featured').waitFor();
  const stories = { app: [], floor: [] };
  for (let round = 0; ROWS.has('story') && round < ROUNDS + WARM_UP; round++) {
    const order = round % 2 ? ['floor', 'app'] : ['app', 'floor'];
    for (const who of order) {
      if (who === 'floor' && round === 0) await page.evaluate(() => window.pagesBench.openStory());
      const sample = await page.evaluate((w) => (w === 'app' ? window.pagesBench.openStory() : window.pagesBench.storyFloor()), who);
      if (round >= WARM_UP) stories[who].push(sample);
    }
  }
  if (ROWS.has('story')) {
    console.log(`\nDaily news, story fully drawn (${stories.app.length} opens)`);
    report('story fully drawn', stories.app, stories.floor, 1.3);
  }
  await page.screenshot({ path: join(tmpdir(), 'lumenvale-bench-pages-story.png') });
  await browser.close().catch(() => undefined);
} finally {
  app.kill('SIGTERM');
  await new Promise((done) => app.once('exit', done));
  await service.close();
  rmSync(scratch, { recursive: true, force: true });
}
