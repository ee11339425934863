// @vitest-environment happy-dom
import { SpeechPortProvider, type SpeechPort } from '@lumenvale/article-reader';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CatalogRoot } from '../../bridge';
import { catalogPart, catalogRoot, catalogWord } from './test-support/testRecords';
import { toVocabularyRoot } from './vocabulary';
import { WordRoot, type WordRootProps } from './WordRoot';

// Renders the root view from catalogue records, passed through toVocabularyRoot as the view
// expects, and checks the resulting text, attributes and calls to the speech port. The first group
// covers the root itself, the second the inspector that shows one derived word at a time. Views
// open in English, and tests switch to Chinese by pressing the language button. The helpers query
// the whole document, so each tree has to be unmounted before the next test or its elements would
// be matched too.
afterEach(cleanup);

/**
 * Renders one root with a fake speech port. Its synthesize returns a promise that does not settle,
 * so playback stays in the preparing state for as long as a test needs to look at it.
 */
function show(root: CatalogRoot, props: Partial<WordRootProps> = {}) {
  const speech: SpeechPort = { synthesize: vi.fn(() => new Promise<Uint8Array>(() => {})), cancel: vi.fn(), warmup: vi.fn() } as unknown as SpeechPort;
  const view = render(
    <SpeechPortProvider value={speech}>
      <WordRoot root={toVocabularyRoot(root)} {...props} />
    </SpeechPortProvider>,
  );
  return { speech, view };
}

/**
 * Presses the button in the rendered view, so it works only after a render and leaves the view in
 * Chinese for the rest of the test.
 */
const zh = () => fireEvent.click(screen.getByRole('button', { name: '中文' }));
const badges = () => [...document.querySelectorAll('.root-badge')].map((badge) => badge.textContent);
const headword = () => screen.getByRole('heading', { level: 2 }).textContent;

describe('the root view', () => {
  // A known language name turns into an English badge placed before the word count. A name without
  // an English badge is left out, just like a missing one, so both of those rows expect the count
  // alone.
  it.each([
    ['拉丁语', ['Latin origin', '1 derived words']],
    ['古诺尔斯语', ['1 derived words']],
    [undefined, ['1 derived words']],
  ])('origin language %j gives the badges %j', (originLanguage, expected) => {
    show(catalogRoot({ originLanguage }));
    expect(badges()).toEqual(expected);
  });

  it('in zh shows no meaning line for a root without a Chinese meaning, but the placeholder for a word without one', () => {
    // The root's Chinese meaning is empty and the word's is a single space; the blank must count
    // as missing, or the placeholder would not appear.
    show(catalogRoot({ meaningZh: '', words: [catalogWord({ meaningZh: ' ' })] }));
    expect(document.querySelector('.root-meaning')?.textContent).toBe('to look');
    zh();
    // The root's line disappears altogether and does not fall back to the English "to look" seen
    // before the switch.
    expect(document.querySelector('.root-meaning')).toBeNull();
    expect(document.querySelector('.word-definition')?.textContent).toBe('暂无中文释义。');
    expect(document.querySelector('.word-root')?.getAttribute('lang')).toBe('zh-CN');
  });

  it('takes a Chinese background kept in the English field as the Chinese one', () => {
    // The language is judged by the text and not by the field holding it: the English view reports
    // the background as unavailable, and the Chinese view shows that same text although
    // introductionZh is empty.
    show(catalogRoot({ introductionEn: '来自拉丁语。', introductionZh: '' }));
    expect(document.querySelector('.root-background')?.textContent).toBe('Origin & Background: Background not yet available in English.');
    zh();
    expect(document.querySelector('.root-background')?.textContent).toBe('溯源与背景： 来自拉丁语。');
  });

  it('shows a count of 0 and an empty main area for a root without words', () => {
    show(catalogRoot({ words: [] }));
    expect(badges()).toContain('0 derived words');
    // With no word to inspect, the main area must hold no child elements at all, not even a
    // placeholder.
    expect(document.querySelector('.root-main')?.childElementCount).toBe(0);
  });

  it('offers the root list as a drop-down sized to the root when the host gives one', () => {
    const change = vi.fn();
    const roots = [catalogRoot(), catalogRoot({ label: 'duct' })].map(toVocabularyRoot);
    show(catalogRoot(), { roots, onRootChange: change, selectedRootIndex: 0 });
    const select = screen.getByRole('combobox', { name: '选择词根' }) as HTMLSelectElement;
    // The label "spect" has 5 letters, giving 5ch, and 28px is added whatever the label.
    expect(select.style.width).toBe('calc(5ch + 28px)');
    fireEvent.change(select, { target: { value: '1' } });
    // The select element carries the string "1", while the callback must receive the number 1, the
    // position in roots.
    expect(change).toHaveBeenCalledWith(1);
  });

  it('reads the root aloud and names the button by what pressing it does', () => {
    const { speech } = show(catalogRoot());
    fireEvent.click(screen.getByRole('button', { name: 'Play root pronunciation' }));
    expect(speech.synthesize).toHaveBeenCalledWith('spect', expect.anything());
    const stop = screen.getByRole('button', { name: 'Stop root pronunciation' });
    // Preparing already counts as active, so the button is named Stop before any sound exists, and
    // pressing it then cancels the wait.
    expect(stop.querySelector('[data-state="preparing"]')).not.toBeNull();
    fireEvent.click(stop);
    expect(screen.getByRole('button', { name: 'Play root pronunciation' })).toBeTruthy();
  });
});

describe('the word inspector', () => {
  // Distinct ids keep the three words apart; the order of this list is the order of browsing.
  const words = ['alpha', 'beta', 'gamma'].map((headword) => catalogWord({ id: headword, headword }));

  it('wraps round: previous on the first shows the last, next on the last the first', () => {
    show(catalogRoot({ words }));
    const browse = within(screen.getByRole('group', { name: 'Browse derived words' }));
    fireEvent.click(browse.getByRole('button', { name: 'Previous derived word' }));
    // Stepping back from position 1 of 3 lands on 3, and the next step forward returns to 1.
    expect(browse.getByText('3 / 3')).toBeTruthy();
    expect(headword()).toBe('gamma');
    fireEvent.click(browse.getByRole('button', { name: 'Next derived word' }));
    expect(headword()).toBe('alpha');
  });

  it('draws a word with no parts, no examples and an unknown part of speech with its placeholders', () => {
    show(catalogRoot({ words: [catalogWord({ parts: [], examples: [], partsOfSpeech: ['量词'], explanationEn: '', explanationZh: '' })] }));
    // The English view has no name for this part of speech and falls back to the general label
    // "word".
    expect(document.querySelector('.word-pos')?.textContent).toBe('word');
    expect(screen.getByText('Word formation analysis is not available yet.')).toBeTruthy();
    expect(screen.getByText('Explanation not yet available in English.')).toBeTruthy();
    expect(screen.getByText('No examples available for this word yet.')).toBeTruthy();
    zh();
    expect(screen.getByText('暂无构词拆解数据。')).toBeTruthy();
    expect(screen.getByText('暂无中文讲解。')).toBeTruthy();
    expect(screen.getByText('暂无例句。')).toBeTruthy();
  });

  it('draws the parts as tiles in the word order, lower case, with the equation as spelled and role labels in the current language', () => {
    show(
      catalogRoot({
        words: [
          catalogWord({
            headword: 'spectator',
            parts: [catalogPart({ text: 'SPECT' }), catalogPart({ text: 'at', type: 'connector', meaningEn: 'joins' }), catalogPart({ text: 'or', type: 'suffix', meaningEn: 'one who', meaningZh: '人', roleDescription: '构成名词。' })],
          }),
        ],
      }),
    );
    // The equation keeps the spelling SPECT, leaves out the connector "at" and puts a hyphen
    // before the suffix. The tiles below differ on purpose: they keep all three parts and lower
    // the case.
    expect(document.querySelector('.morpheme-equation')?.textContent).toBe('SPECT + -or ➔ spectator');
    const tiles = () => [...document.querySelectorAll('.morpheme-tile')].map((tile) => [...tile.children].map((child) => child.textContent));
    // The connector's third entry is empty although the record gives it the meaning "joins".
    expect(tiles()).toEqual([
      ['Root', 'spect', 'look'],
      ['Connector', 'at', ''],
      ['Suffix', 'or', 'one who'],
    ]);
    zh();
    // In Chinese the suffix tile adds the role description on a second line under the meaning; the
    // English tile showed the meaning alone.
    expect(tiles()).toEqual([
      ['词根', 'spect', '看'],
      ['连接素', 'at', ''],
      ['后缀', 'or', '人\n构成名词。'],
    ]);
  });

  it('lists the examples with the word emphasised, the translation only in zh, each with its own read-aloud', () => {
    const { speech } = show(
      catalogRoot({ words: [catalogWord({ id: 'w9', examples: [{ id: 'x', textEn: 'Inspect it.', textZh: '检查它。' }, { textEn: 'We inspected it.', textZh: '' }] })] }),
    );
    const rows = () => [...document.querySelectorAll('.word-example')];
    // Only the form "Inspect" is marked; the inflected "inspected" in the second sentence gets no
    // mark, hence null.
    expect(rows().map((row) => row.querySelector('mark')?.textContent ?? null)).toEqual(['Inspect', null]);
    expect(screen.queryByText('检查它。')).toBeNull();
    zh();
    expect(screen.getByText('检查它。')).toBeTruthy();
    // The second example has no id, so its button is found by its position in the list, and it
    // must still play its own sentence.
    const second = screen.getByRole('button', { name: 'Play example 2' });
    expect(second.title).toBe('Play example audio');
    fireEvent.click(second);
    expect(speech.synthesize).toHaveBeenCalledWith('We inspected it.', expect.anything());
    expect(screen.getByRole('button', { name: 'Stop example 2' }).title).toBe('Stop example audio');
  });

  it('falls back to the single example fields when the list is empty', () => {
    const root = toVocabularyRoot(catalogRoot());
    // The single example fields are set on the converted root, and the list is emptied so that
    // they are used. The render below has no speech provider around it, so the view must also draw
    // without one.
    root.words[0] = { ...root.words[0]!, examples: [], example: 'Inspect the site.', exampleZh: '检查现场。' };
    render(<WordRoot root={root} />);
    expect(document.querySelector('.word-example p')?.textContent).toBe('Inspect the site.');
  });
});
