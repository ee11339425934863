// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AccountUser, ArticleReadRecord } from '../../bridge';
import { placement, sourceFileProblem, SIZE } from './avatarGeometry';
import { Profile } from './Profile';
import { dateKey } from './profileStats';

/**
 * The signed-in account most tests start from. It has an empty bio and no avatarUrl, so a test
 * that needs an avatar spreads one in.
 */
const user: AccountUser = { id: 'u-1', name: '小林', email: 'lin@example.com', bio: '', createdAt: '2026-01-01' };

/**
 * A promise that the test settles by hand, which lets it look at the page while a request is still
 * running. The executor runs synchronously inside the Promise constructor, so resolve and reject
 * are already assigned when the function returns; the definite-assignment marks rest on that.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

/**
 * Builds fresh fakes for the learning and auth groups and returns them, so a test can change one
 * answer or check its calls. The overrides are spread last and shallowly: passing auth replaces
 * the whole group, not one function in it.
 */
function installBridge(overrides: Record<string, unknown> = {}) {
  const calls: string[] = [];
  const bridge = {
    learning: {
      articleReads: vi.fn(async () => ({ articles: [] as ArticleReadRecord[] })),
      stats: vi.fn(async () => ({ days: [] })),
    },
    auth: {
      updateProfile: vi.fn(async (input: { name: string; bio: string }): Promise<AccountUser> => ({ ...user, ...input })),
      requestEmailChange: vi.fn(async (input: { email: string }) => ({ challengeId: 'c-1', email: input.email })),
      confirmEmailChange: vi.fn(async () => ({ ...user, email: 'new@example.com' })),
      removeAvatar: vi.fn(async () => ({ ...user })),
      uploadAvatar: vi.fn(),
    },
    ...overrides,
  };
  // The groups go straight onto window, where the page's bridge calls reach them. This has to
  // happen before render, because the page's first effect already requests data. Nothing removes
  // them afterwards; the next installBridge puts new learning and auth groups in their place.
  Object.assign(window, bridge);
  return { bridge, calls };
}

// Testing Library registers its own cleanup only where afterEach is a global. Here it is imported,
// so unmounting is asked for explicitly; a page left over from one test would make getByText in
// the next find duplicates and throw.
afterEach(cleanup);

/**
 * Finds a tile by its label and returns the whole card, so a figure is looked up inside that card
 * only. Texts such as 0 分钟 can stand in two tiles at once, which a page-wide getByText would
 * reject.
 */
const tile = (label: string) => screen.getByText(label).closest('.stat-card') as HTMLElement;

describe('profile page', () => {
  it('shows a guest without asking anything: visitor name, no e-mail, the derived join date, zero tiles and the guest box', async () => {
    const { bridge } = installBridge();
    render(<Profile user={null} onUserChange={() => undefined} />);
    // Even a guest starts in the loading state, since nothing has been loaded yet and undefined is
    // not null. This empty act lets load(null) settle and the page render again; before it, the
    // time tiles show a dash.
    await act(async () => undefined);
    expect(bridge.learning.stats).not.toHaveBeenCalled();
    expect(bridge.learning.articleReads).not.toHaveBeenCalled();
    for (const text of ['天外访客', '登录后查看邮箱', '加入于 2024年6月2日', '0 天', '今天开始第一天', '登录后可同步更多个人数据，让学习轨迹完整呈现。']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(within(tile('今日学习')).getByText('0 分钟')).toBeTruthy();
    expect(screen.queryByText('编辑资料')).toBeNull();
    expect(screen.getByAltText('头像')).toBeTruthy();
  });

  // The reads are answered at once while the statistics stay open. Both are awaited together, so
  // the reads list still says 加载中… until the statistics arrive. Streak and active days are not
  // masked and show figures from empty data meanwhile.
  it('shows dashes for time while loading and the other tiles already, then the answered figures', async () => {
    const stats = deferred<{ days: unknown[] }>();
    const { bridge } = installBridge();
    bridge.learning.stats.mockReturnValue(stats.promise as never);
    render(<Profile user={user} onUserChange={() => undefined} />);
    const today = dateKey(new Date());
    await act(async () => undefined);
    expect(bridge.learning.stats).toHaveBeenCalledWith('u-1', expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/), today);
    expect(within(tile('今日学习')).getByText('—')).toBeTruthy();
    expect(within(tile('累计学习')).getByText('—')).toBeTruthy();
    expect(within(tile('连续打卡')).getByText('0 天')).toBeTruthy();
    expect(screen.getByText('加载中…')).toBeTruthy();
    // 125 seconds are 2 whole minutes, pass the 60-second check-in mark and stay under 900, hence
    // 2 分钟, a streak of 1 and heat level 1.
    await act(async () => stats.resolve({ days: [{ local_date: today, active_seconds: 125 }] }));
    expect(within(tile('今日学习')).getByText('2 分钟')).toBeTruthy();
    expect(within(tile('今日学习')).getByText('今日已打卡')).toBeTruthy();
    expect(within(tile('连续打卡')).getByText('1 天')).toBeTruthy();
    expect(within(tile('活跃天数')).getByText('1')).toBeTruthy();
    expect(document.querySelector(`[data-date="${today}"]`)!.getAttribute('class')).toContain('level-1');
    expect(document.querySelector(`[data-date="${today}"] title`)!.textContent).toBe(`${today} · 2 分钟`);
    expect(screen.getByText('暂无阅读记录，导入材料或开始练习后会显示在这里。')).toBeTruthy();
  });

  // The two requests fail independently: the statistics are rejected, yet the reads are listed.
  // Seven records come in and five are drawn, in the order received.
  it('lists the first five reads and opens an article on click; a failed statistics request shows zeros', async () => {
    const reads = Array.from({ length: 7 }, (_, i) => ({ article_id: `a-${i}`, title: `Title ${i}`, category: '科技', last_read_at: '2026-05-01T08:09:10.000Z', read_count: i + 1 }));
    const { bridge } = installBridge();
    bridge.learning.articleReads.mockResolvedValue({ articles: reads });
    bridge.learning.stats.mockRejectedValue(new Error('down'));
    const opened: string[] = [];
    render(<Profile user={user} onUserChange={() => undefined} onOpenArticle={(id) => opened.push(id)} />);
    await act(async () => undefined);
    expect(screen.getAllByRole('button', { name: /Title/ })).toHaveLength(5);
    // The time is cut from the timestamp's text, not converted to a local time, so this
    // expectation holds in whatever time zone the test runs.
    expect(screen.getByText('2026-05-01 08:09 · 阅读 1 次')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /Title 2/ }));
    expect(opened).toEqual(['a-2']);
    expect(within(tile('累计学习')).getByText('0 分钟')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('profile editor', () => {
  // Runs both forms in one open dialog, so the dialog element found once stays valid throughout.
  // onUserChange only records the accounts here; the user prop never changes.
  it('saves name and signature, counts the signature, and changes the e-mail in two steps', async () => {
    const { bridge } = installBridge();
    const changes: AccountUser[] = [];
    render(<Profile user={user} onUserChange={(next) => changes.push(next)} />);
    await act(async () => undefined);
    fireEvent.click(screen.getByText('编辑资料'));
    const dialog = screen.getByRole('dialog');
    fireEvent.change(within(dialog).getByLabelText('昵称'), { target: { value: '小林 Lin' } });
    fireEvent.change(within(dialog).getByLabelText('个性签名'), { target: { value: '每天读一篇' } });
    expect(within(dialog).getByText('5/160')).toBeTruthy();
    expect(within(dialog).getByLabelText('个性签名').getAttribute('maxlength')).toBe('160');
    // The click sits in an async act so that the awaited bridge call and the state changes after
    // it finish before the next expectation.
    await act(async () => void fireEvent.click(within(dialog).getByText('保存资料')));
    expect(bridge.auth.updateProfile).toHaveBeenCalledWith({ name: '小林 Lin', bio: '每天读一篇' });
    expect(changes.at(-1)).toMatchObject({ name: '小林 Lin' });
    expect(within(dialog).getByRole('status').textContent).toBe('个人资料已保存。');

    fireEvent.change(within(dialog).getByLabelText('新邮箱'), { target: { value: 'new@example.com' } });
    fireEvent.change(within(dialog).getByLabelText('当前密码'), { target: { value: 'secret 1' } });
    await act(async () => void fireEvent.click(within(dialog).getByText('发送验证码')));
    expect(bridge.auth.requestEmailChange).toHaveBeenCalledWith({ email: 'new@example.com', password: 'secret 1' });
    // getByText compares the whole text, so this matches the sentence above the code field and not
    // the shorter notice that names the same address.
    expect(within(dialog).getByText('验证码已发送到 new@example.com，10 分钟内有效。')).toBeTruthy();
    fireEvent.change(within(dialog).getByLabelText('验证码'), { target: { value: '12a34-56' } });
    expect((within(dialog).getByLabelText('验证码') as HTMLInputElement).value).toBe('123456');

    // Going back keeps the address but not the password, which was cleared when the code was sent.
    // It must be typed again before a second request.
    fireEvent.click(within(dialog).getByText('返回修改'));
    expect((within(dialog).getByLabelText('新邮箱') as HTMLInputElement).value).toBe('new@example.com');
    expect((within(dialog).getByLabelText('当前密码') as HTMLInputElement).value).toBe('');
    fireEvent.change(within(dialog).getByLabelText('当前密码'), { target: { value: 'secret 1' } });
    await act(async () => void fireEvent.click(within(dialog).getByText('发送验证码')));
    fireEvent.change(within(dialog).getByLabelText('验证码'), { target: { value: '654321' } });
    await act(async () => void fireEvent.click(within(dialog).getByText('确认更换邮箱')));
    expect(bridge.auth.confirmEmailChange).toHaveBeenCalledWith({ challengeId: 'c-1', code: '654321' });
    expect(changes.at(-1)).toMatchObject({ email: 'new@example.com' });
    expect(within(dialog).getByRole('status').textContent).toBe('登录邮箱已更新。');
  });

  it('cannot be closed while a request runs, shows the failure in the learner’s words, and forgets it after closing', async () => {
    const saving = deferred<AccountUser>();
    const { bridge } = installBridge();
    bridge.auth.updateProfile.mockReturnValue(saving.promise);
    render(<Profile user={user} onUserChange={() => undefined} />);
    await act(async () => undefined);
    fireEvent.click(screen.getByText('编辑资料'));
    fireEvent.click(screen.getByText('保存资料'));
    fireEvent.click(screen.getByTestId('profile-editor-backdrop'));
    expect(screen.getByRole('dialog')).toBeTruthy();
    expect((screen.getByRole('button', { name: '关闭' }) as HTMLButtonElement).disabled).toBe(true);
    // An error with an empty message has nothing to show, so the fallback text handed to run
    // appears instead.
    await act(async () => saving.reject(new Error('')));
    expect(screen.getByRole('alert').textContent).toBe('个人资料保存失败。');
    // A click inside the dialog bubbles up to the backdrop, which closes only when it is itself
    // the target. The next click, on the backdrop, does close, as the request has ended.
    fireEvent.click(screen.getByRole('dialog'));
    expect(screen.getByRole('dialog')).toBeTruthy();
    fireEvent.click(screen.getByTestId('profile-editor-backdrop'));
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(screen.getByText('编辑资料'));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('avatar editor', () => {
  // The size limit is inclusive: 5242880 bytes is exactly 5 × 1024 × 1024 and passes, while 6 MB
  // does not. Null means that nothing is wrong.
  it.each([
    ['a GIF', { type: 'image/gif', size: 1000 }, '请选择 JPEG、PNG 或 WebP 图片。'],
    ['a 6 MB PNG', { type: 'image/png', size: 6 * 1024 * 1024 }, '原始图片不能超过 5 MB。'],
    ['a 5 MiB PNG', { type: 'image/png', size: 5242880 }, null],
    ['a WebP', { type: 'image/webp', size: 10 }, null],
  ])('checks %s before decoding it', (_case, file, problem) => {
    expect(sourceFileProblem(file)).toBe(problem);
  });

  // The first row traced: the scale is the larger of 512/1024 and 512/512, so 1, and the picture
  // is drawn 1024 × 512. It overhangs by 256 px on each side and not at all vertically, so −999
  // becomes −256 and 40 becomes 0.
  it.each([
    ['a 1024 × 512 picture at zoom 1 moves 256 px sideways and not up or down', 1024, 512, 1, { x: -999, y: 40 }, { x: -256, y: 0 }, 1024, 512],
    ['a square picture at zoom 3 moves up to 512 px each way', 300, 300, 3, { x: 600, y: -600 }, { x: 512, y: -512 }, 1536, 1536],
    ['a small portrait picture grows to cover the square', 100, 200, 1, { x: 10, y: 10 }, { x: 0, y: 10 }, 512, 1024],
  ])('places %s', (_case, width, height, zoom, offset, clamped, drawnWidth, drawnHeight) => {
    const place = placement(width, height, zoom, offset);
    expect(place.offset).toEqual(clamped);
    expect([place.width, place.height]).toEqual([drawnWidth, drawnHeight]);
    // The picture is centred and then shifted. In the first row that is (512 − 1024) / 2 − 256 =
    // −512, which puts its right edge exactly on the square's right edge.
    expect(place.left).toBe((SIZE - drawnWidth) / 2 + clamped.x);
  });

  it('refuses a GIF from the chooser with its message, and offers the default only with an avatar', async () => {
    installBridge();
    const { rerender } = render(<Profile user={user} onUserChange={() => undefined} />);
    await act(async () => undefined);
    expect(screen.queryByText('恢复默认')).toBeNull();
    const input = document.querySelector('input[type="file"]') as HTMLInputElement;
    expect(input.accept).toBe('image/jpeg,image/png,image/webp');
    await act(async () => void fireEvent.change(input, { target: { files: [new File(['GIF89a'], 'a.gif', { type: 'image/gif' })] } }));
    expect(screen.getByRole('alert').textContent).toBe('请选择 JPEG、PNG 或 WebP 图片。');
    rerender(<Profile user={{ ...user, avatarUrl: 'http://127.0.0.1/avatar.webp' }} onUserChange={() => undefined} />);
    expect(screen.getByText('恢复默认')).toBeTruthy();
  });
});
