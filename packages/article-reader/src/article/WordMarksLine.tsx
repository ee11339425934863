import type { TextWordMarks } from './wordMarks';
import './wordMarks.css';

/** The line of counts above a text: its distinct words, how many are above the level, how many are in the word book. */
export function WordMarksLine({ marks }: { marks: TextWordMarks | undefined }) {
  if (!marks) return null;
  if (marks.problem) return <p className="word-marks-line">{marks.problem}</p>;
  const { summary } = marks;
  if (!summary) return null;
  return (
    <p className="word-marks-line" aria-label="本文词汇">
      {`本文 ${summary.words} 个不同的词 · 超出${summary.levelLabel} ${summary.above} 个 · 生词本 ${summary.inWordBook} 个`}
    </p>
  );
}
