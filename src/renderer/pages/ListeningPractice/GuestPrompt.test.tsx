// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GuestPrompt } from './GuestPrompt';
import { guestArt } from './guestArt';

// The tests search the whole document, so a prompt left over from the test before would make
// `getByRole` find two headings and throw.
afterEach(cleanup);

describe('the guest prompt', () => {
  it('shows the picture, why an account is needed and the three highlights', () => {
    render(<GuestPrompt onLoginRequired={vi.fn()} />);
    // The component calls `guestArt` once when its module loads and the test calls it again here,
    // so this holds as long as the function gives the same text on both calls.
    expect(document.querySelector('pre')!.textContent).toBe(guestArt());
    expect(document.querySelector('pre')!.getAttribute('aria-hidden')).toBe('true');
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('请先登录');
    expect(screen.getByText('访客暂时无法访问听力练习模块，请先登录或注册，再和伙伴一起开始练习。')).toBeTruthy();
    // `textContent` joins the title and the line of a highlight with nothing between them, hence
    // 实时房间 running straight into 创建或加入房间.
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual(['实时房间创建或加入房间', '逐词听写边听边写练习', '实时排名与伙伴拼进度']);
  });

  it('opens the sign-in gate from its button', () => {
    const onLoginRequired = vi.fn();
    render(<GuestPrompt onLoginRequired={onLoginRequired} />);
    fireEvent.click(screen.getByRole('button', { name: '去登录 / 注册' }));
    expect(onLoginRequired).toHaveBeenCalledTimes(1);
  });

  // `queryByRole` gives null where `getByRole` would throw. The heading check shows that the
  // prompt itself was drawn.
  it('offers no button when the frame gives no way to sign in', () => {
    render(<GuestPrompt />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('请先登录');
  });
});
