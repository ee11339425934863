// What a learner sees once every sentence of the room's article is done: how it went, and how the
// others are getting on. The ranking keeps moving while it is shown.
import { ArrowLeft, RotateCcw, Trophy } from 'lucide-react';
import { accuracyTone, formatDuration, sentencesLeft, summaryHeadline, wordAccuracy } from './completionSummary';
import type { RankingEntry } from './ranking';
import './RoomCompletionSummary.css';

/**
 * Shows the learner's own result and, below it, the other members' remaining work. Everything is
 * computed from props on each render, so a new ranking updates the headline, the rank and the bars
 * while the learner's word figures stay as passed in. The ranking is split by isSelf into the own
 * entry and the others. Both exits are callbacks to the parent, which sets exiting to lock the two
 * buttons.
 */
export interface RoomCompletionSummaryProps {
  ranking: readonly RankingEntry[];
  totalWords: number;
  wrongCount: number;
  /**
   * Each word serves as its own React key in the list, so the array must not hold duplicates. An
   * empty array shows the all-correct message instead.
   */
  wrongWords: readonly string[];
  peekCount: number;
  /**
   * Null means that no time is known and shows a dash. Zero is a real value and is formatted,
   * since the test is against null.
   */
  elapsed: number | null;
  totalSentences: number;
  othersPresent: boolean;
  exiting: boolean;
  onBackToList: () => void;
  onBackToCreate: () => void;
}

export function RoomCompletionSummary(props: RoomCompletionSummaryProps) {
  const { ranking, totalSentences, exiting } = props;
  // Undefined when no entry is marked as self; the rank figure then falls back to a dash.
  const own = ranking.find((entry) => entry.isSelf);
  // Keeps the order of the ranking. Each of these gets a bar whose width is clamped, so a progress
  // of 120 still draws 100%, and 100 or more reads as done.
  const others = ranking.filter((entry) => !entry.isSelf);
  // Either source is enough: the presence flag or an entry in the ranking. The list below still
  // needs actual entries, so it stays away when only the flag is set.
  const hasOthers = props.othersPresent || others.length > 0;
  const headline = summaryHeadline(ranking, hasOthers);
  // Null stands for an accuracy that cannot be given. It is handed on to accuracyTone as well, so
  // the dash gets a tone of its own.
  const accuracy = wordAccuracy(props.totalWords, props.wrongCount);
  // The label is the React key of each figure and must stay unique. A rank needs both an own entry
  // and company, so a learner alone sees a dash rather than #1.
  const figures = [
    { label: '词级准确率', value: accuracy === null ? '—' : `${accuracy}%`, tone: accuracyTone(accuracy) },
    { label: '最终排名', value: own && hasOthers ? `#${own.rank}` : '—', tone: 'plain' },
    { label: '用时', value: props.elapsed === null ? '—' : formatDuration(props.elapsed), tone: 'plain' },
    { label: '查看答案', value: `${props.peekCount} 次`, tone: 'plain' },
  ];

  return (
    <section className="room-summary" aria-label="听写总结">
      <Trophy size={36} aria-hidden className="room-summary__trophy" />
      <h3 className="room-summary__title">{headline.title}</h3>
      <p className="room-summary__subline">{headline.subline}</p>

      <ul className="room-summary__figures">
        {figures.map((figure) => (
          <li key={figure.label} className="room-summary__figure">
            <strong className={`room-summary__value is-${figure.tone}`}>{figure.value}</strong>
            <span className="room-summary__label">{figure.label}</span>
          </li>
        ))}
      </ul>

      {props.wrongWords.length === 0 ? (
        <p className="room-summary__perfect">没有写错的词，全部正确！</p>
      ) : (
        <div className="room-summary__block">
          <h4 className="room-summary__heading">写错的词</h4>
          <ul className="room-summary__words" aria-label="写错的词">
            {props.wrongWords.map((word) => (
              <li key={word} className="room-summary__word">{word}</li>
            ))}
          </ul>
        </div>
      )}

      {hasOthers && others.length > 0 && (
        <div className="room-summary__block">
          <h4 className="room-summary__heading">其他人还在练习中…</h4>
          <ul className="room-summary__others" aria-label="其他人还在练习中…">
            {others.map((entry) => (
              <li key={entry.id} className="room-summary__other">
                <span className="room-summary__other-name">{entry.name}</span>
                {entry.progress >= 100 ? (
                  <span className="room-summary__other-state is-done">已完成</span>
                ) : (
                  <span className="room-summary__other-state">{`还差 ${sentencesLeft(totalSentences, entry.done)} 句`}</span>
                )}
                <span className="room-summary__bar" aria-hidden>
                  <span className="room-summary__bar-fill" style={{ width: `${Math.min(100, Math.max(0, entry.progress))}%` }} />
                </span>
              </li>
            ))}
          </ul>
        </div>
      )}

      <div className="room-summary__actions">
        <button type="button" className="button" disabled={exiting} onClick={props.onBackToCreate}>
          <RotateCcw size={16} aria-hidden />
          换一篇练习
        </button>
        <button type="button" className="button is-primary" disabled={exiting} onClick={props.onBackToList}>
          <ArrowLeft size={16} aria-hidden />
          返回大厅
        </button>
      </div>
    </section>
  );
}
