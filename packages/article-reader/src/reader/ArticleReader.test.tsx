// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ArticleAnnotation } from '@lumenvale/wire';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SpeechPortProvider } from '../speech';
import { fakeBackEnd } from '../speech/test-support/testDoubles';
import { ArticleReader, type ReaderArticle } from './ArticleReader';

// Screen queries search the whole document, so a tree left mounted by one test would add its
// buttons to the counts of the next.
afterEach(cleanup);

/**
 * Offsets used below: the first paragraph starts at 12, "rose sharply" spans 19 to 31, "sharply"
 * 24 to 31, the second paragraph starts at 40 and "keen" spans 52 to 56.
 */
const BODY = '## Markets\n\nPrices rose sharply today.\n\nBuyers were keen.';
/**
 * The start defaults to the first place of the text in the body. A text the body lacks would give
 * -1, so such a tip needs its start passed in.
 */
function tip(id: string, text: string, start = BODY.indexOf(text)): ArticleAnnotation {
  return {
    id,
    start,
    end: start + text.length,
    text,
    section: {
      title: '',
      dimension: '上涨幅度',
      takeaway: 'sharply 比 slightly 更强。',
      items: [
        { id: 'i1', term: 'rise sharply', meaning: '急剧上涨', strength: 4, usage: '新闻', nuance: '', examples: [{ id: 'e1', text: 'Oil rose sharply.', translation: '油价急涨。' }] },
        { id: 'i2', term: 'edge up', meaning: '小幅上涨', strength: null, usage: '财经', nuance: '语气温和', examples: [] },
      ],
    },
  };
}
const article = (annotations: ArticleAnnotation[]): ReaderArticle => ({ title: 'Markets today', category: '财经', time: '2025-01-02 08:00', body: BODY, annotations, readDuration: '3 分钟' });
const nextFrame = () => act(() => new Promise((done) => requestAnimationFrame(() => done(undefined))));

/**
 * The reader draws its read-aloud buttons where speech is supported, so the provider hands it a
 * fake speech port.
 */
function draw(annotations: ArticleAnnotation[], onLookup?: (word: string, context: string) => void) {
  const { speech } = fakeBackEnd();
  return render(
    <SpeechPortProvider value={speech}>
      <ArticleReader article={article(annotations)} onBack={() => {}} onLookup={onLookup} />
    </SpeechPortProvider>,
  );
}

describe('ArticleReader', () => {
  it('without tips shows no picker, a centred body, the info line and the read-aloud buttons', () => {
    const { container } = draw([]);
    expect(container.querySelector('.tips-picker')).toBeNull();
    expect(container.querySelector('.reader-body-centred')).not.toBeNull();
    expect(screen.getByText('Daily News · English reading · 3 分钟')).toBeTruthy();
    expect(screen.getByText('财经 · 2025-01-02 08:00')).toBeTruthy();
    expect(screen.getByRole('button', { name: '朗读全文' })).toBeTruthy();
    // The body has three blocks but two buttons are expected: the heading gets none.
    expect(screen.getAllByRole('button', { name: /^朗读第 \d 段$/ })).toHaveLength(2);
  });

  it('skips annotations outside the body or overlapping another, yet lists them all in the picker', () => {
    // Tip b (24 to 31) lies inside tip a (19 to 31), and c starts at 500, far past the body's end,
    // so one mark is left. The picker still numbers all three, in order of start.
    draw([tip('a', 'rose sharply'), tip('b', 'sharply'), tip('c', 'ghost', 500)]);
    expect(screen.getAllByRole('button', { name: /^查看解析：/ })).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: /^\d+\. / }).map((b) => b.getAttribute('aria-label'))).toEqual(['1. rose sharply', '2. sharply', '3. ghost']);
  });

  it('opens a tip from its mark with its comparison card, focuses close, and returns focus to the picker on Escape', async () => {
    draw([tip('a', 'rose sharply'), tip('b', 'keen')]);
    fireEvent.click(screen.getByRole('button', { name: '查看解析：keen' }));
    const panel = screen.getByRole('dialog', { name: '词条详情：keen' });
    // Focus moves in an animation frame callback after the panel is drawn, so the active element
    // is read a frame later.
    await nextFrame();
    const close = document.activeElement as HTMLElement;
    expect(close.getAttribute('aria-label')).toBe('关闭词条详情');
    expect(panel.textContent).toContain('比较维度：上涨幅度');
    expect(screen.getByRole('table', { name: '表达对比' })).toBeTruthy();
    expect(screen.getAllByRole('img', { name: '强度 4/5' }).length).toBeGreaterThan(0);
    expect(screen.getAllByRole('button', { name: '播放例句：Oil rose sharply.' }).length).toBeGreaterThan(0);
    fireEvent.keyDown(close, { key: 'Escape' });
    expect(screen.queryByRole('dialog')).toBeNull();
    await nextFrame();
    // The closed tip stays the current one in the picker, and "keen" is second by start, hence
    // number 2.
    expect(document.activeElement?.getAttribute('aria-label')).toBe('2. keen');
  });

  it('looks a word up with its paragraph', () => {
    const onLookup = vi.fn();
    draw([], onLookup);
    expect(screen.getByText('点击正文单词查词，选中文字后可复制。')).toBeTruthy();
    fireEvent.keyDown(screen.getByRole('button', { name: '查词：Buyers' }), { key: 'Enter' });
    // The context is the paragraph holding the word, not the whole body.
    expect(onLookup).toHaveBeenCalledWith('Buyers', 'Buyers were keen.');
  });
});
