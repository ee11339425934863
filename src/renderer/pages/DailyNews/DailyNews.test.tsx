// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { PublishedArticle } from '@lumenvale/wire';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ArticleCatalogResult } from '../../bridge';
import { setupI18n } from '../../i18n';
import { DailyNews } from './DailyNews';
import { toNewsStory } from './stories';

/**
 * Builds a complete article from an id and a category. The extra fields are spread last, so they
 * replace the defaults, and an explicit undefined removes a value such as published_at.
 */
function article(id: string, category: string, extra: Partial<PublishedArticle> = {}): PublishedArticle {
  return { id, category, title: `Title ${id}`, summary: `Summary ${id}`, body: `Body of ${id}.`, annotations: [], published_at: '2025-03-04T05:06:07Z', ...extra };
}

/**
 * Holds one resolver for each listArticles call, so its length counts the requests made and a test
 * decides when a request is answered.
 */
let answers: Array<(result: ArticleCatalogResult) => void>;
let recorded: string[];

beforeAll(() => setupI18n('zh-CN'));
beforeEach(() => {
  // Only the timers and Date are faked. Promises still settle by themselves, which the answers
  // need, and performance stays real for the mark that is set when a story opens.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  answers = [];
  recorded = [];
  // The read is noted first and the promise then rejects, so each test that opens a story also
  // runs the path where recording fails.
  Object.assign(window, {
    content: { listArticles: () => new Promise<ArticleCatalogResult>((resolve) => answers.push(resolve)) },
    learning: { recordArticleRead: (id: string) => (recorded.push(id), Promise.reject(new Error('请先登录。'))) },
  });
});
// Unmounting comes before the real clock returns, so a timer cleared on unmount is cleared by the
// same fake clock that made it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Answers the latest request. The async act lets the promise settle and the page draw again before
 * the test goes on.
 */
const answer = (articles: PublishedArticle[], flags: Partial<ArticleCatalogResult> = {}) =>
  act(async () => answers.at(-1)!({ articles, changed: false, stale: false, ...flags }));
/**
 * Lists the level 2 headings before the level 3 ones: the featured story, then 更多新闻 if there are
 * further stories, then the cards. A single story thus gives one title and no 更多新闻.
 */
const titles = () => screen.queryAllByRole('heading', { level: 2 }).concat(screen.queryAllByRole('heading', { level: 3 })).map((h) => h.textContent);

describe('toNewsStory', () => {
  // toMatchObject compares just the fields named in a row. The time is cut from the delivered
  // text, so 2025-03-04T05:06:07Z gives 2025-03-04T05:06 with no change of time zone.
  it.each([
    ['an empty summary gives the first 180 characters of the body', { summary: '', body: 'x'.repeat(200) }, { summary: 'x'.repeat(180) }],
    ['the time is the first 16 characters as delivered', {}, { time: '2025-03-04T05:06' }],
    ['an absent time and reading time are empty', { published_at: undefined }, { time: '', readDuration: '' }],
  ])('%s', (_name, extra, expected) => {
    expect(toNewsStory(article('a', '财经', extra))).toMatchObject(expected);
  });
});

describe('DailyNews', () => {
  it('loads, filters by category, keeps an unknown category under 全部 only with its own label', async () => {
    render(<DailyNews />);
    expect(screen.getByText('正在加载文章…')).toBeTruthy();
    await answer([article('a', '财经'), article('b', '体育')]);
    expect(titles()).toEqual(['Title a', '更多新闻', 'Title b']);
    // getByText throws on a second match, so this also shows that 体育 has a label on its card but
    // no filter button.
    expect(screen.getByText('体育')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '财经' }));
    expect(titles()).toEqual(['Title a']);
    fireEvent.click(screen.getByRole('button', { name: '科技' }));
    expect(screen.getByText('该分类暂无已发布文章。')).toBeTruthy();
  });

  it('badges each story with its level and filters by level, a choice kept for the next start; a story without a level shows under every level only', async () => {
    // The level outlives a page, so an earlier choice is removed before the first render.
    localStorage.removeItem('dailyNewsLevel');
    const stories = [
      article('a', '财经', { level: 'basic' }),
      article('b', '财经', { level: 'advanced' }),
      article('c', '科技'),
      article('d', '科技', { level: 'basic' }),
    ];
    const first = render(<DailyNews />);
    await answer(stories);
    expect(titles()).toEqual(['Title a', '更多新闻', 'Title b', 'Title c', 'Title d']);
    // Three matches: the filter button and the badges of stories a and d.
    expect(screen.getAllByText('基础')).toHaveLength(3);
    expect(document.querySelector('[data-story="c"] .news-level')).toBeNull();
    expect(document.querySelector('[data-story="b"] .news-level')?.textContent).toBe('高级');
    fireEvent.click(screen.getByRole('button', { name: '基础', pressed: false }));
    expect(titles()).toEqual(['Title a', '更多新闻', 'Title d']);
    fireEvent.click(screen.getByRole('button', { name: '科技' }));
    expect(titles()).toEqual(['Title d']);
    fireEvent.click(screen.getByRole('button', { name: '进阶' }));
    // The level is named as the reason because 科技 does have stories, c and d, and neither is 进阶.
    expect(screen.getByText('该等级暂无已发布文章。')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '高级' }));
    first.unmount();

    render(<DailyNews />);
    await answer(stories);
    expect(screen.getByRole('button', { name: '高级', pressed: true })).toBeTruthy();
    // The level survived the unmount, but the category is state of the page and starts again at
    // 全部. That is why b, a 财经 story, shows although 科技 was chosen before.
    expect(titles()).toEqual(['Title b']);
    fireEvent.click(screen.getByRole('button', { name: '全部等级' }));
    // Four stories and the 更多新闻 heading. The click also sets the kept level back to all levels, so
    // the tests after this one see unfiltered lists.
    expect(titles()).toHaveLength(5);
  });

  it('makes one request for two triggers within 2 s; a later change raises the notice for 8 s, an unchanged answer keeps the list', async () => {
    render(<DailyNews />);
    await answer([article('a', '财经')], { changed: true });
    // The first answer fills the list without a notice, even when it is flagged as changed.
    expect(screen.queryByRole('status')).toBeNull();
    act(() => void window.dispatchEvent(new Event('focus')));
    // No time has passed since the request made on mounting, so the focus event adds none.
    expect(answers).toHaveLength(1);
    await act(async () => vi.advanceTimersByTime(2000));
    act(() => void window.dispatchEvent(new Event('focus')));
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    // After 2 s the focus event makes the second request, and the visibility event at the same
    // instant is absorbed by it.
    expect(answers).toHaveLength(2);
    await answer([article('z', '财经')]);
    // The answer carried story z but was not flagged as changed, so the list on screen stays as it
    // was.
    expect(titles()).toEqual(['Title a']);
    await act(async () => vi.advanceTimersByTime(60000));
    // A minute without any event brings the third request.
    expect(answers).toHaveLength(3);
    await answer([article('b', '财经')], { changed: true });
    expect(titles()).toEqual(['Title b']);
    expect(screen.getByRole('status').textContent).toContain('文章列表已更新');
    await act(async () => vi.advanceTimersByTime(8000));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('fills the list from a stale first answer and says it is the last copy', async () => {
    render(<DailyNews />);
    await answer([article('a', '财经')], { stale: true });
    expect(screen.getByRole('status').textContent).toBe('暂时无法获取最新文章，正在显示上次加载的内容。');
    expect(titles()).toEqual(['Title a']);
  });

  it('says the articles cannot be loaded when the first check fails', async () => {
    // Replaces the content stub for this test; beforeEach puts the usual one back. The empty async
    // act below gives the rejection time to reach the page.
    Object.assign(window, { content: { listArticles: () => Promise.reject(new Error('network')) } });
    render(<DailyNews />);
    await act(async () => undefined);
    expect(screen.getByRole('status').textContent).toBe('暂时无法获取最新文章。');
    expect(screen.getByText('文章暂时无法加载。')).toBeTruthy();
  });

  it('opens a requested article once the list arrives and records the read, ignoring its failure', async () => {
    const done = vi.fn();
    render(<DailyNews requestedArticleId="b" onArticleOpened={done} />);
    // While the list is loading, a missing story proves nothing yet, so the request is neither
    // opened nor dropped.
    expect(done).not.toHaveBeenCalled();
    await answer([article('a', '财经'), article('b', '政治')]);
    expect(done).toHaveBeenCalledOnce();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Title b');
    expect(recorded).toEqual(['b']);
    // The stub leaves the requested id in place. Going back changes only the reading state, which
    // the request effect does not depend on, so b is not opened a second time.
    fireEvent.click(screen.getByRole('button', { name: '← 返回新闻列表' }));
    expect(titles()).toContain('Title a');
  });

  it('puts the focus on the reader\'s back button when a story opens, and on its card again when the reader closes', async () => {
    render(<DailyNews />);
    await answer([article('a', '财经'), article('b', '财经'), article('c', '政治')]);
    const card = screen.getByText('Title b').closest('article')!;
    card.focus();
    // The key must be fired on the card itself: openByKey ignores a press whose target is an
    // element inside it, such as the save button.
    fireEvent.keyDown(card, { key: 'Enter' });
    expect(document.activeElement).toBe(screen.getByRole('button', { name: '← 返回新闻列表' }));
    fireEvent.click(screen.getByRole('button', { name: '← 返回新闻列表' }));
    // The card is looked up again because the list was taken down while the reader was open, and
    // the earlier element is no longer in the page.
    expect(document.activeElement).toBe(screen.getByText('Title b').closest('article'));
  });

  it('drops a requested article that is not in the list once loading has finished', async () => {
    const done = vi.fn();
    render(<DailyNews requestedArticleId="missing" onArticleOpened={done} />);
    await answer([article('a', '财经')]);
    // The request is reported as done although nothing opened, so that the caller can clear it.
    // The empty record shows that no read was noted.
    expect(done).toHaveBeenCalledOnce();
    expect(recorded).toEqual([]);
  });

  it('keeps saved marks by title and closes the reader when the page leaves the view', async () => {
    const { rerender } = render(<DailyNews />);
    await answer([article('a', '财经'), article('b', '财经')]);
    // Index 1 is the save button of b, since the featured story a comes first. The click does not
    // travel on to the card, so the reader stays closed.
    fireEvent.click(screen.getAllByRole('button', { name: '收藏' })[1]);
    expect(screen.getAllByRole('button', { name: '已收藏' })).toHaveLength(1);
    fireEvent.click(screen.getByText('Title a'));
    expect(screen.getByRole('button', { name: '← 返回新闻列表' })).toBeTruthy();
    // The page is hidden, not unmounted: its open story is cleared, while the saved titles live on
    // in its state.
    rerender(<DailyNews active={false} />);
    rerender(<DailyNews active />);
    expect(screen.queryByRole('button', { name: '← 返回新闻列表' })).toBeNull();
    expect(screen.getAllByRole('button', { name: '已收藏' })).toHaveLength(1);
  });
});
