// One card: the word with read-aloud on the front; phonetic, meaning, the sentence it was met in with the
// word marked, and its base form on the back; the four grades with the time each brings the card back.
import { SpeechIcon, type SpeechPlayback } from '@lumenvale/article-reader';
import { useTranslation } from 'react-i18next';
import type { ReviewCard, ReviewGrade, WordSource } from '../../bridge';
import { interval, sentencePieces } from './cardText';

/**
 * The order here is the order of the buttons. Each value is also the key hint printed on its
 * button, the index into card.next and the end of its translation key. The satisfies check rejects
 * a value that is no ReviewGrade and keeps the literal tuple type, but it doesn't notice a grade
 * left out of the list.
 */
export const GRADES = [1, 2, 3, 4] as const satisfies readonly ReviewGrade[];

interface ReviewCardViewProps {
  card: ReviewCard;
  revealed: boolean;
  /**
   * While true, the four grade buttons are disabled, so a second click can't send another grade
   * for the same card.
   */
  grading: boolean;
  /**
   * Must be in milliseconds on the same clock as card.next, since the two are subtracted to get
   * the time shown on each grade.
   */
  now: number;
  speech: SpeechPlayback;
  onReveal: () => void;
  onGrade: (grade: ReviewGrade) => void;
}

/**
 * Marks the form where it stands as a whole word, whatever its case: form "run" in "Run, he said"
 * gives '', 'Run' and ', he said', so the sentence keeps its own spelling. In "He runs" there is
 * no whole-word match, the pieces are null and the sentence is shown unmarked.
 */
function Sentence({ sentence, form }: { sentence: string; form: string }) {
  const pieces = sentencePieces(sentence, form);
  if (!pieces) return <>{sentence}</>;
  const [before, word, after] = pieces;
  return (
    <>
      {before}
      <mark>{word}</mark>
      {after}
    </>
  );
}

function SourceCaption({ source }: { source: WordSource }) {
  const { t } = useTranslation();
  return <figcaption>{source.title ? t(`review.sourcesTitled.${source.kind}`, { title: source.title }) : t(`review.sources.${source.kind}`)}</figcaption>;
}

export function ReviewCardView({ card, revealed, grading, now, speech, onReveal, onGrade }: ReviewCardViewProps) {
  const { t } = useTranslation();
  // The playback names one active id at a time, so an id built from the card's key lets the button
  // show the playing state for this card only.
  const speechId = `review:${card.key}`;
  const playing = speech.activeId === speechId;
  // Splitting an empty translation yields one empty string, not an empty list. Dropping blank
  // lines turns that into an empty list, which is what brings up the "no meaning" text.
  const meaning = card.translation.split('\n').map((line) => line.trim()).filter(Boolean);
  return (
    <article className="review-card" aria-label={t('review.cardLabel', { word: card.word })}>
      <div className="review-card-front">
        <span className="review-card-origin">{t(`review.origins.${card.origin}`)}</span>
        <h2 lang="en">{card.word}</h2>
        {speech.supported && (
          <button
            type="button"
            className="icon-button review-card-speak"
            aria-label={playing ? t('review.stopReading') : t('review.readAloud')}
            aria-pressed={playing}
            onClick={() => speech.play(speechId, card.word)}
          >
            <SpeechIcon size={20} playing={playing} preparing={playing && speech.generating} />
          </button>
        )}
      </div>
      {revealed ? (
        <div className="review-card-back">
          {card.phonetic && <p className="review-card-phonetic">/{card.phonetic}/</p>}
          <div className="review-card-meaning">
            {meaning.length > 0 ? meaning.map((line, index) => <p key={index}>{line}</p>) : <p>{t('review.noMeaning')}</p>}
          </div>
          {card.lemma && (
            <p className="review-card-lemma">
              {t('review.lemma')} <span lang="en">{card.lemma}</span>
            </p>
          )}
          {card.encounter && (
            <figure className="review-card-sentence">
              <blockquote lang="en">
                <Sentence sentence={card.encounter.sentence} form={card.encounter.form} />
              </blockquote>
              <SourceCaption source={card.encounter.source} />
            </figure>
          )}
          <div className="review-grades" role="group" aria-label={t('review.gradesLabel')}>
            {GRADES.map((grade) => {
              // A due time 5,400,000 ms ahead is 1.5 hours and shows as 2 hours. One already past
              // gives a negative difference, which interval turns into 1 minute, so no zero or
              // negative time appears.
              const next = interval(card.next[grade] - now);
              return (
                <button key={grade} type="button" className={`review-grade review-grade-${grade}`} disabled={grading} onClick={() => onGrade(grade)}>
                  <span className="review-grade-label">{t(`review.grades.${grade}`)}</span>
                  <span className="review-grade-interval">{t(`review.intervals.${next.unit}`, { count: next.count })}</span>
                  <kbd aria-hidden>{grade}</kbd>
                </button>
              );
            })}
          </div>
        </div>
      ) : (
        <button type="button" className="review-reveal" onClick={onReveal}>
          {t('review.showAnswer')} <kbd aria-hidden>{t('review.spaceKey')}</kbd>
        </button>
      )}
    </article>
  );
}
