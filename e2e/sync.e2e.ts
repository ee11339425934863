// One learner on two computers: two apps with their own user-data folders, signed in to one account,
// against the real learning service on loopback — one service on its SQLite file, and two instances
// sharing PostgreSQL and Redis with each app talking to its own instance. What one computer saves,
// grades, deletes or edits reaches the other after that one's next sync, and a change the app was
// killed on before sending it goes out after the next start.
import Database from 'better-sqlite3';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sampleArticle, sampleRoot, writeContent } from '../service/src/test-support/content.js';
import { startPostgres, type TestPostgres } from '../service/src/test-support/postgres.js';
import { startRedis, type TestRedis } from '../service/src/test-support/redis.js';
import { builtService, signUpThrough, startServiceProcess } from '../service/src/test-support/service-process.js';
import { startTestService, type TestService } from '../service/src/test-support/service.js';
import { installTestDictionary, launchApp, screenshotPath, type LaunchedApp } from './harness.js';

const PASSWORD = 'a good password';
/**
 * Plain CSV without quoting, so a field must not contain an ASCII comma; the translations use the
 * full-width semicolon instead. The tests save and look up exactly these three words.
 */
const DICTIONARY_SOURCE = [
  'word,phonetic,definition,translation,pos,collins,oxford,tag,bnc,frq,exchange,detail,audio',
  'inspect,ɪnˈspekt,v. look at closely,v. 检查；视察,,3,1,,4000,3500,,,',
  'perceive,pəˈsiːv,v. become aware of,vt. 感觉；认知,,2,0,,2776,2165,,,',
  'harbour,ˈhɑːbə,n. a sheltered port,n. 港口,,3,1,,3000,2800,,,',
].join('\n');

/** The service side of one setting: the address each app talks to, and an account on it. */
interface Setting {
  /**
   * The first address is for computer A, the second for B; with a single service both are the
   * same.
   */
  urls: [string, string];
  account: { email: string };
  stop(): Promise<void>;
}

async function oneService(): Promise<Setting> {
  const service: TestService = await startTestService();
  // The time in the address keeps accounts of separate runs apart.
  const email = `sync-${Date.now()}@example.com`;
  await service.signUp('同步', email, PASSWORD);
  return { urls: [service.url, service.url], account: { email }, stop: () => service.close() };
}

/**
 * Both processes get the same database, Redis, data folder and content folder, so whatever A sends
 * to the first must reach B through what they share.
 */
async function twoInstances(): Promise<Setting> {
  const root = mkdtempSync(join(tmpdir(), 'lumenvale-sync-instances-'));
  const contentDir = join(root, 'content');
  writeContent(contentDir, { articles: { 'a.json': sampleArticle() }, vocabulary: { '01-spect.json': sampleRoot() } });
  const postgres: TestPostgres = await startPostgres();
  const redis: TestRedis = await startRedis();
  const databaseUrl = await postgres.createDatabase();
  // Port 0 lets the system pick a free port for each process, so the two can run side by side.
  const start = () =>
    startServiceProcess(builtService().cli, ['--port', '0', '--data-dir', join(root, 'data'), '--content-dir', contentDir, '--redis-url', redis.url], {
      DATABASE_URL: databaseUrl,
    });
  const first = await start();
  // Started only once the first is up, so the two do not set up the new database at the same time.
  const second = await start();
  const email = `sync-${Date.now()}@example.com`;
  // The account is made on the first instance alone; B signs in at the second, which works only if
  // accounts are shared.
  await signUpThrough(first, email, PASSWORD);
  return {
    urls: [first.url, second.url],
    account: { email },
    async stop() {
      // The instances go first and their exits are awaited, so neither is still using Redis,
      // PostgreSQL or the folder when those are taken away.
      for (const instance of [first, second]) instance.process.kill('SIGKILL');
      await Promise.all([first.exited, second.exited]);
      await redis.close();
      await postgres.stop();
      rmSync(root, { recursive: true, force: true });
    },
  };
}

describe.each([
  { name: 'one service on SQLite', setting: oneService },
  { name: 'two service instances on PostgreSQL and Redis', setting: twoInstances },
])('one account on two computers, $name', ({ name, setting }) => {
  // One resources folder, and so one dictionary, serves every app of a setting; only the user
  // folders differ. The tests build on one another: the word book grows from inspect to harbour
  // and then perceive, so they need this order.
  const resources = mkdtempSync(join(tmpdir(), 'lumenvale-sync-'));
  const folders = [join(resources, 'user-a'), join(resources, 'user-b')];
  let service: Setting;
  let a: LaunchedApp;
  let b: LaunchedApp;
  // Both settings take the same screenshots; the tag keeps the second from overwriting the first.
  const tag = name.includes('PostgreSQL') ? 'pg' : 'sqlite';

  function launch(which: 0 | 1): Promise<LaunchedApp> {
    // Reads service, so it can be called only after beforeAll has set it. The proxy variables are
    // emptied so that requests to loopback do not go through a proxy from the shell.
    return launchApp({
      userDataDir: folders[which],
      args: [`--resources-dir=${resources}`],
      env: { KESTRO_API_URL: service.urls[which], HTTP_PROXY: '', HTTPS_PROXY: '' },
    });
  }

  async function signIn(page: Page): Promise<void> {
    const card = page.getByRole('region', { name: '账户认证' });
    await card.getByLabel('邮箱').fill(service.account.email);
    // An exact match, so that a longer label containing the same word is not picked up.
    await card.getByLabel('密码', { exact: true }).fill(PASSWORD);
    await card.locator('button[type="submit"]').click();
    // The account's address on the button is the sign that sign-in has finished; returning earlier
    // would let a test sync without a session.
    await page.locator('.account-button', { hasText: service.account.email }).waitFor({ timeout: 60_000 });
  }

  /** Runs `read` in the page after each sync of `app` until it answers `expected`. */
  async function afterSync<T>(app: LaunchedApp, read: () => Promise<T>, expected: T): Promise<void> {
    await expect
      .poll(
        () =>
          app.page.evaluate(async (source) => {
            // Each polling round syncs first and then reads, so a change that the other computer
            // sends late is picked up in a later round.
            await window.auth.syncNow();
            // The reader arrives as source text and is evaluated in the page's global scope. It
            // can therefore use window but no variable of the test around it; a captured one would
            // be undefined there.
            return (0, eval)(source)();
          }, `(${read.toString()})`),
        { timeout: 60_000 },
      )
      .toEqual(expected);
  }

  // Sorted, so the comparison does not depend on the order in which words were saved or arrived.
  const favorites = () => window.dictionary.library('favorites').then((list) => list.map((w) => w.word).sort());
  const titles = () => window.materials.list('').then((list) => list.map((m) => `${m.title}|${m.content}`).sort());

  beforeAll(async () => {
    // The service must be up before launch can read its addresses, and the dictionary and folders
    // must exist before the apps start.
    service = await setting();
    installTestDictionary(resources, DICTIONARY_SOURCE);
    for (const folder of folders) mkdirSync(folder, { recursive: true });
    [a, b] = await Promise.all([launch(0), launch(1)]);
    await Promise.all([signIn(a.page), signIn(b.page)]);
  });
  afterAll(async () => {
    // Apps close before their service stops, and files go last. The optional calls cover a
    // beforeAll that failed partway.
    await Promise.all([a?.close(), b?.close()]);
    await service?.stop();
    rmSync(resources, { recursive: true, force: true, maxRetries: 5 });
  });

  it("puts a word saved in A into B's word book after B's next sync, and shows when A last synced", async () => {
    await a.page.evaluate(() => window.dictionary.setFavorite('inspect', true));
    await afterSync(b, favorites, ['inspect']);
    await afterSync(a, () => window.auth.syncStatus().then((s) => s.phase), 'synced');
    await a.page.locator('.account-button').click();
    await expect.poll(() => a.page.getByTestId('sync-line').textContent()).toBe('已同步 · 刚刚');
    await a.page.screenshot({ path: screenshotPath(`sync-account-menu-${tag}`) });
    await a.page.keyboard.press('Escape');
  });

  it("puts the words looked up in A into B's lookup history, newest first, shown on B's dictionary page", async () => {
    // Looked up in the reverse of the expected order: harbour first, then perceive, so newest
    // first gives perceive, harbour.
    await a.page.evaluate(async () => {
      await window.dictionary.lookup('harbour');
      await window.dictionary.lookup('perceive');
    });
    // A sends its lookups by itself shortly after it writes them; B takes them at its next sync.
    await afterSync(b, () => window.dictionary.library('history').then((list) => list.map((w) => w.word)), ['perceive', 'harbour']);
    await b.page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: 'Dictionary' }).click();
    const library = b.page.getByRole('complementary', { name: '词条列表' });
    await library.getByRole('button', { name: '最近查询' }).click();
    await expect.poll(() => library.locator('.dictionary-library-item strong').allTextContents()).toEqual(['perceive', 'harbour']);
    expect(await library.getByRole('button', { name: /^harbour/ }).textContent()).toContain('港口');
    await b.page.screenshot({ path: screenshotPath(`sync-history-${tag}`) });
  });

  it('brings a card graded in A up in B rescheduled, with the same schedule', async () => {
    const graded = await a.page.evaluate(async () => {
      // The card exists because the first test saved inspect; without that test the queue would
      // hold no such card.
      const [card] = (await window.review.queue()).filter((c) => c.key === 'inspect');
      return (await window.review.grade(card!.key, 3)).card.due;
    });
    expect(graded).toBeGreaterThan(Date.now());
    // One card in total and none due: the grade moved the card into the future, and B must show
    // that without having graded it.
    await afterSync(b, () => window.review.overview().then((o) => ({ due: o.due, total: o.total })), { due: 0, total: 1 });
    const due = (folder: string) => {
      // The overview gives only counts, so the exact due time is read from B's own file, read-only
      // because the app still has it open.
      const db = new Database(join(folder, 'review.sqlite'), { readonly: true });
      try {
        return db.prepare("SELECT due FROM review_cards WHERE card_key = 'inspect'").pluck().get();
      } finally {
        db.close();
      }
    };
    // Equality to the millisecond shows that B took over A's schedule and did not work out one of
    // its own.
    expect(due(folders[1]!)).toBe(graded);
  });

  it('removes from A a material deleted in B', async () => {
    await a.page.evaluate(() => window.materials.save({ title: 'Harbour notes', content: 'The harbour was quiet.' }));
    await afterSync(b, titles, ['Harbour notes|The harbour was quiet.']);
    await b.page.evaluate(async () => {
      const [material] = await window.materials.list('Harbour');
      await window.materials.delete(material!.id);
    });
    // An empty list also needs the tests before this one to have left no material behind.
    await afterSync(a, titles, []);
  });

  it('brings concurrent edits of one material to the same state on both', async () => {
    await a.page.evaluate(() => window.materials.save({ title: 'Draft', content: 'First words.' }));
    await afterSync(b, titles, ['Draft|First words.']);
    // Both edit before either has sent: A the title, B the title and the text.
    const edit = (app: LaunchedApp, title: string, content: string) =>
      app.page.evaluate(
        async ([t, c]) => {
          // Each app takes the id from its own list; both hold the same single material after the
          // sync above.
          const [material] = await window.materials.list('');
          await window.materials.save({ id: material!.id, title: t!, content: c! });
        },
        [title, content],
      );
    await Promise.all([edit(a, 'Draft from A', 'First words.'), edit(b, 'Draft from B', 'Other words.')]);
    // A sends its edit, B sends its own and takes A's, and the second round on A fetches what B
    // added.
    for (const app of [a, b, a]) await app.page.evaluate(() => window.auth.syncNow());
    const onA = await a.page.evaluate(titles);
    await afterSync(b, titles, onA);
    expect(onA).toHaveLength(1);
    // Either title may win, but the text must be B's, since A saved it unchanged. A result such as
    // "Draft from A|Other words." joins both edits, so fields are merged one by one.
    expect(onA[0]).toMatch(/^Draft from [AB]\|Other words\.$/);
  });

  it('brings a theme chosen in A and a reading place kept in A to B', async () => {
    await a.page.locator('.account-button').click();
    await a.page.getByRole('menuitem', { name: '设置' }).click();
    await a.page.getByRole('button', { name: 'Appearance' }).click();
    await a.page.getByRole('radiogroup', { name: 'Theme' }).getByRole('radio', { name: 'Paper' }).click();
    await a.page.evaluate(async () => {
      // "One." and its blank line take six characters, so place 6 is the start of "Two.".
      const material = await window.materials.save({ title: 'Long read', content: 'One.\n\nTwo.\n\nThree.' });
      await window.materials.setPlace(material.id, null, 6);
    });
    // B finds the material by title, because A's id cannot be captured by the reader. Until the
    // material has arrived the answer is null and polling goes on.
    await afterSync(b, () => window.materials.list('Long read').then(async ([m]) => (m ? window.materials.place(m.id) : null)), { chapter: null, offsets: { text: 6 } });
    // The window coming to the front syncs, and the page takes the preferences the sync brought.
    await expect
      .poll(async () => {
        // A focus event is used here in place of syncNow, so the page's own reaction to coming
        // forward is tested too.
        await b.page.evaluate(() => window.dispatchEvent(new Event('focus')));
        return b.page.evaluate(() => document.documentElement.dataset.theme);
      })
      .toBe('paper');
    await b.page.screenshot({ path: screenshotPath(`sync-theme-${tag}`) });
  });

  it("switches B's window to the language chosen in A after B's sync, without a restart", async () => {
    // Checked beforehand, so that the later zh-CN is a real change and not the state B started in.
    expect(await b.page.evaluate(() => document.documentElement.lang)).toBe('en-US');
    // Starts from the settings page that the theme test left open in A.
    await a.page.getByRole('navigation', { name: '账户' }).getByRole('button', { name: 'General' }).click();
    await a.page.getByRole('radiogroup', { name: 'Language' }).getByRole('radio', { name: '简体中文', exact: true }).click();
    await expect
      .poll(async () => {
        await b.page.evaluate(() => window.dispatchEvent(new Event('focus')));
        return b.page.evaluate(() => document.documentElement.lang);
      })
      .toBe('zh-CN');
    // The same button was called Dictionary when the history test clicked it, so the new name
    // shows that the visible labels changed as well as the lang attribute.
    await b.page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '词典' }).waitFor();
    await b.page.screenshot({ path: screenshotPath(`sync-language-${tag}`) });
  });

  it("offers a guest's word book to the account once on sign-in, and sends it when the learner agrees", async () => {
    const folder = join(resources, 'user-c');
    const c = await launchApp({ userDataDir: folder, args: [`--resources-dir=${resources}`], env: { KESTRO_API_URL: service.urls[0], HTTP_PROXY: '', HTTPS_PROXY: '' } });
    try {
      await c.page.getByRole('button', { name: '暂不注册 / 登录，以访客身份进入' }).click();
      // Saved while there is no account, so this word exists only on this computer until the offer
      // is accepted.
      await c.page.evaluate(() => window.dictionary.setFavorite('harbour', true));
      await c.page.locator('.account-button').click();
      await c.page.getByRole('menuitem', { name: '登录 / 注册' }).click();
      await signIn(c.page);
      const offer = c.page.getByRole('group', { name: '同步' });
      await offer.waitFor();
      expect(await offer.textContent()).toContain('把这台电脑上的生词本、查词记录、复习记录和材料加入账户？');
      await c.page.screenshot({ path: screenshotPath(`sync-offer-${tag}`) });
      await offer.getByRole('button', { name: '加入账户' }).click();
      await offer.waitFor({ state: 'detached' });
      // The result is a union: B gains harbour from the guest, and below C gains inspect from the
      // account.
      await afterSync(b, favorites, ['harbour', 'inspect']);
      await afterSync(c, favorites, ['harbour', 'inspect']);
    } finally {
      await c.close();
    }
  });

  it('loses nothing when A is killed between a change and its send: the change goes after the next start', async () => {
    await a.page.evaluate(() => window.dictionary.setFavorite('perceive', true));
    // SIGKILL leaves the app no chance to send or save anything on the way out, so only what was
    // already on disk survives.
    a.process.kill('SIGKILL');
    // The process must be gone before its database is opened here.
    await a.exited;
    const db = new Database(join(folders[0]!, 'dictionary-user.sqlite'), { readonly: true });
    const queued = db.prepare("SELECT id FROM sync_outbox WHERE kind = 'word'").pluck().all();
    db.close();
    // Just the one word: the change was stored together with its place in the queue, and earlier
    // saves no longer wait there.
    expect(queued).toEqual(['perceive']);

    await a.close();
    // Assigned back to a, so that afterAll closes the new app.
    a = await launch(0);
    // Without a key store on this machine the session lives in memory only: the learner signs in again.
    const gate = a.page.getByRole('region', { name: '账户认证' });
    // Waits for whichever appears first, the sign-in card or the account button, because isVisible
    // below answers at once without waiting.
    await gate.or(a.page.locator('.account-button', { hasText: service.account.email })).waitFor({ timeout: 60_000 });
    if (await gate.isVisible()) await signIn(a.page);
    await afterSync(b, favorites, ['harbour', 'inspect', 'perceive']);
  });
});
