// How a word slot of a dictation shows its state: red wrong, green right, blue typed but unchecked,
// grey untouched; the refused answer of the slot being typed in wins over everything.
import './wordStatus.css';

export type WordStatus = 'unanswered' | 'unvalidated' | 'correct' | 'incorrect';

export type WordStatusClass =
  | 'word-status--active-error'
  | 'word-status--incorrect'
  | 'word-status--correct'
  | 'word-status--unvalidated'
  | 'word-status--neutral';

export function getWordStatusClass(status: WordStatus | undefined, isCurrent: boolean, isIncorrect: boolean): WordStatusClass {
  if (isCurrent && isIncorrect) return 'word-status--active-error';
  if (status === 'incorrect') return 'word-status--incorrect';
  if (status === 'correct') return 'word-status--correct';
  if (status === 'unvalidated') return 'word-status--unvalidated';
  return 'word-status--neutral';
}
