// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { CatalogRoot, VocabularyCatalogResult } from '../../bridge';
import { setupI18n } from '../../i18n';
import { RootPracticeContext, type RootPracticeView } from './practiceSlot';
import { catalogRoot, catalogWord } from './test-support/testRecords';
import { WordsCluster, type WordsClusterProps } from './WordsCluster';

// Drives the whole page against a fake content bridge whose answers each test releases by hand,
// which makes it possible to look at the page between a request and its answer. The groups follow
// the catalogue from loading, failure and reload on focus, through stepping between roots, to the
// practice-only form with a stand-alone practice view supplied by context. Texts are matched in
// English, so the language is set up once before any render. The bridge must be in place before
// the page mounts, an order that open takes care of.
beforeAll(() => setupI18n('en-US'));
// The page is unmounted while the bridge still exists, and the bridge is then removed so that no
// test inherits the calls of another.
afterEach(() => {
  cleanup();
  delete (window as { content?: unknown }).content;
});

/**
 * One unanswered request. Both ways of settling it run inside act, so once the returned promise is
 * awaited the page has rendered the outcome.
 */
interface Pending {
  resolve(result: VocabularyCatalogResult): Promise<void>;
  reject(error: Error): Promise<void>;
}

/** Places a content object on the bridge whose answers the test gives by hand. */
function installContent() {
  // Requests are kept in the order they were made: calls[0] is the load on mount, and later
  // entries come from Retry or window focus.
  const calls: Pending[] = [];
  const listVocabulary = vi.fn(
    () =>
      new Promise<VocabularyCatalogResult>((resolve, reject) => {
        calls.push({ resolve: (result) => act(async () => resolve(result)), reject: (error) => act(async () => reject(error)) });
      }),
  );
  (window as { content?: unknown }).content = { listVocabulary };
  // Answers the newest request only; a test that needs an older one settles it through calls.
  return { calls, listVocabulary, answer: (roots: CatalogRoot[], stale = false) => calls.at(-1)!.resolve({ roots, stale }) };
}

/**
 * Gives each label a root with one word built from it: "port" yields the id "port-w" and the
 * headword "portion".
 */
const roots = (...labels: string[]) => labels.map((label) => catalogRoot({ label, words: [catalogWord({ id: `${label}-w`, headword: `${label}ion` })] }));
const heading = () => screen.getByRole('heading', { level: 1 }).textContent;
/**
 * Each focus event makes the page request the catalogue again, so a test can answer that request
 * next.
 */
const focusWindow = () => act(async () => void window.dispatchEvent(new Event('focus')));

/**
 * Installs the bridge first and renders second, since the page asks for the catalogue on mount.
 * Without a practice argument the context holds null.
 */
function open(props: WordsClusterProps = {}, practice?: RootPracticeView) {
  const content = installContent();
  render(
    <RootPracticeContext.Provider value={practice ?? null}>
      <WordsCluster {...props} />
    </RootPracticeContext.Provider>,
  );
  return content;
}

describe('loading the catalogue', () => {
  it('shows the loading view, then the first root of the catalogue', async () => {
    const content = open();
    expect(screen.getByRole('status').textContent).toContain('Loading word roots');
    await content.answer(roots('spect', 'port'));
    expect(heading()).toBe('spect');
    expect(within(screen.getByRole('group', { name: 'Browse roots' })).getByText('1 / 2')).toBeTruthy();
  });

  // Three causes must end in one view: a rejected request, a stale answer even though it carries
  // roots, and a record whose parts are undefined, which the cast lets past the type check.
  it.each([
    ['the operation fails', (content: ReturnType<typeof installContent>) => content.calls[0]!.reject(new Error('无法获取词根词库。'))],
    ['the answer is stale', (content: ReturnType<typeof installContent>) => content.answer(roots('spect'), true)],
    ['a word lacks its parts', (content: ReturnType<typeof installContent>) => content.answer([{ ...catalogRoot(), words: [{ ...catalogWord(), parts: undefined as never }] }])],
  ])('shows the failure view in its own words when %s, and Retry starts over from loading', async (_case, fail) => {
    const content = open();
    await fail(content);
    const alert = screen.getByRole('alert');
    // The title, the advice and the button label run together because textContent puts nothing
    // between elements. The error's own message must not show up here.
    expect(alert.textContent).toBe('Unable to load vocabularyCheck your connection and try again.Retry');
    fireEvent.click(within(alert).getByRole('button', { name: 'Retry' }));
    // Retry goes back to the loading view at once, before the second request is answered.
    expect(screen.getByRole('status').textContent).toContain('Loading word roots');
    expect(content.listVocabulary).toHaveBeenCalledTimes(2);
    await content.answer(roots('spect'));
    expect(heading()).toBe('spect');
  });

  it('shows the empty view for a catalogue without roots', async () => {
    const content = open();
    await content.answer([]);
    expect(screen.getByText('No published vocabulary yet')).toBeTruthy();
    expect(screen.getByText('Vocabulary will appear here once it is published.')).toBeTruthy();
  });

  it('drops the answer of a run that Retry replaced', async () => {
    const content = open();
    // The focus event starts a second request while the first is still open, so the page has two
    // runs in progress.
    await focusWindow();
    await content.calls[0]!.reject(new Error('down'));
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // The three requests are the mount, the focus and the Retry. Only the last may now change the
    // page.
    expect(content.listVocabulary).toHaveBeenCalledTimes(3);
    // The focus run answers late with valid roots, yet the page has to stay in loading; otherwise
    // "old" would appear before the answer Retry is waiting for.
    await content.calls[1]!.resolve({ roots: roots('old'), stale: false });
    expect(screen.getByRole('status').textContent).toContain('Loading word roots');
    await content.calls[2]!.resolve({ roots: roots('new'), stale: false });
    expect(heading()).toBe('new');
  });

  it('reloads on window focus: a shorter catalogue moves to its last root, a failure keeps the roots shown, an empty one shows the empty view', async () => {
    const content = open();
    await content.answer(roots('a', 'b', 'c'));
    fireEvent.click(screen.getByRole('button', { name: 'Next root' }));
    fireEvent.click(screen.getByRole('button', { name: 'Next root' }));
    expect(heading()).toBe('c');
    await focusWindow();
    await content.answer(roots('a', 'b'));
    // The page stood at index 2 of three roots; with two roots left that index no longer exists,
    // so it moves to index 1, which is "b".
    expect(heading()).toBe('b');
    await focusWindow();
    await content.calls.at(-1)!.reject(new Error('connect ECONNREFUSED 127.0.0.1:443'));
    // A failed reload is silent once roots are on display, unlike a failed first load, which shows
    // the alert.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(heading()).toBe('b');
    await focusWindow();
    // A stale answer counts as a failed reload too, so the roots on display stay as they are.
    await content.calls.at(-1)!.resolve({ roots: roots('a', 'b'), stale: true });
    expect(heading()).toBe('b');
    await focusWindow();
    // An empty catalogue is a valid answer and not a failure, so it does replace the roots on
    // display.
    await content.answer([]);
    expect(screen.getByText('No published vocabulary yet')).toBeTruthy();
  });

  it('ignores an answer that arrives after the page closed', async () => {
    const content = open();
    // Unmounts the page while its request is still open; the answer that follows must draw
    // nothing.
    cleanup();
    await content.answer(roots('spect'));
    expect(document.body.textContent).toBe('');
  });
});

describe('stepping from root to root', () => {
  it('moves by one, disabled at either end, and starts each root at its first word in the same language', async () => {
    const content = open();
    // Root "a" gets two words so that the test can leave its first word and later see whether that
    // position was kept.
    await content.answer([catalogRoot({ label: 'a', words: [catalogWord({ headword: 'one' }), catalogWord({ headword: 'two' })] }), ...roots('b', 'c')]);
    const previous = () => screen.getByRole('button', { name: 'Previous root' }) as HTMLButtonElement;
    const next = () => screen.getByRole('button', { name: 'Next root' }) as HTMLButtonElement;
    expect(previous().disabled).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Next derived word' }));
    fireEvent.click(screen.getByRole('button', { name: '中文' }));
    fireEvent.click(next());
    fireEvent.click(next());
    // Two steps from index 0 reach the last of three roots, where only stepping back remains
    // possible.
    expect([heading(), next().disabled, previous().disabled]).toEqual(['c', true, false]);
    expect(screen.getByRole('button', { name: '中文' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(previous());
    fireEvent.click(previous());
    expect(heading()).toBe('a');
    // The inspector had been moved to "two" before leaving, so seeing "one" shows that the word
    // position starts over on return, while the pressed language button above shows that the
    // language does not.
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('one');
  });
});

describe('the practice-only form', () => {
  /** A practice that finishes its root at one press, noting what it was given. */
  const practised: string[] = [];
  // Notes the practice type and the words before reporting completion, so the log shows exactly
  // which roots were handed over and in what order.
  const practice: RootPracticeView = ({ words, practiceType, onRootComplete }) => (
    <button type="button" onClick={() => (practised.push(`${practiceType}:${words.map((word) => word.word).join(',')}`), onRootComplete())}>
      finish root
    </button>
  );
  const finish = () => fireEvent.click(screen.getByRole('button', { name: 'finish root' }));
  const select = () => screen.getByRole('combobox', { name: '选择词根' }) as HTMLSelectElement;

  it('moves on to the next root with words, skips those without, and ends in the finished view', async () => {
    // The log is shared by the tests of this group and has to be emptied before one reads it.
    practised.length = 0;
    const back = vi.fn();
    const content = open({ practiceOnly: true, onBackToPractice: back }, practice);
    await content.answer([...roots('a'), catalogRoot({ label: 'empty', words: [] }), ...roots('c')]);
    expect(select().value).toBe('0');
    finish();
    // Select values are positions in the full catalogue. The root without words keeps position 1,
    // so moving on from 0 arrives at 2.
    expect(select().value).toBe('2');
    finish();
    // Just two entries: the root without words was never handed to the practice view.
    expect(practised).toEqual(['word:aion', 'word:cion']);
    expect(screen.getByRole('status').textContent).toContain('全部词根练习已完成。');
    fireEvent.click(screen.getByRole('button', { name: '重新练习' }));
    // Practising again starts from the first root, not from the last one finished.
    expect(select().value).toBe('0');
    fireEvent.click(screen.getByRole('button', { name: /返回练习/ }));
    expect(back).toHaveBeenCalledOnce();
  });

  it('offers the way back to the hub while the roots load and when loading fails', async () => {
    const back = vi.fn();
    const content = open({ practiceOnly: true, onBackToPractice: back }, practice);
    // The first request is still unanswered here, so this press happens in the loading view; the
    // second one comes from the failure view, which makes two calls in total.
    fireEvent.click(screen.getByRole('button', { name: /返回练习/ }));
    await content.calls[0]!.reject(new Error('无法获取词根词库。'));
    expect(screen.getByRole('alert').textContent).toContain('Unable to load vocabulary');
    fireEvent.click(screen.getByRole('button', { name: /返回练习/ }));
    expect(back).toHaveBeenCalledTimes(2);
  });

  it('in sentence practice skips roots without sentences and disables the language buttons', async () => {
    practised.length = 0;
    const content = open({ practiceOnly: true, initialPracticeType: 'sentence' }, practice);
    // The word does have an example, but its text is only spaces, which must count as no sentence
    // at all.
    const silent = catalogRoot({ label: 'silent', words: [catalogWord({ headword: 'mute', examples: [{ textEn: '  ', textZh: '' }] })] });
    await content.answer([...roots('a'), silent, ...roots('c')]);
    const languages = within(screen.getByRole('group', { name: 'Explanation language' }));
    expect(languages.getAllByRole('button').map((button) => (button as HTMLButtonElement).disabled)).toEqual([true, true]);
    // A single language group may exist on the page, so the practice-only form must not draw a
    // second set of buttons.
    expect(screen.getAllByRole('group', { name: 'Explanation language' })).toHaveLength(1);
    finish();
    expect(select().value).toBe('2');
    // Changing to word practice keeps the current root, as the last log entry "word:cion"
    // confirms, and makes the language buttons usable again.
    fireEvent.click(screen.getByRole('button', { name: '单词' }));
    expect(languages.getAllByRole('button').map((button) => (button as HTMLButtonElement).disabled)).toEqual([false, false]);
    finish();
    expect(practised).toEqual(['sentence:aion', 'word:cion']);
    expect(screen.getByText('全部词根练习已完成。')).toBeTruthy();
  });

  it('a guest gets the study view even in the practice-only form', async () => {
    const content = open({ practiceOnly: true, isGuest: true }, practice);
    await content.answer(roots('a'));
    // Guest status outranks practiceOnly: the supplied practice view is not rendered, and the
    // derived words can be browsed instead.
    expect(screen.queryByRole('button', { name: 'finish root' })).toBeNull();
    expect(screen.getByRole('group', { name: 'Browse derived words' })).toBeTruthy();
  });
});
