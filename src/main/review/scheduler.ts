// The review schedule: FSRS as ts-fsrs computes it, over the card fields the review store keeps. The
// store never does interval arithmetic of its own; every step goes through the one scheduler here.
import { createEmptyCard, fsrs, State, type Card, type Grade } from 'ts-fsrs';
import type { ReviewCardState, ReviewGrade } from '../../bridge/index.js';

/** The card fields as stored: times in milliseconds since the epoch. */
export interface CardFields {
  due: number;
  stability: number;
  difficulty: number;
  elapsed_days: number;
  scheduled_days: number;
  learning_steps: number;
  reps: number;
  lapses: number;
  state: number;
  last_review: number | null;
}

export const GRADES: readonly ReviewGrade[] = [1, 2, 3, 4];

// The default parameters with no fuzz: a learner's schedule is the same however often it is computed.
const scheduler = fsrs({ enable_fuzz: false });

const STATE_NAMES: Record<number, ReviewCardState> = {
  [State.New]: 'new',
  [State.Learning]: 'learning',
  [State.Review]: 'review',
  [State.Relearning]: 'relearning',
};

export function isGrade(value: unknown): value is ReviewGrade {
  return GRADES.includes(value as ReviewGrade);
}

export function stateName(state: number): ReviewCardState {
  return STATE_NAMES[state] ?? 'new';
}

function toCard(fields: CardFields): Card {
  return {
    ...fields,
    due: new Date(fields.due),
    state: fields.state as State,
    last_review: fields.last_review === null ? undefined : new Date(fields.last_review),
  };
}

function toFields(card: Card): CardFields {
  return {
    due: card.due.getTime(),
    stability: card.stability,
    difficulty: card.difficulty,
    elapsed_days: card.elapsed_days,
    scheduled_days: card.scheduled_days,
    learning_steps: card.learning_steps,
    reps: card.reps,
    lapses: card.lapses,
    state: card.state,
    last_review: card.last_review ? card.last_review.getTime() : null,
  };
}

/** A card never reviewed, due at once. */
export function newCardFields(now: number): CardFields {
  return toFields(createEmptyCard(new Date(now)));
}

/** The card after `grade` at `now`. */
export function gradeCard(fields: CardFields, grade: ReviewGrade, now: number): CardFields {
  return toFields(scheduler.next(toCard(fields), new Date(now), grade as Grade).card);
}

/** When each grade at `now` would bring the card back. */
export function nextDues(fields: CardFields, now: number): Record<ReviewGrade, number> {
  const preview = scheduler.repeat(toCard(fields), new Date(now));
  return {
    1: preview[1].card.due.getTime(),
    2: preview[2].card.due.getTime(),
    3: preview[3].card.due.getTime(),
    4: preview[4].card.due.getTime(),
  };
}
