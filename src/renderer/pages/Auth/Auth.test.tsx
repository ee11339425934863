// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { AccountUser } from '../../bridge';
import { setupI18n } from '../../i18n';
import { Auth, LOCAL_CODE_ASKS_MS, RESEND_SECONDS } from './Auth';

/**
 * The account that the fake login and verifyEmail both answer with, so a test can check that this
 * very object reaches onAuthenticated.
 */
const user: AccountUser = { id: 'u-1', name: '小明', email: 'ming@example.com' };
/**
 * Builds a rejection in the shape Electron gives a failed invoke: the back end's message wrapped
 * in a prefix naming the remote method. The tests pass the inner message and expect none of the
 * prefix on screen.
 */
const bridged = (message: string) => new Error(`Error invoking remote method 'auth.login': Error: ${message}`);

/**
 * Puts a fake auth bridge on window and returns it, so tests can check its calls. Overrides are
 * spread last and win over the defaults. There is no localCode unless a test passes one. The
 * register fake answers with the address in lower case, which lets a test tell the answered
 * address from the typed one.
 */
function installAuth(overrides: Record<string, (...args: never[]) => Promise<unknown>> = {}) {
  const auth = {
    register: vi.fn(async (input: { email: string }) => ({ email: input.email.toLowerCase() })),
    login: vi.fn(async () => user),
    verifyEmail: vi.fn(async () => user),
    resendVerification: vi.fn(async () => undefined),
    forgotPassword: vi.fn(async () => undefined),
    resetPassword: vi.fn(async () => undefined),
    ...overrides,
  };
  // The whole auth object is replaced on each call, so an override from one test does not carry
  // over into the next.
  Object.assign(window, { auth });
  return auth;
}

function draw() {
  const onContinue = vi.fn();
  const onAuthenticated = vi.fn();
  render(<Auth onContinue={onContinue} onAuthenticated={onAuthenticated} />);
  return { onContinue, onAuthenticated };
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Sets the whole value in a single change event; the field's own filtering still runs on it.
 */
const type = (label: string, value: string) => fireEvent.change(field(label), { target: { value } });
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Sends the submit event straight to the form, so the browser's own field validation does not step
 * in and the page's checks are what is tested. The async act waits for the fake's answer and the
 * state updates that follow it.
 */
const submit = async () => {
  await act(async () => {
    fireEvent.submit(document.querySelector('form')!);
  });
};

/** Fills the registration form with a good nickname, address and password and sends it. */
async function register() {
  press('注册');
  type('昵称', '小明');
  type('邮箱', 'Ming@Example.com');
  type('密码', 'river#stone7');
  type('确认密码', 'river#stone7');
  await submit();
}

describe('sign-in gate', () => {
  // The language is en-US, yet the expected texts below are Chinese: the wording of this page does
  // not follow the language set here.
  beforeAll(() => setupI18n('en-US'));
  // Unmounts the page and puts the real clock back, since only some of the tests switch to fake
  // timers.
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('refuses a blank nickname and differing passwords without sending anything', async () => {
    const auth = installAuth();
    draw();
    press('注册');
    type('昵称', '   ');
    type('邮箱', 'a@b.cn');
    type('密码', 'long enough 1');
    type('确认密码', 'long enough 1');
    // Everything but the nickname is in order here, so the alert can only come from the three
    // spaces. The second submit turns this round: a good nickname, with passwords ending in 1 and
    // 2.
    await submit();
    expect(screen.getByRole('alert').textContent).toBe('请输入你的昵称。');
    type('昵称', '小明');
    type('确认密码', 'long enough 2');
    await submit();
    expect(screen.getByRole('alert').textContent).toBe('两次输入的密码不一致。');
    expect(auth.register).not.toHaveBeenCalled();
  });

  it('registers, then asks for the code sent to the address the service answered, counting down the resend', async () => {
    // The fake clock has to be in place before the page sets its countdown timers, or advancing it
    // would not move them.
    vi.useFakeTimers();
    const auth = installAuth();
    const { onAuthenticated } = draw();
    press('注册');
    type('昵称', '小明');
    type('邮箱', 'Ming@Example.com');
    type('密码', 'river#stone7');
    type('确认密码', 'river#stone7');
    // Before the submit the only status on the page is the strength meter. The code step chooses
    // no password, so there the same query finds the notice instead.
    expect(screen.getByRole('status').textContent).toContain('密码强度（估计）：较强');
    await submit();
    // The address goes out as typed. From here on the page uses the one the service answered, in
    // lower case, both in the heading and in the verification call.
    expect(auth.register).toHaveBeenCalledWith({ name: '小明', email: 'Ming@Example.com', password: 'river#stone7' });
    expect(screen.getByRole('heading').textContent).toBe('验证你的邮箱');
    expect(screen.getByText('验证码已发送至 ming@example.com')).toBeTruthy();
    expect(screen.getByRole('status').textContent).toBe('验证码已发送，请检查收件箱和垃圾邮件。');
    expect((screen.getByRole('button', { name: '60 秒后可重新发送' }) as HTMLButtonElement).disabled).toBe(true);
    // Each second gets its own act, so React applies one tick before the next. After 59 ticks the
    // label shows 60 - 59 = 1, and the 60th tick makes the button usable again.
    for (let second = 1; second <= 60; second += 1) {
      await act(async () => {
        await vi.advanceTimersByTimeAsync(1000);
      });
      if (second === 59) expect(screen.getByRole('button', { name: '1 秒后可重新发送' })).toBeTruthy();
    }
    expect((screen.getByRole('button', { name: '重新发送验证码' }) as HTMLButtonElement).disabled).toBe(false);

    // Letters are dropped and the rest is cut to six digits: 1a2b3c4d5e6f7 leaves 1234567, which
    // becomes 123456.
    type('验证码', '1a2b3c4d5e6f7');
    expect(field('验证码').value).toBe('123456');
    await submit();
    expect(auth.verifyEmail).toHaveBeenCalledWith({ email: 'ming@example.com', code: '123456' });
    expect(onAuthenticated).toHaveBeenCalledWith(user);
  });

  it('moves an unverified sign-in on to verification with a notice, and shows other failures in their wording', async () => {
    // The two rejections are used up in order: the first submit meets the unverified account, the
    // second the wrong password.
    const login = vi.fn<() => Promise<AccountUser>>().mockRejectedValueOnce(bridged('请先验证邮箱。')).mockRejectedValueOnce(bridged('邮箱或密码错误'));
    installAuth({ login });
    draw();
    type('邮箱', 'a@b.cn');
    type('密码', 'secret');
    await submit();
    expect(screen.getByRole('heading').textContent).toBe('验证你的邮箱');
    expect(screen.getByRole('status').textContent).toBe('该账户尚未验证，请输入邮件中的验证码。');
    // On this way in, resending is offered at once, with no countdown on the button.
    expect(screen.getByRole('button', { name: '重新发送验证码' })).toBeTruthy();

    // Going back keeps the address but empties the password, which is why it is typed again. A
    // failure that stays on the sign-in step, as the next one does, leaves the password in place.
    press('返回登录');
    expect(field('邮箱').value).toBe('a@b.cn');
    expect(field('密码').value).toBe('');
    type('密码', 'secret');
    await submit();
    // The rejected message has no closing full stop and the shown one has, so the text is the
    // page's wording and not an echo.
    expect(screen.getByRole('alert').textContent).toBe('邮箱或密码错误。');
    expect(field('密码').value).toBe('secret');
  });

  it('words a failure that is not reviewed with the fallback, never raw', async () => {
    installAuth({ login: async () => Promise.reject(bridged("SyntaxError: Unexpected token '<'")) });
    draw();
    type('邮箱', 'a@b.cn');
    type('密码', 'secret');
    await submit();
    expect(screen.getByRole('alert').textContent).toBe('账户操作失败，请稍后重试。');
  });

  it('asks for a reset code, sets the new password and returns to sign-in with a notice', async () => {
    const auth = installAuth();
    draw();
    press('忘记密码？');
    type('邮箱', 'a@b.cn');
    await submit();
    expect(auth.forgotPassword).toHaveBeenCalledWith('a@b.cn');
    expect(screen.getByText('请输入发送至 a@b.cn 的验证码。')).toBeTruthy();
    // The notice is conditional, so it does not tell whether the address has an account.
    expect(screen.getByRole('status').textContent).toBe('如果该邮箱已注册，我们已发送验证码。');
    type('验证码', '654321');
    type('新密码', 'another horse 2');
    type('确认密码', 'another horse 2');
    await submit();
    expect(auth.resetPassword).toHaveBeenCalledWith({ email: 'a@b.cn', code: '654321', password: 'another horse 2' });
    expect(screen.getByRole('status').textContent).toBe('密码已重置，请使用新密码登录。');
    // Asking for the pressed state picks out the mode switch, as the submit button carries no such
    // state.
    expect(screen.getByRole('button', { name: '登录', pressed: true })).toBeTruthy();
  });

  it('keeps nickname and address but clears passwords and the error when switching modes, and shows both passwords together', async () => {
    installAuth();
    draw();
    press('注册');
    type('昵称', '小明');
    type('邮箱', 'a@b.cn');
    type('密码', 'one password');
    type('确认密码', 'another one');
    // The differing passwords leave an error on the page, which the switch of mode below has to
    // clear.
    await submit();
    press('显示密码');
    expect([field('密码').type, field('确认密码').type]).toEqual(['text', 'text']);
    expect(screen.getByRole('button', { name: '隐藏密码', pressed: true })).toBeTruthy();
    press('登录');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(field('密码').value).toBe('');
    // Switching modes also hides the password again, although it was shown a moment ago.
    expect(field('密码').type).toBe('password');
    press('注册');
    expect([field('昵称').value, field('邮箱').value, field('确认密码').value]).toEqual(['小明', 'a@b.cn', '']);
  });

  it('disables the submit and resend buttons while a request runs, and words a failed resend', async () => {
    let finish: (user: AccountUser) => void = () => {};
    installAuth({
      // The promise stays open until the test calls finish, which holds the page in its busy state
      // for as long as the checks need.
      verifyEmail: () => new Promise<AccountUser>((resolve) => (finish = resolve)),
      resendVerification: async () => Promise.reject(new Error('boom')),
      // Reaching the code step through an unverified sign-in starts no countdown, so a disabled
      // resend button can only be due to the running request.
      login: async () => Promise.reject(bridged('请先验证邮箱。')),
    });
    draw();
    type('邮箱', 'a@b.cn');
    type('密码', 'secret');
    await submit();
    type('验证码', '123456');
    await submit();
    const busy = screen.getByRole('button', { name: '请稍候…' }) as HTMLButtonElement;
    expect(busy.disabled).toBe(true);
    expect((screen.getByRole('button', { name: '重新发送验证码' }) as HTMLButtonElement).disabled).toBe(true);
    // The onAuthenticated mock does not take the page away, so the form is still there for the
    // resend.
    await act(async () => finish(user));
    await act(async () => {
      press('重新发送验证码');
    });
    expect(screen.getByRole('alert').textContent).toBe('验证码发送失败，请稍后重试。');
  });

  it('opens each step with its first field focused: the address, the nickname, then the code', async () => {
    installAuth();
    draw();
    expect(document.activeElement).toBe(field('邮箱'));
    press('注册');
    expect(document.activeElement).toBe(field('昵称'));
    // Starts on the registration step already; pressing its switch again does no harm.
    await register();
    expect(screen.getByRole('heading').textContent).toBe('验证你的邮箱');
    expect(document.activeElement).toBe(field('验证码'));
  });

  it('lets the learner in as a guest', () => {
    installAuth();
    const { onContinue } = draw();
    press('暂不注册 / 登录，以访客身份进入');
    expect(onContinue).toHaveBeenCalledTimes(1);
  });
});

describe('the code of a local install, which sends no e-mail', () => {
  beforeAll(() => setupI18n('en-US'));
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  // The accessible name of the note that shows the code.
  const NOTE = '本机安装不发送电子邮件';
  /** Lets every ask the step makes, and the answers, happen. */
  const asksDone = () =>
    act(async () => {
      // Goes 10 ms past the longest of the delays, whatever their order. It works only after the
      // test has called vi.useFakeTimers.
      await vi.advanceTimersByTimeAsync(Math.max(...LOCAL_CODE_ASKS_MS) + 10);
    });

  it('shows the code on the registration step instead of the inbox notice, and its button fills it in for verification', async () => {
    vi.useFakeTimers();
    const localCode = vi.fn(async () => '246810');
    const auth = installAuth({ localCode });
    draw();
    await register();
    await asksDone();
    const note = screen.getByRole('note', { name: NOTE });
    expect(note.textContent).toContain('验证码就显示在这里');
    expect(screen.getByLabelText('本机收到的验证码').textContent).toBe('246810');
    expect(localCode).toHaveBeenCalledWith('ming@example.com');
    // The notice about the inbox would mislead beside it.
    expect(screen.queryByRole('status')).toBeNull();
    // Showing the code does not enter it: the field stays empty until the learner presses the
    // button.
    expect(field('验证码').value).toBe('');
    press('填入验证码');
    expect(field('验证码').value).toBe('246810');
    await submit();
    expect(auth.verifyEmail).toHaveBeenCalledWith({ email: 'ming@example.com', code: '246810' });
  });

  it('asks again after a resend on the reset step, showing the new code and not the old', async () => {
    vi.useFakeTimers();
    // Read anew at each ask, so assigning to it changes what the next ask finds.
    let mailed: string | null = null;
    const localCode = vi.fn(async () => mailed);
    const auth = installAuth({ localCode });
    draw();
    press('忘记密码？');
    type('邮箱', 'a@b.cn');
    await submit();
    // The reset code arrives only after the first ask: a later one finds it.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(screen.queryByRole('note')).toBeNull();
    mailed = '111111';
    await asksDone();
    expect(screen.getByLabelText('本机收到的验证码').textContent).toBe('111111');

    // Runs the resend countdown out; until then the button is disabled and bears another label.
    for (let second = 0; second < RESEND_SECONDS; second += 1) {
      await act(async () => {
        await vi.advanceTimersByTimeAsync(1000);
      });
    }
    // Notes how many asks were made so far, so that the check below counts only on new ones.
    const asked = localCode.mock.calls.length;
    mailed = '222222';
    await act(async () => {
      press('重新发送验证码');
    });
    await asksDone();
    // On the reset step a resend goes through forgotPassword again: one call from the submit, one
    // from the button.
    expect(auth.forgotPassword).toHaveBeenCalledTimes(2);
    expect(localCode.mock.calls.length).toBeGreaterThan(asked);
    expect(screen.getByLabelText('本机收到的验证码').textContent).toBe('222222');
    press('填入验证码');
    expect(field('验证码').value).toBe('222222');
  });

  // Four ways of having no code to show. Each must leave the ordinary code step as it is, with the
  // inbox notice and no alert.
  it.each([
    ['the bridge lacks the operation', undefined],
    ['the back end answers null', async () => null],
    ['the ask fails', async () => Promise.reject(new Error('boom'))],
    ['the answer is not a code', async () => 'garbage'],
  ])('shows nothing when %s', async (_title, localCode) => {
    vi.useFakeTimers();
    // With no function given, the key is left out altogether rather than set to undefined.
    installAuth(localCode ? { localCode } : {});
    draw();
    await register();
    // Waits until the last ask is over, so that a missing note is not merely one that has yet to
    // come.
    await asksDone();
    expect(screen.getByRole('heading').textContent).toBe('验证你的邮箱');
    expect(screen.queryByRole('note')).toBeNull();
    expect(screen.queryByRole('button', { name: '填入验证码' })).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('status').textContent).toBe('验证码已发送，请检查收件箱和垃圾邮件。');
  });
});
