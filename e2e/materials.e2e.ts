// The learner's own library in the real window, as a guest: reached from the practice hub, a text is
// added, found by search, edited, and practised as sentence dictation to the end.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchApp, screenshotPath, type LaunchedApp } from './harness.js';

describe('the materials library in the window', () => {
  let app: LaunchedApp;
  const page = (): Page => app.page;
  const shot = (name: string) => page().screenshot({ path: screenshotPath(`materials-${name}`) });
  beforeAll(async () => {
    app = await launchApp();
    await page().getByRole('button', { name: '暂不注册 / 登录，以访客身份进入' }).click();
  });
  afterAll(async () => {
    await app?.close();
  });

  it('adds, searches, edits and practises a material to the end', async () => {
    await page().getByRole('navigation', { name: '主导航' }).getByRole('button', { name: 'Practice' }).click();
    await page().getByRole('button', { name: /我的材料/ }).click();
    await page().getByText('No materials yet.').waitFor();

    await page().getByRole('button', { name: 'Add material' }).click();
    const dialog = page().getByRole('dialog', { name: 'Add material' });
    await dialog.getByLabel('Content').fill('Good morning. See you soon.');
    await expect.poll(() => dialog.getByText('5 words').count()).toBe(1);
    await shot('editor');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => page().getByLabel('Material content').innerText()).toBe('Good morning. See you soon.');

    await page().getByRole('button', { name: 'Edit' }).click();
    await page().getByRole('dialog', { name: 'Edit material' }).getByLabel('Title').fill('Greetings');
    await page().getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => page().locator('h1:visible').allInnerTexts()).toEqual(['Greetings']);

    await page().getByRole('button', { name: '← Back to materials' }).click();
    await page().getByLabel('Search materials').fill('SOON');
    await expect.poll(() => page().locator('.materials__card h2').allInnerTexts()).toEqual(['Greetings']);
    await page().getByLabel('Search materials').fill('zebra');
    await page().getByText('No materials yet.').waitFor();
    await page().getByLabel('Search materials').fill('');
    await shot('list');

    await page().locator('.materials__card').getByRole('button', { name: 'Practice' }).click();
    for (const word of ['good', 'morning', 'see', 'you', 'soon']) {
      const field = page().getByRole('textbox', { name: /^Word \d+$/ });
      await field.fill(word);
      await field.press('Enter');
    }
    await page().getByText('Well done! You completed every word.').waitFor();
    expect(await page().getByRole('status').first().innerText()).toBe('Practice complete Sentence 2 / 2 · 3 / 3 words');
    await shot('practised');
  });
});
