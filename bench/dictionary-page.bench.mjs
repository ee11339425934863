// Dictionary page benchmark, run on purpose with the full dictionary in resources/ (`npm run
// dictionary:build`, then `npm run bench dictionary-page`). In the real app window it measures, for the
// same words in the same run:
//   completions: a keystroke, the 150 ms pause, and the completion list drawn (committed and laid out),
//                against the bare `suggest` bridge call of the same prefix;
//   entry:       Enter in the search form to the entry drawn, against the bare `lookup` bridge call.
// The page's time less the bridge call's is what drawing adds; the goal is at most one frame (16 ms) at p99.
// The figures to the next animation frame after the drawing are printed beside them.
/* global window, document, requestAnimationFrame, HTMLInputElement, MutationObserver */
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { attachToProfile, project } from './lib/bridge-host.mjs';
import { random } from './lib/synthetic-dictionary.mjs';

const SAMPLES = Number(process.argv[2] ?? 300);
const WARM_UP = 30;
const PAUSE_MS = 150;
const FRAME_MS = 16;
const DICTIONARY = join(project, 'resources', 'dictionary', 'dictionary.sqlite');

if (!existsSync(DICTIONARY)) {
  console.error('The full dictionary is missing: run "npm run dictionary:build" first.');
  process.exit(1);
}

/** Common single words of the dictionary: what a learner types. */
function sampleWords(count) {
  const db = new Database(DICTIONARY, { readonly: true });
  const words = db
    .prepare("SELECT word FROM dictionary_entries WHERE frq BETWEEN 1 AND 30000 AND lookup_key GLOB '[a-z][a-z][a-z]*' AND lookup_key NOT GLOB '*[^a-z]*' ORDER BY lookup_key")
    .pluck()
    .all();
  db.close();
  const rand = random(20261224);
  return Array.from({ length: count }, () => words[Math.floor(rand() * words.length)]);
}

const quantile = (values, q) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
};
const ms = (value) => `${value.toFixed(2)} ms`.padStart(10);

async function launchApp() {
  const userDataDir = mkdtempSync(join(tmpdir(), 'lumenvale-bench-dictionary-'));
  const app = spawn(
    process.execPath,
    [join(project, 'dist/main/index.js'), '--headless', `--user-data-dir=${userDataDir}`, '--remote-debugging-port=0', `--resources-dir=${project}`],
    { stdio: 'ignore' },
  );
  const { browser, page } = await attachToProfile(join(userDataDir, 'browser-profile'), () => 'dictionary' in window);
  return {
    page,
    async close() {
      await browser.close().catch(() => undefined);
      app.kill('SIGTERM');
      await new Promise((done) => app.once('exit', done));
      rmSync(userDataDir, { recursive: true, force: true });
    },
  };
}

// Runs in the page: helpers that measure one sample each, all timed with the page's own clock.
function installProbes() {
  const field = () => document.querySelector('input[role="combobox"]');
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
  const nextFrame = () => new Promise((done) => requestAnimationFrame(() => done(performance.now())));
  const settle = () => new Promise((done) => setTimeout(done, 40));

  /** Resolves with the time at which `ready()` first holds after a change of the document, laid out. */
  function drawn(ready) {
    return new Promise((done) => {
      const observer = new MutationObserver(() => {
        if (!ready()) return;
        void document.body.offsetHeight;
        const at = performance.now();
        observer.disconnect();
        done(at);
      });
      observer.observe(document.body, { childList: true, subtree: true, attributes: true, characterData: true });
    });
  }

  function type(text) {
    setValue.call(field(), text);
    field().dispatchEvent(new Event('input', { bubbles: true }));
  }

  window.dictionaryBench = {
    async completions(prefix) {
      const bareStart = performance.now();
      const answer = await window.dictionary.suggest(prefix);
      const bare = performance.now() - bareStart;
      if (answer.length === 0) return null;
      field().focus();
      type('');
      await settle();
      const first = answer[0].word;
      const ready = () => {
        const row = document.querySelector('#dictionary-completions:not([hidden]) [role="option"] strong');
        return row?.textContent === first;
      };
      const shown = drawn(ready);
      const start = performance.now();
      type(prefix);
      const at = await shown;
      const frame = await nextFrame();
      return { bare, page: at - start, frame: frame - start };
    },
    async entry(word) {
      const bareStart = performance.now();
      const answer = await window.dictionary.lookup(word);
      const bare = performance.now() - bareStart;
      if (!answer.entry) return null;
      field().blur();
      await settle();
      const label = `${answer.entry.word} 的词典释义`;
      const shown = drawn(() => document.querySelector('[aria-label="查询结果"] article')?.getAttribute('aria-label') === label);
      type(word);
      const start = performance.now();
      field().form.requestSubmit();
      const at = await shown;
      const frame = await nextFrame();
      // The history reloads after the lookup; let it land before the next sample.
      await settle();
      return { bare, page: at - start, frame: frame - start };
    },
  };
}

async function measure(page, kind, inputs) {
  const samples = [];
  for (const [index, input] of inputs.entries()) {
    const sample = await page.evaluate(([k, value]) => window.dictionaryBench[k](value), [kind, input]);
    if (sample && index >= WARM_UP) samples.push(sample);
  }
  return samples;
}

function report(title, samples, pause = 0) {
  const page = samples.map((s) => s.page - pause);
  const frame = samples.map((s) => s.frame - pause);
  const bare = samples.map((s) => s.bare);
  const added = samples.map((s) => s.page - pause - s.bare);
  const p99Added = quantile(page, 0.99) - quantile(bare, 0.99);
  console.log(`\n${title} (${samples.length} samples${pause ? `, the ${pause} ms pause taken off` : ''})`);
  console.log(`  bare bridge call             median ${ms(quantile(bare, 0.5))}   p99 ${ms(quantile(bare, 0.99))}`);
  console.log(`  page, drawn and laid out     median ${ms(quantile(page, 0.5))}   p99 ${ms(quantile(page, 0.99))}`);
  console.log(`  page, to the next frame      median ${ms(quantile(frame, 0.5))}   p99 ${ms(quantile(frame, 0.99))}`);
  console.log(`  drawing adds: p99 of the page less p99 of the call ${ms(p99Added)}; p99 of the paired differences ${ms(quantile(added, 0.99))}` +
    `  (goal ≤ ${FRAME_MS} ms: ${p99Added <= FRAME_MS ? 'met' : 'MISSED'})`);
}

async function main() {
  const words = sampleWords(SAMPLES + WARM_UP);
  const rand = random(7);
  const prefixes = words.map((word) => word.slice(0, 2 + Math.floor(rand() * 3)));
  console.log(`Dictionary page in the app window, full dictionary (${DICTIONARY})`);
  const app = await launchApp();
  try {
    const { page } = app;
    await page.setViewportSize({ width: 1280, height: 860 });
    await page.getByRole('button', { name: '暂不注册 / 登录，以访客身份进入' }).click();
    await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: 'Dictionary' }).click();
    await page.getByText(/离线可用/).waitFor();
    await page.evaluate(installProbes);
    report('Keystroke pause to completions drawn', await measure(page, 'completions', prefixes), PAUSE_MS);
    report('Enter to entry drawn', await measure(page, 'entry', words));
  } finally {
    await app.close();
  }
}

await main();
