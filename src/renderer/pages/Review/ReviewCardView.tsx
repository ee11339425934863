// One card: the word with read-aloud on the front; phonetic, meaning, the sentence it was met in with the
// word marked, and its base form on the back; the four grades with the time each brings the card back.
import { SpeechIcon, type SpeechPlayback } from '@lumenvale/article-reader';
import type { ReviewCard, ReviewGrade, WordSourceKind } from '../../../bridge/contract';
import { intervalText, sentencePieces } from './cardText';

export const GRADE_LABELS: Record<ReviewGrade, string> = { 1: '重来', 2: '困难', 3: '良好', 4: '简单' };
const SOURCE_LABELS: Record<WordSourceKind, string> = { article: '文章', material: '材料', room: '听力房间' };
const ORIGIN_LABELS = { wordbook: '生词本', quiz: '练习错词' } as const;

interface ReviewCardViewProps {
  card: ReviewCard;
  revealed: boolean;
  grading: boolean;
  now: number;
  speech: SpeechPlayback;
  onReveal: () => void;
  onGrade: (grade: ReviewGrade) => void;
}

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

export function ReviewCardView({ card, revealed, grading, now, speech, onReveal, onGrade }: ReviewCardViewProps) {
  const speechId = `review:${card.key}`;
  const playing = speech.activeId === speechId;
  const meaning = card.translation.split('\n').map((line) => line.trim()).filter(Boolean);
  return (
    <article className="review-card" aria-label={`复习卡片：${card.word}`}>
      <div className="review-card-front">
        <span className="review-card-origin">{ORIGIN_LABELS[card.origin]}</span>
        <h2 lang="en">{card.word}</h2>
        {speech.supported && (
          <button
            type="button"
            className="icon-button review-card-speak"
            aria-label={playing ? '停止朗读' : '朗读单词'}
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
            {meaning.length > 0 ? meaning.map((line, index) => <p key={index}>{line}</p>) : <p>暂无中文释义</p>}
          </div>
          {card.lemma && (
            <p className="review-card-lemma">
              原形 <span lang="en">{card.lemma}</span>
            </p>
          )}
          {card.encounter && (
            <figure className="review-card-sentence">
              <blockquote lang="en">
                <Sentence sentence={card.encounter.sentence} form={card.encounter.form} />
              </blockquote>
              <figcaption>
                {SOURCE_LABELS[card.encounter.source.kind]}
                {card.encounter.source.title && `《${card.encounter.source.title}》`}
              </figcaption>
            </figure>
          )}
          <div className="review-grades" role="group" aria-label="记得怎么样？">
            {([1, 2, 3, 4] as const).map((grade) => (
              <button key={grade} type="button" className={`review-grade review-grade-${grade}`} disabled={grading} onClick={() => onGrade(grade)}>
                <span className="review-grade-label">{GRADE_LABELS[grade]}</span>
                <span className="review-grade-interval">{intervalText(card.next[grade] - now)}</span>
                <kbd aria-hidden>{grade}</kbd>
              </button>
            ))}
          </div>
        </div>
      ) : (
        <button type="button" className="review-reveal" onClick={onReveal}>
          显示答案 <kbd aria-hidden>空格</kbd>
        </button>
      )}
    </article>
  );
}
