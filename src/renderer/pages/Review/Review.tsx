// The review page: the cards due from the word book and the quiz mistakes, one at a time, on the FSRS
// schedule the back end keeps; space shows the answer and 1–4 grade it. Below, the word book's export.
import { useLocalSpeech } from '@lumenvale/article-reader';
import { userErrorMessage } from '@lumenvale/user-errors';
import { Layers } from 'lucide-react';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import type { ReviewCard, ReviewGrade, ReviewOverview } from '../../../bridge/contract';
import { bridge } from '../../bridge';
import { refreshReviewDue } from '../../lib/reviewDue';
import { ExportPanel } from './ExportPanel';
import { ReviewCardView } from './ReviewCardView';
import './Review.css';

export const LOAD_FAILED = '无法加载复习卡片。';
export const GRADE_FAILED = '评分没有保存，请重试。';

/** A card that comes due within this time after the queue empties is waited for on the page. */
const WAIT_FOR_DUE_MS = 20 * 60000;

function isTyping(target: EventTarget | null): boolean {
  return target instanceof HTMLElement && (target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName));
}

/** A control outside the card (the export's buttons, the sidebar) keeps space for itself. */
function isOtherControl(target: EventTarget | null): boolean {
  return target instanceof HTMLElement && target.closest('button, a[href], summary') !== null && target.closest('.review-card') === null;
}

function timeText(at: number, withDay: boolean): string {
  const parts: Intl.DateTimeFormatOptions = withDay ? { month: 'long', day: 'numeric', hour: '2-digit', minute: '2-digit' } : { hour: '2-digit', minute: '2-digit' };
  return new Intl.DateTimeFormat('zh-CN', parts).format(new Date(at));
}

/** What the page says with nothing due: nothing saved yet, a card back soon, or the next day's review. */
function doneText(overview: ReviewOverview | null, now: number): { title: string; line: string } {
  if (!overview || overview.total === 0) {
    return { title: '还没有要复习的单词', line: '阅读时点击单词查词，再点书签加入生词本；练习里拼错的单词也会来到这里。' };
  }
  const { nextDue } = overview;
  if (nextDue !== null && nextDue - now <= WAIT_FOR_DUE_MS) {
    return { title: '这一轮复习完成了', line: `刚学的单词会在 ${timeText(nextDue, false)} 再出现，到时会自动显示在这里。` };
  }
  return { title: '今天的复习完成了', line: nextDue !== null ? `下一张卡片在 ${timeText(nextDue, true)} 到期。` : '生词本里的单词都复习过了。' };
}

export function Review() {
  const speech = useLocalSpeech(false, { errorWording: userErrorMessage });
  const [queue, setQueue] = useState<ReviewCard[] | null>(null);
  const [overview, setOverview] = useState<ReviewOverview | null>(null);
  const [revealed, setRevealed] = useState(false);
  const [grading, setGrading] = useState(false);
  const [error, setError] = useState('');
  const [now, setNow] = useState(() => Date.now());
  const request = useRef(0);
  const stage = useRef<HTMLElement>(null);

  // Answers of an older load, or of a page that has gone, are dropped.
  const load = useCallback((): Promise<void> => {
    const asked = ++request.current;
    return Promise.all([bridge.review.queue(), bridge.review.overview()]).then(
      ([cards, counts]) => {
        if (asked !== request.current) return;
        setQueue(cards);
        setOverview(counts);
        setRevealed(false);
        setNow(Date.now());
        setError('');
        refreshReviewDue();
      },
      (failure: unknown) => {
        if (asked !== request.current) return;
        setQueue((old) => old ?? []);
        setError(userErrorMessage(failure, LOAD_FAILED));
      },
    );
  }, []);

  useEffect(() => {
    void load();
    const requests = request;
    return () => {
      requests.current++;
    };
  }, [load]);

  // The page takes the focus once the cards are there, as the sidebar entry that opened it would otherwise
  // keep space for itself.
  const loaded = queue !== null;
  useEffect(() => {
    if (loaded) stage.current?.focus({ preventScroll: true });
  }, [loaded]);

  // With nothing due, a card coming back soon (a learning step) is fetched when it is due.
  const nextDue = overview?.nextDue ?? null;
  const empty = queue !== null && queue.length === 0;
  useEffect(() => {
    if (!empty || nextDue === null) return;
    const wait = nextDue - Date.now();
    if (wait > WAIT_FOR_DUE_MS) return;
    const timer = setTimeout(() => void load(), Math.max(0, wait) + 500);
    return () => clearTimeout(timer);
  }, [empty, nextDue, load]);

  const card = queue?.[0] ?? null;
  const done = doneText(overview, now);
  const { stop } = speech;

  const reveal = () => {
    setRevealed(true);
    setNow(Date.now());
  };

  async function grade(value: ReviewGrade) {
    if (!card || !revealed || grading) return;
    stop();
    setGrading(true);
    setError('');
    try {
      await bridge.review.grade(card.key, value);
      const rest = (queue ?? []).slice(1);
      setRevealed(false);
      if (rest.length > 0) setQueue(rest);
      else await load();
      refreshReviewDue();
      setOverview((old) => (old && rest.length > 0 ? { ...old, due: rest.length, fresh: rest.filter((c) => c.state === 'new').length } : old));
    } catch (failure) {
      setError(userErrorMessage(failure, GRADE_FAILED));
    } finally {
      setGrading(false);
    }
  }

  const onKey = useEffectEvent((event: KeyboardEvent) => {
    if (!card || event.altKey || event.ctrlKey || event.metaKey || event.repeat || event.isComposing || event.defaultPrevented || isTyping(event.target)) return;
    if (event.key === ' ' && !revealed && !isOtherControl(event.target)) {
      event.preventDefault();
      reveal();
    } else if (revealed && ['1', '2', '3', '4'].includes(event.key)) {
      event.preventDefault();
      void grade(Number(event.key) as ReviewGrade);
    }
  });
  useEffect(() => {
    const listener = (event: KeyboardEvent) => onKey(event);
    window.addEventListener('keydown', listener);
    return () => window.removeEventListener('keydown', listener);
  }, []);

  return (
    <div className="page review-page">
      <header className="review-header">
        <span className="review-header-icon" aria-hidden>
          <Layers size={22} />
        </span>
        <div>
          <p className="review-eyebrow">SPACED REVIEW</p>
          <h1>复习</h1>
        </div>
        {overview && (
          <p className="review-counts">
            <span>
              待复习 <strong>{overview.due}</strong>
            </span>
            <span>
              新词 <strong>{overview.fresh}</strong>
            </span>
            <span>
              共 <strong>{overview.total}</strong>
            </span>
          </p>
        )}
      </header>
      {overview?.reset && (
        <p className="review-notice" role="status">
          复习记录文件已损坏，已另存一份并重新开始；生词本里的单词会作为新卡片回来。
        </p>
      )}
      {(error || speech.error) && (
        <p className="review-error" role="alert">
          {error || speech.error}
        </p>
      )}
      <section ref={stage} className="review-stage" tabIndex={-1} aria-label="复习卡片" aria-live="polite" aria-busy={queue === null}>
        {queue === null ? (
          <p className="review-loading">正在加载复习卡片…</p>
        ) : card ? (
          <ReviewCardView key={card.key} card={card} revealed={revealed} grading={grading} now={now} speech={speech} onReveal={reveal} onGrade={(value) => void grade(value)} />
        ) : (
          <div className="review-done">
            <h2>{done.title}</h2>
            <p>{done.line}</p>
          </div>
        )}
      </section>
      {card && <p className="review-keys">空格 显示答案 · 1 重来 · 2 困难 · 3 良好 · 4 简单</p>}
      <ExportPanel />
    </div>
  );
}
