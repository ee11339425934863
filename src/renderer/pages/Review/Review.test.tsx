// @vitest-environment happy-dom
import { SpeechPortProvider, type SpeechPort } from '@lumenvale/article-reader';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { ReviewBridge, ReviewCard, ReviewOverview } from '../../bridge';
import { setLocale, setupI18n, type AppLocale } from '../../i18n';
import { forgetPageData, useReviewDue } from '../../lib';
import { Review } from './Review';

beforeAll(() => setupI18n('zh-CN'));
// The page keeps its cards for the window beyond an unmount, so without forgetting them the next
// test would first draw this one's. Unmounting comes first, so no page is left to store them
// again. The language is reset because some tests switch it.
afterEach(() => {
  cleanup();
  forgetPageData();
  setLocale('zh-CN');
});

const NOW = Date.now();
const MINUTE = 60000;

/**
 * The key equals the word, so grade calls can be checked by word. The four grades come due after
 * 1, 6 and 10 minutes and 8 days (8 × 1440 minutes), which the button labels are checked against.
 * `change` is spread last and wins over these defaults.
 */
function card(word: string, change: Partial<ReviewCard> = {}): ReviewCard {
  return {
    key: word,
    word,
    origin: 'wordbook',
    state: 'new',
    due: NOW,
    phonetic: 'ˈwɜːd',
    translation: `n. ${word} 的释义\nv. 第二行`,
    lemma: '',
    encounter: null,
    next: { 1: NOW + MINUTE, 2: NOW + 6 * MINUTE, 3: NOW + 10 * MINUTE, 4: NOW + 8 * 1440 * MINUTE },
    ...change,
  };
}

/** The review object of the bridge over a queue the test gives; graded cards leave it, and each grade answers the counts after it. */
function installReview(cards: ReviewCard[], { grade, overview: change = {} }: { grade?: ReviewBridge['grade']; overview?: Partial<ReviewOverview> } = {}) {
  // A copy that shrinks with each grade, while `cards` keeps its length for the total.
  let queue = [...cards];
  // Worked out anew at each call: two cards give 2 due of 2, and after one grade 1 due of 2.
  // Fields in `change` override the counts, even after grades.
  const overview = (): ReviewOverview => ({ due: queue.length, fresh: queue.length, total: cards.length, nextDue: null, reset: false, ...change });
  const review = {
    overview: vi.fn(async () => overview()),
    queue: vi.fn(async () => queue),
    grade: vi.fn(
      grade ??
        (async (key: string) => {
          // Looked up before the filter takes it out. The assertion holds as long as the page
          // grades only cards this queue gave it.
          const graded = queue.find((item) => item.key === key)!;
          queue = queue.filter((item) => item.key !== key);
          return { card: graded, overview: overview() };
        }),
    ),
    recordEncounter: vi.fn(async () => {}),
    addMistake: vi.fn(async () => {}),
    prepareAudio: vi.fn(),
    exportDeck: vi.fn(),
    sendToAnki: vi.fn(),
  } as Record<string, ReturnType<typeof vi.fn>>;
  // The page looks up `bridge.review` and its methods at the moment of each call, so a test can
  // still replace a method on the returned object after the page is drawn.
  Object.assign(window, { review });
  return review;
}

// Read-aloud that never finishes: enough for the card to offer its speaker button.
const speech = { synthesize: () => new Promise<Uint8Array>(() => {}), cancel: () => {}, warmup: () => {} } satisfies SpeechPort;

/**
 * The bridge has to be in place before the render, since the page loads its cards on mount. A
 * `grade` given here replaces the default one, and then graded cards do not leave the queue.
 */
async function open(cards: ReviewCard[], grade?: ReviewBridge['grade'], overview?: Partial<ReviewOverview>) {
  const review = installReview(cards, { grade, overview });
  render(
    <SpeechPortProvider value={speech}>
      <Review />
    </SpeechPortProvider>,
  );
  // Lets the promises of the first load settle, so callers find the cards already drawn.
  await act(async () => {});
  return review;
}

/**
 * Fired on the window itself, where the page listens, so the target is no element and the checks
 * for text fields and other controls do not apply. The async act lets a grade's promise settle
 * before the next key.
 */
async function press(key: string, init: KeyboardEventInit = {}) {
  await act(async () => {
    fireEvent.keyDown(window, { key, ...init });
  });
}

describe('reviewing with the keyboard', () => {
  // Each row gives the keys pressed and the grades that should arrive. A grade hides the answer
  // again, so the row with two cards needs a second space before its second grade.
  it.each([
    ['space then a grade', [' ', '3'], [3]],
    ['a grade before the answer shows does nothing', ['3', ' ', '1'], [1]],
    ['two cards in a row', [' ', '4', ' ', '2'], [4, 2]],
    ['a key other than 1–4 grades nothing', [' ', '5', '0', 'a'], []],
  ])('%s', async (_name, keys, grades) => {
    const review = await open([card('perceive'), card('inspect')]);
    for (const key of keys) await press(key);
    // Pairs each grade with the card at the same place in the queue: [4, 2] becomes perceive with
    // 4, then inspect with 2.
    expect(review.grade.mock.calls).toEqual(grades.map((grade, index) => [['perceive', 'inspect'][index], grade]));
  });

  it.each([
    ['Ctrl', { ctrlKey: true }],
    ['Alt', { altKey: true }],
    ['Meta', { metaKey: true }],
    ['an auto-repeat', { repeat: true }],
  ])('ignores keys held with %s', async (_name, init) => {
    const review = await open([card('perceive')]);
    await press(' ', init);
    expect(screen.queryByRole('group', { name: '记得怎么样？' })).toBeNull();
    // A plain space now shows the answer. Without it the modified 3 would be ignored just because
    // the answer is hidden, and the check below would prove nothing.
    await press(' ');
    await press('3', init);
    expect(review.grade).not.toHaveBeenCalled();
  });

  it('shows the back: phonetic, meaning lines, base form, the sentence with the word marked and its source, and each grade’s interval', async () => {
    await open([
      card('running', {
        lemma: 'run',
        encounter: { sentence: 'Costs are Running high.', form: 'Running', source: { kind: 'article', id: 'a', title: 'Green roofs' }, metAt: NOW },
      }),
    ]);
    await press(' ');
    const article = screen.getByRole('article', { name: '复习卡片：running' });
    expect(article.querySelector('.review-card-phonetic')?.textContent).toBe('/ˈwɜːd/');
    expect([...article.querySelectorAll('.review-card-meaning p')].map((line) => line.textContent)).toEqual(['n. running 的释义', 'v. 第二行']);
    expect(article.querySelector('.review-card-lemma')?.textContent).toBe('原形 run');
    // The mark carries the form met in the sentence, with its capital, and not the card's own
    // word.
    expect(article.querySelector('blockquote mark')?.textContent).toBe('Running');
    expect(article.querySelector('figcaption')?.textContent).toBe('文章《Green roofs》');
    // Each text is the grade's name, its interval and its key run together: 重来, 1 分钟 and 1 make up
    // the first.
    expect([...article.querySelectorAll('.review-grade')].map((button) => button.textContent)).toEqual(['重来1 分钟1', '困难6 分钟2', '良好10 分钟3', '简单8 天4']);
  });

  it('keeps the card and says so when a grade is not saved, and grades again once it is', async () => {
    // With a single card the page has no next one to draw, so it waits for the write and keeps the
    // card and its answer in place.
    let fail = true;
    const review = await open([card('perceive')], async (key) => {
      if (fail) throw new Error('SQLITE_FULL');
      return { card: card(key), overview: { due: 0, fresh: 0, total: 1, nextDue: null, reset: false } };
    });
    await press(' ');
    await press('3');
    expect(screen.getByRole('alert').textContent).toBe('评分没有保存，请重试。');
    expect(screen.getByRole('article', { name: '复习卡片：perceive' })).toBeTruthy();
    fail = false;
    // No second space is needed: the refused grade left the answer shown, so 3 counts at once.
    await press('3');
    expect(review.grade).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('draws the next card while the grade is written, and takes the counts from the grade’s answer', async () => {
    // Holds the resolver of the grade under way, so the test can look at the page before the write
    // is answered.
    let answer: (counts: ReviewOverview) => void = () => {};
    const review = await open(
      [card('perceive'), card('inspect')],
      async (key) => new Promise((resolve) => (answer = (overview) => resolve({ card: card(key), overview }))),
    );
    // A second reader of the due count outside the page, to show that the number the page passes
    // on reaches it.
    function SidebarCount() {
      return <output aria-label="sidebar count">{useReviewDue()}</output>;
    }
    render(<SidebarCount />);
    await act(async () => {});
    // Page and sidebar may both have asked for counts while mounting, so the number so far is the
    // baseline; the last check shows that the grade caused no further request.
    const asked = review.overview.mock.calls.length;
    await press(' ');
    await press('3');
    expect(screen.getByRole('article', { name: '复习卡片：inspect' })).toBeTruthy();
    expect(screen.queryByRole('group', { name: '记得怎么样？' })).toBeNull();
    // With two cards the mocked overview could not give 41, 7 and 60, so seeing them proves that
    // the counts came from the grade's own answer.
    await act(async () => answer({ due: 41, fresh: 7, total: 60, nextDue: null, reset: false }));
    expect(document.querySelector('.review-counts')?.textContent).toBe('待复习 41新词 7共 60');
    expect(screen.getByRole('status', { name: 'sidebar count' }).textContent).toBe('41');
    expect(review.overview.mock.calls.length).toBe(asked);
  });

  it('puts a card whose grade was not saved back in front of the next one', async () => {
    // Two cards take the path that draws the next one first, so the refusal has to undo a change
    // already on screen.
    const review = await open([card('perceive'), card('inspect')], async () => Promise.reject(new Error('SQLITE_FULL')));
    await press(' ');
    await press('3');
    expect(screen.getByRole('alert').textContent).toBe('评分没有保存，请重试。');
    expect(screen.getByRole('article', { name: '复习卡片：perceive' })).toBeTruthy();
    // The card comes back with its answer hidden, so it needs a space again before 4 is accepted.
    // Both calls then name perceive, and inspect is not graded.
    await press(' ');
    await press('4');
    expect(review.grade.mock.calls).toEqual([
      ['perceive', 3],
      ['perceive', 4],
    ]);
  });

  it('draws the cards it showed at once when opened again, then what a fresh load brings', async () => {
    const review = await open([card('perceive'), card('inspect')]);
    // Unmounts the page without forgetting its data, as leaving it for another page would.
    cleanup();
    let answer: (cards: ReviewCard[]) => void = () => {};
    // The second load stays open until the test answers it, so the card drawn before that can only
    // come from the kept data.
    review.queue = vi.fn(() => new Promise<ReviewCard[]>((resolve) => (answer = resolve)));
    render(<Review />);
    expect(screen.getByRole('article', { name: '复习卡片：perceive' })).toBeTruthy();
    expect(screen.getByRole('region', { name: '复习卡片' }).getAttribute('aria-busy')).toBe('false');
    await act(async () => answer([card('resilience')]));
    expect(screen.getByRole('article', { name: '复习卡片：resilience' })).toBeTruthy();
  });

  it('leaves space to a focused button outside the card, and takes it from the card’s own read-aloud', async () => {
    await open([card('perceive')]);
    // The event bubbles from the button to the window's listener with the button as its target.
    // This one lies outside the card, so space is left to it; the read-aloud button below is
    // inside the card, so there space shows the answer.
    fireEvent.keyDown(screen.getByRole('button', { name: '导出 CSV' }), { key: ' ' });
    expect(screen.queryByRole('group', { name: '记得怎么样？' })).toBeNull();
    const speak = screen.getByRole('button', { name: '朗读单词' });
    await act(async () => {
      fireEvent.keyDown(speak, { key: ' ' });
    });
    expect(screen.getByRole('group', { name: '记得怎么样？' })).toBeTruthy();
  });

  it('takes the focus once the cards are there, so that space reaches it after a click in the sidebar', async () => {
    await open([card('perceive')]);
    // The stage has a tabindex of -1: script can focus it, but Tab does not stop there.
    expect(document.activeElement).toBe(screen.getByRole('region', { name: '复习卡片' }));
  });

  it('says so when the review database was found damaged and started afresh', async () => {
    installReview([card('perceive')], { overview: { reset: true } });
    render(<Review />);
    await act(async () => {});
    expect(screen.getByRole('status').textContent).toBe('复习记录文件已损坏，已另存一份并重新开始；生词本里的单词会作为新卡片回来。');
  });

  it('says what to do when nothing is in review yet', async () => {
    await open([]);
    expect(screen.getByRole('heading', { name: '还没有要复习的单词' })).toBeTruthy();
    // With no card the key handler returns at once, so space has nothing to show.
    await press(' ');
    expect(screen.queryByRole('article')).toBeNull();
  });
});

describe('exporting the word book', () => {
  /** Answers the test gives by hand, acting on the page. */
  function handAnswered<T>() {
    // Each call adds its resolver in order, so `answers[0]` answers the first call and
    // `answers[1]` the second. Resolving inside act means the page has redrawn once the answer is
    // awaited.
    const answers: Array<(value: T) => Promise<void>> = [];
    const call = vi.fn(() => new Promise<T>((resolve) => answers.push((value) => act(async () => resolve(value)))));
    return { call, answers };
  }

  it('makes the audio a part at a time with its progress on the button, then writes the package', async () => {
    const review = await open([]);
    const preparing = handAnswered<{ next: number; total: number }>();
    review.prepareAudio = preparing.call;
    review.exportDeck = vi.fn(async () => ({ path: '/home/learner/Downloads/lumenvale-word-book-2026-03-14.apkg', notes: 3, withoutAudio: 1 }));
    fireEvent.click(screen.getByRole('button', { name: '导出 Anki 卡包（.apkg）' }));
    // The answer is already there right after the click, because the job runs up to its first
    // bridge call without waiting for anything.
    await preparing.answers[0]!({ next: 1, total: 3 });
    expect(screen.getByRole('button', { name: '正在生成音频 1/3…' })).toHaveProperty('disabled', true);
    await preparing.answers[1]!({ next: 3, total: 3 });
    // The second call starts from the 1 of the first answer. The 3 of 3 ends the loop, so no call
    // starts from 3.
    expect(preparing.call.mock.calls).toEqual([['af_heart', 0], ['af_heart', 1]]);
    expect(review.exportDeck).toHaveBeenCalledWith('apkg', 'af_heart');
    expect(screen.getByRole('status').textContent).toBe('已导出 3 个单词：/home/learner/Downloads/lumenvale-word-book-2026-03-14.apkg。其中 1 个单词没有生成音频。');
    expect(screen.getByRole('button', { name: '导出 CSV' })).toHaveProperty('disabled', false);
  });

  it('writes a CSV without making audio, and shows why Anki could not be reached', async () => {
    const review = await open([]);
    review.prepareAudio = vi.fn(async () => ({ next: 0, total: 0 }));
    review.exportDeck = vi.fn(async () => ({ path: '/tmp/w.csv', notes: 2, withoutAudio: 0 }));
    review.sendToAnki = vi.fn(async () => Promise.reject(new Error('没有连接到 Anki。请打开 Anki 并安装 AnkiConnect 插件后重试。')));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '导出 CSV' })));
    expect(review.prepareAudio).not.toHaveBeenCalled();
    expect(screen.getByRole('status').textContent).toBe('已导出 2 个单词：/tmp/w.csv');
    // A new job clears the last outcome before it starts, so the CSV's message is gone and only
    // the alert remains.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '发送到 Anki' })));
    expect(screen.getByRole('alert').textContent).toBe('没有连接到 Anki。请打开 Anki 并安装 AnkiConnect 插件后重试。');
    expect(screen.queryByRole('status')).toBeNull();
  });
});

describe('in both languages', () => {
  /** The texts a learner sees on a card, its answer and the export panel, read off the screen. */
  function shownTexts() {
    // Gives null for a part that is not on screen instead of throwing, so one function can read
    // the page before and after the answer is shown.
    const text = (selector: string) => document.querySelector(selector)?.textContent ?? null;
    const label = (selector: string) => document.querySelector(selector)?.getAttribute('aria-label') ?? null;
    return {
      title: screen.getByRole('heading', { level: 1 }).textContent,
      counts: text('.review-counts'),
      stage: label('.review-stage'),
      card: label('.review-card'),
      origin: text('.review-card-origin'),
      speak: label('.review-card-speak'),
      reveal: text('.review-reveal'),
      keys: text('.review-keys'),
      gradesLabel: label('.review-grades'),
      grades: [...document.querySelectorAll('.review-grade')].map((button) => button.textContent),
      meaning: text('.review-card-meaning'),
      lemma: text('.review-card-lemma'),
      source: text('figcaption'),
      alert: text('.review-error'),
      exportTitle: text('#review-export-title'),
      exportButtons: [...document.querySelectorAll('.review-export-button')].map((button) => button.textContent),
      exportNote: text('.review-export-note'),
      exportDone: text('.review-export-done'),
    };
  }

  // What shows before the answer does, compared by `toMatchObject`, so fields missing here are not
  // checked. Neighbouring elements run together without a space: "Due 1", "New 1" and "Total 1"
  // read as one string.
  const FRONT = {
    'en-US': {
      title: 'Review',
      counts: 'Due 1New 1Total 1',
      stage: 'Review cards',
      card: 'Review card: running',
      origin: 'Word book',
      speak: 'Read the word aloud',
      reveal: 'Show answer Space',
      keys: 'Space to show the answer · 1 Again · 2 Hard · 3 Good · 4 Easy',
      exportTitle: 'Export the word book',
      exportButtons: ['Export Anki package (.apkg)', 'Export CSV', 'Send to Anki'],
      exportNote: '“Send to Anki” needs Anki running with the AnkiConnect add-on; words already in Anki are not added again.',
    },
    'zh-CN': {
      title: '复习',
      counts: '待复习 1新词 1共 1',
      stage: '复习卡片',
      card: '复习卡片：running',
      origin: '生词本',
      speak: '朗读单词',
      reveal: '显示答案 空格',
      keys: '空格 显示答案 · 1 重来 · 2 困难 · 3 良好 · 4 简单',
      exportTitle: '导出生词本',
      exportButtons: ['导出 Anki 卡包（.apkg）', '导出 CSV', '发送到 Anki'],
      exportNote: '“发送到 Anki” 需要 Anki 正在运行并装有 AnkiConnect 插件；已有的单词不会重复添加。',
    },
  };
  // What shows after the answer, a refused grade and a finished send. The texts depend on the test
  // below: the empty translation gives the line about a missing one, and the send answers 1 added,
  // 2 skipped and 1 without audio.
  const BACK = {
    'en-US': {
      gradesLabel: 'How well did you remember it?',
      grades: ['Again1 minute1', 'Hard6 minutes2', 'Good10 minutes3', 'Easy8 days4'],
      meaning: 'No Chinese translation yet',
      lemma: 'Base form run',
      source: 'From the article “Green roofs”',
      alert: 'Your grade was not saved. Please try again.',
      exportDone: 'Added 1 word to the “Lumenvale” deck in Anki; 2 were already in Anki and were skipped. No audio could be made for 1 word.',
    },
    'zh-CN': {
      gradesLabel: '记得怎么样？',
      grades: ['重来1 分钟1', '困难6 分钟2', '良好10 分钟3', '简单8 天4'],
      meaning: '暂无中文释义',
      lemma: '原形 run',
      source: '文章《Green roofs》',
      alert: '评分没有保存，请重试。',
      exportDone: '已添加 1 个单词到 Anki 的 “Lumenvale” 牌组，2 个 Anki 里已有，已跳过。其中 1 个单词没有生成音频。',
    },
  };

  const switchTo = (locale: AppLocale) => act(async () => setLocale(locale));

  // Run in both directions, so each language is once the one drawn first and once the one switched
  // to.
  it.each([
    ['en-US', 'zh-CN'],
    ['zh-CN', 'en-US'],
  ] as const)('draws the card, its answer and the export in %s, and in %s as soon as the language is switched', async (first, second) => {
    setLocale(first);
    const review = await open(
      [
        card('running', {
          translation: '',
          lemma: 'run',
          encounter: { sentence: 'Costs are running high.', form: 'running', source: { kind: 'article', id: 'a', title: 'Green roofs' }, metAt: NOW },
        }),
      ],
      async () => Promise.reject(new Error('SQLITE_FULL')),
    );
    expect(shownTexts()).toMatchObject(FRONT[first]);
    await switchTo(second);
    expect(shownTexts()).toMatchObject(FRONT[second]);

    // An answer of 0/0 ends the audio step after one call, and the send follows directly.
    review.prepareAudio = vi.fn(async () => ({ next: 0, total: 0 }));
    review.sendToAnki = vi.fn(async () => ({ added: 1, skipped: 2, withoutAudio: 1 }));
    await press(' ');
    // This grade is refused and the card is the only one, so the answer, the card and the alert
    // stay on screen together for the comparison.
    await press('3');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: FRONT[second].exportButtons[2] })));
    expect(shownTexts()).toMatchObject(BACK[second]);
    // What is already on screen, a finished send and a failure included, is worded again at once.
    await switchTo(first);
    expect(shownTexts()).toMatchObject({ ...BACK[first], title: FRONT[first].title, exportTitle: FRONT[first].exportTitle });
  });

  // Five minutes is within the 20 the page waits for, so it announces a finished round with the
  // time alone; three days is beyond it and puts the day in front. Patterns are used because the
  // time depends on the clock and time zone of the run, and `\s` also accepts the narrow no-break
  // space that Intl may put before AM or PM.
  it.each([
    ['a card back within minutes', 5 * MINUTE, {
      'en-US': ['This round is done', /^The words you just learned come back at \d{1,2}:\d\d\s[AP]M and will show up here by themselves\.$/],
      'zh-CN': ['这一轮复习完成了', /^刚学的单词会在 \d\d:\d\d 再出现，到时会自动显示在这里。$/],
    }],
    ['the next card on another day', 3 * 1440 * MINUTE, {
      'en-US': ['All done for today', /^The next card is due on [A-Z][a-z]+ \d{1,2} at \d{1,2}:\d\d\s[AP]M\.$/],
      'zh-CN': ['今天的复习完成了', /^下一张卡片在 \d{1,2}月\d{1,2}日 \d\d:\d\d 到期。$/],
    }],
  ] as const)('tells when %s comes due, with the time as the active language writes it', async (_name, wait, expected) => {
    setLocale('en-US');
    // The total is raised to 1 because an empty queue with a total of 0 would get the text for a
    // book with nothing in review. The clock is read here, not taken from NOW, so the wait counts
    // from this moment.
    await open([], undefined, { total: 1, nextDue: Date.now() + wait });
    // A function, so that the texts are read afresh after each switch.
    const done = () => [document.querySelector('.review-done h2')?.textContent, document.querySelector('.review-done p')?.textContent];
    for (const locale of ['en-US', 'zh-CN'] as const) {
      await switchTo(locale);
      const [title, line] = done();
      expect(title).toBe(expected[locale][0]);
      expect(line).toMatch(expected[locale][1]);
    }
  });

  // Covers the English number forms: one word and several, zero taking the plural ("0 words"), and
  // one skipped word taking "was". With nothing skipped or no audio missing, that part of the
  // sentence is left out.
  it.each([
    ['one word exported', 'csv', { path: '/tmp/w.csv', notes: 1, withoutAudio: 0 }, 'Exported 1 word to /tmp/w.csv'],
    ['words exported, some without audio', 'apkg', { path: '/tmp/w.apkg', notes: 3, withoutAudio: 2 }, 'Exported 3 words to /tmp/w.apkg. No audio could be made for 2 words.'],
    ['nothing new sent', 'anki', { added: 0, skipped: 1, withoutAudio: 0 }, 'Added 0 words to the “Lumenvale” deck in Anki; 1 was already in Anki and was skipped.'],
    ['words sent', 'anki', { added: 2, skipped: 0, withoutAudio: 0 }, 'Added 2 words to the “Lumenvale” deck in Anki.'],
  ] as const)('counts in English: %s', async (_name, action, answer, said) => {
    setLocale('en-US');
    const review = await open([]);
    review.prepareAudio = vi.fn(async () => ({ next: 0, total: 0 }));
    // Both methods get the same answer, but the button clicked calls only one of them, so the
    // other's shape does not matter.
    review.exportDeck = vi.fn(async () => answer);
    review.sendToAnki = vi.fn(async () => answer);
    const button = { apkg: 'Export Anki package (.apkg)', csv: 'Export CSV', anki: 'Send to Anki' }[action];
    await act(async () => fireEvent.click(screen.getByRole('button', { name: button })));
    expect(screen.getByRole('status').textContent).toBe(said);
  });

  it('words a failure of the page itself in English, and passes the back end’s own message as it came', async () => {
    setLocale('en-US');
    // Replaced before the render, because the page asks for its queue as soon as it mounts.
    installReview([]).queue = vi.fn(async () => Promise.reject(new Error('SQLITE_IOERR')));
    render(<Review />);
    await act(async () => {});
    expect(screen.getByRole('alert').textContent).toBe('The review cards could not be loaded.');
    // Takes the failed page and its alert away first; `getByRole` throws when it finds two
    // matches.
    cleanup();

    const review = await open([]);
    review.exportDeck = vi.fn(async () => Promise.reject(new Error('disk gone')));
    review.sendToAnki = vi.fn(async () => Promise.reject(new Error('没有连接到 Anki。请打开 Anki 并安装 AnkiConnect 插件后重试。')));
    review.prepareAudio = vi.fn(async () => ({ next: 0, total: 0 }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Export CSV' })));
    // The raw text "disk gone" is not shown; the export's fallback sentence takes its place. The
    // Anki message below stays in Chinese on an English page, as it is passed on unchanged.
    expect(screen.getByRole('alert').textContent).toBe('The export failed. Please try again.');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Send to Anki' })));
    expect(screen.getByRole('alert').textContent).toBe('没有连接到 Anki。请打开 Anki 并安装 AnkiConnect 插件后重试。');
  });
});
