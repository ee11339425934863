// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { SpeechPortProvider, type SpeechPort } from '@lumenvale/article-reader';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DictionaryEntry } from './DictionaryEntry';
import { found, installDictionary, missing } from './test-support/testDoubles';

afterEach(cleanup);

/**
 * Finds a section by its heading so that a query can be limited to it. getByRole throws when the
 * heading is missing, so tests that expect no section query the heading directly instead.
 */
const section = (title: string) => screen.getByRole('heading', { name: title }).closest('section')!;
const texts = (elements: HTMLElement[]) => elements.map((element) => element.textContent);

describe('an entry', () => {
  // One entry that fills nearly every part of the panel. Its awkward values matter: the phonetic
  // is stored with its own slashes, the translation has a blank line in the middle, one rank is
  // null, and the exchange holds a code '1' that must not appear among the forms.
  const running = found(
    'running',
    {
      phonetic: "/'rʌniŋ/",
      translation: 'n. 赛跑, 流出\n\na. 流动的',
      definition: 'n. the act of running',
      tag: 'gk gre',
      oxford: 1,
      collins: 4,
      bnc: 3269,
      frq: null,
      exchange: { '0': ['run'], '1': ['i'], i: ['running'], s: ['runnings'] },
    },
    { input: 'Running', matchType: 'normalized', lemmaCandidates: [{ word: 'run', translation: '' }], suggestions: [{ word: 'runner', translation: '' }] },
  );

  it('shows the word, phonetic, match line, chips, translations, forms with labels, alternatives and ranks', () => {
    installDictionary();
    render(<DictionaryEntry result={running} onLookup={() => {}} />);
    const article = screen.getByRole('article', { name: 'running 的词典释义' });
    expect(within(article).getByText('“Running” 匹配到以下写法')).toBeTruthy();
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('running');
    // The panel writes slashes around the phonetic itself, so a single pair here shows that the
    // stored pair was removed first.
    expect(screen.getByText("/'rʌniŋ/")).toBeTruthy();
    expect(texts(within(screen.getByRole('list', { name: '词汇标签' })).getAllByRole('listitem'))).toEqual(['高考', 'GRE', '牛津核心词汇', '柯林斯 4 星']);
    // Two paragraphs from three lines of text: the blank line between them is dropped.
    expect(texts(within(section('基本释义')).getAllByRole('paragraph'))).toEqual(['n. 赛跑, 流出', 'a. 流动的']);
    expect(screen.getByText('英文释义').closest('details')?.open).toBe(false);
    // Turns each row of the list into its label and the words on its buttons, so labels, words and
    // row order are checked together.
    const forms = [...section('词形变化').querySelectorAll('dl > div')].map((row) => [row.querySelector('dt')?.textContent, texts([...row.querySelectorAll('button')])]);
    expect(forms).toEqual([
      ['原形', ['run']],
      ['现在分词', ['running']],
      ['复数', ['runnings']],
    ]);
    // The lemma candidate run is not repeated here; it is already offered as the base form above.
    expect(texts(within(section('其他可能的词条')).getAllByRole('button'))).toEqual(['runner']);
    // textContent joins the label and the value without a space, which is why the rank follows the
    // label directly.
    expect(section('词频参考').textContent).toContain('BNC 排名3,269');
    expect(section('词频参考').textContent).toContain('当代语料排名暂无');
  });

  it.each([
    ['lemma', '“ran” 可能是以下单词的变体'],
    ['exact', null],
  ] as const)('a %s match shows %j above the word', (matchType, line) => {
    installDictionary();
    render(<DictionaryEntry result={found('run', {}, { input: 'ran', matchType })} onLookup={() => {}} />);
    // The pattern looks for the quoted input, which appears in the match line alone. An exact
    // match has no such line, so the query gives null, as the table expects.
    expect(screen.queryByText(/“ran”/)?.textContent ?? null).toBe(line);
  });

  it('says when there is no Chinese translation and leaves out empty sections', () => {
    installDictionary();
    // With an empty translation the basic section stays and shows a hint, while the other sections
    // tested here disappear when they have nothing to show.
    render(<DictionaryEntry result={found('zyx', { translation: '' })} onLookup={() => {}} />);
    expect(within(section('基本释义')).getByText('暂无中文释义')).toBeTruthy();
    expect(screen.queryByText('英文释义')).toBeNull();
    expect(screen.queryByRole('heading', { name: '词形变化' })).toBeNull();
    expect(screen.queryByRole('heading', { name: '其他可能的词条' })).toBeNull();
    expect(screen.queryByRole('list', { name: '词汇标签' })).toBeNull();
  });

  it('follows a word form and an alternative through onLookup', () => {
    installDictionary();
    const onLookup = vi.fn();
    render(<DictionaryEntry result={running} onLookup={onLookup} />);
    fireEvent.click(within(section('词形变化')).getByRole('button', { name: 'runnings' }));
    fireEvent.click(within(section('其他可能的词条')).getByRole('button', { name: 'runner' }));
    expect(onLookup.mock.calls).toEqual([['runnings'], ['runner']]);
  });
});

describe('the favourite toggle', () => {
  it('stores the opposite state, shows the answer and tells the library, disabled while saving', async () => {
    // Holds the resolver of the pending save, so the test can look at the button while the save is
    // running and then finish it by hand.
    let answer: (state: boolean) => void = () => {};
    const { dictionary } = installDictionary({ setFavorite: vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve))) });
    const onLibraryChange = vi.fn();
    render(<DictionaryEntry result={found('inspect')} onLookup={() => {}} onLibraryChange={onLibraryChange} />);
    const toggle = screen.getByRole('button', { name: '加入生词本' });
    expect(toggle.getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(toggle);
    expect(dictionary.setFavorite).toHaveBeenCalledWith('inspect', true);
    expect((toggle as HTMLButtonElement).disabled).toBe(true);
    // A second click during the save must not send a second request.
    fireEvent.click(toggle);
    expect(dictionary.setFavorite).toHaveBeenCalledTimes(1);
    // The awaited act lets the code after the request run and redraw before the label is read.
    await act(async () => answer(true));
    expect(screen.getByRole('button', { name: '移出生词本' }).getAttribute('aria-pressed')).toBe('true');
    expect((toggle as HTMLButtonElement).disabled).toBe(false);
    expect(onLibraryChange).toHaveBeenCalledTimes(1);
  });

  // A message fit for users passes through unchanged; an empty one is replaced by the panel's own
  // fallback text.
  it.each([
    ['a reviewed message', '无法连接服务，请检查网络后重试。', '无法连接服务，请检查网络后重试。'],
    ['no message', '', '收藏失败，请重试。'],
  ])('on failure with %s shows %j in the panel and keeps the state', async (_case, message, shown) => {
    installDictionary({ setFavorite: vi.fn(async () => Promise.reject(new Error(message))) });
    const onLibraryChange = vi.fn();
    // Starts as a favourite, so the unchanged "remove" label after the failure shows that the
    // state was not flipped ahead of the answer.
    render(<DictionaryEntry result={found('inspect', { favorite: true })} onLookup={() => {}} onLibraryChange={onLibraryChange} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '移出生词本' })));
    expect(screen.getByRole('alert').textContent).toBe(shown);
    expect(screen.getByRole('button', { name: '移出生词本' })).toBeTruthy();
    expect(onLibraryChange).not.toHaveBeenCalled();
  });
});

describe('a word not in the dictionary', () => {
  it('names the input and offers the suggestions as related candidates', () => {
    installDictionary();
    const onLookup = vi.fn();
    render(<DictionaryEntry result={missing('recieve', ['receive', 'relieve'])} onLookup={onLookup} />);
    expect(screen.getByRole('heading').textContent).toBe('未收录 “recieve”');
    expect(screen.getByText('请检查拼写，或尝试单词原形。')).toBeTruthy();
    expect(screen.getByText('相关候选')).toBeTruthy();
    // The second suggestion is clicked, so a handler that passed on the input or the first word
    // would fail.
    fireEvent.click(screen.getByRole('button', { name: 'relieve' }));
    expect(onLookup).toHaveBeenCalledWith('relieve');
  });

  it('has no candidate line without suggestions', () => {
    installDictionary();
    render(<DictionaryEntry result={missing('qqqq')} onLookup={() => {}} />);
    expect(screen.queryByText('相关候选')).toBeNull();
  });
});

describe('read-aloud', () => {
  function withSpeech() {
    // The synthesis never settles, so a started read-aloud stays in its preparing state for as
    // long as a test needs it.
    const speech = { synthesize: vi.fn(() => new Promise<Uint8Array>(() => {})), cancel: vi.fn(), warmup: vi.fn() } satisfies SpeechPort;
    installDictionary();
    const onLookup = vi.fn();
    render(
      <SpeechPortProvider value={speech}>
        <DictionaryEntry result={found('perceive', { exchange: { p: ['perceived'] } })} onLookup={onLookup} />
      </SpeechPortProvider>,
    );
    return { speech, onLookup };
  }

  it('puts the bookmark before the speaker in the header', () => {
    withSpeech();
    const header = document.querySelector('.dictionary-entry-header')!;
    expect([...header.querySelectorAll('button')].map((button) => button.getAttribute('aria-label'))).toEqual(['加入生词本', '朗读单词']);
  });

  it('reads the word, shows it preparing and pressed, and a second press stops it', () => {
    const { speech } = withSpeech();
    fireEvent.click(screen.getByRole('button', { name: '朗读单词' }));
    expect(speech.synthesize).toHaveBeenCalledWith('perceive', 'af_heart');
    const button = screen.getByRole('button', { name: '停止朗读' });
    expect(button.getAttribute('aria-pressed')).toBe('true');
    expect(button.querySelector('svg')?.getAttribute('data-state')).toBe('preparing');
    // Counted after the start, because starting may already have cancelled something; the test
    // then asks for exactly one more cancel.
    const cancels = speech.cancel.mock.calls.length;
    fireEvent.click(button);
    expect(speech.cancel.mock.calls.length).toBe(cancels + 1);
    expect(screen.getByRole('button', { name: '朗读单词' }).getAttribute('aria-pressed')).toBe('false');
  });

  it('stops when a word of the panel is followed', () => {
    const { speech, onLookup } = withSpeech();
    fireEvent.click(screen.getByRole('button', { name: '朗读单词' }));
    const cancels = speech.cancel.mock.calls.length;
    // onLookup is a mock, so the panel keeps showing perceive. The single extra cancel therefore
    // comes from following the word, not from a new entry arriving.
    fireEvent.click(screen.getByRole('button', { name: 'perceived' }));
    expect(onLookup).toHaveBeenCalledWith('perceived');
    expect(screen.getByRole('button', { name: '朗读单词' }).getAttribute('aria-pressed')).toBe('false');
    expect(speech.cancel.mock.calls.length).toBe(cancels + 1);
  });

  // Each row gives the raw failure and the text the learner sees: a missing model file becomes an
  // instruction to install it, and an unknown system error becomes a general message.
  it.each([
    ['a missing model names the command that installs it', 'Missing models/kokoro/kokoro-v1.0.onnx.', '朗读模型文件尚未安装。请运行 lumenvale --download-models（从源代码运行时，在项目文件夹中运行 npm run models:download）后重试。'],
    ['raw text is never shown', 'EPIPE: broken pipe, write', '语音播放失败，请稍后重试。'],
  ])('shows a failed read-aloud under the entry: %s', async (_case, failure, shown) => {
    const speech = { synthesize: vi.fn(() => Promise.reject(new Error(failure))), cancel: vi.fn(), warmup: vi.fn() } satisfies SpeechPort;
    installDictionary();
    render(
      <SpeechPortProvider value={speech}>
        <DictionaryEntry result={found('perceive')} onLookup={() => {}} />
      </SpeechPortProvider>,
    );
    fireEvent.click(screen.getByRole('button', { name: '朗读单词' }));
    // findByRole waits, since the rejection reaches the panel only after the click has returned.
    expect((await screen.findByRole('alert')).textContent).toBe(shown);
  });

  it('offers no speaker without the speech service', () => {
    installDictionary();
    // Drawn without a speech provider, so the panel has no service to read with and must leave the
    // button out.
    render(<DictionaryEntry result={found('perceive')} onLookup={() => {}} />);
    expect(screen.queryByRole('button', { name: '朗读单词' })).toBeNull();
  });
});
