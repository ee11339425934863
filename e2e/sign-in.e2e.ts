// A learner signs up, in and out, and resets the password through the window, against the real
// learning service on loopback (in this process, so the test reads the codes its mailbox sends).
import { existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from '../service/src/test-support/service.js';
import { launchApp, screenshotPath, type LaunchedApp } from './harness.js';

const NAME = '小明';
const EMAIL = `ming-${Date.now()}@example.com`;
const PASSWORD = 'river#stone7';
const NEW_PASSWORD = 'quiet lake 42';

// One app and one service serve all the cases, which run in order: the form checks leave the gate
// in sign-in mode, registering leaves the learner in the app, and the cases after it begin by
// signing out. The reset needs the account registered earlier.
describe('sign-in gate in the window', () => {
  let service: TestService;
  let app: LaunchedApp;
  const page = (): Page => app.page;
  const card = () => page().getByRole('region', { name: '账户认证' });
  const shot = (mode: string) => page().screenshot({ path: screenshotPath(`sign-in-${mode}`) });
  const accountButton = () => page().locator('.account-button');

  async function signOut() {
    await accountButton().click();
    await page().getByRole('menuitem', { name: '退出登录' }).click();
    await expect.poll(() => card().isVisible()).toBe(true);
  }

  // Waits for the name first, since the sign-in finishes some time after the click; once it shows,
  // the address and the absence of the card are checked without waiting.
  async function expectInApp() {
    await expect.poll(() => accountButton().textContent(), { timeout: 10000 }).toContain(NAME);
    expect(await accountButton().textContent()).toContain(EMAIL);
    expect(await card().count()).toBe(0);
  }

  beforeAll(async () => {
    service = await startTestService();
    app = await launchApp({ env: { KESTRO_API_URL: service.url, HTTP_PROXY: '', HTTPS_PROXY: '' } });
  });
  afterAll(async () => {
    await app?.close();
    await service?.close();
  });

  it("words the form's own checks in Chinese, in the field's bubble, and lets the corrected form through", async () => {
    await card().waitFor();
    // validationMessage is the text the browser shows in the field's bubble, which is not part of
    // the page and so is out of a locator's reach. It is empty for a valid field.
    const message = (label: string) => card().getByLabel(label, { exact: true }).evaluate((field: HTMLInputElement) => field.validationMessage);
    // Each entry fills in the named fields, submits and reads one field's message. In the last,
    // "short" has 5 characters where 8 are needed, and the message gives both numbers.
    const cases: { mode: '登录' | '注册'; fill: Record<string, string>; submit: string; field: string; says: string }[] = [
      { mode: '登录', fill: {}, submit: '登录', field: '邮箱', says: '请填写此项。' },
      { mode: '登录', fill: { 邮箱: 'ming' }, submit: '登录', field: '邮箱', says: '请输入有效的邮箱地址，例如 name@example.com。' },
      { mode: '注册', fill: { 昵称: NAME, 邮箱: EMAIL, 密码: 'short', 确认密码: 'short' }, submit: '注册并验证邮箱', field: '密码', says: '请至少输入 8 个字符（目前 5 个）。' },
    ];
    for (const { mode, fill, submit, field, says } of cases) {
      // In sign-in mode two buttons are named 登录: the mode switch comes first and the submit
      // button last, hence first here and last where a later case sends the form.
      await card().getByRole('button', { name: mode, exact: true }).first().click();
      for (const [label, value] of Object.entries(fill)) await card().getByLabel(label, { exact: true }).fill(value);
      await card().locator('button[type="submit"]').click();
      expect(await message(field), `${mode}: ${field}`).toBe(says);
      // Still the same form: nothing was sent.
      expect(await card().locator('button[type="submit"]').textContent()).toContain(submit);
    }
    // Typing takes the message away; nothing was sent, so no error is shown.
    await card().getByLabel('密码', { exact: true }).fill(PASSWORD);
    expect(await message('密码')).toBe('');
    expect(await card().getByRole('alert').count()).toBe(0);
    // Back to sign-in mode, which the next case photographs before it moves on to registering.
    await card().getByRole('button', { name: '登录', exact: true }).first().click();
  });

  it('registers, verifies with the mailed code and is in the app', async () => {
    await card().waitFor();
    await shot('login');
    await card().getByRole('button', { name: '注册', exact: true }).click();
    await card().getByLabel('昵称').fill(NAME);
    await card().getByLabel('邮箱').fill(EMAIL);
    await card().getByLabel('密码', { exact: true }).fill(PASSWORD);
    await card().getByLabel('确认密码').fill(PASSWORD);
    expect(await card().getByRole('status').textContent()).toContain('密码强度（估计）：较强');
    await shot('register');
    await card().getByRole('button', { name: '注册并验证邮箱' }).click();

    await card().getByRole('heading', { name: '验证你的邮箱' }).waitFor();
    expect(await card().getByText(`验证码已发送至 ${EMAIL}`).count()).toBe(1);
    expect(await card().getByRole('button', { name: /秒后可重新发送$/ }).isDisabled()).toBe(true);
    await shot('verify');
    await card().getByLabel('验证码').fill('000000');
    await card().getByRole('button', { name: '验证并登录' }).click();
    await expect.poll(() => card().getByRole('alert').textContent()).toBe('验证码无效或已过期。');
    // A code pasted from the mail keeps its digits, whatever came with them.
    const paste = async (text: string) => {
      await card().getByLabel('验证码').fill('');
      await card().getByLabel('验证码').focus();
      await page().keyboard.insertText(text);
    };
    for (const pasted of ['847 703', ' 847703\n', 'code: 847703']) {
      await paste(pasted);
      expect(await card().getByLabel('验证码').inputValue(), JSON.stringify(pasted)).toBe('847703');
    }
    const code = await service.codeFor(EMAIL);
    // The mailed code is split by a space and given a lead-in: 123456 would become "Your code: 123
    // 456", and the field has to bring it back to the bare digits before the form is sent.
    await paste(`Your code: ${code.slice(0, 3)} ${code.slice(3)}`);
    await card().getByRole('button', { name: '验证并登录' }).click();
    await expectInApp();
    await accountButton().click();
    await page().getByRole('menuitem', { name: '退出登录' }).waitFor();
    await shot('signed-in-popover');
    // Closes the menu, so that signOut in the next case opens it with its first click.
    await page().keyboard.press('Escape');
  });

  it('signs out from the account popover and signs in again', async () => {
    await signOut();
    await card().getByLabel('邮箱').fill(EMAIL);
    await card().getByLabel('密码', { exact: true }).fill('wrong password');
    await card().getByRole('button', { name: '登录', exact: true }).last().click();
    await expect.poll(() => card().getByRole('alert').textContent()).toBe('邮箱或密码错误。');
    // Just the password is typed again: the refused attempt leaves the address in the form.
    await card().getByLabel('密码', { exact: true }).fill(PASSWORD);
    await card().locator('button[type="submit"]').click();
    await expectInApp();
  });

  it('resets the password with the mailed code and signs in with the new one', async () => {
    await signOut();
    await card().getByRole('button', { name: '忘记密码？' }).click();
    await card().getByLabel('邮箱').fill(EMAIL);
    await shot('forgot');
    await card().getByRole('button', { name: '发送重置验证码' }).click();
    await card().getByRole('heading', { name: '设置新密码' }).waitFor();
    // The code is asked for after the reset form has appeared, so that it belongs to this request
    // and not to the registration.
    await card().getByLabel('验证码').fill(await service.codeFor(EMAIL));
    await card().getByLabel('新密码').fill(NEW_PASSWORD);
    await card().getByLabel('确认密码').fill(NEW_PASSWORD);
    await shot('reset');
    await card().getByRole('button', { name: '重置密码' }).click();
    await expect.poll(() => card().getByRole('status').textContent()).toBe('密码已重置，请使用新密码登录。');
    // The reset leads back to the sign-in form with the address kept, so the new password is all
    // that is missing.
    await card().getByLabel('密码', { exact: true }).fill(NEW_PASSWORD);
    await card().locator('button[type="submit"]').click();
    await expectInApp();
  });

  it('continues as a guest from the gate', async () => {
    await signOut();
    await page().getByRole('button', { name: '暂不注册 / 登录，以访客身份进入' }).click();
    await expect.poll(() => accountButton().textContent()).toContain('访客');
  });
});

describe('a session across a restart', () => {
  let service: TestService;
  // Each app started is kept here, so the teardown also closes one left running by a failed
  // expectation. Apps the test has closed itself are closed a second time.
  const apps: LaunchedApp[] = [];
  beforeAll(async () => {
    service = await startTestService();
  });
  afterAll(async () => {
    for (const app of apps) await app.close();
    await service?.close();
  });

  it('is kept where the system key store seals the token, and is memory-only (signed out, no file) where none answers', async () => {
    const email = `restart-${Date.now()}@example.com`;
    await service.signUp('小红', email, PASSWORD);
    const userDataDir = mkdtempSync(join(tmpdir(), 'lumenvale-e2e-restart-'));
    const launch = async () => {
      const app = await launchApp({ userDataDir, env: { KESTRO_API_URL: service.url } });
      apps.push(app);
      return app;
    };
    const first = await launch();
    const card = first.page.getByRole('region', { name: '账户认证' });
    await card.getByLabel('邮箱').fill(email);
    await card.getByLabel('密码', { exact: true }).fill(PASSWORD);
    await card.locator('button[type="submit"]').click();
    await expect.poll(() => first.page.locator('.account-button').textContent()).toContain('小红');
    // The outcome depends on the machine, so the test reads it from the disk: a session file means
    // the token was sealed and the second start must be signed in; without one, the second start
    // must show the gate and still have written no file.
    const sealed = existsSync(join(userDataDir, 'auth-session'));
    // The mask drops the file type bits and keeps the permissions: 0o100600 & 0o777 is 0o600,
    // readable and writable by the owner alone.
    if (sealed) expect(statSync(join(userDataDir, 'auth-session')).mode & 0o777).toBe(0o600);
    await first.close();

    const second = await launch();
    if (sealed) {
      await expect.poll(() => second.page.locator('.account-button').textContent(), { timeout: 10000 }).toContain('小红');
    } else {
      await second.page.getByRole('region', { name: '账户认证' }).waitFor();
      expect(existsSync(join(userDataDir, 'auth-session'))).toBe(false);
    }
    await second.close();
    rmSync(userDataDir, { recursive: true, force: true });
  });
});

describe('a registration another client makes of the same address', () => {
  const email = `contested-${Date.now()}@example.com`;
  let service: TestService;
  let app: LaunchedApp;
  const card = () => app.page.getByRole('region', { name: '账户认证' });

  beforeAll(async () => {
    service = await startTestService();
    app = await launchApp({ env: { KESTRO_API_URL: service.url, HTTP_PROXY: '', HTTPS_PROXY: '' } });
  });
  afterAll(async () => {
    await app?.close();
    await service?.close();
  });

  it("neither verifies with its code nor becomes the account: the learner's own code signs in with the name typed here", async () => {
    await card().waitFor();
    await card().getByRole('button', { name: '注册', exact: true }).click();
    await card().getByLabel('昵称').fill(NAME);
    await card().getByLabel('邮箱').fill(email);
    await card().getByLabel('密码', { exact: true }).fill(PASSWORD);
    await card().getByLabel('确认密码').fill(PASSWORD);
    await card().getByRole('button', { name: '注册并验证邮箱' }).click();
    await card().getByRole('heading', { name: '验证你的邮箱' }).waitFor();
    // Read before the other registration is made, because codeFor then answers with the newer code
    // for the address and this one could no longer be looked up.
    const own = await service.codeFor(email);

    // Goes straight to the service, past the window. The address is not verified yet, so a second
    // registration of it is accepted with 201.
    const other = await service.api('POST', '/auth/register', { body: { name: '冒充者', email, password: 'someone else 9' } });
    expect(other.status).toBe(201);
    const newest = await service.codeFor(email);
    // The newer code belongs to the other registration while this window is verifying its own, so
    // it is refused although the address matches.
    await card().getByLabel('验证码').fill(newest);
    await card().getByRole('button', { name: '验证并登录' }).click();
    await expect.poll(() => card().getByRole('alert').textContent()).toBe('验证码无效或已过期。');
    await app.page.screenshot({ path: screenshotPath('sign-in-other-registration-code') });

    // The earlier code still works: neither the second registration nor the refused attempt has
    // used it up.
    await card().getByLabel('验证码').fill(own);
    await card().getByRole('button', { name: '验证并登录' }).click();
    await expect.poll(() => app.page.locator('.account-button').textContent(), { timeout: 10000 }).toContain(NAME);
    // The name above shows whose registration became the account; the 401 shows the same for the
    // password, since the one sent by the other client does not sign in.
    expect((await service.api('POST', '/auth/login', { body: { email, password: 'someone else 9' } })).status).toBe(401);
  });
});
