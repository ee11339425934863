// A run of plain text drawn word by word with its word marks, each word a click away from a lookup with
// the text as its paragraph: for readers that lay out their own blocks (headings, tables, salutations)
// instead of an article body. The words are no tab stops, so such a text keeps its one place in the
// keyboard order and its arrow-key scrolling.
import { memo, useRef, type KeyboardEvent, type MouseEvent, type ReactNode } from 'react';
import type { WordMarkView } from './wordMarks';
import { markClass, meaningAttributes } from './wordMarkClass';
import { wordRuns } from './words';
import './wordMarks.css';

/** How far the pointer may move between press and release for the press still to be a click, in CSS pixels. */
const CLICK_SLOP = 4;

export interface MarkedTextProps {
  text: string;
  /** Marks by the lower-cased word; null draws the words unmarked. */
  marks: ReadonlyMap<string, WordMarkView> | null;
  /** Looks a word up with the whole text as its paragraph; without it the words are only marked. */
  onLookup?: (word: string, context: string) => void;
}

export const MarkedText = memo(function MarkedText({ text, marks, onLookup }: MarkedTextProps) {
  const press = useRef<{ x: number; y: number } | null>(null);
  if (!marks && !onLookup) return text;
  const drawn: ReactNode[] = [];
  for (const run of wordRuns(text, 0)) {
    const mark = run.word ? marks?.get(run.text.toLowerCase()) : undefined;
    if (!run.word || (!mark && !onLookup)) {
      drawn.push(run.text);
      continue;
    }
    const marked = markClass(mark);
    if (!onLookup) {
      drawn.push(
        <span key={run.offset} className={marked.trim()} {...meaningAttributes(mark)}>
          {run.text}
        </span>,
      );
      continue;
    }
    const activate = (event: MouseEvent) => {
      // A press dragged across the word is the learner selecting, not looking up; keys always look up.
      const from = press.current;
      if (event.detail > 0 && from !== null && Math.hypot(event.clientX - from.x, event.clientY - from.y) > CLICK_SLOP) return;
      onLookup(run.text, text);
    };
    drawn.push(
      <span
        key={run.offset}
        role="button"
        tabIndex={-1}
        className={`annotated-word${marked}`}
        {...meaningAttributes(mark)}
        aria-label={`查词：${run.text}`}
        onMouseDown={(event) => (press.current = { x: event.clientX, y: event.clientY })}
        onClick={activate}
        onKeyDown={(event: KeyboardEvent) => {
          if (event.key !== 'Enter' && event.key !== ' ') return;
          event.preventDefault();
          onLookup(run.text, text);
        }}
      >
        {run.text}
      </span>,
    );
  }
  return drawn;
});
