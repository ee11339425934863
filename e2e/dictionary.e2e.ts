import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PROJECT_DIR, launchApp, type LaunchedApp } from './harness.js';

// A dictionary built by the real builder from a few rows, in a resources folder of the test's own.
const SOURCE = [
  'word,phonetic,definition,translation,pos,collins,oxford,tag,bnc,frq,exchange,detail,audio',
  'run,rʌn,v. move fast on foot,v. 跑；运行,,5,1,zk gk,100,90,p:ran/d:run/i:running/3:runs,,',
  'running,ˈrʌnɪŋ,n. the act of running,n. 跑步,,,,,3000,2800,0:run/1:i,,',
  'inspect,ɪnˈspekt,v. look at closely,v. 检查；视察,,3,1,cet4,4000,3500,d:inspected/i:inspecting/3:inspects,,',
].join('\n');

describe('the dictionary through the window', () => {
  const resources = mkdtempSync(join(tmpdir(), 'lumenvale-dictionary-'));
  let app: LaunchedApp;
  let reopened: LaunchedApp | undefined;

  beforeAll(async () => {
    mkdirSync(join(resources, 'resources', 'dictionary'), { recursive: true });
    writeFileSync(join(resources, 'source.csv'), SOURCE);
    const built = spawnSync(
      process.execPath,
      [join(PROJECT_DIR, 'dist/main/dictionary/build/cli.js'), '--from', join(resources, 'source.csv'), '--out', join(resources, 'resources/dictionary/dictionary.sqlite')],
      { encoding: 'utf8' },
    );
    expect(built.status, built.stderr).toBe(0);
    app = await launchApp({ args: [`--resources-dir=${resources}`], keepUserData: true });
  });
  afterAll(async () => {
    await app?.close();
    await reopened?.close();
    rmSync(resources, { recursive: true, force: true });
    if (app) rmSync(app.userDataDir, { recursive: true, force: true });
  });

  it('looks words up, keeps history and favourites, and keeps them across a restart', async () => {
    const result = await app.page.evaluate(async () => {
      const status = await window.dictionary.status();
      const exact = await window.dictionary.lookup('  Inspect ');
      const lemma = await window.dictionary.lookup('runs');
      const favourite = await window.dictionary.setFavorite('inspect', true);
      return { status, exact: [exact.matchType, exact.matchedWord, exact.entry?.favorite], lemma: [lemma.matchType, lemma.matchedWord], favourite };
    });
    expect(result.status).toMatchObject({ available: true, count: 3, message: '' });
    expect(result.exact).toEqual(['exact', 'inspect', false]);
    expect(result.lemma).toEqual(['lemma', 'run']);
    expect(result.favourite).toBe(true);

    const wrongType = await app.page.evaluate(() => window.dictionary.lookup(42 as never).then(() => 'resolved', (e: Error) => e.message));
    expect(wrongType).toBe('请输入不超过 200 个字符的单词或短语。');

    await app.close();
    reopened = await launchApp({ args: [`--resources-dir=${resources}`], userDataDir: app.userDataDir });
    const library = await reopened.page.evaluate(async () => ({
      history: (await window.dictionary.library('history')).map((entry) => entry.word),
      favorites: (await window.dictionary.library('favorites')).map((entry) => entry.word),
    }));
    expect(library.favorites).toEqual(['inspect']);
    expect(library.history).toEqual(expect.arrayContaining(['inspect', 'run']));
  });
});
