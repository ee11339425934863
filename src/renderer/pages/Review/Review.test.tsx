// @vitest-environment happy-dom
import { SpeechPortProvider, type SpeechPort } from '@lumenvale/article-reader';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { ReviewBridge, ReviewCard, ReviewOverview } from '../../../bridge/contract';
import { setLocale, setupI18n, type AppLocale } from '../../i18n';
import { Review } from './Review';

beforeAll(() => setupI18n('zh-CN'));
afterEach(() => {
  cleanup();
  setLocale('zh-CN');
});

const NOW = Date.now();
const MINUTE = 60000;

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

/** The review object of the bridge over a queue the test gives; graded cards leave it. */
function installReview(cards: ReviewCard[], { grade, overview: change = {} }: { grade?: ReviewBridge['grade']; overview?: Partial<ReviewOverview> } = {}) {
  let queue = [...cards];
  const overview = (): ReviewOverview => ({ due: queue.length, fresh: queue.length, total: cards.length, nextDue: null, reset: false, ...change });
  const review = {
    overview: vi.fn(async () => overview()),
    queue: vi.fn(async () => queue),
    grade: vi.fn(
      grade ??
        (async (key: string) => {
          const graded = queue.find((item) => item.key === key)!;
          queue = queue.filter((item) => item.key !== key);
          return graded;
        }),
    ),
    recordEncounter: vi.fn(async () => {}),
    addMistake: vi.fn(async () => {}),
    prepareAudio: vi.fn(),
    exportDeck: vi.fn(),
    sendToAnki: vi.fn(),
  } as Record<string, ReturnType<typeof vi.fn>>;
  Object.assign(window, { review });
  return review;
}

// Read-aloud that never finishes: enough for the card to offer its speaker button.
const speech = { synthesize: () => new Promise<Uint8Array>(() => {}), cancel: () => {}, warmup: () => {} } satisfies SpeechPort;

async function open(cards: ReviewCard[], grade?: ReviewBridge['grade'], overview?: Partial<ReviewOverview>) {
  const review = installReview(cards, { grade, overview });
  render(
    <SpeechPortProvider value={speech}>
      <Review />
    </SpeechPortProvider>,
  );
  await act(async () => {});
  return review;
}

async function press(key: string, init: KeyboardEventInit = {}) {
  await act(async () => {
    fireEvent.keyDown(window, { key, ...init });
  });
}

describe('reviewing with the keyboard', () => {
  it.each([
    ['space then a grade', [' ', '3'], [3]],
    ['a grade before the answer shows does nothing', ['3', ' ', '1'], [1]],
    ['two cards in a row', [' ', '4', ' ', '2'], [4, 2]],
    ['a key other than 1–4 grades nothing', [' ', '5', '0', 'a'], []],
  ])('%s', async (_name, keys, grades) => {
    const review = await open([card('perceive'), card('inspect')]);
    for (const key of keys) await press(key);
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
    expect(article.querySelector('blockquote mark')?.textContent).toBe('Running');
    expect(article.querySelector('figcaption')?.textContent).toBe('文章《Green roofs》');
    expect([...article.querySelectorAll('.review-grade')].map((button) => button.textContent)).toEqual(['重来1 分钟1', '困难6 分钟2', '良好10 分钟3', '简单8 天4']);
  });

  it('keeps the card and says so when a grade is not saved, and grades again once it is', async () => {
    let fail = true;
    const review = await open([card('perceive')], async (key) => {
      if (fail) throw new Error('SQLITE_FULL');
      return card(key);
    });
    await press(' ');
    await press('3');
    expect(screen.getByRole('alert').textContent).toBe('评分没有保存，请重试。');
    expect(screen.getByRole('article', { name: '复习卡片：perceive' })).toBeTruthy();
    fail = false;
    await press('3');
    expect(review.grade).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('leaves space to a focused button outside the card, and takes it from the card’s own read-aloud', async () => {
    await open([card('perceive')]);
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
    await press(' ');
    expect(screen.queryByRole('article')).toBeNull();
  });
});

describe('exporting the word book', () => {
  /** Answers the test gives by hand, acting on the page. */
  function handAnswered<T>() {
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
    await preparing.answers[0]!({ next: 1, total: 3 });
    expect(screen.getByRole('button', { name: '正在生成音频 1/3…' })).toHaveProperty('disabled', true);
    await preparing.answers[1]!({ next: 3, total: 3 });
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
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '发送到 Anki' })));
    expect(screen.getByRole('alert').textContent).toBe('没有连接到 Anki。请打开 Anki 并安装 AnkiConnect 插件后重试。');
    expect(screen.queryByRole('status')).toBeNull();
  });
});
