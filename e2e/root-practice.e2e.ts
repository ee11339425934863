// A signed-in learner opens the practice hub, starts word-root practice on the shipped roots and
// spells a whole root's derived words (one wrong first, one after a look at the answer), moves on to
// the next root and goes back to the hub; against the real learning service on loopback.
import { cpSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { consoleMailer } from '../service/src/mail.js';
import { startService, type RunningService } from '../service/src/server.js';
import { launchApp, PROJECT_DIR, screenshotPath, waitFor, type LaunchedApp } from './harness.js';

const NAME = '小红';
const EMAIL = `hong-${Date.now()}@example.com`;
const PASSWORD = 'maple#field9';

/**
 * Only the fields the tests read; the cast in the loader does not check the file against them.
 */
interface ShippedWord {
  headword: string;
  definitionEn: string;
}
/**
 * Expected words and definitions come from the content files themselves, so rewording a definition
 * needs no change here. The order does matter: the tests expect spect first and port after it.
 */
const shippedRoot = (file: string) => JSON.parse(readFileSync(join(PROJECT_DIR, 'service', 'content', 'vocabulary', file), 'utf8')) as { words: (ShippedWord & { examples: { textEn: string }[] })[] };
const SPECT = shippedRoot('01-spect.json');
const PORT = shippedRoot('02-port.json');

describe('word-root practice from the practice hub in the window', () => {
  const scratch = mkdtempSync(join(tmpdir(), 'lumenvale-root-practice-'));
  // Filled by the service's mailer, one entry per line it writes, and searched for the
  // verification code during sign-up.
  const mail: string[] = [];
  let service: RunningService;
  let app: LaunchedApp;
  // A function, because app is assigned only in the setup; the helpers below look things up afresh
  // at each call for the same reason.
  const page = (): Page => app.page;
  const shot = (name: string) => page().screenshot({ path: screenshotPath(`root-practice-${name}`) });
  const board = () => page().locator('.quiz-board');
  const field = () => board().getByPlaceholder('Type the word and press Enter');
  const prompt = () => board().locator('.quiz-meaning');
  const rootShown = () => page().getByRole('combobox', { name: '选择词根' }).locator('option:checked');

  // Speaks to the service directly, without the window. An error status does not reject the
  // promise, so callers check the status themselves.
  async function post(path: string, body: object): Promise<Response> {
    return fetch(service.url + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  }

  async function signUp(): Promise<void> {
    expect((await post('/auth/register', { name: NAME, email: EMAIL, password: PASSWORD })).status).toBe(201);
    const prefix = `verification code for ${EMAIL}: `;
    const code = await waitFor(async () => mail.find((line) => line.startsWith(prefix))?.slice(prefix.length) ?? null, 5000, 'the verification code');
    expect((await post('/auth/email/verify', { email: EMAIL, code, password: PASSWORD })).status).toBe(200);
  }

  /** The shipped word whose definition is on the board. */
  async function wordOnBoard(): Promise<string> {
    const definition = (await prompt().textContent())!;
    // Finds the word by its definition, so the test needs no knowledge of the order in which words
    // come up. It searches the first root only: once the board has moved on to the next root
    // nothing matches and this throws.
    return SPECT.words.find((word) => word.definitionEn.trim() === definition)!.headword;
  }

  beforeAll(async () => {
    const contentDir = join(scratch, 'content');
    // The service works on a copy in the scratch folder, leaving the project's content untouched.
    cpSync(join(PROJECT_DIR, 'service', 'content'), contentDir, { recursive: true });
    service = await startService({ dataDir: join(scratch, 'service-data'), contentDir, mailer: consoleMailer((line) => mail.push(line)), write: () => {} });
    // The account must exist and be verified before the sign-in form is filled in.
    await signUp();
    app = await launchApp({ env: { KESTRO_API_URL: service.url, HTTP_PROXY: '', HTTPS_PROXY: '' } });
    await page().setViewportSize({ width: 1100, height: 760 });
    const card = page().getByRole('region', { name: '账户认证' });
    await card.getByLabel('邮箱').fill(EMAIL);
    await card.getByLabel('密码', { exact: true }).fill(PASSWORD);
    await card.locator('button[type="submit"]').click();
    await waitFor(async () => ((await page().locator('.account-button').textContent())?.includes(NAME) ? true : null), 10000, 'the signed-in frame');
  });
  afterAll(async () => {
    await app?.close();
    await service?.close();
    rmSync(scratch, { recursive: true, force: true });
  });

  it('shows the hub with its three cards, the article card disabled', async () => {
    await page().getByRole('navigation', { name: '主导航' }).getByRole('button', { name: 'Practice' }).click();
    await page().getByRole('heading', { name: '练习', level: 1 }).waitFor();
    expect(await page().getByText('选择一种练习开始。').count()).toBe(1);
    expect(await page().getByRole('button', { name: /Daily News 文章练习/ }).isDisabled()).toBe(true);
    await shot('hub');
  });

  it('starts root practice on the first root and refuses a misspelling until it is typed again', async () => {
    await page().getByRole('button', { name: /词根练习/ }).click();
    await field().waitFor({ timeout: 15000 });
    expect(await rootShown().textContent()).toBe('spect');
    expect(await prompt().textContent()).toBe(SPECT.words[0]!.definitionEn);
    // The field has the focus from the start, which is why the typing below goes through the
    // keyboard without a click.
    expect(await page().evaluate(() => document.activeElement?.getAttribute('placeholder'))).toBe('Type the word and press Enter');
    await page().keyboard.type('inspekt');
    await page().keyboard.press('Enter');
    await expect.poll(() => field().getAttribute('aria-invalid')).toBe('true');
    expect(await board().getByRole('status').textContent()).toBe('Not quite. Check your spelling and try again.');
    await shot('wrong');
    // Correcting the text clears the error before Enter is pressed, and the capital letter is
    // accepted for inspect.
    await field().fill('Inspect');
    expect(await field().getAttribute('aria-invalid')).toBe('false');
    await field().press('Enter');
    await board().getByLabel('inspect, correct spelling').waitFor();
    await shot('correct');
  });

  it('spells the rest of the root, one word after showing its answer, and moves on to the next root', async () => {
    // The previous test solved inspect, so this one continues from its board and cannot run alone.
    const solved = new Set(['inspect']);
    let hinted = false;
    // Ends when every word of the root has been solved once, in whatever order the board offers
    // them.
    while (solved.size < SPECT.words.length) {
      // A solved word stays on the board for a moment. Without waiting for an unsolved one, the
      // loop would read the old definition and type the same word again.
      await expect.poll(async () => solved.has(await wordOnBoard()), { timeout: 6000 }).toBe(false);
      const word = await wordOnBoard();
      await field().waitFor();
      // Only the first word of the loop goes this way. The answer fills the field read-only, and
      // hiding it leaves the field empty, so the word still has to be typed to count.
      if (!hinted) {
        await page().keyboard.press('Alt+KeyR');
        await expect.poll(() => field().inputValue()).toBe(word);
        expect(await field().getAttribute('readonly')).not.toBeNull();
        await shot('hint');
        await page().getByRole('button', { name: /隐藏答案/ }).click();
        expect(await field().inputValue()).toBe('');
        hinted = true;
      }
      await field().fill(word);
      await field().press('Enter');
      await board().getByLabel(`${word}, correct spelling`).waitFor();
      solved.add(word);
    }
    // No button is pressed: finishing the last word brings up the next root by itself.
    await expect.poll(() => rootShown().textContent(), { timeout: 6000 }).toBe('port');
    await field().waitFor();
    await shot('next-root');
  });

  it('starts the root over when the practice type changes, even within the pause after a solved word', async () => {
    const modes = page().getByRole('group', { name: '词根练习模式' });
    const switchTypes = async () => {
      await modes.getByRole('button', { name: '句子' }).click();
      await page().getByLabel('第 1 个单词').waitFor();
      await modes.getByRole('button', { name: '单词' }).click();
      await field().waitFor();
    };
    const first = PORT.words[0]!;
    expect(await prompt().textContent()).toBe(first.definitionEn);
    await field().fill('typed but not sent');
    await switchTypes();
    expect(await field().inputValue()).toBe('');
    await field().fill(first.headword);
    await field().press('Enter');
    await board().getByLabel(`${first.headword}, correct spelling`).waitFor();
    await switchTypes();
    expect(await prompt().textContent()).toBe(first.definitionEn);
    expect(await board().getByLabel(`${first.headword}, correct spelling`).count()).toBe(0);
    await field().fill(first.headword);
    expect(await board().getByRole('button', { name: /提交单词/ }).isEnabled()).toBe(true);
    expect(await board().getByRole('button', { name: /显示答案/ }).isEnabled()).toBe(true);
    await field().press('Enter');
    await board().getByLabel(`${first.headword}, correct spelling`).waitFor();
    await expect.poll(() => prompt().textContent(), { timeout: 6000 }).not.toBe(first.definitionEn);
    await shot('type-switch');
  });

  it('types an example sentence of the next root, pasted into the first slot, and sees it celebrated', async () => {
    await page().getByRole('group', { name: '词根练习模式' }).getByRole('button', { name: '句子' }).click();
    const sentence = PORT.words[0]!.examples[0]!.textEn;
    const first = page().getByLabel('第 1 个单词');
    await first.waitFor();
    // Switching to sentences keeps the root reached in the previous test, and starts with its
    // first word.
    expect(await page().locator('.sentence-keyword').textContent()).toBe(PORT.words[0]!.headword);
    expect(await page().evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('第 1 个单词');
    // Delivers the whole sentence as one input, without key presses, so the page itself has to
    // spread the words over the slots.
    await page().keyboard.insertText(sentence);
    const slots = page().locator('.sentence-slot-input');
    const values = await slots.evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value));
    // One slot per word, with these four punctuation marks dropped and runs of spaces collapsed: a
    // text such as "Stop, please." would give "Stop please". Other signs, such as apostrophes,
    // stay in the word.
    expect(values.join(' ')).toBe(sentence.replace(/[.,!?]/g, '').replace(/\s+/g, ' ').trim());
    await shot('sentence-typed');
    await page().keyboard.press('Enter');
    await page().getByText('Perfect! ✦').waitFor();
    // The praise alone could hide a slot still marked wrong, so the slots are checked as well.
    expect(await slots.evaluateAll((inputs) => inputs.filter((input) => input.getAttribute('aria-invalid') === 'true').length)).toBe(0);
    await shot('sentence-correct');
  });

  it('goes back to the hub with 返回练习', async () => {
    await page().getByRole('button', { name: '返回练习' }).click();
    await page().getByRole('heading', { name: '练习', level: 1 }).waitFor();
    expect(await board().count()).toBe(0);
  });
});
