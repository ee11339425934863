// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { forgetPageData } from '../../lib';
import { catalogRoot } from '../WordCluster/test-support/testRecords';
import { Practice } from './Practice';

afterEach(() => {
  cleanup();
  forgetPageData();
  delete (window as { content?: unknown }).content;
});

function hub(guest: boolean) {
  const props = { guest, onLoginRequired: vi.fn(), onOpenListening: vi.fn(), onActivityChange: vi.fn() };
  (window as { content?: unknown }).content = { listVocabulary: vi.fn(async () => ({ roots: [catalogRoot()], stale: false })) };
  const view = render(<Practice {...props} />);
  return { ...props, view };
}

const card = (title: string) => screen.getByRole('button', { name: new RegExp(title) });

describe('the practice hub', () => {
  it('shows the three cards and the doors to materials and classics, article practice disabled and without its arrow', () => {
    hub(false);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('练习');
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
      '词根练习选择词根，切换单词默写和例句练习。',
      'Daily News 文章练习即将上线',
      '听力练习进入现有听力练习，听音频并完成听写。',
      '我的材料保存自己的英文文本，逐句听写练习。',
      '名篇欣赏阅读经典英文信件，对照学习提示，再逐句听写。',
    ]);
    const news = card('Daily News 文章练习') as HTMLButtonElement;
    expect(news.disabled).toBe(true);
    expect(news.querySelector('.practice-card-arrow')).toBeNull();
  });

  it.each(['词根练习', '听力练习'])('only asks a guest to sign in from %s', (title) => {
    const { onLoginRequired, onOpenListening, onActivityChange } = hub(true);
    fireEvent.click(card(title));
    expect(onLoginRequired).toHaveBeenCalledTimes(1);
    expect(onOpenListening).not.toHaveBeenCalled();
    expect(onActivityChange).not.toHaveBeenCalledWith(true);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('练习');
  });

  it('opens the listening page for a signed-in learner', () => {
    const { onOpenListening } = hub(false);
    fireEvent.click(card('听力练习'));
    expect(onOpenListening).toHaveBeenCalledTimes(1);
  });

  it('opens root practice with the quiz in place of the cards, reports it, and closes it with 返回练习 or by leaving', async () => {
    const { onActivityChange, view } = hub(false);
    await act(async () => fireEvent.click(card('词根练习')));
    expect(onActivityChange).toHaveBeenLastCalledWith(true);
    expect(screen.queryByRole('heading', { level: 1, name: '练习' })).toBeNull();
    expect(await screen.findByPlaceholderText('Type the word and press Enter')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /返回练习/ })));
    expect(onActivityChange).toHaveBeenLastCalledWith(false);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('练习');
    await act(async () => fireEvent.click(card('词根练习')));
    expect(onActivityChange).toHaveBeenLastCalledWith(true);
    view.unmount();
    expect(onActivityChange).toHaveBeenLastCalledWith(false);
  });
});

describe('the way into the materials library', () => {
  it.each([{ guest: true }, { guest: false }])('opens the library without an account (guest: $guest)', ({ guest }) => {
    const onOpenMaterials = vi.fn();
    const onLoginRequired = vi.fn();
    (window as { content?: unknown }).content = { listVocabulary: vi.fn(async () => ({ roots: [], stale: false })) };
    render(<Practice guest={guest} onLoginRequired={onLoginRequired} onOpenListening={vi.fn()} onOpenMaterials={onOpenMaterials} onActivityChange={vi.fn()} />);
    fireEvent.click(screen.getByRole('button', { name: /我的材料/ }));
    expect(onOpenMaterials).toHaveBeenCalledTimes(1);
    expect(onLoginRequired).not.toHaveBeenCalled();
  });
});

describe('the way into the classics', () => {
  it.each([{ guest: true }, { guest: false }])('opens the classics without an account (guest: $guest)', ({ guest }) => {
    const onOpenClassics = vi.fn();
    const onLoginRequired = vi.fn();
    render(<Practice guest={guest} onLoginRequired={onLoginRequired} onOpenListening={vi.fn()} onOpenClassics={onOpenClassics} onActivityChange={vi.fn()} />);
    fireEvent.click(screen.getByRole('button', { name: /名篇欣赏/ }));
    expect(onOpenClassics).toHaveBeenCalledTimes(1);
    expect(onLoginRequired).not.toHaveBeenCalled();
  });
});
