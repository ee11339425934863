// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WordSummary } from '../../bridge';
import { found, installDictionary, missing } from '../../components/dictionary/test-support/testDoubles';
import { forgetPageData } from '../../lib';
import { Dictionary } from './Dictionary';

// Drives the page through its accessible roles and names against a doubled bridge. A case installs
// the bridge, renders, and settles single calls by hand, so it decides in which order answers
// arrive. The doubles number their calls from zero: after two submits, lookups[0] belongs to the
// first and lookups[1] to the second. The completion cases run on fake timers to measure the
// typing delay, while the other groups use real ones.
afterEach(() => {
  cleanup();
  forgetPageData();
  // The completions group installs fake timers before each case; left in place they would stop the
  // status cases, which wait in real time for the page to ask again.
  vi.useRealTimers();
});

const field = () => screen.getByRole('combobox', { name: '查询英语单词或短语' });
const submit = () => screen.getByRole('button', { name: '查词' }) as HTMLButtonElement;
/**
 * Gives an empty array, not an error, while the list is closed. A row's text is its word and
 * translation run together with no separator.
 */
const options = () => screen.queryAllByRole('option').map((option) => option.textContent);
/**
 * The second line of each translation is there so that a row drawing more than the first line
 * fails the comparison.
 */
const summaries = (...words: string[]): WordSummary[] => words.map((word) => ({ word, translation: `${word} 的释义\n第二行` }));

/**
 * The empty async act lets the loads started on mount settle, so a case begins with the status and
 * the library list already answered. Overrides replace single bridge calls and must be given here,
 * because those loads run during the render.
 */
async function open(overrides: Parameters<typeof installDictionary>[0] = {}) {
  const bridge = installDictionary(overrides);
  render(<Dictionary />);
  await act(async () => {});
  return bridge;
}

/**
 * Replaces the whole value in one change event, so typing "pers" after "per" gives "pers" and not
 * "perpers".
 */
function type(text: string) {
  fireEvent.change(field(), { target: { value: text } });
}

describe('completions', () => {
  beforeEach(() => vi.useFakeTimers());

  it('are asked once, 150 ms after the last keystroke, and show word and first translation line', async () => {
    const { dictionary, suggestions } = await open();
    expect(document.activeElement).toBe(field());
    // Each pause of 100 ms is shorter than the 150 ms delay, so every keystroke has to restart the
    // wait. After the loop 100 ms have passed since "perc"; 49 more make 149, still silent, and
    // the last one makes 150.
    for (const text of ['p', 'pe', 'per', 'perc']) {
      type(text);
      act(() => vi.advanceTimersByTime(100));
    }
    expect(dictionary.suggest).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(49));
    expect(dictionary.suggest).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    // Comparing the full list of calls also proves that none of the shorter texts was ever asked
    // for.
    expect(dictionary.suggest.mock.calls).toEqual([['perc']]);
    await suggestions[0]!.resolve(summaries('perceive', 'percent'));
    expect(options()).toEqual(['perceive' + 'perceive 的释义', 'percent' + 'percent 的释义']);
    expect(field().getAttribute('aria-expanded')).toBe('true');
  });

  it('drop an answer that arrives after the query changed, and never show without the focus', async () => {
    const { dictionary, suggestions } = await open();
    type('per');
    act(() => vi.advanceTimersByTime(150));
    // The query moves on while the request for "per" is still open, which makes the answer
    // resolved next a stale one.
    type('pers');
    await suggestions[0]!.resolve(summaries('perceive'));
    expect(options()).toEqual([]);
    // Leaving the field hides the list, and the pending wait for "pers" must end with it: a whole
    // second passes and the count stays at the one call for "per".
    fireEvent.blur(field());
    act(() => vi.advanceTimersByTime(1000));
    expect(dictionary.suggest).toHaveBeenCalledTimes(1);
    // Focus alone shows the list again and starts a new wait, without another keystroke.
    fireEvent.focus(field());
    act(() => vi.advanceTimersByTime(150));
    expect(dictionary.suggest).toHaveBeenLastCalledWith('pers');
  });

  it('show the failure in user wording', async () => {
    const { suggestions } = await open();
    type('per');
    act(() => vi.advanceTimersByTime(150));
    await suggestions[0]!.reject(new Error(''));
    expect(screen.getByRole('alert').textContent).toBe('搜索建议暂不可用。');
  });

  // Leaves the list open with perceive at 0, percent at 1, perch at 2 and none selected. It
  // advances the clock itself, so it works only under the fake timers of this group.
  async function withThree() {
    const bridge = await open();
    type('per');
    act(() => vi.advanceTimersByTime(150));
    await bridge.suggestions[0]!.resolve(summaries('perceive', 'percent', 'perch'));
    return bridge;
  }
  // Gives -1 when no row is selected, the same value the page uses for that state.
  const selected = () => screen.queryAllByRole('option').findIndex((option) => option.getAttribute('aria-selected') === 'true');

  // The selection wraps at both ends. Four presses of ArrowDown go 0, 1, 2 and back to 0;
  // ArrowDown then ArrowUp goes to 0 and from there to the last row, 2.
  it.each([
    [['ArrowUp'], 2],
    [['ArrowDown'], 0],
    [['ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowDown'], 0],
    [['ArrowDown', 'ArrowUp'], 2],
    [['ArrowDown', 'ArrowDown', 'ArrowUp'], 0],
  ])('with three and none selected, %j selects %i', async (keys, index) => {
    await withThree();
    for (const key of keys) fireEvent.keyDown(field(), { key });
    expect(selected()).toBe(index);
    // The DOM focus stays in the field, so assistive technology learns of the selected row only
    // through this id, which has to match the row's own.
    expect(field().getAttribute('aria-activedescendant')).toBe(screen.getAllByRole('option')[index]!.id);
  });

  it('Escape closes the list; submitting with a completion selected looks that one up', async () => {
    const { dictionary } = await withThree();
    // With nothing selected ArrowUp goes to the last row, so the submit must take "perch" and not
    // the typed "per".
    fireEvent.keyDown(field(), { key: 'ArrowUp' });
    fireEvent.submit(field());
    expect(dictionary.lookup).toHaveBeenCalledWith('perch');
    expect(field()).toHaveProperty('value', 'perch');
    expect(options()).toEqual([]);

    type('perc');
    act(() => vi.advanceTimersByTime(150));
    expect(dictionary.suggest).toHaveBeenCalledTimes(2);
    fireEvent.keyDown(field(), { key: 'Escape' });
    expect(field().getAttribute('aria-expanded')).toBe('false');
  });

  it('a click on a row looks its word up and leaves the focus in the field', async () => {
    const { dictionary } = await withThree();
    const row = screen.getAllByRole('option')[1]!;
    // fireEvent returns false when a handler prevented the default. Here that default would move
    // the focus out of the field, and the blur would close the list before the click reached the
    // row.
    expect(fireEvent.mouseDown(row)).toBe(false);
    fireEvent.click(row);
    expect(dictionary.lookup).toHaveBeenCalledWith('percent');
    expect(document.activeElement).toBe(field());
  });
});

describe('looking up', () => {
  it('shows the searching line, then the entry, and reloads the history with the word', async () => {
    const { dictionary, lookups } = await open();
    expect(dictionary.library).toHaveBeenCalledWith('history');
    expect(submit().disabled).toBe(true);
    // Blanks alone count as an empty query, so the button stays disabled although the dictionary
    // is available.
    type('  ');
    expect(submit().disabled).toBe(true);
    type('inspect');
    fireEvent.click(submit());
    const result = screen.getByRole('region', { name: '查询结果' });
    expect(result.getAttribute('aria-busy')).toBe('true');
    expect(result.textContent).toBe('正在查询…');
    // Has to be set before the lookup resolves, because the page reloads the list as soon as the
    // lookup is done.
    dictionary.library.mockResolvedValue(summaries('inspect'));
    await lookups[0]!.resolve(found('inspect'));
    expect(within(result).getByRole('article', { name: 'inspect 的词典释义' })).toBeTruthy();
    // One load on mount and one after the lookup make two.
    expect(dictionary.library).toHaveBeenCalledTimes(2);
    const item = within(screen.getByRole('complementary', { name: '词条列表' })).getByRole('button', { name: /^inspect/ });
    expect(item.textContent).toBe('inspectinspect 的释义');
    expect(item.getAttribute('aria-current')).toBe('true');
  });

  it('never shows a lookup that a later one overtook', async () => {
    const { lookups } = await open();
    type('first');
    fireEvent.submit(field());
    type('second');
    fireEvent.submit(field());
    // The answers arrive in reverse order: the second lookup is drawn first, and the late answer
    // to the first must not replace it.
    await lookups[1]!.resolve(found('second'));
    await lookups[0]!.resolve(found('first'));
    expect(screen.getByRole('article').getAttribute('aria-label')).toBe('second 的词典释义');
  });

  it('shows a failed lookup in user wording, and follows a candidate of a missing word', async () => {
    const { dictionary, lookups } = await open();
    type('recieve');
    fireEvent.submit(field());
    await lookups[0]!.resolve(missing('recieve', ['receive']));
    // Following a candidate runs the same search as the form, so it fills the field and opens a
    // second lookup, the one rejected below.
    fireEvent.click(screen.getByRole('button', { name: 'receive' }));
    expect(field()).toHaveProperty('value', 'receive');
    await lookups[1]!.reject(new Error(''));
    expect(screen.getByRole('alert').textContent).toBe('查词失败，请重试。');
    expect(dictionary.lookup.mock.calls).toEqual([['recieve'], ['receive']]);
  });

  it('updates the word book after a favourite toggle', async () => {
    const { dictionary, lookups } = await open();
    fireEvent.click(screen.getByRole('button', { name: '生词本' }));
    await act(async () => {});
    expect(screen.getByText('点击词条上的书签，加入生词本。')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'perceive' }));
    await lookups[0]!.resolve(found('perceive'));
    // Set after the lookup has reloaded the still empty word book and before the toggle, so the
    // word can only appear through the reload that the toggle itself causes.
    dictionary.library.mockImplementation(async (kind) => (kind === 'favorites' ? [{ word: 'perceive', translation: '' }] : []));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '加入生词本' })));
    expect(within(screen.getByRole('complementary')).getByRole('button', { name: 'perceive 查看释义' })).toBeTruthy();
  });
});

describe('the library', () => {
  it('leads from a word book with words to the review page, and from nowhere else', async () => {
    // Both lists hold words, so the button missing under the history depends on the tab and not on
    // an empty list.
    installDictionary({ library: vi.fn(async (kind) => (kind === 'favorites' ? summaries('run') : summaries('go'))) });
    const onOpenReview = vi.fn();
    render(<Dictionary onOpenReview={onOpenReview} />);
    await act(async () => {});
    const column = screen.getByRole('complementary', { name: '词条列表' });
    expect(within(column).queryByRole('button', { name: '复习与导出到 Anki' })).toBeNull();
    await act(async () => fireEvent.click(within(column).getByRole('button', { name: '生词本' })));
    fireEvent.click(within(column).getByRole('button', { name: '复习与导出到 Anki' }));
    expect(onOpenReview).toHaveBeenCalledTimes(1);
  });

  it('draws the history and the dictionary it showed at once when opened again, then what the fresh loads bring', async () => {
    await open({ library: vi.fn(async () => summaries('run')) });
    cleanup();
    let answer: (words: WordSummary[]) => void = () => {};
    installDictionary({ status: () => new Promise(() => {}), library: () => new Promise((resolve) => (answer = resolve)) });
    render(<Dictionary />);
    const column = screen.getByRole('complementary', { name: '词条列表' });
    expect(within(column).getByRole('button', { name: /^run/ })).toBeTruthy();
    expect(screen.getByText(/离线可用/).textContent).toBe('离线可用 · 770,611 个词条');
    expect((screen.getByRole('button', { name: 'perceive' }) as HTMLButtonElement).disabled).toBe(false);
    await act(async () => answer(summaries('walk')));
    expect(within(column).getByRole('button', { name: /^walk/ })).toBeTruthy();
  });

  it('clears the history without asking and shows the empty line; the word book keeps no clear button', async () => {
    const { dictionary } = await open({ library: vi.fn(async () => summaries('run')) });
    const column = screen.getByRole('complementary', { name: '词条列表' });
    expect(within(column).getByRole('button', { name: '最近查询' }).getAttribute('aria-pressed')).toBe('true');
    // Clearing is followed by a reload, so the empty answer must be in place before the click.
    dictionary.library.mockResolvedValue([]);
    await act(async () => fireEvent.click(within(column).getByRole('button', { name: '清除历史' })));
    expect(dictionary.clearHistory).toHaveBeenCalledTimes(1);
    expect(within(column).getByText('查询过的词会出现在这里。')).toBeTruthy();
    // The button goes away with the last word, as there is nothing left to clear.
    expect(within(column).queryByRole('button', { name: '清除历史' })).toBeNull();
    expect(within(column).getByText('历史与生词本保存在本机，登录后随账户同步。')).toBeTruthy();
  });

  // Each row fails one of the two loads run on mount and leaves the other to its double. getByRole
  // throws on a second match, so the page must also show a single alert.
  it.each([
    ['loading the list', { library: vi.fn(async () => Promise.reject(new Error(''))) }, '无法加载词条列表。'],
    ['loading the status', { status: vi.fn(async () => Promise.reject(new Error(''))) }, '无法加载词库。'],
  ])('a failure %s shows its wording', async (_case, overrides, shown) => {
    await open(overrides);
    expect(screen.getByRole('alert').textContent).toBe(shown);
  });

  it('a failed clearing shows its wording', async () => {
    await open({ library: vi.fn(async () => summaries('run')), clearHistory: vi.fn(async () => Promise.reject(new Error(''))) });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '清除历史' })));
    expect(screen.getByRole('alert').textContent).toBe('无法清除查词历史。');
  });
});

describe('the status', () => {
  it('says it is loading until the status answers, then the entry count', async () => {
    // Filled in when the page calls status, which keeps the load open until the case chooses to
    // answer.
    let answer: (count: number) => void = () => {};
    installDictionary({ status: () => new Promise((resolve) => (answer = (count) => resolve({ available: true, checking: false, count, version: '', message: '', libraryReset: false }))) });
    render(<Dictionary />);
    expect(screen.getByText('正在加载词库…')).toBeTruthy();
    await act(async () => answer(770611));
    expect(screen.getByText(/离线可用/).textContent).toBe('离线可用 · 770,611 个词条');
  });

  it.each([
    ['found sound', { available: true, checking: false, count: 770611, message: '' }, '离线可用 · 770,611 个词条'],
    ['found damaged', { available: false, checking: false, count: 0, message: '词库尚未安装，请生成离线词库后重新启动应用。' }, '词库尚未安装，请生成离线词库后重新启动应用。'],
  ])('says it is checking while the dictionary is first checked, and asks again until it is %s', async (_case, after, shown) => {
    // While this is false every status call reports a running check, so the page has to keep
    // asking. After the flip the next request, due about 300 ms after the last answer, brings the
    // final status, well inside the default one-second limit of waitFor.
    let over = false;
    const checking = { available: true, checking: true, count: 770611, version: '', message: '', libraryReset: false };
    installDictionary({ status: vi.fn(async () => (over ? { ...after, version: '', libraryReset: false } : checking)) });
    render(<Dictionary />);
    await waitFor(() => expect(document.querySelector('.dictionary-status')?.textContent).toBe('离线可用 · 770,611 个词条 · 正在检查词库'));
    over = true;
    await waitFor(() => expect(document.querySelector('.dictionary-status')?.textContent).toBe(shown));
  });

  it('when unavailable shows the store message and disables the button and the samples, but library words still look up', async () => {
    const message = '词库尚未安装，请生成离线词库后重新启动应用。';
    const { dictionary } = await open({
      status: vi.fn(async () => ({ available: false, checking: false, count: 0, version: '', message, libraryReset: false })),
      library: vi.fn(async () => summaries('run')),
    });
    expect(screen.getByText(message)).toBeTruthy();
    type('run');
    expect(submit().disabled).toBe(true);
    // Fires the submit event on its own, past the disabled button, to show that the form's handler
    // checks availability too.
    fireEvent.submit(field());
    for (const word of ['serendipity', 'perceive', 'resilience']) expect((screen.getByRole('button', { name: word }) as HTMLButtonElement).disabled).toBe(true);
    expect(dictionary.lookup).not.toHaveBeenCalled();
    // Library rows carry no availability check, so this click reaches lookup where the submit did
    // not.
    fireEvent.click(screen.getByRole('button', { name: /^run/ }));
    expect(dictionary.lookup).toHaveBeenCalledWith('run');
  });
});
