/*
 * Drives the dictation steps the way a learner would and checks the resulting state, then tests
 * progress, the exit question and sentence splitting on their own. The step functions return a new
 * state or the one they were given, so `run` threads a single record through a list of steps and
 * gathers what each check reported. Expected states are partial: a case names only the fields it
 * is about.
 */
import { describe, expect, it } from 'vitest';
import {
  checkAnswer,
  completedWords,
  exitNeedsConfirm,
  INITIAL_ROOM_DICTATION,
  moveToNextSlot,
  roomProgress,
  roomSentences,
  selectSlot,
  toggleAnswer,
  typeAnswer,
  type CheckOutcome,
  type RoomDictation,
} from './roomDictation';

const WORDS = ['The', 'tide', 'turns'];
const SENTENCES = ['The tide turns.', 'Boats rest.'];

/**
 * 'click' carries the index of the slot, counted from 0.
 */
type Step = ['type', string] | ['check'] | ['click', number] | ['tab'] | ['toggle'];

/** Runs the steps against the three-word first sentence and answers the state and every check's outcome. */
function run(steps: Step[], start: RoomDictation = INITIAL_ROOM_DICTATION) {
  const outcomes: CheckOutcome[] = [];
  let state = start;
  // The clock advances by 1000 before each check and at no other step, so the first check happens
  // at 2000. A `startedAt` of 2000 after several checks therefore proves that later ones leave it
  // alone.
  let clock = 1000;
  for (const step of steps) {
    if (step[0] === 'type') state = typeAnswer(state, step[1]);
    else if (step[0] === 'click') state = selectSlot(state, step[1]);
    else if (step[0] === 'tab') state = moveToNextSlot(state, WORDS);
    else if (step[0] === 'toggle') state = toggleAnswer(state);
    else {
      // An ignored check is recorded too, so `outcomes` has one entry for every 'check' step.
      const result = checkAnswer(state, WORDS, (clock += 1000));
      outcomes.push(result.outcome);
      state = result.state;
    }
  }
  return { state, outcomes };
}

describe('checking words in a room', () => {
  // Slots filled out of order leave holes in `typed` and `statuses`, which the cases write as
  // `undefined`; the cast is there because the element types don't admit it. In the case that
  // reopens 'The', accepting 'turns' in slot 2 searches on from slot 0, finds it unanswered and
  // returns there with 'the' in the field, so the sentence isn't complete although three words
  // were accepted.
  it.each<{ name: string; steps: Step[]; outcomes: CheckOutcome[]; expected: Partial<RoomDictation> }>([
    {
      name: 'typing marks the slot unvalidated, or unanswered when blank',
      steps: [['type', 'th'], ['tab'], ['type', '  ']],
      outcomes: [],
      expected: { slot: 1, answer: '  ', typed: ['th', '  '], statuses: ['unvalidated', 'unanswered'], startedAt: null },
    },
    {
      name: 'a blank answer is not checked and starts no clock',
      steps: [['type', ' '], ['check']],
      outcomes: ['ignored'],
      expected: { slot: 0, startedAt: null, wrongCount: 0 },
    },
    {
      name: 'a refusal marks the slot and counts the word once however often it is refused',
      steps: [['type', 'teh'], ['check'], ['check'], ['type', 'thee'], ['check']],
      outcomes: ['refused', 'refused', 'refused'],
      expected: { slot: 0, incorrect: true, statuses: ['incorrect'], wrongCount: 3, wrongWords: ['The'], startedAt: 2000 },
    },
    {
      name: 'typing clears the incorrect flag',
      steps: [['type', 'teh'], ['check'], ['type', 'the']],
      outcomes: ['refused'],
      expected: { incorrect: false, statuses: ['unvalidated'] },
    },
    {
      name: 'wrong words keep the order of their first refusal',
      steps: [['click', 2], ['type', 'turn'], ['check'], ['click', 0], ['type', 'a'], ['check'], ['click', 2], ['check']],
      outcomes: ['refused', 'refused', 'refused'],
      expected: { wrongWords: ['turns', 'The'], wrongCount: 3 },
    },
    {
      name: 'an accepted word moves on to the next open slot, wrapping round',
      steps: [['click', 1], ['type', 'tide'], ['check']],
      outcomes: ['accepted'],
      expected: { slot: 2, answer: '', statuses: [undefined, 'correct'] as never, typed: [undefined, 'tide'] as never },
    },
    {
      name: 'the next open slot brings its typed answer into the field',
      steps: [['type', 'Th'], ['tab'], ['type', 'tide'], ['check']],
      outcomes: ['accepted'],
      expected: { slot: 2, answer: '' },
    },
    {
      name: 'clicking a correct word makes it unanswered, so the sentence waits for it again',
      steps: [['type', 'the'], ['check'], ['click', 0], ['click', 1], ['type', 'tide'], ['check'], ['type', 'turns'], ['check']],
      outcomes: ['accepted', 'accepted', 'accepted'],
      expected: { position: 0, slot: 0, answer: 'the', statuses: ['unanswered', 'correct', 'correct'] },
    },
    {
      name: 'the last open word completes the sentence and starts the next with the answer hidden',
      steps: [['toggle'], ['type', 'the'], ['check'], ['type', 'TIDE'], ['check'], ['type', 'turns.'], ['check']],
      outcomes: ['accepted', 'accepted', 'sentence-complete'],
      expected: { position: 1, slot: 0, answer: '', typed: [], statuses: [], answerShown: false, peekCount: 1, startedAt: 2000 },
    },
  ])('$name', ({ steps, outcomes, expected }) => {
    const result = run(steps);
    expect(result.outcomes).toEqual(outcomes);
    // Fields that a case leaves out are not compared, but an array it names must match in length
    // as well.
    expect(result.state).toMatchObject(expected);
  });

  it('Tab goes from the last slot to the first, keeps a typed answer and never changes a status', () => {
    // After 'the' is accepted the slot is 1, so 'tid' is typed there and Tab leads to slot 2
    // without checking it.
    const { state } = run([['type', 'the'], ['check'], ['type', 'tid'], ['tab']]);
    expect(state).toMatchObject({ slot: 2, answer: '', typed: ['the', 'tid'], statuses: ['correct', 'unvalidated'] });
    // Slot 2 + 1 wraps to 0 in three words. Tab may land on a correct word and leaves it correct,
    // whereas selectSlot would reopen it.
    const wrapped = moveToNextSlot(state, WORDS);
    expect(wrapped).toMatchObject({ slot: 0, answer: 'the', statuses: ['correct', 'unvalidated'] });
  });

  it('counts a peek each time the answer is turned on, not when it is turned off', () => {
    // On, off, on: two of the three toggles show the answer.
    expect(run([['toggle'], ['toggle'], ['toggle']]).state).toMatchObject({ answerShown: true, peekCount: 2 });
  });
});

describe('room progress', () => {
  it.each([
    [0, 2, 0],
    [1, 2, 50],
    [2, 2, 100],
    [1, 3, 100 / 3],
    [0, 0, 0],
  ])('sentence %d of %d is %d%%', (position, total, progress) => {
    // Compared to ten decimals, because a third of 100 has no exact floating-point form and the
    // order of dividing and multiplying may change the last digit.
    expect(roomProgress(position, total)).toBeCloseTo(progress, 10);
  });

  it('counts the words of the sentences before the current one and the correct words of this one', () => {
    expect(completedWords(INITIAL_ROOM_DICTATION, SENTENCES)).toBe(0);
    // The refused middle word doesn't count, so two of three remain.
    expect(completedWords({ ...INITIAL_ROOM_DICTATION, statuses: ['correct', 'incorrect', 'correct'] }, SENTENCES)).toBe(2);
    // Three words of the finished first sentence plus one correct word of the second.
    expect(completedWords({ ...INITIAL_ROOM_DICTATION, position: 1, statuses: ['correct'] }, SENTENCES)).toBe(4);
    // A position equal to the number of sentences means the article is done: both sentences count
    // in full, 3 + 2.
    expect(completedWords({ ...INITIAL_ROOM_DICTATION, position: 2 }, SENTENCES)).toBe(5);
  });
});

describe('exitNeedsConfirm', () => {
  // Company in the room lifts the question for the owner, and a member who isn't the owner is
  // never asked.
  it.each([
    [true, false, true],
    [true, true, false],
    [false, false, false],
    [false, true, false],
  ])('owner %s, others present %s: asks %s', (owner, others, asks) => {
    expect(exitNeedsConfirm(owner, others)).toBe(asks);
  });
});

describe('the sentences of a room', () => {
  // Only "## " with its space makes a heading, so '##Not a heading.' keeps its marks. Heading text
  // becomes a sentence of its own even without a full stop, and an empty heading adds none.
  it.each([
    ['a heading, without its marker', '## Morning tides\n\nThe tide comes in. Boats rest.', ['Morning tides', 'The tide comes in.', 'Boats rest.']],
    ['"##" that makes no heading', '##Not a heading.\n\nA line with ## inside.', ['##Not a heading.', 'A line with ## inside.']],
    ['a heading of no words', '## \n\nOnly this.', ['Only this.']],
    ['a body without headings', 'The tide comes in. The tide goes out.', ['The tide comes in.', 'The tide goes out.']],
  ])('%s', (_, body, sentences) => {
    expect(roomSentences(body)).toEqual(sentences);
  });
});
