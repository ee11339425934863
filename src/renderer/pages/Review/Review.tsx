// The review page: the cards due from the word book and the quiz mistakes, one at a time, on the FSRS
// schedule the back end keeps; space shows the answer and 1–4 grade it. Below, the word book's export.
import { useLocalSpeech } from '@lumenvale/article-reader';
import { userErrorMessage } from '@lumenvale/user-errors';
import type { TFunction } from 'i18next';
import { Layers } from 'lucide-react';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ReviewCard, ReviewGrade, ReviewOverview } from '../../bridge';
import { bridge } from '../../bridge';
import { keepPageData, keptPageData, loadPageData, showReviewDue } from '../../lib';
import { ExportPanel } from './ExportPanel';
import { GRADES, ReviewCardView } from './ReviewCardView';
import './Review.css';

/** A failure kept as it came, so that its wording follows the language the page is drawn in. */
interface Failure {
  failure: unknown;
  fallbackKey: 'review.loadFailed' | 'review.gradeFailed';
}

/** What the page shows, kept for the window so that coming back draws it at once. */
interface ReviewData {
  cards: ReviewCard[];
  overview: ReviewOverview;
}

const REVIEW_DATA = 'review';

function loadReview(): Promise<ReviewData> {
  return Promise.all([bridge.review.queue(), bridge.review.overview()]).then(([cards, overview]) => ({ cards, overview }));
}

/** Loads the cards due ahead of the page being opened, so that its first drawing has them. */
export function prefetchReview(): Promise<unknown> {
  return loadPageData(REVIEW_DATA, loadReview);
}

/** A card that comes due within this time after the queue empties is waited for on the page. */
const WAIT_FOR_DUE_MS = 20 * 60000;

function isTyping(target: EventTarget | null): boolean {
  return target instanceof HTMLElement && (target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName));
}

/** A control outside the card (the export's buttons, the sidebar) keeps space for itself. */
function isOtherControl(target: EventTarget | null): boolean {
  return target instanceof HTMLElement && target.closest('button, a[href], summary') !== null && target.closest('.review-card') === null;
}

/** A time as the active language writes it, with the day in front for a card that is further off. */
function timeText(t: TFunction, language: string, at: number, withDay: boolean): string {
  const date = new Date(at);
  const time = new Intl.DateTimeFormat(language, { timeStyle: 'short' }).format(date);
  if (!withDay) return time;
  return t('review.dayAndTime', { day: new Intl.DateTimeFormat(language, { month: 'long', day: 'numeric' }).format(date), time });
}

/** What the page says with nothing due: nothing saved yet, a card back soon, or the next day's review. */
function doneText(t: TFunction, language: string, overview: ReviewOverview | null, now: number): { title: string; line: string } {
  if (!overview || overview.total === 0) return { title: t('review.empty.title'), line: t('review.empty.line') };
  const { nextDue } = overview;
  if (nextDue !== null && nextDue - now <= WAIT_FOR_DUE_MS) {
    return { title: t('review.roundDone.title'), line: t('review.roundDone.line', { time: timeText(t, language, nextDue, false) }) };
  }
  return {
    title: t('review.dayDone.title'),
    line: nextDue !== null ? t('review.dayDone.nextDue', { time: timeText(t, language, nextDue, true) }) : t('review.dayDone.allReviewed'),
  };
}

/** The keys of the page in a line: space shows the answer, 1–4 grade it. */
function keysHint(t: TFunction): string {
  return [t('review.revealKeyHint'), ...GRADES.map((grade) => `${grade} ${t(`review.grades.${grade}`)}`)].join(' · ');
}

export function Review() {
  const { t, i18n } = useTranslation();
  const speech = useLocalSpeech(false);
  const [kept] = useState(() => keptPageData<ReviewData>(REVIEW_DATA));
  const [queue, setQueue] = useState<ReviewCard[] | null>(kept?.cards ?? null);
  const [overview, setOverview] = useState<ReviewOverview | null>(kept?.overview ?? null);
  const [revealed, setRevealed] = useState(false);
  const [grading, setGrading] = useState(false);
  const [error, setError] = useState<Failure | null>(null);
  const [now, setNow] = useState(() => Date.now());
  const request = useRef(0);
  const stage = useRef<HTMLElement>(null);
  const shownKey = useRef<string | null>(null);

  // Answers of an older load, or of a page that has gone, are dropped. A fresh load that brings the
  // card already shown leaves its answer shown.
  const load = useCallback((after: 'join' | 'change' = 'join'): Promise<void> => {
    const asked = ++request.current;
    return loadPageData(REVIEW_DATA, loadReview, after).then(
      ({ cards, overview: counts }) => {
        if (asked !== request.current) return;
        if (cards[0]?.key !== shownKey.current) setRevealed(false);
        setQueue(cards);
        setOverview(counts);
        setNow(Date.now());
        setError(null);
        showReviewDue(counts.due);
      },
      (failure: unknown) => {
        if (asked !== request.current) return;
        setQueue((old) => old ?? []);
        setError({ failure, fallbackKey: 'review.loadFailed' });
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

  useEffect(() => {
    if (queue === null || overview === null) return;
    const kept = keptPageData<ReviewData>(REVIEW_DATA);
    if (kept?.cards !== queue || kept.overview !== overview) keepPageData<ReviewData>(REVIEW_DATA, { cards: queue, overview });
  }, [queue, overview]);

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
  useEffect(() => {
    shownKey.current = card?.key ?? null;
  }, [card]);
  // Only a finished round is worded: its times are formatted by Intl, which costs more than the card.
  const done = queue !== null && !card ? doneText(t, i18n.language, overview, now) : null;
  const errorText = error ? userErrorMessage(error.failure, t(error.fallbackKey)) : speech.error;
  const { stop } = speech;

  const reveal = () => {
    setRevealed(true);
    setNow(Date.now());
  };

  function counted(counts: ReviewOverview) {
    setOverview(counts);
    showReviewDue(counts.due);
  }

  async function grade(value: ReviewGrade) {
    if (!card || !revealed || grading) return;
    // The card's reading is stopped; with none under way the back end is not asked to cancel anything.
    if (speech.activeId !== null) stop();
    setError(null);
    // A load still out would bring the graded card back.
    request.current++;
    const rest = (queue ?? []).slice(1);
    if (rest.length > 0) {
      // The next card is already here: it is drawn at once and the grade is written behind it. A grade
      // the back end refuses puts its card back in front, ungraded.
      setRevealed(false);
      setQueue(rest);
      try {
        counted((await bridge.review.grade(card.key, value)).overview);
      } catch (failure) {
        setQueue((current) => [card, ...(current ?? []).filter((other) => other.key !== card.key)]);
        setRevealed(false);
        setError({ failure, fallbackKey: 'review.gradeFailed' });
      }
      return;
    }
    setGrading(true);
    try {
      counted((await bridge.review.grade(card.key, value)).overview);
      setRevealed(false);
      await load('change');
    } catch (failure) {
      setError({ failure, fallbackKey: 'review.gradeFailed' });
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
          <p className="review-eyebrow">{t('review.eyebrow')}</p>
          <h1>{t('review.title')}</h1>
        </div>
        {overview && (
          <p className="review-counts">
            <span>
              {t('review.dueCount')} <strong>{overview.due}</strong>
            </span>
            <span>
              {t('review.newCount')} <strong>{overview.fresh}</strong>
            </span>
            <span>
              {t('review.totalCount')} <strong>{overview.total}</strong>
            </span>
          </p>
        )}
      </header>
      {overview?.reset && (
        <p className="review-notice" role="status">
          {t('review.resetNotice')}
        </p>
      )}
      {errorText && (
        <p className="review-error" role="alert">
          {errorText}
        </p>
      )}
      <section ref={stage} className="review-stage" tabIndex={-1} aria-label={t('review.cardsLabel')} aria-live="polite" aria-busy={queue === null}>
        {queue === null ? (
          <p className="review-loading">{t('review.loading')}</p>
        ) : card ? (
          <ReviewCardView key={card.key} card={card} revealed={revealed} grading={grading} now={now} speech={speech} onReveal={reveal} onGrade={(value) => void grade(value)} />
        ) : (
          done && (
            <div className="review-done">
              <h2>{done.title}</h2>
              <p>{done.line}</p>
            </div>
          )
        )}
      </section>
      {card && <p className="review-keys">{keysHint(t)}</p>}
      <ExportPanel />
    </div>
  );
}
