// A signed-in learner studies on two pages, then finds the time on the profile page and edits the
// account there: name and signature, the e-mail address with the mailed code, and the avatar.
import Database from 'better-sqlite3';
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from '../service/src/test-support/service.js';
import { launchApp, screenshotPath, type LaunchedApp } from './harness.js';

const NAME = '小红';
const EMAIL = `hong-${Date.now()}@example.com`;
const NEW_EMAIL = `hong-new-${Date.now()}@example.com`;
const PASSWORD = 'river#stone7';
// The study timer's tick: each one counts the seconds since the last, fifteen at most.
const TICK_SECONDS = 15;

describe('profile in the window', () => {
  let service: TestService;
  let app: LaunchedApp;
  // The app reaches the service through a loopback relay that can hold the next avatar upload: the test
  // then ends it as a failure, with the dialog still open.
  let relay: Server;
  let holdUpload: ((fail: () => void) => void) | null = null;
  let uploadHeld: Promise<() => void> = new Promise(() => {});
  function holdNextUpload() {
    uploadHeld = new Promise((held) => (holdUpload = held));
  }
  const page = (): Page => app.page;
  const card = () => page().getByRole('region', { name: '账户认证' });
  const shot = (name: string) => page().screenshot({ path: screenshotPath(`profile-${name}`) });
  const dialog = () => page().getByRole('dialog');
  const tile = (label: string) => page().locator('.stat-card', { hasText: label });

  /** The seconds of `activity` the back end's learning store holds so far. */
  function counted(activity: string): number {
    const db = new Database(join(app.userDataDir, 'kestro.db'), { readonly: true });
    try {
      return (db.prepare('SELECT COALESCE(SUM(active_seconds), 0) AS seconds FROM study_sessions WHERE activity_type = ?').get(activity) as { seconds: number }).seconds;
    } finally {
      db.close();
    }
  }

  /**
   * Stays on the current page as a learner would, moving the pointer now and then, until its study timer
   * has counted two of its ticks as `activity`. The timer counts in ticks (a late one counts less and the
   * next makes up for it), so the time it takes is the timer's, however busy the machine.
   */
  async function studyTwoTicks(activity: string) {
    let moves = 0;
    await expect
      .poll(
        async () => {
          moves += 1;
          await page().mouse.move(400 + (moves % 50), 300);
          return counted(activity);
        },
        { timeout: 4 * TICK_SECONDS * 1000, interval: 1000 },
      )
      .toBeGreaterThanOrEqual(2 * TICK_SECONDS);
  }

  async function openProfile() {
    await page().locator('.account-button').click();
    await page().locator('.account-card').click();
    await page().locator('.header-card').waitFor();
  }

  beforeAll(async () => {
    let target: URL | null = null;
    relay = createServer((incoming, answer) => {
      if (holdUpload && incoming.method === 'PUT' && incoming.url === '/account/avatar') {
        const held = holdUpload;
        holdUpload = null;
        incoming.resume();
        held(() => answer.writeHead(503, { 'content-type': 'application/json' }).end('{"error":"unavailable"}'));
        return;
      }
      const onward = request({ host: target!.hostname, port: target!.port, path: incoming.url, method: incoming.method, headers: incoming.headers }, (reply) => {
        answer.writeHead(reply.statusCode ?? 502, reply.headers);
        reply.pipe(answer);
      });
      onward.on('error', () => answer.destroy());
      incoming.pipe(onward);
    });
    await new Promise<void>((listening) => relay.listen(0, '127.0.0.1', listening));
    const relayUrl = `http://127.0.0.1:${(relay.address() as AddressInfo).port}`;
    // The relay is the service's public address: the avatar addresses it gives point through it.
    service = await startTestService({ config: { publicUrl: relayUrl } });
    target = new URL(service.url);
    app = await launchApp({ env: { KESTRO_API_URL: relayUrl, HTTP_PROXY: '', HTTPS_PROXY: '' } });
    await card().waitFor();
    await card().getByRole('button', { name: '注册', exact: true }).click();
    await card().getByLabel('昵称').fill(NAME);
    await card().getByLabel('邮箱').fill(EMAIL);
    await card().getByLabel('密码', { exact: true }).fill(PASSWORD);
    await card().getByLabel('确认密码').fill(PASSWORD);
    await card().getByRole('button', { name: '注册并验证邮箱' }).click();
    await card().getByLabel('验证码').fill(await service.codeFor(EMAIL));
    await card().getByRole('button', { name: '验证并登录' }).click();
    await page().locator('.account-button', { hasText: NAME }).waitFor({ timeout: 10000 });
  }, 60000);
  afterAll(async () => {
    await app?.close();
    relay?.closeAllConnections();
    await new Promise((closed) => (relay ? relay.close(closed) : closed(undefined)));
    await service?.close();
  });

  it('counts study on two pages into today’s minutes, today’s heat-map cell and the streak', async () => {
    // The start page is the word-root page; then the daily news. Two ticks on each make one minute.
    await studyTwoTicks('word_cluster');
    await page().getByRole('button', { name: /^(每日新闻|Daily News)$/ }).click();
    await studyTwoTicks('article_reading');
    await openProfile();
    await expect.poll(() => tile('今日学习').locator('.stat-card-value').textContent(), { timeout: 15000 }).toBe('1 分钟');
    expect(await tile('今日学习').locator('.stat-card-hint').textContent()).toBe('今日已打卡');
    expect(await tile('连续打卡').locator('.stat-card-value').textContent()).toBe('1 天');
    expect(await tile('活跃天数').locator('.stat-card-value').textContent()).toBe('1');
    const today = await page().evaluate(() => {
      const now = new Date();
      return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
    });
    const cell = page().locator(`.heat-cell[data-date="${today}"]`);
    expect(await cell.getAttribute('class')).toContain('level-1');
    expect(await cell.locator('title').textContent()).toBe(`${today} · 1 分钟`);
    expect(await page().locator('.heatmap-summary').textContent()).toBe('过去一年共 1 天打卡 · 累计 1 分钟');
    await shot('figures');
  }, 10 * TICK_SECONDS * 1000);

  it('saves a new name and signature, shown at once in the header', async () => {
    await page().getByRole('button', { name: '编辑资料' }).click();
    await dialog().getByLabel('昵称').fill('小红同学');
    await dialog().getByLabel('个性签名').fill('每天坚持听写十分钟');
    // The signature has nine characters, hence 9 of the 160 allowed.
    expect(await dialog().locator('.profile-counter').textContent()).toBe('9/160');
    await dialog().getByRole('button', { name: '保存资料' }).click();
    await expect.poll(() => dialog().getByRole('status').textContent()).toBe('个人资料已保存。');
    await shot('editor');
    // Read once, with the dialog still open: when the saved message shows, the header behind it
    // must already have the new name.
    expect(await page().locator('.header-card-name').textContent()).toBe('小红同学');
    expect(await page().locator('.header-card-signature').textContent()).toBe('每天坚持听写十分钟');
  });

  it('changes the e-mail with the code the service mailed', async () => {
    await dialog().getByLabel('新邮箱').fill(NEW_EMAIL);
    await dialog().getByLabel('当前密码').fill(PASSWORD);
    await dialog().getByRole('button', { name: '发送验证码' }).click();
    await dialog().getByText(`验证码已发送到 ${NEW_EMAIL}，10 分钟内有效。`).waitFor();
    const code = await service.codeFor(NEW_EMAIL);
    // Pasted from the mail with a space inside and a line feed after it: every digit is kept.
    await dialog().getByLabel('验证码').focus();
    await page().keyboard.insertText(` ${code.slice(0, 3)} ${code.slice(3)}\n`);
    expect(await dialog().getByLabel('验证码').inputValue()).toBe(code);
    await shot('email-code');
    await dialog().getByRole('button', { name: '确认更换邮箱' }).click();
    await expect.poll(() => dialog().getByRole('status').textContent()).toBe('登录邮箱已更新。');
    await dialog().getByRole('button', { name: '关闭' }).click();
    expect(await page().locator('.header-card-facts').textContent()).toContain(NEW_EMAIL);
  });

  it('moves the focus into the editor, keeps Tab inside it, and Escape closes it back to its button', async () => {
    const edit = page().getByRole('button', { name: '编辑资料' });
    await edit.click();
    // `contains` also counts the dialog element itself, so focus on the box passes as well as
    // focus on a control inside it.
    const inDialog = () => dialog().evaluate((box) => box.contains(document.activeElement));
    expect(await inDialog()).toBe(true);
    for (let step = 0; step < 12; step += 1) {
      await page().keyboard.press('Tab');
      // Checked after each press, so a failure tells at which Tab the focus escaped.
      expect(await inDialog(), `after ${step + 1} Tab presses`).toBe(true);
    }
    await page().keyboard.press('Escape');
    await expect.poll(() => dialog().count()).toBe(0);
    expect(await edit.evaluate((button) => button === document.activeElement)).toBe(true);
  });

  it('uploads an avatar cut from a PNG and shows it in the sidebar', async () => {
    // A 900 × 600 picture drawn in the page, handed to the file chooser as a PNG.
    const png = await page().evaluate(async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 900;
      canvas.height = 600;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#f97316';
      context.fillRect(0, 0, 900, 600);
      context.fillStyle = '#1d4ed8';
      context.beginPath();
      context.arc(450, 300, 200, 0, Math.PI * 2);
      context.fill();
      const blob = await new Promise<Blob>((done) => canvas.toBlob((b) => done(b!), 'image/png'));
      return [...new Uint8Array(await blob.arrayBuffer())];
    });
    await page().locator('input[type="file"]').setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from(png) });
    await dialog().getByRole('heading', { name: '调整头像' }).waitFor();
    await dialog().getByLabel('缩放头像').fill('1.5');
    await shot('avatar-crop');

    // While the upload is under way the dialog cannot be closed; when it fails, the picture is still there.
    holdNextUpload();
    await dialog().getByRole('button', { name: '保存头像' }).click();
    const fail = await uploadHeld;
    expect(await dialog().getByRole('button', { name: '上传中…' }).isDisabled()).toBe(true);
    expect(await dialog().getByRole('button', { name: '关闭' }).isDisabled()).toBe(true);
    expect(await dialog().getByRole('button', { name: '取消' }).isDisabled()).toBe(true);
    await page().getByTestId('avatar-editor-backdrop').click({ position: { x: 8, y: 8 } });
    await page().keyboard.press('Escape');
    await shot('avatar-uploading');
    expect(await dialog().getByRole('heading', { name: '调整头像' }).count()).toBe(1);
    fail();
    await expect.poll(() => dialog().getByRole('alert').count()).toBe(1);
    await shot('avatar-upload-failed');
    expect(await dialog().getByRole('heading', { name: '调整头像' }).count()).toBe(1);
    expect(await dialog().getByRole('button', { name: '保存头像' }).isEnabled()).toBe(true);

    await dialog().getByRole('button', { name: '保存头像' }).click();
    await expect.poll(() => dialog().count(), { timeout: 10000 }).toBe(0);
    const shown = await page().locator('.header-card-avatar').evaluate(async (image: HTMLImageElement) => {
      await image.decode();
      return [image.naturalWidth, image.naturalHeight];
    });
    expect(shown).toEqual([512, 512]);
    expect(await page().getByRole('button', { name: '恢复默认' }).count()).toBe(1);
    await shot('avatar');

    // Back in the app, the sidebar shows the new picture, name and address.
    await page().getByRole('button', { name: /^(返回应用|Back to app)$/ }).click();
    const sidebarAvatar = page().locator('.account-button img.avatar');
    expect(await sidebarAvatar.evaluate(async (image: HTMLImageElement) => (await image.decode(), image.naturalWidth))).toBe(512);
    expect(await page().locator('.account-button').textContent()).toContain('小红同学');
    expect(await page().locator('.account-button').textContent()).toContain(NEW_EMAIL);
    await shot('sidebar');
  });
});
