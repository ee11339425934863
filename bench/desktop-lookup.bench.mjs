// Looking up from other programs (`npm run bench desktop-lookup`), in the real app window on an X server
// of the benchmark's own (Xvfb with openbox; xclip holds the selection as another program would). For
// the same words in the same run it measures:
//   shortcut: Ctrl+Alt+D pressed through XTest to the lookup window shown with the word's entry drawn;
//   floor:    the parts nothing can do without: the word's bridge lookup from the lookup page, plus the
//             prepared (loaded, hidden) lookup window restored and placed through the browser.
// The goal is at most 1.5× the floor at the median.
/* global window, document, MutationObserver */
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance as nodePerformance } from 'node:perf_hooks';
import x11 from 'x11';
import { attachToProfile, median, project, sleep } from './lib/bridge-host.mjs';

const SAMPLES = Number(process.argv[2] ?? 40);
const WARM_UP = 5;
const GOAL = 1.5;
const WORDS = ['perceive', 'resilience', 'inspect', 'ubiquitous', 'serendipity'];
const SOURCE = [
  'word,phonetic,definition,translation,pos,collins,oxford,tag,bnc,frq,exchange,detail,audio',
  "perceive,pə'si:v,v. become aware of,vt. 感觉；认知,,2,0,cet4,2776,2165,p:perceived/d:perceived,,",
  "resilience,rɪ'zɪlɪəns,n. the power of recovering,n. 弹力；恢复力,,2,0,cet6,9000,8000,s:resiliences,,",
  'inspect,ɪnˈspekt,v. look at closely,v. 检查；视察,,3,1,cet4,4000,3500,d:inspected,,',
  "ubiquitous,ju:'bikwitəs,a. being everywhere,a. 无所不在的,,1,1,gre,12000,9000,,,",
  "serendipity,.serən'dipiti,n. a happy accident,n. 意外发现珍奇事物的本领,,1,0,gre,20000,18000,s:serendipities,,",
].join('\n');
const now = () => nodePerformance.timeOrigin + nodePerformance.now();

const work = mkdtempSync(join(tmpdir(), 'lumenvale-bench-desktop-lookup-'));
const children = [];
const started = (command, args, env) => {
  const child = spawn(command, args, { env: { ...process.env, ...env }, stdio: ['pipe', 'ignore', 'ignore'] });
  children.push(child);
  return child;
};

function startX() {
  const server = spawn('Xvfb', ['-displayfd', '3', '-screen', '0', '1280x900x24', '-nolisten', 'tcp'], { stdio: ['ignore', 'ignore', 'ignore', 'pipe'] });
  children.push(server);
  return new Promise((resolve) => {
    let text = '';
    server.stdio[3].on('data', (chunk) => {
      text += chunk;
      if (text.includes('\n')) resolve(`:${text.trim()}`);
    });
  });
}

function connectX(display) {
  return new Promise((resolve, reject) => x11.createClient({ display }, (error, opened) => (error ? reject(error) : resolve(opened))));
}

async function main() {
  mkdirSync(join(work, 'resources', 'dictionary'), { recursive: true });
  writeFileSync(join(work, 'source.csv'), SOURCE);
  const built = spawnSync(process.execPath, [join(project, 'dist/main/dictionary/build/cli.js'), '--from', join(work, 'source.csv'), '--out', join(work, 'resources/dictionary/dictionary.sqlite')]);
  if (built.status !== 0) throw new Error('The dictionary could not be built.');

  const display = await startX();
  const env = { DISPLAY: display };
  started('openbox', [], env);
  for (let tries = 0; spawnSync('xprop', ['-root', '_NET_SUPPORTING_WM_CHECK'], { env: { ...process.env, ...env }, encoding: 'utf8' }).stdout.indexOf('window id') < 0; tries++) await sleep(20);

  // XTest from this process: a press costs no program start, as a real key does not.
  const opened = await connectX(display);
  const X = opened.client;
  const XTest = await new Promise((resolve, reject) => X.require('xtest', (error, extension) => (error ? reject(error) : resolve(extension))));
  const mapping = await new Promise((resolve) => X.GetKeyboardMapping(opened.min_keycode, opened.max_keycode - opened.min_keycode + 1, (_e, rows) => resolve(rows)));
  const keycode = (keysym) => opened.min_keycode + mapping.findIndex((keysyms) => keysyms.includes(keysym));
  const [ctrl, alt, d] = [keycode(0xffe3), keycode(0xffe9), keycode(0x64)];
  const pressShortcut = () => {
    for (const key of [ctrl, alt, d]) XTest.FakeInput(XTest.KeyPress, key, 0, 0, 0, 0);
    for (const key of [d, alt, ctrl]) XTest.FakeInput(XTest.KeyRelease, key, 0, 0, 0, 0);
  };

  const userDataDir = join(work, 'user-data');
  const app = spawn(
    process.execPath,
    [join(project, 'dist/main/index.js'), `--user-data-dir=${userDataDir}`, '--remote-debugging-port=0', `--resources-dir=${work}`],
    { env: { ...process.env, ...env }, stdio: 'ignore' },
  );
  children.push(app);
  const { browser } = await attachToProfile(join(userDataDir, 'browser-profile'), () => 'lookupAnywhere' in window);
  let lookup;
  while (!(lookup = browser.contexts().flatMap((c) => c.pages()).find((p) => p.url().includes('window=lookup')))) await sleep(10);
  await lookup.waitForFunction(() => document.title === 'Lumenvale 查词');
  const cdp = await browser.newBrowserCDPSession();
  const { targetInfos } = await cdp.send('Target.getTargets');
  const lookupTarget = targetInfos.find((info) => info.url.includes('window=lookup'));
  const { windowId } = await cdp.send('Browser.getWindowForTarget', { targetId: lookupTarget.targetId });
  const windowState = async () => (await cdp.send('Browser.getWindowBounds', { windowId })).bounds.windowState;
  const until = async (state) => {
    while ((await windowState()) !== state) await sleep(0);
    return now();
  };

  // In the page: the epoch time at which the entry of `word` is in the document, laid out.
  await lookup.evaluate(() => {
    window.__entryDrawn = (word) =>
      new Promise((done) => {
        const check = () => {
          const heading = document.querySelector('.lookup-entry h1');
          if (heading?.textContent !== word) return false;
          void document.body.offsetHeight;
          done(performance.timeOrigin + performance.now());
          return true;
        };
        if (check()) return;
        const observer = new MutationObserver(() => check() && observer.disconnect());
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      });
  });

  const shortcut = [];
  const floor = [];
  for (let sample = 0; sample < WARM_UP + SAMPLES; sample++) {
    const word = WORDS[sample % WORDS.length];
    // The other words in turn, so that each sample draws an entry anew.
    const holder = started('xclip', ['-selection', 'primary', '-i', '-quiet'], env);
    holder.stdin.end(word);
    while (spawnSync('xclip', ['-selection', 'primary', '-o'], { env: { ...process.env, ...env }, encoding: 'utf8' }).stdout !== word) await sleep(5);
    const drawn = lookup.evaluate((next) => window.__entryDrawn(next), word);
    const pressed = now();
    pressShortcut();
    // A press the app never hears would wait for ever: the sample gives up with a line saying so.
    let giveUp;
    const deadline = new Promise((_, fail) => {
      giveUp = setTimeout(() => fail(new Error(`sample ${sample}: no entry or window 30 s after the shortcut for "${word}"`)), 30_000);
    });
    const [entryAt, shownAt] = await Promise.race([Promise.all([drawn, until('normal')]), deadline]).finally(() => clearTimeout(giveUp));
    const shortcutMs = Math.max(entryAt, shownAt) - pressed;
    holder.kill();
    await lookup.evaluate(() => window.lookupAnywhere.hide());
    await until('minimized');

    // The floor for the same word: its bridge lookup timed in the page, then the prepared window shown.
    const lookupMs = await lookup.evaluate(async (next) => {
      const start = performance.now();
      await window.dictionary.lookup(next);
      return performance.now() - start;
    }, word);
    const showStart = now();
    await cdp.send('Browser.setWindowBounds', { windowId, bounds: { windowState: 'normal' } });
    await cdp.send('Browser.setWindowBounds', { windowId, bounds: { left: 300, top: 200, width: 400, height: 480 } });
    await until('normal');
    const showMs = now() - showStart;
    await cdp.send('Browser.setWindowBounds', { windowId, bounds: { windowState: 'minimized' } });
    await until('minimized');
    if (sample >= WARM_UP) {
      shortcut.push(shortcutMs);
      floor.push(lookupMs + showMs);
    }
  }

  const ratio = median(shortcut) / median(floor);
  console.log(`shortcut → entry shown  median ${median(shortcut).toFixed(1)} ms`);
  console.log(`floor (lookup + show)   median ${median(floor).toFixed(1)} ms`);
  console.log(`ratio ${ratio.toFixed(2)}× (goal ≤ ${GOAL}×) ${ratio <= GOAL ? 'met' : 'NOT met'}`);
  await browser.close().catch(() => undefined);
  X.terminate();
  // The app closes its browser before the profile goes.
  const exited = new Promise((done) => app.once('exit', done));
  app.kill('SIGTERM');
  await exited;
}

main()
  .catch((error) => {
    console.error(error);
    process.exitCode = 1;
  })
  .finally(() => {
    for (const child of children.reverse()) child.kill('SIGKILL');
    rmSync(work, { recursive: true, force: true });
  });
