// The learner's own dictation in a room: where they are in the article, what they typed in each slot
// of the current sentence, and what the stay has cost them (refusals, peeks). Pure steps over one
// state record; the room view applies them and carries out what they report.
import { articleBlocks } from '@lumenvale/article-reader';
import { matchesWord, practiceSentences, sentenceWords, type WordStatus } from '../../../lib';

export interface RoomDictation {
  /** The current sentence; the number of sentences once the article is done. */
  position: number;
  slot: number;
  answer: string;
  typed: string[];
  statuses: WordStatus[];
  incorrect: boolean;
  answerShown: boolean;
  /** Time of the first check of any word. */
  startedAt: number | null;
  wrongCount: number;
  /** Expected words refused at least once, in the order of their first refusal. */
  wrongWords: string[];
  peekCount: number;
}

export const INITIAL_ROOM_DICTATION: RoomDictation = {
  position: 0,
  slot: 0,
  answer: '',
  typed: [],
  statuses: [],
  incorrect: false,
  answerShown: false,
  startedAt: null,
  wrongCount: 0,
  wrongWords: [],
  peekCount: 0,
};

/** What a check did: nothing, refused the word, accepted it, or accepted the last open word of the sentence. */
export type CheckOutcome = 'ignored' | 'refused' | 'accepted' | 'sentence-complete';

const replaced = <T>(list: readonly T[], index: number, value: T): T[] => Object.assign([...list], { [index]: value });

/**
 * The sentences the room takes down: those of the article as the reader shows it, so that a heading's
 * "## " marker, which is no text of the article, never stands in a sentence.
 */
export function roomSentences(body: string): string[] {
  return practiceSentences(
    articleBlocks(body)
      .map((block) => block.text)
      .join('\n\n'),
  );
}

export function isSentenceFinished(state: RoomDictation, words: readonly string[]): boolean {
  return words.length > 0 && words.every((_word, index) => state.statuses[index] === 'correct');
}

/** Progress as the room sees it: the share of sentences completed, in percent. */
export function roomProgress(position: number, totalSentences: number): number {
  return totalSentences > 0 ? (position / totalSentences) * 100 : 0;
}

/** Words of every sentence before the current one, plus the correct words of the current one. */
export function completedWords(state: RoomDictation, sentences: readonly string[]): number {
  const before = sentences.slice(0, state.position).reduce((sum, sentence) => sum + sentenceWords(sentence).length, 0);
  return before + state.statuses.filter((status) => status === 'correct').length;
}

export function typeAnswer(state: RoomDictation, text: string): RoomDictation {
  return {
    ...state,
    answer: text,
    typed: replaced(state.typed, state.slot, text),
    incorrect: false,
    statuses: replaced(state.statuses, state.slot, text.trim() ? 'unvalidated' : 'unanswered'),
  };
}

function nextOpenSlot(statuses: readonly WordStatus[], from: number, count: number): number | null {
  for (let step = 1; step <= count; step += 1) {
    const slot = (from + step) % count;
    if (statuses[slot] !== 'correct') return slot;
  }
  return null;
}

export function checkAnswer(state: RoomDictation, words: readonly string[], now: number): { state: RoomDictation; outcome: CheckOutcome } {
  if (isSentenceFinished(state, words) || !state.answer.trim() || state.slot >= words.length) return { state, outcome: 'ignored' };
  const startedAt = state.startedAt ?? now;
  const expected = words[state.slot]!;
  if (!matchesWord(state.answer, expected)) {
    return {
      outcome: 'refused',
      state: {
        ...state,
        startedAt,
        wrongCount: state.wrongCount + 1,
        wrongWords: state.wrongWords.includes(expected) ? state.wrongWords : [...state.wrongWords, expected],
        incorrect: true,
        statuses: replaced(state.statuses, state.slot, 'incorrect'),
      },
    };
  }
  const statuses = replaced(state.statuses, state.slot, 'correct');
  const typed = replaced(state.typed, state.slot, state.answer);
  const next = nextOpenSlot(statuses, state.slot, words.length);
  if (next === null) {
    return {
      outcome: 'sentence-complete',
      state: { ...state, startedAt, position: state.position + 1, slot: 0, answer: '', typed: [], statuses: [], incorrect: false, answerShown: false },
    };
  }
  return { outcome: 'accepted', state: { ...state, startedAt, statuses, typed, slot: next, answer: typed[next] ?? '', incorrect: false } };
}

/** A click on another slot: it becomes current, and a correct word there must be answered again. */
export function selectSlot(state: RoomDictation, slot: number): RoomDictation {
  if (slot === state.slot) return state;
  return {
    ...state,
    slot,
    answer: state.typed[slot] ?? '',
    incorrect: false,
    statuses: state.statuses[slot] === 'correct' ? replaced(state.statuses, slot, 'unanswered') : state.statuses,
  };
}

/** Tab: keeps what was typed and moves to the next slot, wrapping; statuses stay as they are. */
export function moveToNextSlot(state: RoomDictation, words: readonly string[]): RoomDictation {
  if (words.length === 0 || isSentenceFinished(state, words)) return state;
  const typed = state.answer.trim() ? replaced(state.typed, state.slot, state.answer) : state.typed;
  const slot = (state.slot + 1) % words.length;
  return { ...state, typed, slot, answer: typed[slot] ?? '' };
}

/** Turning the answer on counts a peek; turning it off does not. */
export function toggleAnswer(state: RoomDictation): RoomDictation {
  return state.answerShown ? { ...state, answerShown: false } : { ...state, answerShown: true, peekCount: state.peekCount + 1 };
}

/** Leaving asks first only when the owner would leave an empty room behind. */
export function exitNeedsConfirm(isOwner: boolean, othersPresent: boolean): boolean {
  return isOwner && !othersPresent;
}
